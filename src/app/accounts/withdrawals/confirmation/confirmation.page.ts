/*
 * Thanks the user for a withdrawal with a paragraph that depends on its type. The type comes from
 * the navigation state and fixes the paragraph at construction, while the session is checked again
 * at every showing.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { LooseNumber, UserProfile } from '../../../services/api.models';
import { navigationState } from '../../../services/navigation-state';
import { PageSessionService } from '../../../services/page-session.service';
import { planParagraph } from './plan-paragraph';

interface ConfirmationNavigationState {
  type?: LooseNumber;
}

@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.page.html',
  styleUrls: ['./confirmation.page.scss'],
  standalone: false,
})
export class ConfirmationPage implements ViewWillEnter {
  type?: LooseNumber;
  currentUser?: UserProfile;
  readonly paragraph?: string;

  constructor(
    private readonly pageSession: PageSessionService,
    private readonly router: Router,
  ) {
    // Without navigation state the type is undefined and so is the paragraph; a later showing of
    // the same instance does not read the state again.
    const state = navigationState<ConfirmationNavigationState>(this.router);
    this.type = state?.type;
    this.paragraph = planParagraph(this.type);
  }

  async ionViewWillEnter(): Promise<void> {
    this.currentUser = await this.pageSession.check({ statusTest: true, logLine: false });
  }

  regresar(): void {
    void this.router.navigate(['/tabs/accounts/summary']);
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }
}
