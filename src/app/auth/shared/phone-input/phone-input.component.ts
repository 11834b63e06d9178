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
import intlTelInput from 'intl-tel-input';
import type { Iso2, Iti } from 'intl-tel-input';
import itiStyles from 'intl-tel-input/styles-no-assets';

import { environment } from '../../../../environments/environment';
import { PhoneValue } from '../../../services/api.models';

/** The country a phone field starts on: Colombia, or Venezuela for the Venezuelan build. */
export function defaultPhoneValue(paisOperacion: number = environment.pais_operacion): PhoneValue {
  return paisOperacion === 0 ? { dialCode: '+57', isoCode: 'co' } : { dialCode: '+58', isoCode: 've' };
}

/** Dial code and national digits as one international number, the national trunk prefix dropped. */
export function internationalNumber(
  dialCode: string,
  typed: string,
  nationalPrefix: string | null,
): string | undefined {
  let digits = typed.replace(/\D/g, '');
  if (nationalPrefix && digits.startsWith(nationalPrefix)) {
    digits = digits.slice(nationalPrefix.length);
  }
  return digits === '' ? undefined : `${dialCode} ${digits}`;
}

/** Required for a phone field: a country alone is no phone number. */
export function phoneRequired(control: AbstractControl<PhoneValue | null | undefined>): ValidationErrors | null {
  const number = control.value?.internationalNumber;
  return typeof number === 'string' && number.replace(/\D/g, '') !== '' ? null : { required: true };
}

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
    (input)="onInput()"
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
  private iti?: Iti;
  private pending: PhoneValue | null = null;
  // A country set from the form value must not echo back into the form.
  private writing = false;
  private onChange: (value: PhoneValue) => void = () => undefined;
  onTouched: () => void = () => undefined;

  ngAfterViewInit(): void {
    const element = this.field().nativeElement;
    ensureStyles(element.ownerDocument);
    const start = this.pending?.isoCode ?? defaultPhoneValue().isoCode;
    this.iti = intlTelInput(element, {
      initialCountry: start as Iso2,
      separateDialCode: true,
      countrySearch: true,
      countryNameLocale: 'es',
      formatAsYouType: false,
      strictMode: false,
      placeholderNumberPolicy: 'OFF',
      uiTranslations: {
        // The visible dial code must be part of the button's name.
        selectedCountryAriaLabel: '${dialCode} ${countryName}: selecciona un país',
        countryListAriaLabel: 'Selecciona un país',
        searchPlaceholder: 'Ingresa un país',
        closeCountrySelectorAriaLabel: 'X',
        searchEmptyState: 'No se encontraron coincidencias',
        noCountrySelected: 'Selecciona un país',
      },
    });
    element.addEventListener('countrychange', () => this.emit());
    this.show(this.pending);
  }

  ngOnDestroy(): void {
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

  onInput(): void {
    this.emit();
  }

  /** The value the field shows now, as the form should hold it. */
  private current(): PhoneValue {
    const country = this.iti?.getSelectedCountry();
    if (!country) {
      return this.pending ?? defaultPhoneValue();
    }
    const dialCode = `+${country.dialCode}`;
    const value: PhoneValue = { dialCode, isoCode: country.iso2 };
    const number = internationalNumber(dialCode, this.field().nativeElement.value, country.nationalPrefix);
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
