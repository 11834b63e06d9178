import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { ActivationPage } from './activation-page';
import { ActivationScreen } from './activation-road';

/** The service contract to read and accept before drawing the signature. */
@Component({
  selector: 'app-contract',
  templateUrl: './contract.page.html',
  styleUrls: ['./contract.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContractPage extends ActivationPage {
  protected readonly screen: ActivationScreen = 'contract';

  /** Taken once: the contract keeps the date of the moment the screen was made. */
  readonly today = new Date();
  readonly termsAccepted = signal(false);

  toggleTerms(): void {
    this.termsAccepted.update((accepted) => !accepted);
  }

  async sign(): Promise<void> {
    await this.moveOn();
  }
}
