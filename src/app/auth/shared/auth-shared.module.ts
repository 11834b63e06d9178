import { NgModule } from '@angular/core';
import { NgOtpInputComponent } from 'ng-otp-input';

import { CodeInputComponent } from './code-input/code-input.component';
import { FieldErrorsComponent } from './field-errors.component';
import { PhoneInputComponent } from './phone-input/phone-input.component';

/**
 * Pieces of the sign-up and recovery screens. Import it only from lazily loaded screen modules:
 * the phone and code inputs carry libraries the start-up screens must not load.
 */
@NgModule({
  imports: [NgOtpInputComponent, FieldErrorsComponent],
  declarations: [PhoneInputComponent, CodeInputComponent],
  exports: [PhoneInputComponent, CodeInputComponent, FieldErrorsComponent],
})
export class AuthSharedModule {}
