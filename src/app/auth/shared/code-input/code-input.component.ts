import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input, output } from '@angular/core';
import type { NgOtpInputConfig } from 'ng-otp-input';

export const CODE_LENGTH = 6;

/** Six digits exactly: what a complete one-time code looks like. */
export function completeCode(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && /^[0-9]{6}$/.test(value) ? value : undefined;
}

/** Six masked digit boxes; reports the code each time all of them hold a digit after a change. */
@Component({
  selector: 'app-code-input',
  template: `<ng-otp-input
    [config]="config"
    [attr.aria-label]="label()"
    (onInputChange)="onChange($event)"
  ></ng-otp-input>`,
  styleUrls: ['./code-input.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CodeInputComponent implements AfterViewInit {
  readonly label = input('Código de 6 dígitos');
  readonly codeCompleted = output<string>();
  readonly config: NgOtpInputConfig = {
    length: CODE_LENGTH,
    allowNumbersOnly: true,
    isPasswordInput: true,
    disableAutoFocus: true,
    inputClass: 'code-box',
  };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // The library's boxes carry no names of their own; a screen reader announces each by its place.
  ngAfterViewInit(): void {
    this.host.nativeElement.querySelectorAll('input').forEach((box, index) => {
      box.setAttribute('aria-label', `${this.label()}, dígito ${index + 1} de ${CODE_LENGTH}`);
    });
  }

  onChange(value: string | null): void {
    const code = completeCode(value);
    if (code !== undefined) {
      this.codeCompleted.emit(code);
    }
  }
}
