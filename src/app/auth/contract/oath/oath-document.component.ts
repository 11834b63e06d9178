/*
 * Fills the oath text from what the base class holds: two computed signals turn the user and the
 * date into the places of the declaration and the client's signature block, so both follow when
 * either value changes.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { clientSignatureBlock, declarationPlaces } from '../legal-places';
import { LegalDocument } from '../legal-document';

/** The sworn declaration as the operator words it, filled from the session user and the date. */
@Component({
  selector: 'app-oath-document',
  templateUrl: './oath-document.component.html',
  styleUrls: ['../legal-document.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OathDocumentComponent extends LegalDocument {
  readonly places = computed(() => declarationPlaces(this.userValue(), this.dateValue()));
  readonly signature = computed(() => clientSignatureBlock(this.userValue()));

  /**
   * A getter reads the environment anew on each access, but the environment is a plain object and
   * tells no view when it changes.
   */
  get operatorName(): string {
    return environment.operator.legalName;
  }
}
