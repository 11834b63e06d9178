import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  forwardRef,
  input,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALUE_ACCESSOR, ValidationErrors } from '@angular/forms';
// The build with the number rules: the form value is the library's own reading of the number.
import intlTelInput from 'intl-tel-input/intlTelInputWithUtils';
import type { Iso2, Iti, UiTranslations } from 'intl-tel-input';
import es from 'intl-tel-input/dist/js/locale/es.js';
import itiStyles from 'intl-tel-input/styles-no-assets';

import { environment } from '../../../../environments/environment';
import { PhoneValue } from '../../../services/api.models';

/** The country a phone field starts on: Colombia, or Venezuela for the Venezuelan build. */
export function defaultPhoneValue(paisOperacion: number = environment.pais_operacion): PhoneValue {
  return paisOperacion === 0 ? { dialCode: '+57', isoCode: 'co' } : { dialCode: '+58', isoCode: 've' };
}

/** The digits after the dial code: what the user gave beyond the country. */
function nationalDigits(dialCode: string | undefined, number: string): string {
  const digits = number.replace(/\D/g, '');
  const dialDigits = (dialCode ?? '').replace(/\D/g, '');
  return number.trimStart().startsWith('+') && digits.startsWith(dialDigits) ? digits.slice(dialDigits.length) : digits;
}

/** The library's international number when it holds digits beyond the dial code; a dial code alone is none. */
export function internationalNumber(dialCode: string, parsed: string): string | undefined {
  return parsed.startsWith(dialCode) && nationalDigits(dialCode, parsed) !== '' ? parsed : undefined;
}

/** Required for a phone field: a country, or its dial code, alone is no phone number. */
export function phoneRequired(control: AbstractControl<PhoneValue | null | undefined>): ValidationErrors | null {
  const number = control.value?.internationalNumber;
  return typeof number === 'string' && nationalDigits(control.value?.dialCode, number) !== ''
    ? null
    : { required: true };
}

/** The library's Spanish texts, with the screens' own words where they name them. */
const TEXTS: UiTranslations = {
  ...es,
  // The visible dial code must be part of the button's name.
  selectedCountryAriaLabel: '${dialCode} ${countryName}: selecciona un país',
  countryListAriaLabel: 'Selecciona un país',
  searchPlaceholder: 'Ingresa un país',
  closeCountrySelectorAriaLabel: 'X',
  searchEmptyState: 'No se encontraron coincidencias',
  noCountrySelected: 'Selecciona un país',
  searchSummaryAria: (count) => (count === 0 ? 'No se encontraron coincidencias' : es.searchSummaryAria(count)),
};

const STYLE_ID = 'app-phone-input-styles';
// The flag sprites are copied beside the other assets by the build.
const FLAG_PATHS = `:root{--iti-path-flags-1x:url(assets/intl-tel-input/flags.webp);--iti-path-flags-2x:url(assets/intl-tel-input/flags@2x.webp)}`;

/** The library's style sheet, added to the page once, when the first phone field shows. */
function ensureStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${itiStyles}\n${FLAG_PATHS}`;
  doc.head.appendChild(style);
}

/**
 * A "+" typed in the field starts a dial code there; the library would open its country search
 * instead and the rest of the number would land in the search box. Bound before the library's
 * own listeners, so they never see the key.
 */
function keepPlusInField(element: HTMLInputElement, signal: AbortSignal): void {
  element.addEventListener(
    'keydown',
    (event) => {
      if (event.key === '+') {
        event.stopImmediatePropagation();
      }
    },
    { signal },
  );
  // Android keyboards give no key on keydown: the library reads the "+" from the input event.
  element.addEventListener(
    'input',
    (event) => {
      if (!(event instanceof InputEvent) || event.data !== '+') {
        return;
      }
      event.stopImmediatePropagation();
      const caret = element.selectionStart ?? element.value.length;
      if (caret !== 1 || element.value.indexOf('+', 1) !== -1) {
        // A plus stands only in front of the dial code.
        element.value = element.value.slice(0, caret - 1) + element.value.slice(caret);
        element.setSelectionRange(caret - 1, caret - 1);
      }
      element.dispatchEvent(new Event('input', { bubbles: true }));
    },
    { signal },
  );
}

/** An international phone-number field whose form value is a {@link PhoneValue}. */
@Component({
  selector: 'app-phone-input',
  template: `<input
    #field
    type="tel"
    class="phone-input"
    autocomplete="tel-national"
    [attr.placeholder]="placeholder()"
    [attr.aria-label]="placeholder()"
    (blur)="onTouched()"
  />`,
  styleUrls: ['./phone-input.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneInputComponent), multi: true }],
})
export class PhoneInputComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  readonly placeholder = input('Celular *');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly listeners = new AbortController();
  private iti?: Iti;
  private pending: PhoneValue | null = null;
  // A country set from the form value must not echo back into the form.
  private writing = false;
  private onChange: (value: PhoneValue) => void = () => undefined;
  onTouched: () => void = () => undefined;

  ngAfterViewInit(): void {
    const element = this.field().nativeElement;
    ensureStyles(element.ownerDocument);
    keepPlusInField(element, this.listeners.signal);
    const start = this.pending?.isoCode ?? defaultPhoneValue().isoCode;
    this.iti = intlTelInput(element, {
      initialCountry: start as Iso2,
      separateDialCode: true,
      countrySearch: true,
      countryNameLocale: 'es',
      formatAsYouType: false,
      // Where the library rewrites the field (a country chosen), plain digits: no separators of its own.
      numberDisplayFormat: 'E164',
      strictMode: false,
      placeholderNumberPolicy: 'OFF',
      uiTranslations: TEXTS,
    });
    // After the library's own listeners: a pasted or typed dial code has been taken off the text by then.
    const { signal } = this.listeners;
    element.addEventListener('input', () => this.emit(), { signal });
    element.addEventListener('countrychange', () => this.emit(), { signal });
    this.show(this.pending);
  }

  ngOnDestroy(): void {
    this.listeners.abort();
    this.iti?.destroy();
  }

  writeValue(value: PhoneValue | null | undefined): void {
    this.pending = value ?? null;
    if (this.iti) {
      this.show(this.pending);
    }
  }

  registerOnChange(fn: (value: PhoneValue) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.field().nativeElement.disabled = disabled;
    this.iti?.setDisabled(disabled);
  }

  /** The value the field shows now, as the form should hold it. */
  private current(): PhoneValue {
    const country = this.iti?.getSelectedCountry();
    if (!this.iti || !country) {
      // A dial code still being typed names no country yet: the last one stays, without a number.
      const { dialCode, isoCode } = this.pending ?? defaultPhoneValue();
      return { dialCode, isoCode };
    }
    const dialCode = `+${country.dialCode}`;
    const value: PhoneValue = { dialCode, isoCode: country.iso2 };
    const number = internationalNumber(dialCode, this.iti.getNumber());
    return number === undefined ? value : { ...value, internationalNumber: number };
  }

  private emit(): void {
    if (this.writing) {
      return;
    }
    const value = this.current();
    this.pending = value;
    this.onChange(value);
  }

  private show(value: PhoneValue | null): void {
    const element = this.field().nativeElement;
    const iso = value?.isoCode ?? defaultPhoneValue().isoCode;
    if (iso && this.iti?.getSelectedCountry()?.iso2 !== iso) {
      this.writing = true;
      try {
        this.iti?.setSelectedCountry(iso as Iso2);
      } finally {
        this.writing = false;
      }
    }
    const dialCode = value?.dialCode ?? '';
    const number = value?.internationalNumber ?? '';
    element.value = number.startsWith(dialCode) ? number.slice(dialCode.length).trim() : number;
  }
}
