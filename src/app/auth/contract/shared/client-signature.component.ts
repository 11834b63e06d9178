/*
 * Prints a ready-made signature block and composes no text of its own. The caption stands under a
 * ruled line, followed by the signer in bold and the document line. An empty or absent companyLine
 * leaves out its whole paragraph, so a person's block has four lines and a company's has five.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ClientSignatureBlock } from '../legal-places';

/** The client's signature block of the contract and of the declaration. */
@Component({
  selector: 'app-client-signature',
  template: `
    <p class="signature-line">{{ caption }}</p>
    <p>
      <b>{{ block.signer }}</b>
    </p>
    <p>{{ block.documentLine }}</p>
    @if (block.companyLine) {
      <p>{{ block.companyLine }}</p>
    }
    <p>{{ block.nitLine }}</p>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 24px;
    }
    p {
      margin: 2px 0;
    }
    .signature-line {
      border-top: 1px solid currentColor;
      padding-top: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClientSignatureComponent {
  @Input({ required: true }) block!: ClientSignatureBlock;
  @Input({ required: true }) caption!: string;
}
