import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AccountStep } from '../account/account-step';

/** The company's account step. */
@Component({
  selector: 'app-bussiness',
  templateUrl: '../account/account-step.page.html',
  styleUrls: ['../account/account-step.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BussinessPage extends AccountStep {}
