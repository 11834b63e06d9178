import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { AuthenticationService } from '../../../services/authentication.service';
import { ExternalLinkService } from '../../../services/external-link.service';
import { SendGuard } from '../../../services/send-guard';
import { ActivationPage } from '../activation-page';
import { ActivationScreen } from '../activation-road';

/** The sworn declaration of the lawful origin of the funds. */
@Component({
  selector: 'app-oath',
  templateUrl: './oath.page.html',
  styleUrls: ['./oath.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OathPage extends ActivationPage {
  protected readonly screen: ActivationScreen = 'declaration';
  private readonly auth = inject(AuthenticationService);
  private readonly links = inject(ExternalLinkService);

  /** Taken once: the declaration keeps the date of the moment the screen was made. */
  readonly today = new Date();
  readonly termsAccepted = signal(false);
  readonly sendGuard = new SendGuard();
  toggleTerms(): void {
    this.termsAccepted.update((accepted) => !accepted);
  }

  openTerms(event: Event): void {
    this.openLegalPage(event, environment.termsUrl);
  }

  openPrivacy(event: Event): void {
    this.openLegalPage(event, environment.privacyUrl);
  }

  /** The links sit in the box's label: a tap on them opens the page only. */
  private openLegalPage(event: Event, url: string): void {
    event.preventDefault();
    event.stopPropagation();
    this.links.openInNewWindow(url);
  }

  async confirm(): Promise<void> {
    await this.sendGuard.run(async () => {
      // A refused report keeps the user here to try again; the layer has said why.
      if (await this.auth.signOathDone()) {
        await this.moveOn();
      }
    });
  }
}
