import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { PhoneValue } from '../../../services/api.models';
import { AuthSharedModule } from '../auth-shared.module';
import { defaultPhoneValue, internationalNumber, phoneRequired } from './phone-input.component';

describe('phone value rules', () => {
  it.each([
    [0, { dialCode: '+57', isoCode: 'co' }],
    [1, { dialCode: '+58', isoCode: 've' }],
  ])('country of operation %s starts on %j', (pais, value) => {
    expect(defaultPhoneValue(pais)).toEqual(value);
  });

  it.each([
    ['digits typed with blanks', '+57', '300 123 4567', null, '+57 3001234567'],
    ['dashes and brackets', '+57', '(300) 123-4567', null, '+57 3001234567'],
    ['the trunk prefix dropped', '+58', '0412 1234567', '0', '+58 4121234567'],
    ['no digits at all', '+57', '  -  ', null, undefined],
    ['an empty field', '+57', '', null, undefined],
  ])('%s', (_case, dialCode, typed, prefix, expected) => {
    expect(internationalNumber(dialCode, typed, prefix)).toBe(expected);
  });

  it.each([
    ['no value', null, false],
    ['only the country', { dialCode: '+57', isoCode: 'co' }, false],
    ['an empty number', { dialCode: '+57', isoCode: 'co', internationalNumber: '' }, false],
    ['the dial code alone', { dialCode: '+57', isoCode: 'co', internationalNumber: '+' }, false],
    ['a number', { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 3001234567' }, true],
  ])('phoneRequired with %s: valid %s', (_case, value, valid) => {
    const control = new FormControl<PhoneValue | null>(value, phoneRequired);
    expect(control.valid).toBe(valid);
    expect(control.hasError('required')).toBe(!valid);
  });
});

@Component({
  template: `<app-phone-input [formControl]="phone"></app-phone-input>`,
  imports: [ReactiveFormsModule, AuthSharedModule],
})
class HostComponent {
  readonly phone = new FormControl<PhoneValue | null>(defaultPhoneValue(0), phoneRequired);
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const input = (fixture.nativeElement as HTMLElement).querySelector('input[type="tel"]') as HTMLInputElement;
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  };
  return { fixture, input, type, host: fixture.componentInstance };
}

describe('PhoneInputComponent', () => {
  afterEach(() => document.querySelectorAll('app-phone-input').forEach((el) => el.parentElement?.remove()));

  it('starts on the form value country with the field placeholder and the dial code beside it', () => {
    const { fixture, input } = render();
    expect(input.placeholder).toBe('Celular *');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('+57');
    expect(document.getElementById('app-phone-input-styles')).not.toBeNull();
  });

  it('hands the form the country and the typed number in international form', () => {
    const { type, host } = render();
    expect(host.phone.valid).toBe(false);
    type('300 123 4567');
    expect(host.phone.value).toEqual({ dialCode: '+57', isoCode: 'co', internationalNumber: '+57 3001234567' });
    expect(host.phone.valid).toBe(true);
    type('');
    expect(host.phone.value).toEqual({ dialCode: '+57', isoCode: 'co' });
    expect(host.phone.hasError('required')).toBe(true);
  });

  it('follows a country chosen in its list', () => {
    const { input, type, host } = render();
    type('4121234567');
    (document.querySelector('.iti__selected-country') as HTMLElement).click();
    const choice = document.querySelector('li[data-iso2="ve"]') as HTMLElement | null;
    expect(choice).not.toBeNull();
    choice?.click();
    expect(host.phone.value).toEqual({ dialCode: '+58', isoCode: 've', internationalNumber: '+58 4121234567' });
    expect(input.value).toBe('4121234567');
  });

  it('shows a value set by the form and empties the field on a reset', () => {
    const { input, fixture, host } = render();
    host.phone.setValue({ dialCode: '+58', isoCode: 've', internationalNumber: '+58 4121234567' });
    fixture.detectChanges();
    expect(input.value).toBe('4121234567');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('+58');
    host.phone.reset();
    fixture.detectChanges();
    expect(input.value).toBe('');
    expect(host.phone.value).toBeNull();
  });
});
