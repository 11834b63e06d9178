import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { UserProfile } from '../../../services/api.models';
import { clientSignatureBlock, declarationPlaces } from '../legal-places';

/** The sworn declaration as the operator words it, filled from the session user and the date. */
@Component({
  selector: 'app-oath-document',
  templateUrl: './oath-document.component.html',
  styleUrls: ['../legal-document.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OathDocumentComponent {
  private readonly userValue = signal<UserProfile | undefined>(undefined);
  private readonly dateValue = signal(new Date());

  @Input({ required: true }) set user(value: UserProfile) {
    this.userValue.set(value);
  }

  @Input({ required: true }) set date(value: Date) {
    this.dateValue.set(value);
  }

  readonly places = computed(() => declarationPlaces(this.userValue(), this.dateValue()));
  readonly signature = computed(() => clientSignatureBlock(this.userValue()));

  get operatorName(): string {
    return environment.operator.legalName;
  }
}
