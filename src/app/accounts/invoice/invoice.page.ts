import { Component } from '@angular/core';

@Component({
  selector: 'app-invoice-setup',
  templateUrl: './invoice.page.html',
  styleUrls: ['./invoice.page.scss'],
  standalone: false,
})
export class InvoiceSetupPage {}
