import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Form-level check that the second control repeats the first exactly; while they
 * differ the second control carries `confirmedValidator`. The first is left alone.
 */
export function ConfirmedValidator(controlName: string, matchingControlName: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const control = form.get(controlName);
    const matching = form.get(matchingControlName);
    if (!control || !matching) {
      return null;
    }
    const { confirmedValidator: _previous, ...ownErrors } = matching.errors ?? {};
    if (control.value !== matching.value) {
      if (!matching.hasError('confirmedValidator')) {
        matching.setErrors({ ...ownErrors, confirmedValidator: true });
      }
    } else if (matching.hasError('confirmedValidator')) {
      matching.setErrors(Object.keys(ownErrors).length > 0 ? ownErrors : null);
    }
    return null;
  };
}
