import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AccountStep } from '../account/account-step';

/** The natural person's account step. */
@Component({
  selector: 'app-user',
  templateUrl: '../account/account-step.page.html',
  styleUrls: ['../account/account-step.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserPage extends AccountStep {}
