import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { MockInstance } from 'vitest';

import { textOf } from '../../../testing/dom.testing';
import { PhoneValue, RecoverPasswordAnswer, RecoverPasswordForm } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { UtilsService } from '../../services/utils.service';
import { ForgetPasswordPageModule } from './forget-password.module';
import { ForgetPasswordPage, NOT_RECOVERABLE_MESSAGE } from './forget-password.page';
import { deferred, fakeMenu, fakeUtils, refresh, typeInto } from './recovery.testing';

const PHONE: PhoneValue = { dialCode: '+57', isoCode: 'co', internationalNumber: '+57 300 0000109' };
const NO_NUMBER: PhoneValue = { dialCode: '+57', isoCode: 'co' };
const TYPED = { email: 'ana@example.test', cellphone: PHONE };

describe('ForgetPasswordPage', () => {
  let fixture: ComponentFixture<ForgetPasswordPage>;
  let page: ForgetPasswordPage;
  let router: Router;
  let events: string[];
  let auth: {
    recoverPassword: ReturnType<typeof vi.fn<(form: RecoverPasswordForm) => Promise<RecoverPasswordAnswer>>>;
  };
  let utils: ReturnType<typeof fakeUtils>;
  let menu: ReturnType<typeof fakeMenu>;
  let navigate: MockInstance<Router['navigate']>;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;

  const query = (test: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${test}"]`);
  const queryAll = (test: string): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`[data-test="${test}"]`)).map(textOf);
  const submitDisabled = () => (query('forget-submit') as HTMLIonButtonElement).disabled;

  function fill(value: { email: string; cellphone: PhoneValue | null }): void {
    typeInto(fixture, 'forget-email', value.email);
    page.forgetFrm.controls.cellphone.setValue(value.cellphone);
    refresh(fixture);
  }

  async function submit(): Promise<void> {
    await page.loginForm();
    fixture.detectChanges();
  }

  beforeEach(() => {
    events = [];
    auth = {
      recoverPassword: vi.fn((form: RecoverPasswordForm) => {
        events.push('recoverPassword');
        return Promise.resolve({ status: 9, email: `server-${form.email}` });
      }),
    };
    utils = fakeUtils(events);
    menu = fakeMenu();
    TestBed.configureTestingModule({
      imports: [ForgetPasswordPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: AuthenticationService, useValue: auth },
        { provide: UtilsService, useValue: utils },
        { provide: MenuController, useValue: menu },
      ],
    });
    router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(ForgetPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('switches the side menu off each time it is shown', () => {
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(menu.enable).toHaveBeenCalledTimes(2);
    expect(menu.enable).toHaveBeenLastCalledWith(false);
  });

  describe('form checks', () => {
    it.each<[string, { email: string; cellphone: PhoneValue | null }, string[], string[]]>([
      ['an empty form', { email: '', cellphone: null }, ['Correo electrónico es requerido'], ['Celular es requerido.']],
      [
        'an address that is not an e-mail',
        { email: 'ana.example.test', cellphone: PHONE },
        ['Correo electrónico no es válido'],
        [],
      ],
      // A country without a number is no phone: it must not pass as filled in.
      [
        'a country chosen but no number typed',
        { email: 'ana@example.test', cellphone: NO_NUMBER },
        [],
        ['Celular es requerido.'],
      ],
    ])(
      '%s: button disabled, errors and row marks only after a submit attempt',
      async (_case, value, emailErrors, phoneErrors) => {
        fill(value);
        expect(submitDisabled()).toBe(true);
        expect(queryAll('forget-email-error')).toEqual([]);
        expect(queryAll('forget-cellphone-error')).toEqual([]);
        expect(query('forget-email-row')?.classList.contains('none')).toBe(true);
        expect(query('forget-cellphone-row')?.classList.contains('none')).toBe(true);

        await submit();
        expect(auth.recoverPassword).not.toHaveBeenCalled();
        expect(utils.withLoading).not.toHaveBeenCalled();
        expect(queryAll('forget-email-error')).toEqual(emailErrors);
        expect(queryAll('forget-cellphone-error')).toEqual(phoneErrors);
        for (const [row, errors] of [
          ['forget-email-row', emailErrors],
          ['forget-cellphone-row', phoneErrors],
        ] as const) {
          expect(query(row)?.classList.contains('error')).toBe(errors.length > 0);
          expect(query(row)?.classList.contains('none')).toBe(errors.length === 0);
        }
      },
    );

    it('after an attempt the texts and marks follow the fields as they change', async () => {
      fill({ email: '', cellphone: PHONE });
      await submit();
      expect(query('forget-email-row')?.classList.contains('error')).toBe(true);
      fill({ email: 'ana@example.test', cellphone: PHONE });
      expect(queryAll('forget-email-error')).toEqual([]);
      expect(query('forget-email-row')?.classList.contains('none')).toBe(true);
      expect(submitDisabled()).toBe(false);
    });
  });

  describe('recovery request', () => {
    it.each<[string, unknown]>([
      ['status 2', 2],
      ['status 9', 9],
      ['status "5" as text', '5'],
    ])('%s opens the code check with the e-mail of the answer, not the typed one', async (_case, status) => {
      auth.recoverPassword.mockResolvedValue({ status, email: 'Ana@Server.test' } as RecoverPasswordAnswer);
      fill(TYPED);
      await submit();
      expect(auth.recoverPassword).toHaveBeenCalledExactlyOnceWith(TYPED);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/forget-password/identity-validation'], {
        state: { email: 'Ana@Server.test' },
      });
      expect(utils.presentToast).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it.each<[string, unknown]>([
      ['status 1 (still registering)', 1],
      ['status 10 (suspended)', 10],
      ['status 11 (rejected)', 11],
      ['no status at all', undefined],
    ])('%s goes back to the login screen with the message', async (_case, status) => {
      auth.recoverPassword.mockResolvedValue({ status, email: 'ana@example.test' } as RecoverPasswordAnswer);
      fill(TYPED);
      await submit();
      expect(utils.presentToast).toHaveBeenCalledExactlyOnceWith(NOT_RECOVERABLE_MESSAGE);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each<[string, unknown, 'navigate' | 'navigateByUrl']>([
      ['to the code check', 9, 'navigate'],
      ['to the login screen', 10, 'navigateByUrl'],
    ])('empties the form only once the navigation %s has completed', async (_case, status, method) => {
      auth.recoverPassword.mockResolvedValue({ status, email: 'ana@example.test' } as RecoverPasswordAnswer);
      const arrival = deferred<boolean>();
      (method === 'navigate' ? navigate : navigateByUrl).mockReturnValue(arrival.promise);
      fill(TYPED);
      const running = page.loginForm();
      await vi.waitFor(() => expect(method === 'navigate' ? navigate : navigateByUrl).toHaveBeenCalled());
      expect(page.forgetFrm.getRawValue()).toEqual(TYPED);
      arrival.resolve(true);
      await running;
      expect(page.forgetFrm.getRawValue()).toEqual({ email: '', cellphone: null });
      expect(page.forgetFrm.pristine && page.forgetFrm.untouched).toBe(true);
    });

    it('puts the overlay up before the request leaves and takes it down before navigating', async () => {
      navigate.mockImplementation(() => {
        events.push('navigate');
        return Promise.resolve(true);
      });
      fill(TYPED);
      await submit();
      expect(events).toEqual(['overlay up', 'recoverPassword', 'overlay down', 'navigate']);
    });

    it('keeps the values after a failed request, and a second tap sends them again unchanged', async () => {
      auth.recoverPassword.mockImplementationOnce(() => {
        events.push('recoverPassword');
        return Promise.reject();
      });
      fill(TYPED);
      await submit();
      expect(events).toEqual(['overlay up', 'recoverPassword', 'overlay down']);
      expect(utils.presentToast).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(page.forgetFrm.getRawValue()).toEqual(TYPED);
      expect(submitDisabled()).toBe(false);

      await submit();
      expect(auth.recoverPassword).toHaveBeenCalledTimes(2);
      expect(auth.recoverPassword).toHaveBeenLastCalledWith(TYPED);
      expect(navigate).toHaveBeenCalledOnce();
    });

    it('sends once however often the button is tapped while the request runs', async () => {
      const answer = deferred<RecoverPasswordAnswer>();
      auth.recoverPassword.mockReturnValue(answer.promise);
      fill(TYPED);
      const first = page.loginForm();
      await vi.waitFor(() => expect(auth.recoverPassword).toHaveBeenCalled());
      fixture.detectChanges();
      expect(submitDisabled()).toBe(true);
      await page.loginForm();
      answer.resolve({ status: 9, email: 'ana@example.test' });
      await first;
      expect(auth.recoverPassword).toHaveBeenCalledOnce();
      expect(navigate).toHaveBeenCalledOnce();
    });
  });
});
