/*
 * Turns calls to the REST server into promises with a settled meaning of success and failure. A
 * method builds its body, sends it through httpService and passes the outcome through small
 * private wrappers. In that chain fitting turns an answer of the wrong shape into false, and
 * rejects or rejectsWithFalse then turns false into a rejection, so fitting has to sit inside the
 * other. Calls that need only a yes or no use trueOnCompletion, which does not look at the
 * answer's value. The class keeps no state of its own besides the injected http service.
 */
import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import {
  AccountsAnswer,
  AppSettingsAnswer,
  BalanceOverview,
  BanksAnswer,
  BasicDataForm,
  CitiesAnswer,
  CodeCheckResult,
  DepartmentsAnswer,
  DepositForm,
  DocumentFile,
  Id,
  LiquidationAnswer,
  LocationForm,
  LoginForm,
  PayMethodsAnswer,
  PhoneValue,
  PlatformsAnswer,
  RecoverPasswordAnswer,
  RecoverPasswordForm,
  ResetPasswordAnswer,
  ResetPasswordForm,
  SignatureRecord,
  SignUpForm,
  UserProfile,
  UserSession,
  WithdrawalAccountDetails,
  WithdrawalConfirmation,
  WithdrawalForm,
  WithdrawalOptions,
} from './api.models';
import { ANSWER_SHAPES, Shape } from './answer-shape';
import { FAILURE_MESSAGE, httpService } from './http.service';

/** The phone input's international number without any whitespace; undefined when there is none. */
export function normalisedCellphone(phone: PhoneValue | null | undefined): string | undefined {
  // Typed as unknown so the string test below is a real runtime check: a missing phone, a null or
  // a non-string number all end as undefined. For example '+57 300 123 4567' becomes
  // '+573001234567'.
  const number: unknown = phone?.internationalNumber;
  return typeof number === 'string' ? number.replace(/\s/g, '') : undefined;
}

/** A referral source given as text, read as a base-10 integer (0 when it is not one). */
export function referralSource(origen: unknown): number {
  // parseInt reads leading digits and ignores the rest, so '12abc' gives 12 and '3.9' gives 3. An
  // undefined source becomes the text 'undefined', which is not a number and ends as 0.
  const parsed = parseInt(String(origen), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The form value with `cellphone` normalised in its place, or left out when there is no number. */
function withCellphone<T extends { cellphone?: PhoneValue | null }>(
  form: T,
): Omit<T, 'cellphone'> & { cellphone?: string } {
  const normalised = normalisedCellphone(form.cellphone);
  // Rebuilt member by member so the number keeps its place in the body.
  const body: Record<string, unknown> = {};
  // A form without a cellphone key passes through as a plain copy. With the key present but no
  // usable number, the key is dropped instead of being sent as null.
  for (const [key, value] of Object.entries(form)) {
    if (key !== 'cellphone') {
      body[key] = value;
    } else if (normalised !== undefined) {
      body[key] = normalised;
    }
  }
  return body as Omit<T, 'cellphone'> & { cellphone?: string };
}

/** One method per endpoint of the REST server, each with its own result rule. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  constructor(private readonly http: httpService) {}

  // Sign-in, recovery and registration.

  login(form: LoginForm): Promise<UserSession> {
    // A false from the request and an answer that fails the session shape both end as a rejection
    // without a value, so a resolved promise always holds a checked session.
    return this.rejects(
      this.fitting(this.http.httpPOST('/v1/auth/login', this.withCountry(form)), ANSWER_SHAPES.session),
    );
  }

  resetPassword(form: ResetPasswordForm): Promise<ResetPasswordAnswer> {
    const answer = this.http.httpPOST('/v1/auth/reset', this.withCountry(form));
    return this.rejects(this.fitting(answer, ANSWER_SHAPES.resetPassword));
  }

  recoverPassword(form: RecoverPasswordForm): Promise<RecoverPasswordAnswer> {
    // The phone is normalised first and the country added to the resulting copy, so the caller's
    // form object is not changed.
    const body = this.withCountry(withCellphone(form));
    const answer = this.http.httpPOST('/v1/auth/recoverPassword', body);
    return this.rejects(this.fitting(answer, ANSWER_SHAPES.recoverPassword));
  }

  signUp(form: SignUpForm): Promise<UserSession> {
    // Writing origen after the spread replaces the form's value, so the text '7' goes out as the
    // number 7, and a missing source as 0.
    const body = this.withCountry({ ...form, origen: referralSource(form.origen) });
    return this.rejects(this.fitting(this.http.httpPOST('/v1/auth/register', body), ANSWER_SHAPES.session));
  }

  signUpBasicData(form: BasicDataForm): Promise<unknown> {
    // No shape is checked here: whatever the server answers is handed on, and only false becomes a
    // rejection.
    return this.rejects(this.http.httpPOST<unknown>('/v1/users/basicData', withCellphone(form)));
  }

  logout(): Promise<unknown> {
    return this.rejects(this.http.httpPOST<unknown>('/v1/auth/logout', {}));
  }

  getAppSettings(): Promise<AppSettingsAnswer> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/auth/getAppSettings'), ANSWER_SHAPES.appSettings));
  }

  // Identity codes.

  sendIdentityValidationByEmail(email: string): Promise<boolean> {
    // The body is an array holding one object, while the code checks below send the bare object.
    // The two request formats are not interchangeable.
    return this.trueOnCompletion('POST', '/v1/auth/validateIdentityByEmail', [this.withCountry({ email })]);
  }

  sendIdentityValidationById(): Promise<boolean> {
    return this.trueOnCompletion('GET', '/v1/users/validateIdentityById');
  }

  checkEmailCodeByEmail(code: string, email: string): Promise<CodeCheckResult> {
    const body = this.withCountry({ code, email });
    // Unlike the lookups, the code checks reject with the value false, so a catch handler receives
    // false here and undefined there.
    return this.codeCheck('/v1/auth/validateIdentityEmailCodeByEmail', body);
  }

  checkEmailCodeById(code: string): Promise<CodeCheckResult> {
    const body = this.withCountry({ code });
    return this.codeCheck('/v1/users/validateIdentityEmailCodeById', body);
  }

  checkSmsCodeByEmail(code: string, email: string): Promise<CodeCheckResult> {
    const body = this.withCountry({ code, email });
    return this.codeCheck('/v1/auth/validateIdentitySmsCodeByEmail', body);
  }

  checkSmsCodeById(code: string): Promise<CodeCheckResult> {
    const body = this.withCountry({ code });
    return this.codeCheck('/v1/users/validateIdentitySmsCodeById', body);
  }

  validateIdentityDone(): Promise<boolean> {
    return this.trueOnCompletion('GET', '/v1/users/validateIdentityDone');
  }

  sendDocumentsDone(documents: DocumentFile[]): Promise<boolean> {
    return this.trueOnCompletion('POST', '/v1/users/sendDocumentsDone', documents);
  }

  // User record and lists.

  getUserStatus(): Promise<UserProfile> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/users/me'), ANSWER_SHAPES.userProfile));
  }

  getWithdrawalOptions(): Promise<WithdrawalOptions> {
    const answer = this.http.httpGET('/v1/users/getWithdrawalOptions');
    return this.rejects(this.fitting(answer, ANSWER_SHAPES.withdrawalOptions));
  }

  getBanks(): Promise<BanksAnswer> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/users/getBanks'), ANSWER_SHAPES.banks));
  }

  getAccounts(): Promise<AccountsAnswer> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/users/getAccounts'), ANSWER_SHAPES.accounts));
  }

  getPlatforms(): Promise<PlatformsAnswer> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/users/getPlatforms'), ANSWER_SHAPES.platforms));
  }

  getDepartments(): Promise<DepartmentsAnswer> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/users/getDepartments'), ANSWER_SHAPES.departments));
  }

  getCities(departmentId: Id): Promise<CitiesAnswer> {
    const answer = this.http.httpPOST('/v1/users/getCities', { department_id: departmentId });
    return this.rejects(this.fitting(answer, ANSWER_SHAPES.cities));
  }

  getPayMethods(platformId: Id): Promise<PayMethodsAnswer> {
    // The platform's id travels under the name id_deposit_origin, so renaming the key to match the
    // parameter would change the request.
    const body = { id_deposit_origin: platformId };
    return this.rejects(this.fitting(this.http.httpPOST('/v1/users/getPayMethods', body), ANSWER_SHAPES.payMethods));
  }

  getUserBalance(): Promise<BalanceOverview> {
    return this.rejects(this.fitting(this.http.httpGET('/v1/users/getBalance'), ANSWER_SHAPES.balanceOverview));
  }

  // Activation.

  saveCity(form: LocationForm): Promise<boolean> {
    return this.trueOnCompletion('POST', '/v1/users/saveCity', form);
  }

  signContractFileDone(record: SignatureRecord): Promise<boolean> {
    return this.trueOnCompletion('POST', '/v1/users/signContractFileDone', record);
  }

  signOathDone(): Promise<boolean> {
    return this.trueOnCompletion('GET', '/v1/users/signOathDone');
  }

  setupWithdrawalAccountDetailsDone(details: WithdrawalAccountDetails): Promise<boolean> {
    return this.trueOnCompletion('POST', '/v1/users/setupWithdrawalAccountDetailsDone', details);
  }

  // Money.

  sendDeposit(form: DepositForm): Promise<boolean> {
    return this.trueOnCompletion('POST', '/v1/users/sendDeposit', form);
  }

  sendWithdrawal(form: WithdrawalForm): Promise<LiquidationAnswer | false> {
    // Not wrapped in rejects: a failure resolves to false, so callers must test the value, as a
    // catch handler would not see it.
    return this.fitting(this.http.httpPOST('/v1/users/sendWithdrawal', form), ANSWER_SHAPES.liquidation);
  }

  /** The answer, true when the server accepted it with an empty body, false after a failure. */
  async sendWithdrawalConfirmation(body: WithdrawalConfirmation): Promise<unknown> {
    const result = await this.http.exchange<unknown>('POST', '/v1/users/sendWithdrawalConfirmation', body);
    // The || is evaluated before the conditional, so a completed request with null, '' or 0 as its
    // value gives true. False therefore stands only for a request that did not complete.
    return result.completed ? result.value || true : false;
  }

  // Result rules.

  private withCountry<T extends object>(body: T): T & { pais_operacion: number } {
    // The country comes after the spread, so it wins over a member of the same name in the body.
    // The result is a new object.
    return { ...body, pais_operacion: environment.pais_operacion };
  }

  /** The answer when it fits the record the callers read; otherwise a failure, told as such. */
  private async fitting<T>(result: Promise<unknown>, shape: Shape<T>): Promise<T | false> {
    const answer = await result;
    // A false coming in is passed on without a toast, so the message below appears only for an
    // answer that arrived but has the wrong shape.
    if (answer === false || shape(answer)) {
      return answer;
    }
    // The toast is started but not awaited, so the caller gets false without waiting for it.
    void this.http.presentToast(FAILURE_MESSAGE);
    return false;
  }

  private codeCheck(path: string, body: object): Promise<CodeCheckResult> {
    return this.rejectsWithFalse(this.fitting(this.http.httpPOST(path, body), ANSWER_SHAPES.codeCheck));
  }

  /** The answer, or a failure without a value. */
  private async rejects<T>(result: Promise<T | false>): Promise<T> {
    // Only the exact value false counts as failure. An answer of null, 0 or '' is still resolved,
    // which matters for the calls that check no shape.
    const answer = await result;
    if (answer === false) {
      // The callers only need to know it failed; the layer has told the user why.
      return Promise.reject();
    }
    return answer;
  }

  /** The answer, or a failure carrying false. */
  private async rejectsWithFalse<T>(result: Promise<T | false>): Promise<T> {
    const answer = await result;
    if (answer === false) {
      return Promise.reject(false);
    }
    return answer;
  }

  /** True when the server accepted the request (an empty answer included), false after a failure or an unreadable answer. */
  private async trueOnCompletion(verb: 'GET' | 'POST', path: string, body?: unknown): Promise<boolean> {
    // Uses exchange because its completed flag tells an accepted request with an empty or falsy
    // value apart from a failed one.
    const result = await this.http.exchange<unknown>(verb, path, body);
    return result.completed;
  }
}
