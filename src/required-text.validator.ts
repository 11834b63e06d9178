import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/**
 * `Validators.required` for typed text: a value of only white space (spaces, tabs,
 * non-breaking spaces, line breaks) is as empty as no value, and fails with the same
 * `required` key so the field's required message shows. The value itself is left as typed.
 */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value === 'string' && value.trim() === '') {
    return { required: true };
  }
  return Validators.required(control);
}
