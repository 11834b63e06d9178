/*
 * Derives the contract's variable text from the user and date its host passes in. The setters
 * inherited from `LegalDocument` write signals, and the computed values follow them. Signals
 * compare by identity, so changing the same user object in place refreshes nothing.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { environment } from '../../../environments/environment';
import { OperatorSettings } from '../../../environments/environment.model';
import { clientSignatureBlock, contractDateLine, contractParties } from './legal-places';
import { LegalDocument } from './legal-document';

/** The service contract as the operator words it, filled from the session user and the date. */
@Component({
  selector: 'app-contract-document',
  templateUrl: './contract-document.component.html',
  styleUrls: ['./legal-document.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContractDocumentComponent extends LegalDocument {
  readonly dateLine = computed(() => contractDateLine(this.dateValue()));
  readonly parties = computed(() => contractParties(this.userValue()));
  /**
   * Undefined for a user whose type is neither 1 nor 2, so the template has to cope with no block.
   */
  readonly signature = computed(() => clientSignatureBlock(this.userValue()));

  /**
   * Read at each access, so operator settings replaced at run time are picked up.
   */
  get operator(): OperatorSettings {
    return environment.operator;
  }

  /**
   * Rates are ready-to-print text with a decimal comma, not numbers to calculate with.
   */
  readonly commissionOptions: readonly { label: string; rate: string }[] = [
    { label: 'Liquidación por transferencia internacional', rate: '3 %' },
    { label: 'Liquidación por pago inmediato local', rate: '4 %' },
    { label: 'Liquidación programada', rate: '2,5 %' },
  ];
}
