import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { OperatorSettings } from '../../../environments/environment.model';
import { UserProfile } from '../../services/api.models';
import { clientSignatureBlock, contractDateLine, contractParties } from './legal-places';

/** The service contract as the operator words it, filled from the session user and the date. */
@Component({
  selector: 'app-contract-document',
  templateUrl: './contract-document.component.html',
  styleUrls: ['./legal-document.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContractDocumentComponent {
  private readonly userValue = signal<UserProfile | undefined>(undefined);
  private readonly dateValue = signal(new Date());

  @Input({ required: true }) set user(value: UserProfile) {
    this.userValue.set(value);
  }

  @Input({ required: true }) set date(value: Date) {
    this.dateValue.set(value);
  }

  readonly dateLine = computed(() => contractDateLine(this.dateValue()));
  readonly parties = computed(() => contractParties(this.userValue()));
  readonly signature = computed(() => clientSignatureBlock(this.userValue()));

  get operator(): OperatorSettings {
    return environment.operator;
  }

  readonly commissionOptions: readonly { label: string; rate: string }[] = [
    { label: 'Liquidación por transferencia internacional', rate: '3 %' },
    { label: 'Liquidación por pago inmediato local', rate: '4 %' },
    { label: 'Liquidación programada', rate: '2,5 %' },
  ];
}
