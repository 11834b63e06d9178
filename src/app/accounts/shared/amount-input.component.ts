import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { amountText, parseAmount } from './amount-text';

/**
 * The amount field of the money screens: a decimal keyboard, the amount read as
 * the es locale writes it ("1.250,75"; see `parseAmount`), and the form gets a number
 * (no value while the text is empty or is not an amount, so the field's required
 * check speaks). `amountInput` fires on
 * every keystroke, after the form has the new value, so rules that depend on the
 * amount are current before the finger leaves the field.
 */
@Component({
  selector: 'app-amount-input',
  template: `<ion-input
    type="text"
    inputmode="decimal"
    autocomplete="off"
    [value]="text"
    [placeholder]="placeholder"
    [attr.aria-label]="label || placeholder"
    [readonly]="readonly"
    [disabled]="disabled"
    (ionInput)="typed($event)"
    (ionChange)="amountChange.emit()"
    (ionBlur)="touched()"
  ></ion-input>`,
  styles: `
    :host {
      display: block;
      flex: 1;
    }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AmountInputComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AmountInputComponent implements ControlValueAccessor {
  @Input() placeholder = '';
  /** Accessible name; the placeholder when not given. */
  @Input() label = '';
  @Input() readonly = false;
  /** Each keystroke, once the form holds the new value. */
  @Output() readonly amountInput = new EventEmitter<void>();
  /** The committed change (the user leaves the field after editing). */
  @Output() readonly amountChange = new EventEmitter<void>();

  text = '';
  disabled = false;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor(private readonly changeDetector: ChangeDetectorRef) {}

  writeValue(value: number | string | null | undefined): void {
    this.text = amountText(value);
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.text = value;
    this.onChange(parseAmount(value));
    this.amountInput.emit();
  }

  touched(): void {
    this.onTouched();
  }
}
