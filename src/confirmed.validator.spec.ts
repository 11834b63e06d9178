import { FormBuilder, Validators } from '@angular/forms';

import { ConfirmedValidator } from './confirmed.validator';

function passwordForm(password = '', repassword = '') {
  return new FormBuilder().group(
    {
      password: [password, Validators.required],
      repassword: [repassword, Validators.required],
    },
    { validators: ConfirmedValidator('password', 'repassword') },
  );
}

describe('ConfirmedValidator', () => {
  it.each([
    ['equal values', 'Clave#2024x', 'Clave#2024x', null],
    ['values that differ in letter case', 'Clave#2024x', 'clave#2024x', { confirmedValidator: true }],
    ['an empty confirmation', 'Clave#2024x', '', { required: true, confirmedValidator: true }],
    ['both empty', '', '', { required: true }],
  ])('%s: the confirmation carries %j', (_name, password, repassword, errors) => {
    const form = passwordForm(password, repassword);
    expect(form.get('repassword')?.errors).toEqual(errors);
    expect(form.get('password')?.hasError('confirmedValidator')).toBe(false);
  });

  it('re-checks the pair when only the password changes', () => {
    const form = passwordForm('Clave#2024x', 'Clave#2024x');
    expect(form.valid).toBe(true);

    form.get('password')?.setValue('Clave#2024y');
    expect(form.get('repassword')?.errors).toEqual({ confirmedValidator: true });
    expect(form.valid).toBe(false);

    form.get('repassword')?.setValue('Clave#2024y');
    expect(form.get('repassword')?.errors).toBeNull();
    expect(form.valid).toBe(true);
  });
});
