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
type Rule = 'rejects' | 'rejectsWithFalse' | 'asIs' | 'trueOnCompletion';

interface Endpoint {
  method: string;
  call: (auth: AuthenticationService) => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  /** The JSON body as the server receives it; null for GET. */
  body: unknown;
  rule: Rule;
}

const COUNTRY: PaisOperacion = 1;
const documents: DocumentFile[] = [1, 2, 3, 4, 5].map((n) => ({ url: `https://store/doc${n}.pdf`, id_doc_type: n }));

const ENDPOINTS: Endpoint[] = [
  {
    method: 'login',
    call: (a) => a.login({ email: 'ana@correo.co', password: ' Clave!1 ' }),
    verb: 'POST',
    path: '/v1/auth/login',
    body: { email: 'ana@correo.co', password: ' Clave!1 ', pais_operacion: COUNTRY },
    rule: 'rejects',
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
  },
  {
    method: 'recoverPassword',
    call: (a) => a.recoverPassword({ email: 'ana@correo.co', cellphone: { internationalNumber: '+57 300 123\t4567' } }),
    verb: 'POST',
    path: '/v1/auth/recoverPassword',
    body: { email: 'ana@correo.co', cellphone: '+573001234567', pais_operacion: COUNTRY },
    rule: 'rejects',
  },
  {
    method: 'getUserStatus',
    call: (a) => a.getUserStatus(),
    verb: 'GET',
    path: '/v1/users/me',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'getWithdrawalOptions',
    call: (a) => a.getWithdrawalOptions(),
    verb: 'GET',
    path: '/v1/users/getWithdrawalOptions',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'getBanks',
    call: (a) => a.getBanks(),
    verb: 'GET',
    path: '/v1/users/getBanks',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'getAccounts',
    call: (a) => a.getAccounts(),
    verb: 'GET',
    path: '/v1/users/getAccounts',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'getPlatforms',
    call: (a) => a.getPlatforms(),
    verb: 'GET',
    path: '/v1/users/getPlatforms',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'getDepartments',
    call: (a) => a.getDepartments(),
    verb: 'GET',
    path: '/v1/users/getDepartments',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'getCities',
    call: (a) => a.getCities('11'),
    verb: 'POST',
    path: '/v1/users/getCities',
    body: { department_id: '11' },
    rule: 'rejects',
  },
  {
    method: 'getPayMethods',
    call: (a) => a.getPayMethods(4),
    verb: 'POST',
    path: '/v1/users/getPayMethods',
    body: { id_deposit_origin: 4 },
    rule: 'rejects',
  },
  {
    method: 'getUserBalance',
    call: (a) => a.getUserBalance(),
    verb: 'GET',
    path: '/v1/users/getBalance',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'sendIdentityValidationByEmail',
    call: (a) => a.sendIdentityValidationByEmail('ana@correo.co'),
    verb: 'POST',
    path: '/v1/auth/validateIdentityByEmail',
    body: [{ email: 'ana@correo.co', pais_operacion: COUNTRY }],
    rule: 'trueOnCompletion',
  },
  {
    method: 'checkEmailCodeByEmail',
    call: (a) => a.checkEmailCodeByEmail('012345', 'ana@correo.co'),
    verb: 'POST',
    path: '/v1/auth/validateIdentityEmailCodeByEmail',
    body: { code: '012345', email: 'ana@correo.co', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
  },
  {
    method: 'checkEmailCodeById',
    call: (a) => a.checkEmailCodeById('012345'),
    verb: 'POST',
    path: '/v1/users/validateIdentityEmailCodeById',
    body: { code: '012345', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
  },
  {
    method: 'checkSmsCodeByEmail',
    call: (a) => a.checkSmsCodeByEmail('654321', 'ana@correo.co'),
    verb: 'POST',
    path: '/v1/auth/validateIdentitySmsCodeByEmail',
    body: { code: '654321', email: 'ana@correo.co', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
  },
  {
    method: 'checkSmsCodeById',
    call: (a) => a.checkSmsCodeById('654321'),
    verb: 'POST',
    path: '/v1/users/validateIdentitySmsCodeById',
    body: { code: '654321', pais_operacion: COUNTRY },
    rule: 'rejectsWithFalse',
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
    call: (a) => a.sendWithdrawal({ id_withdrawal_type: 1, id_withdrawal_account: 33, amount: 500, url: null }),
    verb: 'POST',
    path: '/v1/users/sendWithdrawal',
    body: { id_withdrawal_type: 1, id_withdrawal_account: 33, amount: 500, url: null },
    rule: 'asIs',
  },
  {
    method: 'sendWithdrawalConfirmation',
    call: (a) => a.sendWithdrawalConfirmation({ total: 487.123456, currency: 'USD', id: 90 }),
    verb: 'POST',
    path: '/v1/users/sendWithdrawalConfirmation',
    body: { total: 487.123456, currency: 'USD', id: 90 },
    rule: 'asIs',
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
    call: (a) => a.getAppSettings(),
    verb: 'GET',
    path: '/v1/auth/getAppSettings',
    body: null,
    rule: 'rejects',
  },
  {
    method: 'signUp',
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
  },
  {
    method: 'signUpBasicData',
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

type Settled = { resolved: unknown } | { rejected: unknown };

function settle(promise: Promise<unknown>): Promise<Settled> {
  return promise.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
}

const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('AuthenticationService', () => {
  let auth: AuthenticationService;
  let controller: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let saved: { apiUrl: string; pais: PaisOperacion };

  beforeEach(() => {
    saved = { apiUrl: environment.apiUrl, pais: environment.pais_operacion };
    environment.apiUrl = API;
    environment.pais_operacion = COUNTRY;
    toast = vi.fn(() => Promise.resolve());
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
    controller.verify();
    environment.apiUrl = saved.apiUrl;
    environment.pais_operacion = saved.pais;
  });

  describe('requests', () => {
    it.each(ENDPOINTS)('$method: $verb $path with its body', async ({ call, verb, path, body }) => {
      const result = settle(call(auth));
      await tick();
      const request = controller.expectOne(API + path);
      expect(request.request.method).toBe(verb);
      if (verb === 'GET') {
        expect(request.request.body).toBeNull();
      } else {
        expect(JSON.parse(request.request.body as string)).toEqual(body);
      }
      request.flush({ ok: 1 });
      await result;
    });

    it.each([
      ['no phone value', null],
      ['a phone value without international number', { dialCode: '+57', isoCode: 'co' }],
    ])('recoverPassword and signUpBasicData leave cellphone out with %s', async (_name, cellphone) => {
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
    const expected: Record<Rule, Record<Outcome, Settled>> = {
      rejects: {
        answer: { resolved: { ok: 1 } },
        empty: { rejected: undefined },
        unreadable: { rejected: undefined },
        error: { rejected: undefined },
      },
      rejectsWithFalse: {
        answer: { resolved: { ok: 1 } },
        empty: { rejected: false },
        unreadable: { rejected: false },
        error: { rejected: false },
      },
      asIs: {
        answer: { resolved: { ok: 1 } },
        empty: { resolved: false },
        unreadable: { resolved: false },
        error: { resolved: false },
      },
      // An accepted request is done even when the server sends nothing readable back; a refused one is not.
      trueOnCompletion: {
        answer: { resolved: true },
        empty: { resolved: true },
        unreadable: { resolved: true },
        error: { resolved: false },
      },
    };
    const outcomes: { outcome: Outcome; reply: (r: TestRequest) => void }[] = [
      { outcome: 'answer', reply: (r) => r.flush({ ok: 1 }) },
      { outcome: 'empty', reply: (r) => r.flush(null, { status: 204, statusText: 'No Content' }) },
      // How the client reports a success status whose body is not JSON.
      { outcome: 'unreadable', reply: (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }) },
      { outcome: 'error', reply: (r) => r.flush({ message: 'Falló' }, { status: 500, statusText: 'x' }) },
    ];
    const cases = ENDPOINTS.flatMap((endpoint) => outcomes.map((o) => ({ ...endpoint, ...o })));

    it.each(cases)('$method ($rule) after $outcome', async ({ call, path, rule, outcome, reply }) => {
      const result = settle(call(auth));
      await tick();
      reply(controller.expectOne(API + path));
      expect(await result).toEqual(expected[rule][outcome]);
      expect(toast).toHaveBeenCalledTimes(outcome === 'error' || outcome === 'unreadable' ? 1 : 0);
    });

    it('a true-on-completion method yields false when offline', async () => {
      const result = auth.saveCity({ department_id: 1, city_id: 2 });
      await tick();
      controller.expectOne(API + '/v1/users/saveCity').error(new ProgressEvent('error'));
      expect(await result).toBe(false);
      expect(toast).toHaveBeenCalledExactlyOnceWith('Error');
    });
  });

  it('keeps every method to its rule whatever the server answers', async () => {
    const reply = fc.oneof(
      fc.record({ kind: fc.constant('flush' as const), body: fc.jsonValue(), status: fc.constantFrom(200, 204) }),
      fc.record({
        kind: fc.constant('flush' as const),
        body: fc.oneof(fc.jsonValue(), fc.string()),
        status: fc.constantFrom(400, 401, 403, 500),
      }),
      fc.record({ kind: fc.constant('network' as const) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ENDPOINTS), reply, async (endpoint, answer) => {
        toast.mockClear();
        const result = settle(endpoint.call(auth));
        await tick();
        const request = controller.expectOne(API + endpoint.path);
        let success = false;
        if (answer.kind === 'network') {
          request.error(new ProgressEvent('error'));
        } else {
          // Angular reads a 204 as no body at all.
          const body = answer.status === 204 ? null : answer.body;
          request.flush(body as FlushBody, { status: answer.status, statusText: 'x' });
          success = answer.status < 300;
        }
        const settled = await result;
        const body = answer.kind === 'flush' && answer.status !== 204 ? answer.body : null;
        const truthy = success && Boolean(body);

        expect(toast).toHaveBeenCalledTimes(success ? 0 : 1);
        switch (endpoint.rule) {
          case 'rejects':
            expect(settled).toEqual(truthy ? { resolved: body } : { rejected: undefined });
            break;
          case 'rejectsWithFalse':
            expect(settled).toEqual(truthy ? { resolved: body } : { rejected: false });
            break;
          case 'asIs':
            expect(settled).toEqual({ resolved: truthy ? body : false });
            break;
          case 'trueOnCompletion':
            expect(settled).toEqual({ resolved: success });
            break;
        }
      }),
      { numRuns: 200 },
    );
  });
});
