/*
 * Checks the phone field from its plain rules up to the rendered control. The tables of the first
 * block call defaultPhoneValue, internationalNumber and phoneRequired directly, without a
 * component. The later block mounts the field in a small host form, works it by typing, pasting or
 * choosing a country, and then compares three things: the form value, the text left in the input
 * and the dial code beside it. The number library itself runs here, so the expected values are its
 * reading of the text as passed on by the component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { userEvent } from 'vitest/browser';

import { eventually } from '../../../../testing/loading-overlay.testing';
import { PhoneValue } from '../../../services/api.models';
import { AuthSharedModule } from '../auth-shared.module';
import { defaultPhoneValue, internationalNumber, phoneRequired } from './phone-input.component';
import { countrySelector, pasteInto, typeInto } from './phone-input.testing';

describe('phone value rules', () => {
  it.each([
    [0, { dialCode: '+57', isoCode: 'co' }],
    [1, { dialCode: '+58', isoCode: 've' }],
  ])('country of operation %s starts on %j', (pais, value) => {
    expect(defaultPhoneValue(pais)).toEqual(value);
  });

  // A result needs the dial code in front and at least one digit after it. "+58 412" gives the
  // digits 58412, less 58 leaves 412, so the text comes back as it was, blank included. "+57"
  // leaves nothing after the prefix, while "+5" and "  -  " already fail the prefix check.
  it.each([
    ['a whole number', '+57', '+573001234567', '+573001234567'],
    ['a number still being typed', '+58', '+58 412', '+58 412'],
    ['the dial code alone', '+57', '+57', undefined],
    ['another country’s dial code', '+57', '+5', undefined],
    ['an empty field', '+57', '', undefined],
    ['signs but no digit', '+57', '  -  ', undefined],
  ])('international number of %s', (_case, dialCode, parsed, expected) => {
    expect(internationalNumber(dialCode, parsed)).toBe(expected);
  });

  // The value's own dial code is taken off before digits are counted: "+57" leaves none and "+57
  // 3001234567" leaves ten. A lone "+" has no digits at all, so it fails as well.
  it.each([
    ['no value', null, false],
    ['only the country', { dialCode: '+57', isoCode: 'co' }, false],
    ['an empty number', { dialCode: '+57', isoCode: 'co', internationalNumber: '' }, false],
    ['a plus alone', { dialCode: '+57', isoCode: 'co', internationalNumber: '+' }, false],
    ['the dial code alone', { dialCode: '+57', isoCode: 'co', internationalNumber: '+57' }, false],
    ['a number', { dialCode: '+57', isoCode: 'co', internationalNumber: '+573001234567' }, true],
    ['a number with blanks', { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 3001234567' }, true],
  ])('phoneRequired with %s: valid %s', (_case, value, valid) => {
    // A control runs its validator on construction, so valid and errors can be read at once, with
    // no rendering.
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

/**
 * The start value is set before the first detectChanges, so the component receives it before the
 * library exists and uses it as the initial country. The element joins the document first because
 * the country helper searches the whole document for the list and the search box.
 */
function render(start: PhoneValue = defaultPhoneValue(0)) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.phone.setValue(start);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector('input[type="tel"]') as HTMLInputElement;
  return { fixture, root, input, host: fixture.componentInstance, selector: countrySelector(root) };
}

/**
 * The country is passed explicitly, so these two values do not depend on the build the tests run
 * with.
 */
const CO = defaultPhoneValue(0);
const VE = defaultPhoneValue(1);

describe('PhoneInputComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The parent of each field is the host element that render() put in the body. The country
    // helper takes the first list it finds in the document, so no field of an earlier test may
    // remain.
    document.querySelectorAll('app-phone-input').forEach((el) => el.parentElement?.remove());
  });

  it('starts on the form value country with the field placeholder and the dial code beside it', () => {
    const { root, input } = render();
    expect(input.placeholder).toBe('Celular *');
    expect(root.textContent).toContain('+57');
    expect(document.getElementById('app-phone-input-styles')).not.toBeNull();
  });

  // What the user does in the field, and what the form then holds: always the library's reading.
  it.each<[string, PhoneValue, 'type' | 'paste', string, PhoneValue, string]>([
    [
      'typed national number',
      CO,
      'type',
      '300 123 4567',
      { ...CO, internationalNumber: '+573001234567' },
      '300 123 4567',
    ],
    [
      'pasted with +57 and blanks',
      CO,
      'paste',
      '+57 300 123 4567',
      { ...CO, internationalNumber: '+573001234567' },
      '300 123 4567',
    ],
    [
      'pasted without +57',
      CO,
      'paste',
      '300 123 4567',
      { ...CO, internationalNumber: '+573001234567' },
      '300 123 4567',
    ],
    ['the dial code alone, pasted', CO, 'paste', '+57', CO, ''],
    ['the dial code alone, typed', CO, 'type', '+57', CO, ''],
    [
      'typed with +57 in front',
      CO,
      'type',
      '+573001234567',
      { ...CO, internationalNumber: '+573001234567' },
      '3001234567',
    ],
    [
      '+58 pasted on Colombia',
      CO,
      'paste',
      '+58 412 123 4567',
      { ...VE, internationalNumber: '+584121234567' },
      '412 123 4567',
    ],
    [
      '+58 typed on Colombia',
      CO,
      'type',
      '+58 412 1234567',
      { ...VE, internationalNumber: '+584121234567' },
      ' 412 1234567',
    ],
    [
      '+58 pasted on Venezuela',
      VE,
      'paste',
      '+58 412 123 4567',
      { ...VE, internationalNumber: '+584121234567' },
      '412 123 4567',
    ],
    [
      'the trunk prefix typed on Venezuela',
      VE,
      'type',
      '0412 1234567',
      { ...VE, internationalNumber: '+584121234567' },
      '0412 1234567',
    ],
    ['a plus inside the number', CO, 'type', '300+58', { ...CO, internationalNumber: '+5730058' }, '30058'],
  ])('%s', async (_case, start, how, text, expected, shown) => {
    const { input, host, root, selector } = render(start);
    await (how === 'type' ? typeInto(input, text) : pasteInto(input, text));
    // The country comes from the number: "+58 412 123 4567" on Colombia must change isoCode and
    // dialCode as well. With "300+58" the plus arrives at caret 4, is cut out again, and the
    // digits 30058 are read under +57.
    expect(host.phone.value).toEqual(expected);
    expect(host.phone.valid).toBe(expected.internationalNumber !== undefined);
    // The field keeps the user's own text, less the dial code. A typed "+58 412 1234567" therefore
    // leaves its leading blank, and "0412 1234567" keeps the zero that the form value drops.
    expect(input.value).toBe(shown);
    expect(root.textContent).toContain(expected.dialCode);
    // A "+" never opens the country search, and nothing typed lands in it.
    expect(selector.isOpen()).toBe(false);
    expect(selector.search()?.value ?? '').toBe('');
  });

  it('keeps a "+" from an Android keyboard, which names no key, in the field', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    );
    const { input, host, selector } = render();
    // A capturing listener on the input runs before the ordinary ones, so neither the component
    // nor the library sees a keydown. The key is not cancelled: the "+" still reaches the text,
    // and the component's input listener has to deal with it.
    input.addEventListener('keydown', (event) => event.stopImmediatePropagation(), { capture: true });
    await typeInto(input, '+58 412 1234567');
    expect(host.phone.value).toEqual({ ...VE, internationalNumber: '+584121234567' });
    expect(selector.isOpen()).toBe(false);
  });

  it('follows a country chosen in its list after the number was typed', async () => {
    const { input, host, selector } = render();
    await typeInto(input, '4121234567');
    selector.open();
    selector.choose('ve');
    // The digits are not typed again. The countrychange event makes the component read the same
    // text under the new country, so 4121234567 now gets +58.
    expect(host.phone.value).toEqual({ ...VE, internationalNumber: '+584121234567' });
    expect(input.value).toBe('4121234567');
  });

  it('speaks Spanish in its list and its search, for the eye and the screen reader', async () => {
    const { selector } = render();
    selector.open();
    const search = selector.search()!;
    expect(search.placeholder).toBe('Ingresa un país');
    expect(selector.nameOf('de')).toMatch(/^Alemania\b/);
    // The search waits for a pause in typing before it filters.
    await typeInto(search, 'Alema');
    await eventually(() => selector.shownCountries().length === 1, 'the search filtered the list');
    expect(selector.shownCountries()).toEqual(['de']);
    // Typing adds to what the box holds, so the search is now for "Alemazzz", which matches no
    // country.
    await typeInto(search, 'zzz');
    await eventually(() => selector.shownCountries().length === 0, 'the search found nothing');
    // These are two separate texts: the announcement comes from searchSummaryAria with a count of
    // 0, the visible one from searchEmptyState.
    expect(selector.announcement()).toBe('No se encontraron coincidencias');
    expect(selector.emptyText()).toBe('No se encontraron coincidencias');
  });

  it('fails its required check once the typed number is taken away', async () => {
    const { input, host } = render();
    await typeInto(input, '300 123 4567');
    expect(host.phone.valid).toBe(true);
    await userEvent.clear(input);
    // An emptied field still reports its country, so the value goes back to the dial code and
    // isoCode without a number, not to null.
    expect(host.phone.value).toEqual(CO);
    expect(host.phone.hasError('required')).toBe(true);
  });

  it('shows a value set by the form and empties the field on a reset', () => {
    const { input, fixture, host } = render();
    host.phone.setValue({ ...VE, internationalNumber: '+584121234567' });
    fixture.detectChanges();
    expect(input.value).toBe('4121234567');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('+58');
    host.phone.reset();
    fixture.detectChanges();
    expect(input.value).toBe('');
    // Going back to the default country while a value is being written must not reach the form. If
    // it did, the null of the reset would be replaced by a value holding only a country.
    expect(host.phone.value).toBeNull();
  });
});
