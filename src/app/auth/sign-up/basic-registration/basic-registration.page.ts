/*
 * Collects the basic sign-up data for the kind given by SIGN_UP_KIND, sends it and moves on to
 * identity validation. Kind and country fix the rows, document types and preset phone once, while
 * the page is being built, and the constructor turns the control names into the form group. A
 * submit first records the attempt, then passes a valid form to send() through the guard. A failed
 * request leaves the values in place for another try.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';

import { environment } from '../../../../environments/environment';
import { requiredText } from '../../../../required-text.validator';
import { BasicDataForm } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { SendGuard } from '../../../services/send-guard';
import { UtilsService } from '../../../services/utils.service';
import { defaultPhoneValue, phoneRequired } from '../../shared/phone-input/phone-input.component';
import { SIGN_UP_KIND, signUpUrl } from '../sign-up-kind';
import { BASIC_CONTROLS, BasicControl, basicFields, documentTypes } from './basic-fields';
import { documentNumber, documentNumberValue } from './document-number';
import { SideMenuService } from '../../../services/side-menu.service';

/** The form's value: the number fields hold their text as typed until it is sent. */
type TypedBasicData = Omit<BasicDataForm, 'id_number' | 'nit'> & Record<'id_number' | 'nit', string | null>;

/** The basic data step of either road: identity document, phone, address, tax number (and the company's). */
@Component({
  selector: 'app-basic-registration',
  templateUrl: './basic-registration.page.html',
  styleUrls: ['./basic-registration.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BasicRegistrationPage implements ViewWillEnter {
  /**
   * Must stay above fields and backHref: initializers run from top to bottom, and both read the
   * kind.
   */
  readonly kind = inject(SIGN_UP_KIND);
  readonly pais_operacion = environment.pais_operacion;
  /**
   * Also read by control() from the constructor, which is possible because field initializers run
   * before the constructor body.
   */
  readonly fields = basicFields(this.kind.name, this.pais_operacion);
  readonly documentTypes = documentTypes(this.pais_operacion);
  /**
   * Keyed by plain strings because the set of controls differs between the kinds.
   */
  readonly basicFrm: FormGroup<Record<string, AbstractControl>>;
  readonly submitAttempt = signal(false);
  readonly sendGuard = new SendGuard();
  readonly backHref = signUpUrl(this.kind);

  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);
  private readonly menu = inject(SideMenuService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    // The order of insertion becomes the key order of the value sent.
    const controls: Record<string, AbstractControl> = {};
    for (const name of BASIC_CONTROLS[this.kind.name]) {
      controls[name] = this.control(name);
    }
    this.basicFrm = new FormGroup(controls);
  }

  ionViewWillEnter(): void {
    // The promise is not awaited, so entering the page does not wait for the menu.
    void this.menu.enable(false);
  }

  invalid(control: BasicControl): boolean {
    // The control must belong to the current kind; asking for company on a natural person's form
    // would throw, as that group has no such control.
    return this.basicFrm.controls[control].invalid;
  }

  async basicFrmSubmit(): Promise<void> {
    // Set before the validity check, so that a refused submit is also an attempt and its messages
    // can show.
    this.submitAttempt.set(true);
    if (this.basicFrm.invalid) {
      return;
    }
    // The guard spans the request and the navigation, so a second submit cannot start between the
    // two.
    await this.sendGuard.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Read afresh on every submit, so a repeated one carries the phone number again.
    const typed = this.basicFrm.getRawValue() as TypedBasicData;
    // The later keys replace the typed text, so "0012" leaves as 12. The validators have already
    // passed, so the conversion cannot yield NaN.
    const form: BasicDataForm = {
      ...typed,
      id_number: documentNumberValue(typed.id_number),
      nit: documentNumberValue(typed.nit),
    };
    try {
      await this.utils.withLoading(() => this.auth.signUpBasicData(form));
    } catch (error) {
      console.log(error);
      // Skips both the navigation and the reset.
      return;
    }
    // The router yields false when a navigation is cancelled, and the values then stay in the
    // form.
    if (await this.router.navigateByUrl(signUpUrl(this.kind, 'identity-validation'))) {
      this.basicFrm.reset();
      // The reset happens after an await, outside any template event, so an OnPush view has to be
      // marked by hand.
      this.changeDetector.markForCheck();
    }
  }

  private control(name: BasicControl): AbstractControl {
    if (name === 'cellphone') {
      // The preset applies only to the first value; reset() later sets null.
      return new FormControl(defaultPhoneValue(this.pais_operacion), phoneRequired);
    }
    if (this.fields.some((field) => field.control === name && field.input === 'number')) {
      // Both validators run, but they never speak together: documentNumber passes blank text, and
      // requiredText is the one that refuses it.
      return new FormControl<string | null>(null, [requiredText, documentNumber]);
    }
    return new FormControl<string | null>(null, requiredText);
  }
}
