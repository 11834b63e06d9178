import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import * as fc from 'fast-check';

import { environment } from '../../environments/environment';
import { UserSession } from './api.models';
import { FeedbackService } from './feedback.service';
import { REQUEST_TIMEOUT_MS, httpService } from './http.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './interceptors';
import { VaultService } from './vault.service';

const API = 'http://api.test';

type FlushBody = Parameters<TestRequest['flush']>[0];

const SESSION: UserSession = {
  token: 'tok-123',
  user: { id: 7, name: 'Ana', status: 9, type: 1, alreadySigned: 0 },
};

/** Lets the bearer interceptor's session read settle so the request reaches the testing backend. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

interface Fakes {
  toast: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  restoreSession: ReturnType<typeof vi.fn>;
  keepsNoSession: ReturnType<typeof vi.fn>;
  vaultLogout: ReturnType<typeof vi.fn>;
  noteRefusedToken: ReturnType<typeof vi.fn>;
  order: string[];
}

function setUp(session?: UserSession): Fakes {
  const order: string[] = [];
  const fakes: Fakes = {
    order,
    toast: vi.fn((message: string) => {
      order.push('toast:' + message);
      return Promise.resolve();
    }),
    navigateRoot: vi.fn((url: string) => {
      order.push('root:' + url);
      return Promise.resolve(true);
    }),
    restoreSession: vi.fn(() => Promise.resolve(session)),
    keepsNoSession: vi.fn(() => false),
    vaultLogout: vi.fn(() => Promise.resolve()),
    noteRefusedToken: vi.fn((token: string) => order.push('refused:' + token)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...HTTP_INTERCEPTOR_PROVIDERS,
      { provide: FeedbackService, useValue: { presentToast: fakes.toast } },
      { provide: NavController, useValue: { navigateRoot: fakes.navigateRoot } },
      {
        provide: VaultService,
        useValue: {
          restoreSession: fakes.restoreSession,
          keepsNoSession: fakes.keepsNoSession,
          logout: fakes.vaultLogout,
          noteRefusedToken: fakes.noteRefusedToken,
        },
      },
    ],
  });
  return fakes;
}

describe('httpService', () => {
  let savedApiUrl: string;

  beforeEach(() => {
    savedApiUrl = environment.apiUrl;
    environment.apiUrl = API;
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    environment.apiUrl = savedApiUrl;
  });

  describe('result of a request', () => {
    type Answer = { kind: 'flush'; body: FlushBody; status?: number } | { kind: 'network' } | { kind: 'unparsable' };

    const cases: { name: string; answer: Answer; value: unknown; toast?: string; completed: boolean }[] = [
      { name: 'an object', answer: { kind: 'flush', body: { a: 1 } }, value: { a: 1 }, completed: true },
      { name: 'the empty array', answer: { kind: 'flush', body: [] }, value: [], completed: true },
      { name: 'the empty object', answer: { kind: 'flush', body: {} }, value: {}, completed: true },
      { name: 'a non-empty text', answer: { kind: 'flush', body: 'ok' }, value: 'ok', completed: true },
      { name: 'a non-zero number', answer: { kind: 'flush', body: 5 }, value: 5, completed: true },
      { name: 'true', answer: { kind: 'flush', body: true }, value: true, completed: true },
      { name: 'no body (204)', answer: { kind: 'flush', body: null, status: 204 }, value: false, completed: true },
      { name: 'null', answer: { kind: 'flush', body: null }, value: false, completed: true },
      { name: 'false', answer: { kind: 'flush', body: false }, value: false, completed: true },
      { name: '0', answer: { kind: 'flush', body: 0 }, value: false, completed: true },
      { name: 'the empty text', answer: { kind: 'flush', body: '' }, value: false, completed: true },
      {
        name: 'an error with a message',
        answer: { kind: 'flush', body: { message: 'Correo o contraseña inválidos' }, status: 400 },
        value: false,
        toast: 'Correo o contraseña inválidos',
        completed: false,
      },
      {
        name: 'an error whose message is empty',
        answer: { kind: 'flush', body: { message: '' }, status: 500 },
        value: false,
        toast: 'Error',
        completed: false,
      },
      {
        name: 'an error without message',
        answer: { kind: 'flush', body: { error: 'x' }, status: 403 },
        value: false,
        toast: 'Error',
        completed: false,
      },
      {
        name: 'an error whose message is not text',
        answer: { kind: 'flush', body: { message: 42 }, status: 422 },
        value: false,
        toast: 'Error',
        completed: false,
      },
      {
        name: 'an error with a body that is not JSON',
        answer: { kind: 'flush', body: '<html>Bad gateway</html>', status: 502 },
        value: false,
        toast: 'Error',
        completed: false,
      },
      {
        name: 'an error whose JSON arrived as text',
        answer: { kind: 'flush', body: '{"message":"Sesión vencida"}', status: 500 },
        value: false,
        toast: 'Sesión vencida',
        completed: false,
      },
      { name: 'a network failure', answer: { kind: 'network' }, value: false, toast: 'Error', completed: false },
      {
        // A proxy's or captive portal's page: nothing says the server took the request.
        name: 'a success whose body failed to parse',
        answer: { kind: 'unparsable' },
        value: false,
        toast: 'Error',
        completed: false,
      },
    ];

    it.each(cases)('$name → $value', async ({ answer, value, toast, completed }) => {
      const fakes = setUp();
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      const result = http.exchange('GET', '/v1/users/me');
      await settle();
      const request = controller.expectOne(API + '/v1/users/me');
      if (answer.kind === 'flush') {
        const status = answer.status ?? 200;
        request.flush(answer.body, { status, statusText: String(status) });
      } else if (answer.kind === 'network') {
        request.error(new ProgressEvent('error'));
      } else {
        request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      }

      expect(await result).toEqual({ completed, value });
      if (toast === undefined) {
        expect(fakes.toast).not.toHaveBeenCalled();
      } else {
        expect(fakes.toast).toHaveBeenCalledExactlyOnceWith(toast);
      }
    });

    it('httpGET and httpPOST yield the value alone', async () => {
      setUp();
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      const get = http.httpGET('/v1/users/getBanks');
      const post = http.httpPOST('/v1/users/saveCity', { city_id: 1 });
      await settle();
      controller.expectOne(API + '/v1/users/getBanks').flush({ banks: [] });
      controller.expectOne(API + '/v1/users/saveCity').flush(null, { status: 500, statusText: 'x' });

      expect(await get).toEqual({ banks: [] });
      expect(await post).toBe(false);
    });
  });

  describe('a server that never answers', () => {
    afterEach(() => vi.useRealTimers());

    it('gives up after the timeout: toast "Error", false, not completed, request cancelled', async () => {
      const fakes = setUp(undefined);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);
      vi.useFakeTimers();
      const pending = http.exchange('GET', '/v1/users/getBanks');
      await vi.advanceTimersByTimeAsync(1);
      const request = controller.expectOne(`${API}/v1/users/getBanks`);

      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 2);
      expect(fakes.toast).not.toHaveBeenCalled();
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      expect(await pending).toEqual({ completed: false, value: false });
      expect(fakes.toast).toHaveBeenCalledExactlyOnceWith('Error');
      expect(request.cancelled).toBe(true);
    });
  });

  describe('request shape', () => {
    it('joins base and path, sends JSON content type on GET and POST', async () => {
      setUp();
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpGET('/v1/auth/getAppSettings');
      void http.httpPOST('/v1/auth/login', { email: 'a@b.co' });
      await settle();
      const get = controller.expectOne(API + '/v1/auth/getAppSettings');
      const post = controller.expectOne(API + '/v1/auth/login');
      expect(get.request.method).toBe('GET');
      expect(get.request.headers.get('Content-Type')).toBe('application/json');
      expect(post.request.method).toBe('POST');
      expect(post.request.headers.get('Content-Type')).toBe('application/json');
      get.flush({});
      post.flush({});
    });

    it.each([
      ['absent members are left out', { a: 1, b: undefined, c: null }, '{"a":1,"c":null}'],
      ['an array stays an array', [{ url: 'u', id_doc_type: 1 }], '[{"url":"u","id_doc_type":1}]'],
      ['a text travels as JSON text', 'abc', '"abc"'],
      ['the empty object', {}, '{}'],
    ])('POST body: %s', async (_name, params, text) => {
      setUp();
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpPOST('/v1/x', params);
      await settle();
      const request = controller.expectOne(API + '/v1/x');
      expect(request.request.body).toBe(text);
      request.flush({});
    });

    it('reads the base address at use time', async () => {
      setUp();
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);
      environment.apiUrl = 'http://other.test';

      void http.httpGET('/v1/users/me');
      await settle();
      controller.expectOne('http://other.test/v1/users/me').flush({});
    });
  });

  describe('bearer token', () => {
    it.each([
      ['sign-in', '/v1/auth/login', null],
      ['logout', '/v1/auth/logout', 'Bearer tok-123'],
      ['user record', '/v1/users/me', 'Bearer tok-123'],
      ['a path merely containing login', '/v1/auth/login/extra', 'Bearer tok-123'],
    ])('with a kept session, %s carries %s', async (_name, path, header) => {
      setUp(SESSION);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpPOST(path, {});
      await settle();
      const request = controller.expectOne(API + path);
      expect(request.request.headers.get('Authorization')).toBe(header);
      request.flush({});
    });

    it.each([
      ['no session', undefined],
      ['a session with an empty token', { ...SESSION, token: '' }],
    ])('with %s, no request carries Authorization', async (_name, session) => {
      setUp(session);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpPOST('/v1/auth/logout', {});
      await settle();
      const request = controller.expectOne(API + '/v1/auth/logout');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    });

    it('reads the session anew for every request', async () => {
      const fakes = setUp(SESSION);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpGET('/v1/users/me');
      await settle();
      controller.expectOne(API + '/v1/users/me').flush({});
      fakes.restoreSession.mockImplementation(() => Promise.resolve(undefined));
      void http.httpGET('/v1/users/getBanks');
      await settle();
      const second = controller.expectOne(API + '/v1/users/getBanks');
      expect(second.request.headers.has('Authorization')).toBe(false);
      second.flush({});
      expect(fakes.restoreSession).toHaveBeenCalledTimes(2);
    });

    it('the sign-in goes out without reading the session, so a locked vault asks for no fingerprint', async () => {
      const fakes = setUp(SESSION);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpPOST('/v1/auth/login', { email: 'a@b.test', password: '12345678' });
      await settle();
      controller.expectOne(API + '/v1/auth/login').flush({});
      expect(fakes.restoreSession).not.toHaveBeenCalled();
    });

    it('where the vault tells at once that it keeps no session, the request leaves without waiting for it', () => {
      const fakes = setUp(SESSION);
      fakes.keepsNoSession.mockReturnValue(true);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      void http.httpGET('/v1/auth/getAppSettings');
      // No settling: the request is out in the same turn.
      const request = controller.expectOne(API + '/v1/auth/getAppSettings');
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(fakes.restoreSession).not.toHaveBeenCalled();
      request.flush({});
    });

    it('a failed session read sends nothing and yields false after "Error"', async () => {
      const fakes = setUp();
      fakes.restoreSession.mockImplementation(() => Promise.reject(new Error('cancelled')));
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      expect(await http.httpGET('/v1/users/me')).toBe(false);
      controller.expectNone(API + '/v1/users/me');
      expect(fakes.toast).toHaveBeenCalledExactlyOnceWith('Error');
    });
  });

  describe('401 answers', () => {
    it('open "/login" as new root, then the toast, then false; the session stays', async () => {
      const fakes = setUp(SESSION);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      const result = http.httpPOST('/v1/auth/login', {}).then((value) => {
        fakes.order.push('result:' + String(value));
        return value;
      });
      await settle();
      controller
        .expectOne(API + '/v1/auth/login')
        .flush({ message: 'No autorizado' }, { status: 401, statusText: 'Unauthorized' });
      await result;

      expect(fakes.order).toEqual(['root:/login', 'toast:No autorizado', 'result:false']);
      expect(fakes.vaultLogout).not.toHaveBeenCalled();
    });

    it('a refused bearer token is noted before the login screen opens, so it does not enter again', async () => {
      const fakes = setUp(SESSION);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      const result = http.httpGET('/v1/users/getBalance');
      await settle();
      controller
        .expectOne(API + '/v1/users/getBalance')
        .flush({ message: 'No autorizado' }, { status: 401, statusText: 'Unauthorized' });
      await result;

      // The 401 watcher sees the request the bearer interceptor has already completed.
      expect(fakes.order.slice(0, 2)).toEqual(['refused:' + SESSION.token, 'root:/login']);
    });

    it.each([403, 500])('%s does not navigate', async (status) => {
      const fakes = setUp(SESSION);
      const http = TestBed.inject(httpService);
      const controller = TestBed.inject(HttpTestingController);

      const result = http.httpGET('/v1/users/me');
      await settle();
      controller.expectOne(API + '/v1/users/me').flush({}, { status, statusText: 'x' });
      expect(await result).toBe(false);
      expect(fakes.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('never fails, whatever the server answers', async () => {
    const fakes = setUp(SESSION);
    const http = TestBed.inject(httpService);
    const controller = TestBed.inject(HttpTestingController);
    const answer = fc.oneof(
      fc.record({ kind: fc.constant('flush' as const), body: fc.jsonValue(), status: fc.constantFrom(200, 201) }),
      fc.record({
        kind: fc.constant('flush' as const),
        body: fc.oneof(fc.jsonValue(), fc.string()),
        status: fc.constantFrom(400, 401, 403, 404, 500, 503),
      }),
      fc.record({ kind: fc.constant('network' as const) }),
      fc.record({ kind: fc.constant('unparsable' as const) }),
    );

    await fc.assert(
      fc.asyncProperty(answer, fc.constantFrom<'GET' | 'POST'>('GET', 'POST'), async (reply, verb) => {
        fakes.toast.mockClear();
        const result = http.exchange(verb, '/v1/prop', verb === 'POST' ? { a: 1 } : undefined);
        await settle();
        const request = controller.expectOne(API + '/v1/prop');
        if (reply.kind === 'flush') {
          request.flush(reply.body as FlushBody, { status: reply.status, statusText: 'x' });
        } else if (reply.kind === 'network') {
          request.error(new ProgressEvent('error'));
        } else {
          request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
        }
        const { completed, value } = await result;

        const success = reply.kind === 'flush' && reply.status < 300;
        expect(completed).toBe(success);
        if (success) {
          expect(value).toEqual(reply.body ? reply.body : false);
          expect(fakes.toast).not.toHaveBeenCalled();
        } else {
          expect(value).toBe(false);
          expect(fakes.toast).toHaveBeenCalledTimes(1);
          expect(typeof fakes.toast.mock.calls[0][0]).toBe('string');
          expect(fakes.toast.mock.calls[0][0]).not.toBe('');
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('httpService over the browser network stack', () => {
  let savedApiUrl: string;

  beforeEach(() => {
    savedApiUrl = environment.apiUrl;
  });

  afterEach(() => {
    environment.apiUrl = savedApiUrl;
  });

  it('a success answer that is not JSON yields false after "Error" and counts as no acceptance', async () => {
    const toast = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: FeedbackService, useValue: { presentToast: toast } },
      ],
    });
    // A blob address answers 200 with exactly these bytes.
    const address = URL.createObjectURL(new Blob(['<html>maintenance</html>'], { type: 'text/html' }));
    const cut = address.lastIndexOf('/');
    environment.apiUrl = address.slice(0, cut);

    const result = await TestBed.inject(httpService).exchange('GET', address.slice(cut));

    URL.revokeObjectURL(address);
    expect(result).toEqual({ completed: false, value: false });
    expect(toast).toHaveBeenCalledExactlyOnceWith('Error');
  });
});
