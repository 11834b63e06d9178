/*
 * Lets a user report a deposit: entering the page checks the session and loads the platforms,
 * choosing a platform loads its payment methods, and taking a picture supplies the proof's url.
 * The handlers write into one reactive form, while flags beside it track requests in flight, the
 * picture and the first send attempt. isValidSend is a separate summary that has to be recomputed
 * by calling isValid; the send itself relies on the form's validators. A successful send leads to
 * the confirmation route, and the form is cleared once that navigation has succeeded.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmarkCircle, headsetOutline } from 'ionicons/icons';

import { DepositForm, DepositMethod, Id, Platform, UploadResult, UserProfile } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { looseEquals } from '../../services/loose';
import { PageSessionService } from '../../services/page-session.service';
import { SendGuard } from '../../services/send-guard';
import { SupportSheetService } from '../../services/support-sheet.service';
import { UtilsService } from '../../services/utils.service';

export const LOADING_PLATFORMS = 'Cargando plataformas…';
export const NO_PLATFORMS = 'No hay plataformas disponibles.';
export const LOADING_METHODS = 'Cargando métodos de pago…';
export const NO_METHODS = 'No hay métodos de pago para esta plataforma.';

@Component({
  selector: 'app-deposits',
  templateUrl: './deposits.page.html',
  styleUrls: ['./deposits.page.scss'],
  standalone: false,
})
export class DepositsPage {
  /** The deposit method whose amount follows from a token count. */
  readonly tokenTransfersId = 6;
  /** US dollars credited per token. */
  readonly tokenValue = 0.05;

  // Nullable on purpose: a reset after a send leaves every field without a value.
  readonly depositFrm = new FormGroup({
    id_origen: new FormControl<Id | ''>('', Validators.required),
    amount: new FormControl<number | '' | null>('', Validators.required),
    tokens: new FormControl<number | ''>('', Validators.min(10)),
    method_id: new FormControl<Id | ''>('', Validators.required),
    url: new FormControl<string | null>(null, Validators.required),
  });

  /**
   * Stays undefined until a first answer arrives, which lets platformsPlaceholder tell "not
   * answered yet" from an empty list.
   */
  platforms?: Platform[];
  methods: DepositMethod[] = [];
  /** A list request is in flight; an empty answer only counts once it has arrived. */
  platformsLoading = false;
  methodsLoading = false;
  /** The chosen platform's method list has arrived (possibly empty). */
  methodsAnswered = false;
  showTokens = false;
  /**
   * True once a picture has yielded a url. It lives outside the form, so a form reset does not
   * touch it.
   */
  capturaFile = false;
  url?: string;
  isValidSend = false;
  /**
   * Set by the first send and kept from then on, so required errors also show on a form that has
   * just been reset.
   */
  submitAttempt = false;
  currentUser?: UserProfile;
  readonly sendGuard = new SendGuard();

  constructor(
    private readonly pageSession: PageSessionService,
    private readonly authService: AuthenticationService,
    private readonly utils: UtilsService,
    private readonly supportSheet: SupportSheetService,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ headsetOutline, cameraOutline, checkmarkCircle });
  }

  /**
   * Ionic calls this on each entry, also when it returns to a cached page, so the platforms are
   * fetched anew. They load whatever the session check answers.
   */
  async ionViewWillEnter(): Promise<void> {
    this.currentUser = await this.pageSession.check({ statusTest: true, logLine: false });
    await this.loadPlatforms();
  }

  async loadPlatforms(): Promise<void> {
    this.platformsLoading = true;
    this.changeDetector.markForCheck();
    try {
      const answer = await this.utils.withLoading(() => this.authService.getPlatforms());
      this.platforms = answer.platforms;
    } catch {
      // The HTTP layer has shown its toast; the previous list stays.
    } finally {
      this.platformsLoading = false;
      this.changeDetector.markForCheck();
    }
  }

  async changePlatform(): Promise<void> {
    // Emptied before the request, so the former platform's methods are not on offer while the new
    // ones travel. If the request fails, the list stays empty and methodsAnswered stays false,
    // which keeps NO_METHODS from being shown.
    this.methods = [];
    const platformId = this.depositFrm.controls.id_origen.value as Id;
    this.methodsAnswered = false;
    this.methodsLoading = true;
    this.changeDetector.markForCheck();
    try {
      const answer = await this.utils.withLoading(() => this.authService.getPayMethods(platformId));
      this.methods = answer.methods;
      this.methodsAnswered = true;
      // An amount entered before the methods arrived is dropped; the empty string fails the
      // required validator until a new one is set.
      this.depositFrm.controls.amount.setValue('');
    } catch {
      // The HTTP layer has shown its toast.
    }
    // Runs after success and failure alike, since the catch swallows the error.
    this.methodsLoading = false;
    this.changeDetector.markForCheck();
  }

  /** What the platform select says while it has nothing to offer. */
  get platformsPlaceholder(): string {
    if (this.platformsLoading) {
      return LOADING_PLATFORMS;
    }
    return this.platforms ? NO_PLATFORMS : '';
  }

  /** What the method select says while it has nothing to offer. */
  get methodsPlaceholder(): string {
    if (this.methodsLoading) {
      return LOADING_METHODS;
    }
    return this.methodsAnswered ? NO_METHODS : '';
  }

  changePaymentMethod(): void {
    if (looseEquals(this.depositFrm.controls.method_id.value, this.tokenTransfersId)) {
      this.showTokens = true;
      // Zero satisfies Validators.required but fails min(10) on tokens, so the form stays invalid
      // until a token count is entered.
      this.depositFrm.controls.amount.setValue(0);
      this.depositFrm.controls.tokens.setValue(0);
    } else {
      this.showTokens = false;
    }
  }

  changeTokens(): void {
    if (!this.showTokens) {
      return;
    }
    const tokens = this.depositFrm.controls.tokens.value;
    // Plain double arithmetic: 3 tokens are 0.15000000000000002 and travel so.
    const amount = (typeof tokens === 'number' ? tokens : 0) * this.tokenValue;
    // Zero, negative or missing tokens give an empty amount, which fails the required validator;
    // 10 tokens give 10 * 0.05 = 0.5.
    this.depositFrm.controls.amount.setValue(amount > 0 ? amount : '');
    this.isValid();
  }

  changeAmount(): void {
    this.isValid();
  }

  /**
   * A rejected or url-less result returns early, so a picture taken before stays in force.
   */
  async getPicture(): Promise<void> {
    let result: UploadResult;
    try {
      result = await this.utils.takePicture();
    } catch {
      return;
    }
    if (!result?.url) {
      return;
    }
    this.url = result.url;
    this.depositFrm.controls.url.setValue(result.url);
    this.capturaFile = true;
    this.isValid();
    this.changeDetector.markForCheck();
  }

  /**
   * Nothing subscribes to the form, so this must be called after a change for the flag to follow.
   * With a picture, a platform and a method chosen, an amount of 0.5 sets it to true and an amount
   * of 0 to false.
   */
  isValid(): void {
    const { amount, method_id, id_origen } = this.depositFrm.getRawValue();
    const filled = (value: unknown): boolean => value !== '' && !looseEquals(value, 0);
    this.isValidSend = this.capturaFile && filled(amount) && filled(method_id) && filled(id_origen);
  }

  /**
   * Public way into the private send, so that sends pass through the guard; the last step drops
   * the guard's result to give a plain void promise.
   */
  depositFrmSubmit(): Promise<void> {
    return this.sendGuard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    this.submitAttempt = true;
    // The validators have the last word: 3 tokens make a filled amount, yet min(10) stops the send
    // here.
    if (this.depositFrm.invalid) {
      return;
    }
    const body = this.depositFrm.getRawValue() as DepositForm;
    const received = await this.utils.withLoading(() => this.authService.sendDeposit(body));
    // A refused report stays on the form (the HTTP layer has said why) so the user can try again.
    if (!received) {
      return;
    }
    // Resolves to false when the navigation is cancelled, and the form then keeps its values.
    const navigated = await this.router.navigateByUrl('/deposits/confirmation');
    if (navigated) {
      this.depositFrm.reset();
      // Must go along with the reset, or isValid would accept the next deposit without a new
      // picture.
      this.capturaFile = false;
      this.changeDetector.markForCheck();
    }
  }

  soporte(): void {
    void this.supportSheet.open('deposits');
  }

  logout(): Promise<void> {
    return this.pageSession.logout();
  }

  /** The method row is marked while a tried send lacks the method. */
  get methodRowMarked(): boolean {
    return this.submitAttempt && this.depositFrm.controls.method_id.hasError('required');
  }

  /**
   * Amount and tokens errors exclude each other: in token mode the amount is derived, so the user
   * is told about the token count instead. With 3 tokens the tokens field shows its min error and
   * the amount shows none.
   */
  showError(field: 'id_origen' | 'method_id' | 'amount' | 'tokens'): boolean {
    if (!this.submitAttempt) {
      return false;
    }
    const control = this.depositFrm.controls[field];
    switch (field) {
      case 'tokens':
        return this.showTokens && control.hasError('min');
      case 'amount':
        return !this.showTokens && control.hasError('required');
      default:
        return control.hasError('required');
    }
  }
}
