import { Component } from '@angular/core';

@Component({
  selector: 'app-account-setup',
  templateUrl: './myaccounts.page.html',
  styleUrls: ['./myaccounts.page.scss'],
  standalone: false,
})
export class AccountSetupPage {}
