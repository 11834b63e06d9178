import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { requiredText } from '../../../required-text.validator';
import { AccountTypeOption } from '../../services/account-types';
import { Bank, Id } from '../../services/api.models';

/** A payout account's form; control order is the request body's member order. */
export function bankAccountForm() {
  return new FormGroup({
    bank: new FormControl<Id | null>('', Validators.required),
    account_type: new FormControl<string | null>('', Validators.required),
    // Free text, sent as typed; only a blank one is refused.
    account_number: new FormControl<string | null>('', requiredText),
  });
}

export type BankAccountControls = ReturnType<typeof bankAccountForm>['controls'];
type AccountField = keyof BankAccountControls;

/**
 * The bank, account type and account number fields of a payout account, with their required
 * messages. The fields join the form they stand in; the messages read the controls the screen
 * hands over.
 */
@Component({
  selector: 'app-bank-account-fields',
  templateUrl: 'bank-account-fields.component.html',
  styleUrls: ['bank-account-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, IonInput],
  viewProviders: [{ provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) }],
})
export class BankAccountFieldsComponent {
  readonly controls = input.required<BankAccountControls>();
  readonly banks = input.required<readonly Bank[]>();
  readonly accountTypes = input.required<readonly AccountTypeOption[]>();
  /** The screens spell the account type's label differently. */
  readonly accountTypeLabel = input.required<string>();
  /** Errors show once the user has tried to send. */
  readonly showErrors = input.required<boolean>();

  invalid(field: AccountField): boolean {
    return this.showErrors() && this.controls()[field].invalid;
  }

  missing(field: AccountField): boolean {
    return this.showErrors() && this.controls()[field].hasError('required');
  }
}
