/*
 * Backs the screen shown after a deposit report, whose one action goes to the accounts summary and
 * resolves to the router's result.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.page.html',
  styleUrls: ['../../shared/confirmation-layout.scss', './confirmation.page.scss'],
  standalone: false,
})
export class ConfirmationPage {
  constructor(private readonly router: Router) {}

  regresar(): Promise<boolean> {
    return this.router.navigateByUrl('/tabs/accounts/summary');
  }
}
