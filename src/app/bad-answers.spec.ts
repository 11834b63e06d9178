// Every request point of the built screens against every kind of bad answer, through the real
// HTTP layer, endpoint service, overlay and toasts (only the browser's fetch is stood in for).
// New screens join by adding their request points to POINTS.
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Provider, Type, provideZoneChangeDetection } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../environments/environment';
import { DepositsPageModule } from './accounts/deposits/deposits.module';
import { DepositsPage } from './accounts/deposits/deposits.page';
import { AccountSetupPageModule } from './accounts/myaccounts/myaccounts.module';
import { AccountSetupPage } from './accounts/myaccounts/myaccounts.page';
import { SummaryPageModule } from './accounts/summary/summary.module';
import { SummaryPage } from './accounts/summary/summary.page';
import { LiquidationPageModule } from './accounts/withdrawals/liquidation/liquidation.module';
import { LiquidationPage } from './accounts/withdrawals/liquidation/liquidation.page';
import { WithdrawalsPageModule } from './accounts/withdrawals/withdrawals.module';
import { WithdrawalsPage } from './accounts/withdrawals/withdrawals.page';
import { ForgetPasswordPageModule } from './auth/forget-password/forget-password.module';
import { ForgetPasswordPage } from './auth/forget-password/forget-password.page';
import { IdentityValidationPageModule as RecoveryCodesModule } from './auth/forget-password/identity-validation/identity-validation.module';
import { IdentityValidationPage as RecoveryCodesPage } from './auth/forget-password/identity-validation/identity-validation.page';
import { ResetPageModule } from './auth/forget-password/reset/reset.module';
import { ResetPage } from './auth/forget-password/reset/reset.page';
import { AccountSetupInternalPageModule } from './auth/contract/account-setup-internal/account-setup-internal.module';
import { AccountSetupInternalPage } from './auth/contract/account-setup-internal/account-setup-internal.page';
import { OathPageModule } from './auth/contract/oath/oath.module';
import { OathPage } from './auth/contract/oath/oath.page';
import { PEN_COLOR, SignPage } from './auth/contract/sign/sign.page';
import { SignPageModule } from './auth/contract/sign/sign.module';
import { UserCityPageModule } from './auth/contract/user-city/user-city.module';
import { UserCityPage } from './auth/contract/user-city/user-city.page';
import { checkedRow } from './auth/shared/code-row';
import { AditionalDocsPageModule } from './auth/sign-up/aditional-docs/aditional-docs.module';
import { AditionalDocsPage } from './auth/sign-up/aditional-docs/aditional-docs.page';
import { BasicRegistrationPageModule } from './auth/sign-up/basic-registration/basic-registration.module';
import { BasicRegistrationPage } from './auth/sign-up/basic-registration/basic-registration.page';
import { IdentityValidationPageModule as SignUpCodesModule } from './auth/sign-up/identity-validation/identity-validation.module';
import { IdentityValidationPage as SignUpCodesPage } from './auth/sign-up/identity-validation/identity-validation.page';
import { NATURAL_PERSON, SIGN_UP_KIND } from './auth/sign-up/sign-up-kind';
import { UserPageModule } from './auth/sign-up/user/user.module';
import { UserPage } from './auth/sign-up/user/user.page';
import { LoginPageModule } from './auth/login/login.module';
import { LoginPage } from './auth/login/login.page';
import { NETWORK_STATUS } from './auth/login/network-status';
import { UserSession } from './services/api.models';
import { FeedbackService } from './services/feedback.service';
import { REQUEST_TIMEOUT } from './services/http.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './services/interceptors';
import { PageSessionService } from './services/page-session.service';
import { UtilsService } from './services/utils.service';
import { VaultService } from './services/vault.service';
import { ANSWER_KINDS, GoodAnswer, WireAnswer, fakeFetch, goodWire } from '../testing/bad-answers.testing';
import { eventually } from '../testing/loading-overlay.testing';
import { SideMenuService } from './services/side-menu.service';

/**
 * The same person stands behind the login answer, the user record, the kept session and the page
 * session check, so the screens see one consistent account. The registration answer reuses it with
 * status 1.
 */
const USER = { id: 109, name: 'Ana Demo', status: 9, type: 1, alreadySigned: 0 };
/**
 * Used in the withdrawal options and again inside LIQUIDATION, so the type a form picks by id 1 is
 * the one the breakdown describes.
 */
const WIRE_TYPE = { id: 1, name: 'Wire Transfer', isLocal: 0, comision: 3, fee: 25 };
/** The registration and activation steps' answer to an accepted step. */
const ACCEPTED = { result: true };
/**
 * Serves twice: as the good answer to sendWithdrawal, and as the history state from which the
 * breakdown screen starts.
 */
const LIQUIDATION = { data: { id: 90, amount: 200, idType: 1, idType2: WIRE_TYPE } };

/** What the server answers when all is well, by path; null is an empty body. */
const GOOD: Record<string, GoodAnswer> = {
  '/v1/auth/getAppSettings': { data: { version: '3', is_open: 'true' } },
  '/v1/auth/login': { token: 'tok-9', user: USER },
  '/v1/users/me': USER,
  '/v1/users/getBalance': {
    user_balance: { balance: 1250.75, pendiente_monetizacion: 300, pendiente_liquidacion: 150.25 },
    user_transactions: [
      { createdAt: '2026-12-01T10:00:00Z', idTransactionType: 1, details: 'Plataforma Alfa', amount: 20.5, status: 0 },
      { createdAt: '2026-12-02T10:00:00Z', idTransactionType: 2, details: 'Wire Transfer', amount: 100, status: 1 },
    ],
    user: { id: 109, name: 'Ana Demo' },
  },
  '/v1/users/getPlatforms': { platforms: [{ id: 1, name: 'Plataforma Alfa' }] },
  '/v1/users/getPayMethods': { methods: [{ depositMethod_id: 1, depositMethod_name: 'Transferencia bancaria' }] },
  '/v1/users/sendDeposit': null,
  '/v1/users/getWithdrawalOptions': {
    user_balance: { balance: 1250.75, pendiente_monetizacion: 300, pendiente_liquidacion: 150.25 },
    accounts: [
      { userAccount_id: 7101, bank_name: 'Bancolombia', type_name: 'Ahorros', userAccount_account_number: '123' },
    ],
    withdrawal_types: [WIRE_TYPE],
  },
  '/v1/users/sendWithdrawal': LIQUIDATION,
  '/v1/users/sendWithdrawalConfirmation': null,
  '/v1/users/getBanks': { banks: [{ id: 1, name: 'Bancolombia' }] },
  '/v1/users/getAccounts': {
    accounts: [
      { userAccount_id: 7101, bank_name: 'Bancolombia', type_name: 'Ahorros', userAccount_account_number: '123' },
    ],
  },
  '/v1/users/setupWithdrawalAccountDetailsDone': null,
  '/v1/auth/recoverPassword': { status: 9, email: 'estado9.persona@demo.zelvora.test' },
  '/v1/auth/validateIdentitySmsCodeByEmail': { status: 'approved', code: '482913', cellphone: '+573000000109' },
  '/v1/auth/validateIdentityEmailCodeByEmail': { status: 'approved', code: '715604' },
  '/v1/auth/validateIdentityByEmail': null,
  '/v1/auth/reset': { result: true },
  '/v1/auth/register': { token: 'tok-9', user: { ...USER, status: 1 } },
  '/v1/users/basicData': ACCEPTED,
  '/v1/users/validateIdentitySmsCodeById': { status: 'approved', code: '482913' },
  '/v1/users/validateIdentityEmailCodeById': { status: 'approved', code: '715604' },
  '/v1/users/validateIdentityById': ACCEPTED,
  '/v1/users/validateIdentityDone': ACCEPTED,
  '/v1/users/sendDocumentsDone': ACCEPTED,
  '/v1/users/getDepartments': { departments: [{ id: 11, name: 'Bogotá D.C.' }] },
  '/v1/users/getCities': { cities: [{ id: 1101, name: 'Bogotá' }] },
  '/v1/users/saveCity': ACCEPTED,
  '/v1/users/signContractFileDone': ACCEPTED,
  '/v1/users/signOathDone': ACCEPTED,
};

/** What the recovery screens are handed by the one before them. */
const RECOVERY_STATE = {
  email: 'estado9.persona@demo.zelvora.test',
  reset_token: '78fb82e21bc5b117f258a981e025d54e',
  cellphone: '+573000000109',
};

/**
 * What drive hands back to the case. The form is a function and not a snapshot, so the case can
 * read it once after the send has started and again after a failure. A point that returns no form
 * skips that comparison.
 */
interface Driven {
  /** The form's values just before the send, when the point is a send. */
  form?: () => unknown;
}

/**
 * One row of the table: which screen to build, how to bring it to its request, and the single
 * endpoint that misbehaves meanwhile.
 */
interface RequestPoint {
  /**
   * Joined with the name of the answer kind to make the test's title, so a failing case names its
   * request point.
   */
  name: string;
  /** The endpoint that gives the bad answer; every other one answers well. */
  path: string;
  /**
   * Imported into the test bed because it brings the screen's declaration and template parts; the
   * screen itself is then created directly, without a route.
   */
  module: Type<unknown>;
  screen: Type<unknown>;
  /** What the screen's route would provide. */
  providers?: Provider[];
  /** Where the screen goes once the server has accepted (sends only). */
  success?: string;
  /** Brings the screen to the request and makes it. */
  drive(page: never, fixture: ComponentFixture<unknown>): Promise<Driven>;
}

/** A request the screen makes as it is shown. */
async function enter(page: { ionViewWillEnter(): unknown }): Promise<Driven> {
  // The hook may return a promise or nothing; await takes both, so synchronous and asynchronous
  // screens share this helper.
  await page.ionViewWillEnter();
  return {};
}

/**
 * Sends through the form element, so the template's own submit binding is exercised and not just
 * the page's method. If no form is rendered nothing is dispatched, and the case then fails while
 * waiting for its request.
 */
function submit(fixture: ComponentFixture<unknown>): void {
  (fixture.nativeElement as HTMLElement).querySelector('form')?.dispatchEvent(new Event('submit'));
}

/**
 * Takes the place of the provider that the sign-up route sets. The registration points here all
 * run on the natural person's road, which is why their success addresses begin with /sign-up/user.
 */
const SIGN_UP: Provider[] = [{ provide: SIGN_UP_KIND, useValue: NATURAL_PERSON }];
const PHONE = { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 300 1234567' };
/**
 * A short line of two points, passed to the signature pad as data, so that the pad holds a
 * signature without pointer events being simulated.
 */
const STROKE = {
  penColor: PEN_COLOR,
  dotSize: 0,
  minWidth: 0.5,
  maxWidth: 2.5,
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over' as const,
  points: [
    { x: 10, y: 10, time: 1, pressure: 0.5 },
    { x: 40, y: 30, time: 20, pressure: 0.5 },
  ],
};

/** Each request a code screen makes on its own (a check, the resend) as a point of its own. */
function codeScreenPoints<P extends { ionViewWillEnter(): unknown }>(
  road: string,
  module: Type<unknown>,
  screen: Type<P>,
  providers: Provider[] | undefined,
  sends: [name: string, path: string, send: (page: P) => Promise<void>][],
): RequestPoint[] {
  // Turns each [name, path, send] triple into a full point. With the road "registration" and the
  // name "codes resent", the point is called "registration: codes resent". The providers key is
  // left out altogether when the road has none.
  return sends.map(([name, path, send]) => ({
    name: `${road}: ${name}`,
    path,
    module,
    screen,
    ...(providers ? { providers } : {}),
    // The send is started but not awaited: the case does its own waiting for the request and the
    // overlay, and a rejection left unhandled here would reach the listener that fills pageErrors.
    drive: async (page: P) => {
      page.ionViewWillEnter();
      void send(page);
      return {};
    },
  }));
}

/** Department and city picked, as the user would before saving. */
async function pickPlace(page: UserCityPage): Promise<void> {
  // The order matters: the departments must have arrived before one is picked. Setting a control
  // from code raises no DOM event, so the change handler is called by hand with the same id.
  // Department 11 and, later, city 1101 are the entries of the good answers.
  await page.ionViewWillEnter();
  await eventually(() => page.departments().length > 0, 'the departments on screen');
  page.basicFrm.controls.department_id.setValue(11);
  await page.changeDepartment(11);
}

/**
 * Follows the natural person's road in order: the success address of each send is the next step,
 * from the account through basic data, identity and documents to the confirmation. The code checks
 * and the resend stay on their screen and so name no success.
 */
const SIGN_UP_POINTS: RequestPoint[] = [
  {
    name: 'registration: account',
    path: '/v1/auth/register',
    module: UserPageModule,
    screen: UserPage,
    providers: SIGN_UP,
    success: '/sign-up/user/basic-registration',
    // Fills in the account form as a user would and submits it through the template.
    drive: async (page: UserPage, fixture) => {
      page.ionViewWillEnter();
      // patchValue sets just the named controls; setValue would throw if the form held one that is
      // not listed here.
      page.signUpFrm.patchValue({
        name: 'Ana Demo',
        email: 'nueva.persona@demo.zelvora.test',
        password: 'Clave#2024x',
        repassword: 'Clave#2024x',
        origen: '3',
      });
      // Brings the template up to date with the filled form before the submit event is dispatched.
      fixture.detectChanges();
      submit(fixture);
      return { form: () => page.signUpFrm.getRawValue() };
    },
  },
  {
    name: 'registration: basic data',
    path: '/v1/users/basicData',
    module: BasicRegistrationPageModule,
    screen: BasicRegistrationPage,
    providers: SIGN_UP,
    success: '/sign-up/user/identity-validation',
    // Unlike the account step, this point calls the page's submit method directly, so the form
    // element plays no part. The cellphone control takes an object with dial code, country and
    // number, not a plain string.
    drive: async (page: BasicRegistrationPage) => {
      page.ionViewWillEnter();
      page.basicFrm.setValue({
        type_id_number: '1',
        id_number: '1020304050',
        cellphone: PHONE,
        address: 'Calle 1',
        nit: '900123',
      });
      void page.basicFrmSubmit();
      return { form: () => page.basicFrm.getRawValue() };
    },
  },
  ...codeScreenPoints('registration', SignUpCodesModule, SignUpCodesPage, SIGN_UP, [
    ['SMS code check', '/v1/users/validateIdentitySmsCodeById', (page) => page.onCodeSMSCompleted('123456')],
    ['e-mail code check', '/v1/users/validateIdentityEmailCodeById', (page) => page.onCodeEmailCompleted('123456')],
    ['codes resent', '/v1/users/validateIdentityById', (page) => page.sendIdentityValidationById()],
  ]),
  {
    name: 'registration: identity validated',
    path: '/v1/users/validateIdentityDone',
    module: SignUpCodesModule,
    screen: SignUpCodesPage,
    providers: SIGN_UP,
    success: '/sign-up/user/aditional-docs',
    // Both rows are set to approved by hand, since goUploadDocument returns before any request
    // while either code is not valid. The check of the codes themselves is covered by the code
    // screen points above.
    drive: async (page: SignUpCodesPage) => {
      page.ionViewWillEnter();
      page.smsRow.set(checkedRow({ status: 'approved' }));
      page.emailRow.set(checkedRow({ status: 'approved' }));
      void page.goUploadDocument();
      return {};
    },
  },
  {
    name: 'registration: documents',
    path: '/v1/users/sendDocumentsDone',
    module: AditionalDocsPageModule,
    screen: AditionalDocsPage,
    providers: SIGN_UP,
    success: '/sign-up/user/confirmation',
    // Puts the screen in the state it has after its uploads, without any upload. Every row gets a
    // file, the first with d0.jpg and id_doc_type 1, the second with d1.jpg and 2, and every row's
    // ref is marked as recorded.
    drive: async (page: AditionalDocsPage) => {
      page.ionViewWillEnter();
      page.files.set(page.rows.map((row, at) => ({ url: `http://store.invalid/d${at}.jpg`, id_doc_type: at + 1 })));
      page.recorded.set(Object.fromEntries(page.rows.map((row) => [row.ref, true])));
      void page.sendDocuments();
      // This step has no form group, so the list of files takes its place: after a refused send it
      // must still be the same list.
      return { form: () => page.files() };
    },
  },
];

const ACTIVATION_POINTS: RequestPoint[] = [
  {
    name: 'activation place: departments',
    path: '/v1/users/getDepartments',
    module: UserCityPageModule,
    screen: UserCityPage,
    drive: enter,
  },
  {
    name: 'activation place: cities',
    path: '/v1/users/getCities',
    module: UserCityPageModule,
    screen: UserCityPage,
    // Picking the department is what leads to the cities request, so the shared helper already
    // makes the request under test and nothing is sent afterwards.
    drive: async (page: UserCityPage) => {
      await pickPlace(page);
      return {};
    },
  },
  {
    name: 'activation place: save',
    path: '/v1/users/saveCity',
    module: UserCityPageModule,
    screen: UserCityPage,
    success: '/contract',
    // Needs the departments and the cities to load well first, which holds because only saveCity
    // answers badly in this point.
    drive: async (page: UserCityPage, fixture) => {
      await pickPlace(page);
      page.basicFrm.controls.city_id.setValue(1101);
      page.changeCity(1101);
      fixture.detectChanges();
      // getRawValue also includes disabled controls, so the comparison still covers every field if
      // a screen locks its form during the send.
      const form = () => page.basicFrm.getRawValue();
      submit(fixture);
      return { form };
    },
  },
  {
    name: 'activation signature: report',
    path: '/v1/users/signContractFileDone',
    module: SignPageModule,
    screen: SignPage,
    success: '/contract/oath',
    drive: async (page: SignPage) => {
      // Only the server's answer to the report is under test here, not the store.
      vi.spyOn(TestBed.inject(UtilsService), 'uploadFile').mockResolvedValue({ url: 'http://store.invalid/s.jpg' });
      await page.ionViewWillEnter();
      // The pad is not part of the page's public type, hence the cast. It is filled after the
      // enter hook has finished and before signContract is called.
      (page as unknown as { pad: { fromData(data: unknown[]): void } }).pad.fromData([STROKE]);
      void page.signContract();
      return {};
    },
  },
  {
    name: 'activation declaration: confirm',
    path: '/v1/users/signOathDone',
    module: OathPageModule,
    screen: OathPage,
    success: '/contract/account-setup-internal',
    // The terms are toggled before the confirmation, in the order a user would do it.
    drive: async (page: OathPage) => {
      await page.ionViewWillEnter();
      page.toggleTerms();
      void page.confirm();
      return {};
    },
  },
  {
    name: 'activation account: banks',
    path: '/v1/users/getBanks',
    module: AccountSetupInternalPageModule,
    screen: AccountSetupInternalPage,
    drive: enter,
  },
  {
    name: 'activation account: add',
    path: '/v1/users/setupWithdrawalAccountDetailsDone',
    module: AccountSetupInternalPageModule,
    screen: AccountSetupInternalPage,
    success: '/tabs/accounts/summary',
    // Bank 1 exists only once the banks have loaded, so the form is filled after that wait. The
    // account number is text: its leading zeros and its dash must come through the later
    // comparison unchanged.
    drive: async (page: AccountSetupInternalPage, fixture) => {
      await page.ionViewWillEnter();
      await eventually(() => page.banks().length > 0, 'the banks on screen');
      page.basicFrm.setValue({ bank: 1, account_type: '1', account_number: '0042-77' });
      fixture.detectChanges();
      const form = () => page.basicFrm.getRawValue();
      submit(fixture);
      return { form };
    },
  },
];

/**
 * The full table. The registration and activation points are kept in arrays of their own and
 * spread in at the end; every entry is later crossed with every answer kind, so one new point adds
 * as many cases as there are kinds.
 */
const POINTS: RequestPoint[] = [
  {
    name: 'password recovery: request',
    path: '/v1/auth/recoverPassword',
    module: ForgetPasswordPageModule,
    screen: ForgetPasswordPage,
    success: '/forget-password/identity-validation',
    // The form needs no data from an earlier screen, so the enter hook, the values and the submit
    // are enough to reach the request.
    drive: async (page: ForgetPasswordPage, fixture) => {
      page.ionViewWillEnter();
      page.forgetFrm.setValue({
        email: 'estado9.persona@demo.zelvora.test',
        cellphone: { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 3000000109' },
      });
      fixture.detectChanges();
      submit(fixture);
      return { form: () => page.forgetFrm.getRawValue() };
    },
  },
  ...codeScreenPoints('password recovery', RecoveryCodesModule, RecoveryCodesPage, undefined, [
    ['SMS code check', '/v1/auth/validateIdentitySmsCodeByEmail', (page) => page.onCodeSMSCompleted('123456')],
    ['e-mail code check', '/v1/auth/validateIdentityEmailCodeByEmail', (page) => page.onCodeEmailCompleted('123456')],
    ['codes resent', '/v1/auth/validateIdentityByEmail', (page) => page.sendIdentityValidationById()],
  ]),
  {
    name: 'password recovery: new password',
    path: '/v1/auth/reset',
    module: ResetPageModule,
    screen: ResetPage,
    // Its success leads to /login, where the 401 rule leads too: the screen's own tests tell them apart.
    drive: async (page: ResetPage, fixture) => {
      // This screen starts from the e-mail and token in the history state, which the case writes
      // before it creates the component.
      page.ionViewWillEnter();
      page.resetFrm.patchValue({ password: 'Nueva#Clave2027', repassword: 'Nueva#Clave2027' });
      fixture.detectChanges();
      submit(fixture);
      return { form: () => page.resetFrm.getRawValue() };
    },
  },
  {
    name: 'login: app settings',
    path: '/v1/auth/getAppSettings',
    module: LoginPageModule,
    screen: LoginPage,
    drive: enter,
  },
  {
    name: 'login: sign-in',
    path: '/v1/auth/login',
    module: LoginPageModule,
    screen: LoginPage,
    success: '/tabs/accounts/summary',
    // The enter hook is awaited because it requests the app settings, which answer well in this
    // point. The form is rendered and filled only after that, so the bad answer meets the sign-in
    // alone.
    drive: async (page: LoginPage, fixture) => {
      await page.ionViewWillEnter();
      fixture.detectChanges();
      page.loginFrm.setValue({ email: 'estado9.persona@demo.zelvora.test', password: 'Demo1234' });
      submit(fixture);
      return { form: () => page.loginFrm.getRawValue() };
    },
  },
  {
    name: 'status router: user record',
    path: '/v1/users/me',
    module: LoginPageModule,
    screen: LoginPage,
    success: '/tabs/accounts/summary',
    // The sign-in itself succeeds here; the bad answer comes to the user record requested after
    // it. No form is returned, so the case does not ask whether the typed values were kept.
    drive: async (page: LoginPage, fixture) => {
      await page.ionViewWillEnter();
      fixture.detectChanges();
      page.loginFrm.setValue({ email: 'estado9.persona@demo.zelvora.test', password: 'Demo1234' });
      submit(fixture);
      return {};
    },
  },
  {
    name: 'summary: balance',
    path: '/v1/users/getBalance',
    module: SummaryPageModule,
    screen: SummaryPage,
    drive: enter,
  },
  {
    name: 'monetization: platforms',
    path: '/v1/users/getPlatforms',
    module: DepositsPageModule,
    screen: DepositsPage,
    drive: enter,
  },
  {
    name: 'monetization: deposit methods',
    path: '/v1/users/getPayMethods',
    module: DepositsPageModule,
    screen: DepositsPage,
    // The deposit methods are requested only after a platform is chosen. The control is set first
    // and then changePlatform is called, as a value set from code triggers no change event in the
    // template.
    drive: async (page: DepositsPage) => {
      await page.ionViewWillEnter();
      page.depositFrm.controls.id_origen.setValue(1);
      await page.changePlatform();
      return {};
    },
  },
  {
    name: 'monetization: report',
    path: '/v1/users/sendDeposit',
    module: DepositsPageModule,
    screen: DepositsPage,
    success: '/deposits/confirmation',
    // Goes through the platform choice first, so the method picked below is one that has been
    // loaded.
    drive: async (page: DepositsPage, fixture) => {
      await page.ionViewWillEnter();
      page.depositFrm.controls.id_origen.setValue(1);
      await page.changePlatform();
      page.depositFrm.patchValue({ method_id: 1, amount: 125.5, url: 'http://store.invalid/r.jpg' });
      // The photo is not really taken: the flag and the url in the form are set directly, and
      // isValid() runs on the finished state before the submit.
      page.capturaFile = true;
      page.isValid();
      const form = () => page.depositFrm.getRawValue();
      submit(fixture);
      return { form };
    },
  },
  {
    name: 'liquidation request: options',
    path: '/v1/users/getWithdrawalOptions',
    module: WithdrawalsPageModule,
    screen: WithdrawalsPage,
    drive: enter,
  },
  {
    name: 'liquidation request: send',
    path: '/v1/users/sendWithdrawal',
    module: WithdrawalsPageModule,
    screen: WithdrawalsPage,
    success: '/withdrawals/liquidation',
    // Waits until the balance is on the page, because the request is filled in against the loaded
    // options. Type 1 and account 7101 are the ones offered there, and the amount of 200 stays
    // below the balance of 1250.75.
    drive: async (page: WithdrawalsPage, fixture) => {
      await page.ionViewWillEnter();
      await eventually(() => page.balance > 0, 'the options on screen');
      fixture.detectChanges();
      page.withdrawalFrm.patchValue({ id_withdrawal_type: 1, id_withdrawal_account: 7101, amount: 200 });
      page.isValid();
      const form = () => page.withdrawalFrm.getRawValue();
      submit(fixture);
      return { form };
    },
  },
  {
    name: 'liquidation breakdown: confirmation',
    path: '/v1/users/sendWithdrawalConfirmation',
    module: LiquidationPageModule,
    screen: LiquidationPage,
    success: '/withdrawals/confirmation',
    // No values are typed here: the screen takes its data from the liquidacion entry that the case
    // puts into the history state.
    drive: async (page: LiquidationPage, fixture) => {
      page.ionViewWillEnter();
      fixture.detectChanges();
      const form = () => page.withdrawalFrm.getRawValue();
      submit(fixture);
      return { form };
    },
  },
  {
    name: 'bank accounts: banks',
    path: '/v1/users/getBanks',
    module: AccountSetupPageModule,
    screen: AccountSetupPage,
    drive: enter,
  },
  {
    name: 'bank accounts: accounts',
    path: '/v1/users/getAccounts',
    module: AccountSetupPageModule,
    screen: AccountSetupPage,
    drive: enter,
  },
  {
    name: 'bank accounts: add',
    path: '/v1/users/setupWithdrawalAccountDetailsDone',
    module: AccountSetupPageModule,
    screen: AccountSetupPage,
    success: '/tabs/accounts/summary',
    // Waits for the existing accounts before filling in the form, so that the initial loading is
    // over when the new account is sent.
    drive: async (page: AccountSetupPage, fixture) => {
      await page.ionViewWillEnter();
      await eventually(() => page.accounts.length > 0, 'the accounts on screen');
      page.basicFrm.setValue({ bank: 1, account_type: '1', account_number: '0042-77' });
      const form = () => page.basicFrm.getRawValue();
      submit(fixture);
      return { form };
    },
  },
  ...SIGN_UP_POINTS,
  ...ACTIVATION_POINTS,
];

/** No server text may show as the words JavaScript writes for a missing value. */
const MISSING_WORDS = /null|undefined|NaN/;
/**
 * Replaces the HTTP layer's normal timeout, so a request without an answer ends quickly. The wait
 * for the overlay adds 3000 to it, which gives 3300 ms for the timeout and the closing of the
 * overlay together.
 */
const SHORT_TIMEOUT_MS = 300;
/** The HTTP layer's toasts: "Error", or the message of the server's error answer. */
const FAILURE_TOASTS = ['Error', 'Error interno', 'No autorizado'];

// Each case builds one screen with every endpoint answering well except its own, drives it to the
// request, waits until the screen has settled and then judges what can be seen: toasts, text,
// navigations, form values and errors. The screens are not told that they are under test; the
// answers reach them through a replaced fetch, and their ways out are recorded instead of
// followed.
describe('bad answers at every request point', () => {
  // The first number rises as a case starts and the second after its last expectation, so the
  // difference in the printed summary is the number of failed cases.
  const counts = { cases: 0, passed: 0 };
  // A copy, because the cases overwrite the shared environment object in place; afterEach writes
  // these values back.
  const saved = { ...environment };

  // Each case silences console.log, but afterEach has restored it by the time this summary is
  // printed.
  afterAll(() => {
    console.log(
      `bad-answer table: ${POINTS.length} request points × ${ANSWER_KINDS.length} answer kinds = ` +
        `${counts.cases} cases, ${counts.passed} passed`,
    );
  });

  afterEach(() => {
    Object.assign(environment, saved);
    vi.restoreAllMocks();
    // Ionic puts its overlays into the document and not into the fixture, so the test bed does not
    // remove them. One left behind would be counted by the next case, which expects to find no
    // ion-loading.
    document.querySelectorAll('ion-loading, ion-toast').forEach((element) => element.remove());
  });

  // Every point with every kind: 2 points and 3 kinds would give 6 cases, with all the kinds of
  // one point in a row.
  const cases = POINTS.flatMap((point) => ANSWER_KINDS.map((kind) => ({ point, kind })));

  it.each(cases)('$point.name × $kind.name', async ({ point, kind }) => {
    counts.cases++;
    // Changes the object that the app's code has already imported, so the values take effect
    // without reloading a module.
    Object.assign(environment, { apiUrl: 'http://api.test', name: 'Production', invoiceRequiredUserIds: [] });
    const sent: string[] = [];
    // The kind receives the good answer for this path, so it can build its bad answer from a body
    // the screen would otherwise accept.
    const bad = kind.wire(GOOD[point.path]);
    vi.spyOn(window, 'fetch').mockImplementation(
      fakeFetch((path): WireAnswer => {
        // Every request is noted by path, which later proves that the one under test really went
        // out. The bad answer is given each time that path is asked for; a path missing from GOOD
        // gets an empty body.
        sent.push(path);
        return path === point.path ? bad : goodWire(GOOD[path] ?? null);
      }),
    );
    // Collected instead of printed; the expectations below pick out the lines that matter.
    const consoleErrors: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => void consoleErrors.push(line));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const pageErrors: unknown[] = [];
    // The two events carry their cause under different names: a rejection has a reason, an error
    // event has an error. Both go into one list, which must stay empty.
    const onError = (event: ErrorEvent | PromiseRejectionEvent): void =>
      void pageErrors.push('reason' in event ? event.reason : event.error);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onError);
    // The breakdown and the recovery screens live on what the screen before handed over.
    history.replaceState({ liquidacion: LIQUIDATION, ...RECOVERY_STATE }, '');

    // The memory of the replaced vault. Its login, restoreSession and logout all work on this
    // variable, so a session kept by one call is found by the next.
    let session: UserSession | undefined;
    const navigations: string[] = [];
    const record = (url: unknown): Promise<boolean> => {
      // Brings every form of target to one string: the commands ['/contract', 'oath'] become
      // /contract/oath, and ['/', 'login'] becomes //login and then /login. Thus all the ways of
      // navigating can be compared with a point's success address.
      navigations.push(String(Array.isArray(url) ? url.join('/') : url).replace('//', '/'));
      return Promise.resolve(true);
    };
    // Replaces the surroundings (vault, page session, menu, network status, root navigation) and
    // keeps the HTTP client, the interceptors and the feedback service real.
    // withInterceptorsFromDi is needed for interceptors registered as providers to run at all. The
    // router gets no routes, since navigations are only recorded.
    TestBed.configureTestingModule({
      imports: [point.module],
      providers: [
        provideZoneChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        ...HTTP_INTERCEPTOR_PROVIDERS,
        ...(point.providers ?? []),
        { provide: REQUEST_TIMEOUT, useValue: SHORT_TIMEOUT_MS },
        { provide: NavController, useValue: { navigateRoot: record } },
        { provide: SideMenuService, useValue: { enable: () => Promise.resolve(undefined) } },
        { provide: NETWORK_STATUS, useValue: { addListener: () => Promise.resolve({ remove: () => undefined }) } },
        {
          provide: VaultService,
          useValue: {
            // The assignment is wrapped in void so that the promise resolves to undefined while
            // the session is kept as a side effect.
            login: (kept: UserSession) => Promise.resolve(void (session = kept)),
            restoreSession: () => Promise.resolve(session),
            keepsNoSession: () => false,
            logout: () => Promise.resolve(void (session = undefined)),
            isBiometricsAvailable: () => Promise.resolve(false),
            mayEnterAutomatically: () => true,
            noteRefusedToken: () => undefined,
            expectOutsideActivity: () => () => undefined,
          },
        },
        {
          provide: PageSessionService,
          useValue: { check: () => Promise.resolve(USER), logout: () => Promise.resolve() },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Both router methods and navigateRoot write into the same list and report success. They are
    // replaced before the screen is created, so a navigation made on entry is caught too.
    vi.spyOn(router, 'navigate').mockImplementation((commands) => record(commands));
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => record(url));
    const feedback = TestBed.inject(FeedbackService);
    const toasts: string[] = [];
    // The original is bound before the spy takes its place; calling feedback.presentToast from
    // inside the spy would call the spy again without end. The toast is still presented, so the
    // real overlay code runs as well.
    const presentToast = feedback.presentToast.bind(feedback);
    vi.spyOn(feedback, 'presentToast').mockImplementation((message: string) => {
      toasts.push(message);
      return presentToast(message);
    });
    // The login starts signed out and every other screen with a kept session. Setting it this late
    // is enough, because the vault reads the variable when it is called.
    if (point.screen !== LoginPage) {
      session = { token: 'tok-9', user: USER };
    }

    const fixture = TestBed.createComponent(point.screen);
    fixture.detectChanges();
    // drive declares its page as never so that each point can name its own page type; the cast
    // here is the price of that.
    const driven = await point.drive(fixture.componentInstance as never, fixture);
    // Undefined for points that return no form.
    const formBefore = driven.form?.();

    // The request under test went out, and the screen has done what it does with the answer.
    await eventually(() => sent.includes(point.path), `a request to ${point.path}`);
    // A failed request may take the whole timeout before its overlay closes, so this wait is
    // longer than the timeout itself.
    await eventually(
      () => document.querySelectorAll('ion-loading').length === 0,
      'no loading overlay left',
      SHORT_TIMEOUT_MS + 3000,
    );
    // Leaves time for what follows the closing of the overlay, such as a toast or a navigation,
    // before the screen is rendered once more and judged.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
    await fixture.whenStable();

    const screenText = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // Stays false for points without a success address, which are loads or sends that remain on
    // their screen.
    const reachedSuccess = point.success !== undefined && navigations.includes(point.success);
    // Compares whole messages, so a screen's own hint with different wording does not count as a
    // failure of the HTTP layer.
    const failed = toasts.some((toast) => FAILURE_TOASTS.includes(toast));

    expect(pageErrors).toEqual([]);
    // Angular's default error handler logs with the word ERROR as its first argument, so this
    // finds errors thrown in templates and handlers that Angular caught and that never reached the
    // window listeners.
    expect(consoleErrors.filter((line) => String(line[0]).includes('ERROR'))).toEqual([]);
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);
    expect(screenText).not.toMatch(MISSING_WORDS);
    // Toasts live outside the fixture and are not part of screenText, so their messages are
    // searched separately.
    expect(toasts.filter((toast) => MISSING_WORDS.test(toast))).toEqual([]);
    // Server text stays text.
    expect((fixture.nativeElement as HTMLElement).querySelector('img[src="x"], script')).toBeNull();
    expect((window as { __markupRan?: number }).__markupRan).toBeUndefined();
    if (kind.failure) {
      // What no server accepted: told as a failure, and never followed by the success screen.
      expect(failed).toBe(true);
      expect(reachedSuccess).toBe(false);
    }
    // failure and accepted are separate flags. A kind with neither is held to the general
    // expectations above and to the rule below, but not to one fixed outcome.
    if (kind.accepted) {
      expect(toasts.filter((toast) => FAILURE_TOASTS.includes(toast))).toEqual([]);
      if (point.success !== undefined) {
        expect(reachedSuccess).toBe(true);
      }
    }
    // Applies whatever the kind: once a failure toast was shown, the success screen must not have
    // been reached, and the form must still hold what was entered, so the user can send it again.
    // toEqual compares by content, which also covers nested values such as the cellphone object.
    if (failed && point.success !== undefined) {
      expect(reachedSuccess).toBe(false);
      if (driven.form) {
        expect(driven.form()).toEqual(formBefore);
      }
    }
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onError);
    // Reached only if no expectation above has thrown.
    counts.passed++;
  });
});
