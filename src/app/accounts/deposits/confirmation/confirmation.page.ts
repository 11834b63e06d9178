import { Component } from '@angular/core';

@Component({
  selector: 'app-deposit-confirmation',
  templateUrl: './confirmation.page.html',
  styleUrls: ['./confirmation.page.scss'],
  standalone: false,
})
export class ConfirmationPage {}
