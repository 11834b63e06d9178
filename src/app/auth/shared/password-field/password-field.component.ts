import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { PasswordToggleComponent } from '../../password-toggle.component';
import { FieldErrorsComponent } from '../field-errors.component';
import { FieldMessages } from '../field-errors';

/** What a password field says: its placeholder, its name for assistive technology, its messages. */
export interface PasswordFieldTexts {
  readonly placeholder: string;
  readonly label: string;
  /** None: the field shows no error lines (the sign-in keeps its button disabled instead). */
  readonly messages?: FieldMessages;
}

/** The `data-test` hooks of one password field's parts; a part without one carries none. */
export interface PasswordFieldHooks {
  readonly input: string;
  readonly toggle?: string;
  readonly errors?: string;
  readonly item?: string;
}

const ONE_FIELD_EYE = { show: 'Mostrar contraseña', hide: 'Ocultar contraseña' } as const;
const PAIR_EYE = { show: 'Mostrar contraseñas', hide: 'Ocultar contraseñas' } as const;

interface ControlState {
  readonly errors: ValidationErrors | null;
  readonly invalid: boolean;
  readonly dirty: boolean;
}

/**
 * A password row: the masked input, the eye beside it and the message lines under it. The
 * screen keeps the masking flag, so one eye can mask a password and its repetition together.
 */
@Component({
  selector: 'app-password-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, PasswordToggleComponent, FieldErrorsComponent],
  template: `
    <ion-item
      [lines]="flush() ? 'full' : undefined"
      [class.flush]="flush()"
      [class.error]="markRow() && rowInError()"
      [class.none]="markRow() && !rowInError()"
      [attr.data-test]="hooks().item ?? null"
    >
      <ion-input
        [formControl]="control()"
        [type]="masked() ? 'password' : 'text'"
        [attr.autocomplete]="autocompleteOff() ? 'off' : null"
        [attr.autocorrect]="autocompleteOff() ? 'off' : null"
        [attr.autocapitalize]="autocompleteOff() ? 'off' : null"
        [placeholder]="texts().placeholder"
        [attr.aria-label]="texts().label"
        [attr.data-test]="hooks().input"
      ></ion-input>
      <app-password-toggle
        slot="end"
        [masked]="masked()"
        [showLabel]="eye().show"
        [hideLabel]="eye().hide"
        (toggled)="toggled.emit()"
        [attr.data-test]="hooks().toggle ?? null"
      ></app-password-toggle>
    </ion-item>
    @if (texts().messages; as messages) {
      <app-field-errors
        [errors]="state().errors"
        [messages]="messages"
        [show]="errorsShown()"
        [attr.data-test]="hooks().errors ?? null"
      ></app-field-errors>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .flush {
      --padding-start: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly texts = input.required<PasswordFieldTexts>();
  /** True while the characters are hidden. */
  readonly masked = input.required<boolean>();
  readonly hooks = input.required<PasswordFieldHooks>();
  /** The form has been submitted at least once. */
  readonly submitted = input(false);
  /** The lines also show as soon as the user has edited the field, before any submit. */
  readonly hintWhileEditing = input(false, { transform: booleanAttribute });
  /** After a submit the row takes the class `error` while invalid, `none` otherwise. */
  readonly markRow = input(false, { transform: booleanAttribute });
  /** The eye also masks the repetition of this password. */
  readonly pair = input(false, { transform: booleanAttribute });
  /** A row of its own under the screen's heading: full-width line, no start padding. */
  readonly flush = input(false, { transform: booleanAttribute });
  readonly autocompleteOff = input(false, { transform: booleanAttribute });
  readonly toggled = output<void>();

  protected readonly eye = computed(() => (this.pair() ? PAIR_EYE : ONE_FIELD_EYE));
  // Read on every event of the control: the pair check sets the repetition's errors from the
  // other field, which no change of this component's inputs would tell.
  protected readonly state = signal<ControlState>({ errors: null, invalid: false, dirty: false });
  protected readonly rowInError = computed(() => this.submitted() && this.state().invalid);
  protected readonly errorsShown = computed(
    () => this.state().invalid && (this.submitted() || (this.hintWhileEditing() && this.state().dirty)),
  );

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      const read = (): void =>
        this.state.set({ errors: control.errors, invalid: control.invalid, dirty: control.dirty });
      read();
      const subscription = control.events.subscribe(read);
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
