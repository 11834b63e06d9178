// The three recovery screens against the real endpoint service and HTTP layer: what the server
// may answer, as the screens then read it and carry it on.
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { environment } from '../../../environments/environment';
import { ForgetPasswordPageModule } from './forget-password.module';
import { ForgetPasswordPage, NOT_RECOVERABLE_MESSAGE } from './forget-password.page';
import { IdentityValidationPageModule } from './identity-validation/identity-validation.module';
import { IdentityValidationPage } from './identity-validation/identity-validation.page';
import { ResetPageModule } from './reset/reset.module';
import { ResetPage } from './reset/reset.page';
import { handOver, setUpRecoveryScreen } from './recovery.testing';

const API = 'http://api.test';
const EMAIL = 'ana@example.test';
const TYPED = {
  email: 'typed@example.test',
  cellphone: { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 3000000109' },
};

describe('password recovery against the endpoint service', () => {
  const saved = { ...environment };
  let events: string[];
  let server: HttpTestingController;
  let router: Router;
  let navigate: MockInstance<Router['navigate']>;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;

  function setUp(screenModule: Parameters<typeof setUpRecoveryScreen>[0]): void {
    Object.assign(environment, { apiUrl: API });
    events = [];
    ({ router, navigate, navigateByUrl } = setUpRecoveryScreen(screenModule, 'server', events));
    server = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    server.verify();
    Object.assign(environment, saved);
    vi.restoreAllMocks();
  });

  describe('the recovery request', () => {
    beforeEach(() => setUp(ForgetPasswordPageModule));

    async function request(reply: object): Promise<ForgetPasswordPage> {
      const page = TestBed.createComponent(ForgetPasswordPage).componentInstance;
      page.forgetFrm.setValue(TYPED);
      const sent = page.loginForm();
      await vi.waitFor(() => server.expectOne(API + '/v1/auth/recoverPassword').flush(reply));
      await sent;
      return page;
    }

    it.each([
      ['no status', {}],
      ['no status, with an e-mail', { email: EMAIL }],
      ['a status outside 2 to 9 without e-mail', { status: 10 }],
      ['status 1 with a null e-mail', { status: '1', email: null }],
    ])('%s: the account may not recover, back to the login screen with the message', async (_case, reply) => {
      const page = await request(reply);
      expect(events.filter((event) => event.startsWith('toast'))).toEqual([`toast: ${NOT_RECOVERABLE_MESSAGE}`]);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
      expect(navigate).not.toHaveBeenCalled();
      expect(page.forgetFrm.getRawValue().email).toBe('');
    });

    it.each([
      ['status 5 without e-mail', { status: 5 }],
      ['status "9" with an empty e-mail', { status: '9', email: '' }],
    ])('%s: nothing to check the codes against, "Error" and the form kept', async (_case, reply) => {
      const page = await request(reply);
      expect(events.filter((event) => event.startsWith('toast'))).toEqual(['toast: Error']);
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.forgetFrm.getRawValue()).toEqual(TYPED);
    });

    it('status 5 with its e-mail opens the code check with that e-mail', async () => {
      await request({ status: 5, email: EMAIL });
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/forget-password/identity-validation'], {
        state: { email: EMAIL },
      });
    });
  });

  describe('code and phone sent as numbers', () => {
    it('go on as text to the new-password screen, and from there to the reset', async () => {
      setUp(IdentityValidationPageModule);
      handOver(router, { email: EMAIL });
      const codes = TestBed.createComponent(IdentityValidationPage).componentInstance;
      codes.ionViewWillEnter();

      const sms = codes.onCodeSMSCompleted('482913');
      await vi.waitFor(() =>
        server
          .expectOne(API + '/v1/auth/validateIdentitySmsCodeByEmail')
          .flush({ status: 'approved', code: 482913, cellphone: 573000000109 }),
      );
      await sms;
      const mail = codes.onCodeEmailCompleted('715604');
      await vi.waitFor(() =>
        server.expectOne(API + '/v1/auth/validateIdentityEmailCodeByEmail').flush({ status: 'approved', code: 715604 }),
      );
      await mail;
      expect(events.filter((event) => event.startsWith('toast'))).toEqual([]);
      await codes.goToResetPassword();

      // The MD5 of both codes and the phone, joined: "482913715604573000000109".
      const handed = { email: EMAIL, reset_token: '2afa743bd51e68a2c692acd4dd9577b6', cellphone: '573000000109' };
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/forget-password/reset'], { state: handed });

      // The new-password screen takes what it was handed and sends the phone on as that text.
      server.verify();
      TestBed.resetTestingModule();
      setUp(ResetPageModule);
      handOver(router, handed);
      const reset = TestBed.createComponent(ResetPage).componentInstance;
      reset.ionViewWillEnter();
      expect(navigateByUrl).not.toHaveBeenCalled();
      reset.resetFrm.patchValue({ password: 'Nueva#Clave2027', repassword: 'Nueva#Clave2027' });
      const sent = reset.resetForm();
      let body: unknown;
      await vi.waitFor(() => {
        const request = server.expectOne(API + '/v1/auth/reset');
        body = JSON.parse(request.request.body as string);
        request.flush({ result: true });
      });
      await sent;
      expect(body).toEqual({
        password: 'Nueva#Clave2027',
        repassword: 'Nueva#Clave2027',
        ...handed,
        pais_operacion: environment.pais_operacion,
      });
    });
  });
});
