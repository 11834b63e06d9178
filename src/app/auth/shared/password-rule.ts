import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import { ConfirmedValidator } from '../../../confirmed.validator';
import type { PasswordFieldTexts } from './password-field/password-field.component';

export const PASSWORD_MIN_LENGTH = 9;

/**
 * At least 8 characters on one line, with a lower-case and an upper-case letter, a digit and one
 * of the nine signs. Its own bound sits below the length check's, so only 9 and more pass both.
 */
export const PASSWORD_COMPOSITION = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[!@#$%^&*-]).{8,}$/;

/** The checks of the control `password`, in the order their messages show. */
export const passwordValidators: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(PASSWORD_MIN_LENGTH),
  Validators.pattern(PASSWORD_COMPOSITION),
];

export const PASSWORD_MESSAGES = {
  required: 'Contraseña es requerida',
  minlength: 'La contraseña debe tener 9 caracteres o màs',
  pattern: 'La contraseña debe tener 9 caracteres alfanuméricos, mayusculas y caracteres especiales',
} as const;

export const REPASSWORD_MESSAGES = {
  required: 'Debes ingresar de nuevo la contraseña',
  confirmedValidator: 'La contraseña no coincide',
} as const;

/** The field that takes the new password, on both forms. */
export const NEW_PASSWORD_TEXTS: PasswordFieldTexts = {
  placeholder: 'Contraseña *',
  label: 'Contraseña',
  messages: PASSWORD_MESSAGES,
};

/** The field that repeats it. */
export const REPEAT_PASSWORD_TEXTS: PasswordFieldTexts = {
  placeholder: 'Repetir Contraseña *',
  label: 'Repetir Contraseña',
  messages: REPASSWORD_MESSAGES,
};

/** The two password controls both forms give their users; the pair check goes on the form. */
export function passwordPairControls(): { password: FormControl<string>; repassword: FormControl<string> } {
  return {
    password: new FormControl('', { nonNullable: true, validators: passwordValidators }),
    repassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
  };
}

/** The form-level check that `repassword` repeats `password`. */
export function passwordPairValidator(): ValidatorFn {
  return ConfirmedValidator('password', 'repassword');
}
