/*
 * Checks AuthenticationService against a fake HTTP backend, driven by one table with a row per
 * method. Each row gives the call, the request it must produce, the rule for its result and, for
 * some, a fitting answer. The same rows feed the request tests, the result tests, the misfit tests
 * and a closing property test with random replies. A test starts the call, waits one timer turn,
 * takes the pending request from the controller, replies, and only then awaits the result. The
 * environment object and the toast mock are shared state, set up before each test.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';

import { environment } from '../../environments/environment';
import { PaisOperacion } from '../../environments/environment.model';
import { DocumentFile } from './api.models';
import { AuthenticationService } from './authentication.service';
import { FeedbackService } from './feedback.service';

const API = 'http://api.test';
type FlushBody = Parameters<TestRequest['flush']>[0];
/**
 * How a method reports its end. The first two reject on failure, with undefined or with false; the
 * other three resolve to false instead. On success trueOnCompletion gives a plain true, while the
 * others hand over the answer. The exact values stand in the expected table under "result rules".
 */
type Rule = 'rejects' | 'rejectsWithFalse' | 'asIs' | 'completion' | 'trueOnCompletion';

/**
 * One row of the table. A row without an answer takes no part in the misfit tests and is answered
 * with { ok: 1 } where a success body is needed, so leave answer out only for a method that
 * accepts any body.
 */
interface Endpoint {
  method: string;
  call: (auth: AuthenticationService) => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  /** The JSON body as the server receives it; null for GET. */
  body: unknown;
  rule: Rule;
  /** A smallest answer that holds every member the callers read. */
  answer?: unknown;
}

const COUNTRY: PaisOperacion = 1;
/**
 * Five records with types 1 to 5. sendDocumentsDone must send this list itself as the body, not
 * wrapped in an object.
 */
const documents: DocumentFile[] = [1, 2, 3, 4, 5].map((n) => ({ url: `https://store/doc${n}.pdf`, id_doc_type: n }));

const ACCOUNT = {
  userAccount_id: 7101,
  bank_name: 'Banco Uno',
  type_name: 'Ahorros',
  userAccount_account_number: '0012',
};
const WIRE = { id: 1, name: 'Wire Transfer', isLocal: '0', comision: '3', fee: 25 };
/**
 * Amounts come both as text and as numbers on purpose: balance is '1250.75' here and 1250.75 in
 * BALANCE_OVERVIEW. Both forms have to be accepted and passed on without conversion.
 */
const WITHDRAWAL_OPTIONS = {
  user_balance: { balance: '1250.75', pendiente_monetizacion: 300, pendiente_liquidacion: 150.25 },
  accounts: [ACCOUNT],
  withdrawal_types: [WIRE],
};
const BALANCE_OVERVIEW = {
  user_balance: { balance: 1250.75, pendiente_monetizacion: '300', pendiente_liquidacion: 150.25 },
  user_transactions: [
    { createdAt: '2026-12-01T10:00:00Z', idTransactionType: '1', details: 'x', amount: '20.5', status: 0 },
  ],
  user: { id: 109, name: 'Ana' },
};
/**
 * The withdrawal type is nested under idType2, with comision as text and fee as a number. The
 * misfit rows spread this record and break one member at a time, so it has to be a fitting one
 * itself.
 */
const LIQUIDATION = { data: { id: 90, amount: '200', idType: 1, idType2: WIRE } };

/**
 * The property test draws from these rows too, so a new row is at once tested for its request, for
 * each outcome and under random replies. Its body must list the members in the order they are
 * sent, because the request test compares the order of the keys.
 */
const ENDPOINTS: Endpoint[] = [
  {
    method: 'login',
    // The spaces around the password are deliberate: it must reach the server untrimmed. The
    // caller passes no country, yet the body must end with pais_operacion.
    call: (a) => a.login({ email: 'ana@correo.co', password: ' Clave!1 ' }),
    verb: 'POST',
    path: '/v1/auth/login',
    body: { email: 'ana@correo.co', password: ' Clave!1 ', pais_operacion: COUNTRY },
    rule: 'rejects',
    answer: { token: 't0k3n', user: { id: 109, name: 'Ana', status: 9, type: 1, alreadySigned: 0 } },
  },
  {
    method: 'resetPassword',
    call: (a) =>
      a.resetPassword({
        password: 'Nueva#Clave9',
        repassword: 'Nueva#Clave9',
        reset_token: '0123456789abcdef0123456789abcdef',
        email: 'ana@correo.co',
        cellphone: '+573001234567',
      }),
    verb: 'POST',
    path: '/v1/auth/reset',
    body: {
      password: 'Nueva#Clave9',
      repassword: 'Nueva#Clave9',
      reset_token: '0123456789abcdef0123456789abcdef',
      email: 'ana@correo.co',
      cellphone: '+573001234567',
      pais_operacion: COUNTRY,
    },
    rule: 'rejects',
    answer: { result: true },
  },
  {
    method: 'recoverPassword',
    // Only internationalNumber of the phone value is sent, as plain text and without whitespace.
    // The tab in '+57 300 123\t4567' shows that removing spaces alone is not enough; the result
    // has to be '+573001234567'.
    call: (a) => a.recoverPassword({ email: 'ana@correo.co', cellphone: { internationalNumber: '+57 300 123\t4567' } }),
    verb: 'POST',
    path: '/v1/auth/recoverPassword',
    body: { email: 'ana@correo.co', cellphone: '+573001234567', pais_operacion: COUNTRY },
    rule: 'rejects',
    answer: { status: 2, email: 'ana@correo.co' },
  },
  {
    method: 'getUserStatus',
    call: (a) => a.getUserStatus(),
    verb: 'GET',
    path: '/v1/users/me',
    body: null,
    rule: 'rejects',
    answer: { id: 109, status: '9', type: 1, alreadySigned: 0 },
  },
  {
    method: 'getWithdrawalOptions',
    call: (a) => a.getWithdrawalOptions(),
    verb: 'GET',
    path: '/v1/users/getWithdrawalOptions',
    body: null,
    rule: 'rejects',
    answer: WITHDRAWAL_OPTIONS,
  },
  {
    method: 'getBanks',
    call: (a) => a.getBanks(),
    verb: 'GET',
    path: '/v1/users/getBanks',
    body: null,
    rule: 'rejects',
    answer: { banks: [{ id: 1, name: 'Banco Uno' }] },
  },
  {
    method: 'getAccounts',
    call: (a) => a.getAccounts(),
    verb: 'GET',
    path: '/v1/users/getAccounts',
    body: null,
    rule: 'rejects',
    answer: { accounts: [ACCOUNT] },
  },
  {
    method: 'getPlatforms',
    call: (a) => a.getPlatforms(),
    verb: 'GET',
    path: '/v1/users/getPlatforms',
    body: null,
    rule: 'rejects',
    answer: { platforms: [{ id: '3', name: 'Plataforma Gama' }] },
  },
  {
    method: 'getDepartments',
    call: (a) => a.getDepartments(),
    verb: 'GET',
    path: '/v1/users/getDepartments',
    body: null,
    rule: 'rejects',
    answer: { departments: [{ id: 11, name: 'Bogotá D.C.' }] },
  },
  {
    method: 'getCities',
    // The id goes out in the type the caller gave: the text '11' must not become the number 11.
    call: (a) => a.getCities('11'),
    verb: 'POST',
    path: '/v1/users/getCities',
    body: { department_id: '11' },
    rule: 'rejects',
    answer: { cities: [] },
  },
  {
    method: 'getPayMethods',
    call: (a) => a.getPayMethods(4),
    verb: 'POST',
    path: '/v1/users/getPayMethods',
    body: { id_deposit_origin: 4 },
    rule: 'rejects',
    answer: { methods: [{ depositMethod_id: '6', depositMethod_name: 'Tokens' }] },
  },
  {
    method: 'getUserBalance',
    call: (a) => a.getUserBalance(),
    verb: 'GET',
    path: '/v1/users/getBalance',
    body: null,
    rule: 'rejects',
    answer: BALANCE_OVERVIEW,
  },
  {
    method: 'sendIdentityValidationByEmail',
    // The body is a list holding one record, unlike the other calls that send an e-mail. For a
    // list the key order test sees only the index "0", so the order inside the record is not
    // checked here.
    call: (a) => a.sendIdentityValidationByEmail('ana@correo.co'),
    verb: 'POST',
    path: '/v1/auth/validateIdentityByEmail',
    body: [{ email: 'ana@correo.co', pais_operacion: COUNTRY }],
    rule: 'trueOnCompletion',
  },
  {
    method: 'checkEmailCodeByEmail',
    // The code stays text because of its leading zero: as a number, '012345' would become 12345.
    // The answer's code is a number, which must also be accepted.
    call: (a) => a.checkEmailCodeByEmail('012345', 'ana@correo.co'),
    verb: 'POST',
    path: '/v1/auth/validateIdentityEmailCodeByEmail',
    body: { code: '012345', email: 'ana@correo.co', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
    answer: { status: 'approved', code: 123456 },
  },
  {
    method: 'checkEmailCodeById',
    // This variant sends no e-mail address, only the code and the country.
    call: (a) => a.checkEmailCodeById('012345'),
    verb: 'POST',
    path: '/v1/users/validateIdentityEmailCodeById',
    body: { code: '012345', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
    answer: { status: 'approved' },
  },
  {
    method: 'checkSmsCodeByEmail',
    call: (a) => a.checkSmsCodeByEmail('654321', 'ana@correo.co'),
    verb: 'POST',
    path: '/v1/auth/validateIdentitySmsCodeByEmail',
    body: { code: '654321', email: 'ana@correo.co', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
    answer: { status: 'approved', code: '654321', cellphone: '+573000000109' },
  },
  {
    method: 'checkSmsCodeById',
    // A 'rejected' status is still a fitting answer. The method resolves with it and leaves the
    // decision to the caller; the promise rejects only when the call itself fails.
    call: (a) => a.checkSmsCodeById('654321'),
    verb: 'POST',
    path: '/v1/users/validateIdentitySmsCodeById',
    body: { code: '654321', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
    answer: { status: 'rejected' },
  },
  {
    method: 'validateIdentityDone',
    call: (a) => a.validateIdentityDone(),
    verb: 'GET',
    path: '/v1/users/validateIdentityDone',
    body: null,
    rule: 'trueOnCompletion',
  },
  {
    method: 'sendDocumentsDone',
    call: (a) => a.sendDocumentsDone(documents),
    verb: 'POST',
    path: '/v1/users/sendDocumentsDone',
    body: documents,
    rule: 'trueOnCompletion',
  },
  {
    method: 'saveCity',
    call: (a) => a.saveCity({ department_id: 5, city_id: '501' }),
    verb: 'POST',
    path: '/v1/users/saveCity',
    body: { department_id: 5, city_id: '501' },
    rule: 'trueOnCompletion',
  },
  {
    method: 'sendDeposit',
    call: (a) => a.sendDeposit({ id_origen: 2, amount: 150.5, tokens: '', method_id: 6, url: 'https://store/r.jpg' }),
    verb: 'POST',
    path: '/v1/users/sendDeposit',
    body: { id_origen: 2, amount: 150.5, tokens: '', method_id: 6, url: 'https://store/r.jpg' },
    rule: 'trueOnCompletion',
  },
  {
    method: 'sendWithdrawal',
    // url is null and must travel as null. If it were dropped from the body, both the comparison
    // of the body and that of its keys would fail.
    call: (a) => a.sendWithdrawal({ id_withdrawal_type: 1, id_withdrawal_account: 33, amount: 500, url: null }),
    verb: 'POST',
    path: '/v1/users/sendWithdrawal',
    body: { id_withdrawal_type: 1, id_withdrawal_account: 33, amount: 500, url: null },
    rule: 'asIs',
    answer: LIQUIDATION,
  },
  {
    method: 'sendWithdrawalConfirmation',
    // The total keeps its six decimals, so rounding it before sending would fail this row. There
    // is no answer to fit: an empty success already counts as done.
    call: (a) => a.sendWithdrawalConfirmation({ total: 487.123456, currency: 'USD', id: 90 }),
    verb: 'POST',
    path: '/v1/users/sendWithdrawalConfirmation',
    body: { total: 487.123456, currency: 'USD', id: 90 },
    rule: 'completion',
  },
  {
    method: 'signContractFileDone',
    call: (a) => a.signContractFileDone({ url: 'https://store/sign.jpg', id_doc_type: 9, alreadySigned: 1 }),
    verb: 'POST',
    path: '/v1/users/signContractFileDone',
    body: { url: 'https://store/sign.jpg', id_doc_type: 9, alreadySigned: 1 },
    rule: 'trueOnCompletion',
  },
  {
    method: 'signOathDone',
    call: (a) => a.signOathDone(),
    verb: 'GET',
    path: '/v1/users/signOathDone',
    body: null,
    rule: 'trueOnCompletion',
  },
  {
    method: 'setupWithdrawalAccountDetailsDone',
    call: (a) => a.setupWithdrawalAccountDetailsDone({ bank: 12, account_type: '2', account_number: '0012-34' }),
    verb: 'POST',
    path: '/v1/users/setupWithdrawalAccountDetailsDone',
    body: { bank: 12, account_type: '2', account_number: '0012-34' },
    rule: 'trueOnCompletion',
  },
  { method: 'logout', call: (a) => a.logout(), verb: 'POST', path: '/v1/auth/logout', body: {}, rule: 'rejects' },
  {
    method: 'getAppSettings',
    // The answer is passed on whole, with data still wrapped, which is the shape judgeAppSettings
    // takes.
    call: (a) => a.getAppSettings(),
    verb: 'GET',
    path: '/v1/auth/getAppSettings',
    body: null,
    rule: 'rejects',
    answer: { data: { version: '3', is_open: 'true' } },
  },
  {
    method: 'signUp',
    // The form gives origen as the text '3' and the body must hold the number 3. The country comes
    // after the form's own members.
    call: (a) =>
      a.signUp({
        name: 'Ana',
        email: 'ana@correo.co',
        password: 'Clave#2024x',
        repassword: 'Clave#2024x',
        type: 1,
        origen: '3',
        device_id: 'debug',
      }),
    verb: 'POST',
    path: '/v1/auth/register',
    body: {
      name: 'Ana',
      email: 'ana@correo.co',
      password: 'Clave#2024x',
      repassword: 'Clave#2024x',
      type: 1,
      origen: 3,
      device_id: 'debug',
      pais_operacion: COUNTRY,
    },
    rule: 'rejects',
    answer: { token: 't0k3n', user: { id: 120, name: 'Ana', status: 1, type: 1 } },
  },
  {
    method: 'signUpBasicData',
    // The phone is reduced to its international number without spaces, so dialCode is not sent. No
    // country is added to this body. Having no answer, the row also states that any record will do
    // as a success.
    call: (a) =>
      a.signUpBasicData({
        type_id_number: '1',
        id_number: 1020304050,
        cellphone: { internationalNumber: '+57 300 1234567', dialCode: '+57' },
        address: 'Calle 1 # 2-3',
        nit: 900123,
      }),
    verb: 'POST',
    path: '/v1/users/basicData',
    body: {
      type_id_number: '1',
      id_number: 1020304050,
      cellphone: '+573001234567',
      address: 'Calle 1 # 2-3',
      nit: 900123,
    },
    rule: 'rejects',
  },
  {
    method: 'sendIdentityValidationById',
    call: (a) => a.sendIdentityValidationById(),
    verb: 'GET',
    path: '/v1/users/validateIdentityById',
    body: null,
    rule: 'trueOnCompletion',
  },
];

/**
 * The end of a promise as a plain value, so that "resolved with false" and "rejected with false"
 * stay distinct in a comparison.
 */
type Settled = { resolved: unknown } | { rejected: unknown };

/**
 * Attaches both handlers at once, so a call that fails before the test awaits it does not become
 * an unhandled rejection. The returned promise itself never rejects, which lets a test compare
 * either end with toEqual.
 */
function settle(promise: Promise<unknown>): Promise<Settled> {
  return promise.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued. A request sent behind
 * such callbacks has then reached the controller; expectOne does not wait and would throw if it
 * were called too early.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('AuthenticationService', () => {
  let auth: AuthenticationService;
  let controller: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let saved: { apiUrl: string; pais: PaisOperacion };

  // environment is one object shared by the whole module, so its values are saved before they are
  // overwritten and put back after each test. The service is injected only after the test values
  // are in place.
  beforeEach(() => {
    saved = { apiUrl: environment.apiUrl, pais: environment.pais_operacion };
    environment.apiUrl = API;
    environment.pais_operacion = COUNTRY;
    toast = vi.fn(() => Promise.resolve());
    // provideHttpClientTesting must follow provideHttpClient, because it replaces the backend that
    // one sets up. The feedback service is replaced by its one method used here, so each toast can
    // be counted.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: FeedbackService, useValue: { presentToast: toast } },
      ],
    });
    auth = TestBed.inject(AuthenticationService);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered, which catches a method that sends more than
    // its row says.
    controller.verify();
    environment.apiUrl = saved.apiUrl;
    environment.pais_operacion = saved.pais;
  });

  describe('requests', () => {
    // Covers only what goes out. The reply { ok: 1 } does not fit many rows, but settle absorbs
    // the rejection and the result is not looked at.
    it.each(ENDPOINTS)('$method: $verb $path with its body', async ({ call, verb, path, body }) => {
      const result = settle(call(auth));
      await tick();
      const request = controller.expectOne(API + path);
      expect(request.request.method).toBe(verb);
      if (verb === 'GET') {
        expect(request.request.body).toBeNull();
      } else {
        // The body is parsed because the service hands over JSON text rather than an object.
        // toEqual ignores the order of members, hence the separate comparison of the keys.
        expect(JSON.parse(request.request.body as string)).toEqual(body);
        // Members travel in the order of the form's controls.
        expect(Object.keys(JSON.parse(request.request.body as string) as object)).toEqual(Object.keys(body ?? {}));
      }
      request.flush({ ok: 1 });
      await result;
    });

    // A missing phone must not break either call. The member has to be absent rather than null, as
    // the exact body and the toHaveProperty test both show.
    it.each([
      ['no phone value', null],
      ['a phone value without international number', { dialCode: '+57', isoCode: 'co' }],
    ])('recoverPassword and signUpBasicData leave cellphone out with %s', async (_name, cellphone) => {
      // Both calls run side by side and are told apart by their path. Their results are irrelevant
      // here, but settle is still needed to catch the rejection that the empty replies may cause.
      void settle(auth.recoverPassword({ email: 'a@b.co', cellphone }));
      void settle(auth.signUpBasicData({ type_id_number: '1', id_number: 1, cellphone, address: 'x', nit: null }));
      await tick();
      const recover = controller.expectOne(API + '/v1/auth/recoverPassword');
      const basic = controller.expectOne(API + '/v1/users/basicData');
      expect(JSON.parse(recover.request.body as string)).toEqual({ email: 'a@b.co', pais_operacion: COUNTRY });
      expect(JSON.parse(basic.request.body as string)).not.toHaveProperty('cellphone');
      recover.flush({});
      basic.flush({});
    });

    // Text that gives no number is sent as 0. Without that, 'dos' would become NaN, which JSON
    // writes as null.
    it.each([
      ['3', 3],
      ['5', 5],
      ['', 0],
      ['dos', 0],
    ])('signUp sends origen %j as %j', async (origen, expected) => {
      void settle(
        auth.signUp({ name: 'n', email: 'e', password: 'p', repassword: 'p', type: 2, origen, device_id: 'debug' }),
      );
      await tick();
      const request = controller.expectOne(API + '/v1/auth/register');
      expect(JSON.parse(request.request.body as string).origen).toBe(expected);
      request.flush({});
    });

    // The country changes after the service was created, so a value copied at construction would
    // still be 1 and fail. 0 is falsy but a valid country, so it must not be dropped or replaced
    // by a default.
    it('reads the country at use time', async () => {
      environment.pais_operacion = 0;
      void settle(auth.login({ email: 'e', password: 'p' }));
      await tick();
      const request = controller.expectOne(API + '/v1/auth/login');
      expect(JSON.parse(request.request.body as string).pais_operacion).toBe(0);
      request.flush({});
    });
  });

  describe('result rules', () => {
    type Outcome = 'answer' | 'empty' | 'unreadable' | 'error';
    // Stands for the row's own answer, which differs per method. A symbol equals nothing but
    // itself, so it cannot be mistaken for true, false or undefined in the table.
    const ANSWER = Symbol('the answer');
    type Expected = { resolved: unknown } | { rejected: unknown };
    // What each rule makes of each outcome. An empty success is a failure for the three rules
    // whose callers need a record, but means done for the two completion rules. Example: after a
    // 204, login rejects with undefined, sendWithdrawal resolves to false and saveCity resolves to
    // true.
    const expected: Record<Rule, Record<Outcome, Expected>> = {
      rejects: {
        answer: { resolved: ANSWER },
        empty: { rejected: undefined },
        unreadable: { rejected: undefined },
        error: { rejected: undefined },
      },
      rejectsWithFalse: {
        answer: { resolved: ANSWER },
        empty: { rejected: false },
        unreadable: { rejected: false },
        error: { rejected: false },
      },
      asIs: {
        answer: { resolved: ANSWER },
        empty: { resolved: false },
        unreadable: { resolved: false },
        error: { resolved: false },
      },
      // A confirmation the server accepted with an empty body is done; a proxy's page is no acceptance.
      completion: {
        answer: { resolved: ANSWER },
        empty: { resolved: true },
        unreadable: { resolved: false },
        error: { resolved: false },
      },
      trueOnCompletion: {
        answer: { resolved: true },
        empty: { resolved: true },
        unreadable: { resolved: false },
        error: { resolved: false },
      },
    };
    // Each entry replies to the pending request in its own way. The empty reply uses 204, and the
    // error reply carries a message of its own, so a method that passed on the error body would be
    // noticed.
    const outcomes: { outcome: Outcome; reply: (r: TestRequest, answer: FlushBody) => void }[] = [
      { outcome: 'answer', reply: (r, answer) => r.flush(answer) },
      { outcome: 'empty', reply: (r) => r.flush(null, { status: 204, statusText: 'No Content' }) },
      // How the client reports a success status whose body is not JSON.
      { outcome: 'unreadable', reply: (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }) },
      { outcome: 'error', reply: (r) => r.flush({ message: 'Falló' }, { status: 500, statusText: 'x' }) },
    ];
    const cases = ENDPOINTS.flatMap((endpoint) => outcomes.map((o) => ({ ...endpoint, ...o })));

    it.each(cases)('$method ($rule) after $outcome', async ({ call, path, rule, outcome, reply, answer }) => {
      // Uses the row's answer where it has one, since a method that checks its record would turn {
      // ok: 1 } into a failure.
      const body = (answer ?? { ok: 1 }) as FlushBody;
      const result = settle(call(auth));
      await tick();
      reply(controller.expectOne(API + path), body);
      const want = expected[rule][outcome];
      // Swaps the symbol for the body that was really sent. The other expected values are compared
      // as they stand.
      const resolvedWith = 'resolved' in want && want.resolved === ANSWER;
      expect(await result).toEqual(resolvedWith ? { resolved: body } : want);
      // One toast for an error or an unreadable body, none for an empty success. A method may
      // therefore reject without a toast, as login does after a 204.
      expect(toast).toHaveBeenCalledTimes(outcome === 'error' || outcome === 'unreadable' ? 1 : 0);
    });

    // An error event without a status is how the client reports that no server was reached. It
    // must end like a server error: false, and one toast.
    it('a true-on-completion method yields false when offline', async () => {
      const result = auth.saveCity({ department_id: 1, city_id: 2 });
      await tick();
      controller.expectOne(API + '/v1/users/saveCity').error(new ProgressEvent('error'));
      expect(await result).toBe(false);
      expect(toast).toHaveBeenCalledExactlyOnceWith('Error');
    });
  });

  describe('answers that do not fit their record', () => {
    // Only rows with an answer have a shape to break. The others accept any readable body, so a
    // misfit would not be a failure for them.
    const withAnswer = ENDPOINTS.filter((endpoint) => endpoint.answer !== undefined);
    const anyRecord = (answer: unknown): Record<string, unknown> => answer as Record<string, unknown>;
    // Each answer kind below breaks what some screen reads; none of them may reach a screen.
    const generic: { kind: string; misfit: (answer: unknown) => unknown }[] = [
      { kind: 'a list for the record', misfit: (answer) => [answer] },
      { kind: 'a text for the record', misfit: () => '<html><body>Portal</body></html>' },
      { kind: 'a number for the record', misfit: () => 42 },
      { kind: 'true for the record', misfit: () => true },
    ];
    const genericCases = withAnswer.flatMap((endpoint) => generic.map((g) => ({ ...endpoint, ...g })));

    // Misfits aimed at one member. Where misfit spreads the fitting answer, the rest stays valid,
    // so the failure can only come from the member that was changed.
    const specific: { method: string; kind: string; misfit: (answer: unknown) => unknown }[] = [
      { method: 'login', kind: 'no token', misfit: (a) => ({ ...anyRecord(a), token: '' }) },
      { method: 'login', kind: 'a user without status', misfit: (a) => ({ ...anyRecord(a), user: { id: 1 } }) },
      { method: 'signUp', kind: 'a user as a list', misfit: (a) => ({ ...anyRecord(a), user: [] }) },
      { method: 'getUserStatus', kind: 'a status that is no number', misfit: () => ({ status: 'nueve' }) },
      { method: 'getUserStatus', kind: 'an empty object', misfit: () => ({}) },
      // A status that goes on to the code check must bring the address to check against.
      { method: 'recoverPassword', kind: 'no e-mail', misfit: () => ({ status: 2 }) },
      { method: 'recoverPassword', kind: 'status 5 without e-mail', misfit: () => ({ status: '5', email: null }) },
      { method: 'recoverPassword', kind: 'an empty e-mail', misfit: () => ({ status: 9, email: ' ' }) },
      {
        method: 'recoverPassword',
        kind: 'an e-mail that is no text',
        misfit: () => ({ status: 9, email: ['a@b.co'] }),
      },
      {
        method: 'checkSmsCodeByEmail',
        kind: 'a phone as a list',
        misfit: () => ({ status: 'approved', code: '1', cellphone: ['+573000000109'] }),
      },
      { method: 'checkSmsCodeByEmail', kind: 'a code as an object', misfit: () => ({ status: 'approved', code: {} }) },
      { method: 'getWithdrawalOptions', kind: 'an empty object', misfit: () => ({}) },
      {
        method: 'getWithdrawalOptions',
        kind: 'a null balance',
        // Number(null) is 0, so a null balance has to be refused before conversion or it would
        // look like an empty account.
        misfit: () => ({ ...WITHDRAWAL_OPTIONS, user_balance: { balance: null, pendiente_liquidacion: 0 } }),
      },
      {
        method: 'getWithdrawalOptions',
        kind: 'a balance that is no number',
        // Number('12,5 USD') is NaN, while parseFloat would read 12 and hide the fault. The whole
        // text has to be a number.
        misfit: () => ({ ...WITHDRAWAL_OPTIONS, user_balance: { balance: '12,5 USD', pendiente_liquidacion: 0 } }),
      },
      {
        method: 'getWithdrawalOptions',
        kind: 'accounts as an object',
        // Index 0 can be read from this object as from a list, but it has no length and cannot be
        // iterated.
        misfit: () => ({ ...WITHDRAWAL_OPTIONS, accounts: { 0: ACCOUNT } }),
      },
      {
        method: 'getWithdrawalOptions',
        kind: 'a type without id',
        misfit: () => ({ ...WITHDRAWAL_OPTIONS, withdrawal_types: [{ name: 'Sin id' }] }),
      },
      { method: 'getBanks', kind: 'banks as an object', misfit: () => ({ banks: { id: 1, name: 'x' } }) },
      { method: 'getBanks', kind: 'a null item', misfit: () => ({ banks: [null] }) },
      { method: 'getAccounts', kind: 'an account without id', misfit: () => ({ accounts: [{ bank_name: 'x' }] }) },
      { method: 'getPlatforms', kind: 'no list', misfit: () => ({ platforms: null }) },
      { method: 'getDepartments', kind: 'a blank id', misfit: () => ({ departments: [{ id: ' ', name: 'x' }] }) },
      { method: 'getCities', kind: 'an empty object', misfit: () => ({}) },
      { method: 'getPayMethods', kind: 'methods as text', misfit: () => ({ methods: '1,2' }) },
      { method: 'getUserBalance', kind: 'an empty object', misfit: () => ({}) },
      {
        method: 'getUserBalance',
        kind: 'movements as an object',
        misfit: () => ({ ...BALANCE_OVERVIEW, user_transactions: { 0: {} } }),
      },
      {
        method: 'getUserBalance',
        kind: 'an amount that is no number',
        // The text 'NaN' converts to NaN, so being text is not enough for an amount; the converted
        // value has to be a number.
        misfit: () => ({ ...BALANCE_OVERVIEW, user_transactions: [{ amount: 'NaN' }] }),
      },
      { method: 'getUserBalance', kind: 'no user', misfit: () => ({ ...BALANCE_OVERVIEW, user: null }) },
      { method: 'sendWithdrawal', kind: 'an empty object', misfit: () => ({}) },
      {
        method: 'sendWithdrawal',
        kind: 'a record without its type',
        // idType alone does not do: the nested idType2 must be present. The opposite case, idType2
        // without idType, is among the answers that still fit.
        misfit: () => ({ data: { id: 90, amount: 200, idType: 1 } }),
      },
      {
        method: 'sendWithdrawal',
        kind: 'a type without fee',
        // A null fee would count as 0 in a calculation, so it is refused, while the text '0' is
        // accepted further down.
        misfit: () => ({ data: { ...LIQUIDATION.data, idType2: { ...WIRE, fee: null } } }),
      },
      { method: 'sendWithdrawal', kind: 'no id', misfit: () => ({ data: { ...LIQUIDATION.data, id: null } }) },
    ];
    // Joins each misfit to its row by method name. A name without a row that has an answer adds
    // nothing to the spread, so call is missing and the test fails when it runs.
    const specificCases = specific.map((c) => ({ ...withAnswer.find((e) => e.method === c.method)!, ...c }));

    it.each([...genericCases, ...specificCases])(
      '$method: $kind is the call\'s failure, told as "Error"',
      async ({ call, path, rule, answer, misfit }) => {
        const result = settle(call(auth));
        await tick();
        // Sent with status 200, so only the check of the content can turn it into a failure.
        controller.expectOne(API + path).flush(misfit(answer) as FlushBody);
        // The failure value of each rule. No row with an answer uses either completion rule, but
        // the Record type demands an entry for all five.
        const failure: Record<Rule, Settled> = {
          rejects: { rejected: undefined },
          rejectsWithFalse: { rejected: false },
          asIs: { resolved: false },
          completion: { resolved: false },
          trueOnCompletion: { resolved: false },
        };
        expect(await result).toEqual(failure[rule]);
        expect(toast).toHaveBeenCalledExactlyOnceWith('Error');
      },
    );

    // The other side of the limit: odd answers that must still pass. Tightening a check in the
    // service may break these rows, for instance by refusing '0.00' as an amount or a status of 10
    // without an e-mail.
    it.each([
      {
        method: 'getWithdrawalOptions',
        kind: 'amounts as digit text, empty lists',
        answer: { user_balance: { balance: '0', pendiente_liquidacion: '0.00' }, accounts: [], withdrawal_types: [] },
      },
      {
        method: 'getUserBalance',
        kind: 'null members the screen shows as nothing',
        answer: {
          user_balance: { balance: 5, pendiente_monetizacion: null },
          user_transactions: [{ createdAt: null, idTransactionType: 2, details: null, amount: '1', status: null }],
          user: { id: null, name: null },
        },
      },
      {
        method: 'getAccounts',
        kind: 'an account with null texts',
        answer: { accounts: [{ userAccount_id: '7', bank_name: null, type_name: null }] },
      },
      { method: 'getAppSettings', kind: 'settings without data', answer: {} },
      // Any status outside 2 to 9, or none, is an account that may not recover: no e-mail needed.
      { method: 'recoverPassword', kind: 'no status', answer: {} },
      { method: 'recoverPassword', kind: 'a null status', answer: { status: null, email: 'a@b.co' } },
      { method: 'recoverPassword', kind: 'status 10 without e-mail', answer: { status: 10 } },
      { method: 'recoverPassword', kind: 'status 1 with a null e-mail', answer: { status: '1', email: null } },
      { method: 'recoverPassword', kind: 'a status that is no number', answer: { status: 'bloqueado' } },
      // The code and phone's JSON type is the server's.
      {
        method: 'checkSmsCodeByEmail',
        kind: 'code and phone as numbers',
        answer: { status: 'approved', code: 654321, cellphone: 573000000109 },
      },
      // Any status but "approved", or none, is a refused code, not a broken answer.
      { method: 'checkSmsCodeByEmail', kind: 'a numeric status', answer: { status: 1, code: '1' } },
      { method: 'checkEmailCodeById', kind: 'no status', answer: {} },
      {
        method: 'sendWithdrawal',
        kind: 'a record without its type id',
        answer: { data: { id: 90, amount: 200, idType2: WIRE } },
      },
      { method: 'login', kind: 'more members than read', answer: { token: 'x', user: { status: '9' }, extra: [1] } },
      {
        method: 'sendWithdrawal',
        kind: 'figures as text and a type without name',
        answer: { data: { id: 'L-9', amount: '200', idType: '2', idType2: { comision: '2.5', fee: '0' } } },
      },
    ])('$method: $kind still fits', async ({ method, answer }) => {
      const endpoint = ENDPOINTS.find((e) => e.method === method)!;
      const result = settle(endpoint.call(auth));
      await tick();
      controller.expectOne(API + endpoint.path).flush(answer as FlushBody);
      // The answer must come through unchanged: an amount sent as '0.00' stays text, null stays
      // null and extra members are kept.
      expect(await result).toEqual({ resolved: answer });
      expect(toast).not.toHaveBeenCalled();
    });
  });

  // The tables above test chosen replies; this one pairs random methods with random replies and
  // checks what must hold for each pair.
  it('keeps every method to its rule whatever the server answers', async () => {
    // Four kinds of reply: a success with any JSON value or no body, the row's own fitting answer,
    // an error status with any body, and a lost connection. Random JSON hardly ever fits a record,
    // so the fitting kind is needed to reach the success path.
    const reply = fc.oneof(
      fc.record({ kind: fc.constant('flush' as const), body: fc.jsonValue(), status: fc.constantFrom(200, 204) }),
      fc.record({ kind: fc.constant('fitting' as const) }),
      fc.record({
        kind: fc.constant('flush' as const),
        body: fc.oneof(fc.jsonValue(), fc.string()),
        status: fc.constantFrom(400, 401, 403, 500),
      }),
      fc.record({ kind: fc.constant('network' as const) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ENDPOINTS), reply, async (endpoint, answer) => {
        // All runs share one test, so beforeEach does not run between them. Without this reset,
        // toasts from earlier runs would be counted again.
        toast.mockClear();
        const result = settle(endpoint.call(auth));
        await tick();
        const request = controller.expectOne(API + endpoint.path);
        // success means that the server accepted the request, whether or not the body fits. body
        // is what the client should have read, and stays null when nothing arrived.
        let success = false;
        let body: unknown = null;
        if (answer.kind === 'network') {
          request.error(new ProgressEvent('error'));
        } else if (answer.kind === 'fitting') {
          body = endpoint.answer ?? { ok: 1 };
          request.flush(body as FlushBody);
          success = true;
        } else {
          // Angular reads a 204 as no body at all.
          body = answer.status === 204 ? null : answer.body;
          request.flush(body as FlushBody, { status: answer.status, statusText: 'x' });
          success = answer.status < 300;
        }
        const settled = await result;
        const toasts = toast.mock.calls.length;

        // Whatever came back: at most one toast, and a toast always means the call failed.
        expect(toasts).toBeLessThanOrEqual(1);
        // Works one way only. A failed request must show a toast, but an accepted one may show one
        // too, when its body does not fit.
        if (!success) {
          expect(toasts).toBe(1);
        }
        const completion = endpoint.rule === 'completion' || endpoint.rule === 'trueOnCompletion';
        // True when a record rule resolved with something other than its failure value false. The
        // completion rules are left out because their true is not the server's body.
        const passedOn = !completion && 'resolved' in settled && settled.resolved !== false;
        if (passedOn) {
          // A record reaches the caller only as the server sent it, and never after a toast.
          expect(settled.resolved).toEqual(body);
          expect(toasts).toBe(0);
        }
        if (answer.kind === 'fitting') {
          expect(toasts).toBe(0);
        }
        switch (endpoint.rule) {
          case 'rejects':
            // With random JSON the test cannot know whether the body fits, so both ends are
            // allowed. What is fixed is that a rejection carries undefined.
            expect(passedOn || 'rejected' in settled).toBe(true);
            if ('rejected' in settled) expect(settled.rejected).toBeUndefined();
            break;
          case 'rejectsWithFalse':
            expect(passedOn || ('rejected' in settled && settled.rejected === false)).toBe(true);
            break;
          case 'asIs':
            expect(passedOn || ('resolved' in settled && settled.resolved === false)).toBe(true);
            break;
          case 'completion':
            // A falsy body counts as empty: null, 0, '' and false all give true, while a body such
            // as { ok: 1 } is handed over. No shape is checked for this rule, so success alone
            // decides.
            expect(settled).toEqual(success ? { resolved: body ? body : true } : { resolved: false });
            break;
          case 'trueOnCompletion':
            // The body plays no part: a 200 with any JSON value gives true, and any failure gives
            // false.
            expect(settled).toEqual({ resolved: success });
            break;
        }
        // Closes the gap the switch leaves open: a method that refused each answer would satisfy
        // the record rules above. A fitting answer has to be delivered.
        if (answer.kind === 'fitting' && endpoint.rule !== 'trueOnCompletion') {
          expect(settled).toEqual({ resolved: body });
        }
      }),
      { numRuns: 200 },
    );
  });
});
