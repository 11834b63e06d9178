/*
 * Shows the operator's billing data, read from the environment settings. Each entry switches the
 * side menu on first and then checks the session, while the billing data waits for neither.
 */
import { Component } from '@angular/core';

import { environment } from '../../../environments/environment';
import { OperatorSettings } from '../../../environments/environment.model';
import { UserProfile } from '../../services/api.models';
import { PageSessionService } from '../../services/page-session.service';
import { SideMenuService } from '../../services/side-menu.service';

@Component({
  selector: 'app-invoice',
  templateUrl: './invoice.page.html',
  styleUrls: ['./invoice.page.scss'],
  standalone: false,
})
export class InvoiceSetupPage {
  /**
   * Empty string until the first check answers, then whatever the check returned.
   */
  currentUser: UserProfile | '' | undefined = '';

  constructor(
    private readonly menu: SideMenuService,
    private readonly pageSession: PageSessionService,
  ) {}

  async ionViewWillEnter(): Promise<void> {
    await this.menu.enable(true);
    // Any signed-in user may read the billing data, active or not.
    this.currentUser = await this.pageSession.check({ statusTest: false, logLine: true });
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }

  /**
   * A getter rather than a copied field, so a replaced settings object appears at the next
   * rendering.
   */
  get operator(): OperatorSettings {
    return environment.operator;
  }
}
