/*
 * Drives the recovery request page through its real module and template, with the request, the
 * overlay, the toast, the menu and the router replaced by fakes or spies. Tests type into the
 * rendered inputs, call the page's submit method and then read the DOM, the spies and a shared
 * event log. That log is filled by the fake request and by the helper's fakes, which makes the
 * order of overlay, request and navigation testable. A deferred promise stands in wherever a test
 * must look at the page while something is still pending.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { textOf } from '../../../testing/dom.testing';
import { PhoneValue, RecoverPasswordAnswer, RecoverPasswordForm } from '../../services/api.models';
import { ForgetPasswordPageModule } from './forget-password.module';
import { ForgetPasswordPage, NOT_RECOVERABLE_MESSAGE } from './forget-password.page';
import { deferred, setUpRecoveryScreen, typeInto } from './recovery.testing';

/** What the phone input holds once "300 000 0109" is typed with Colombia chosen. */
const PHONE: PhoneValue = { dialCode: '+57', isoCode: 'co', internationalNumber: '+573000000109' };
/**
 * Serves both as the form's raw value and as the expected request body, since the page sends what
 * the form holds without reshaping it.
 */
const TYPED = { email: 'ana@example.test', cellphone: PHONE };
/**
 * The phone value has no internationalNumber key at all, only the country, which is what the
 * control starts with and returns to on reset.
 */
const EMPTIED = { email: '', cellphone: { dialCode: '+57', isoCode: 'co' } };

describe('ForgetPasswordPage', () => {
  let fixture: ComponentFixture<ForgetPasswordPage>;
  let page: ForgetPasswordPage;
  // Handed to the helper and written to by the fake request, so a single array records the steps
  // in the order they happened.
  let events: string[];
  let auth: {
    recoverPassword: ReturnType<typeof vi.fn<(form: RecoverPasswordForm) => Promise<RecoverPasswordAnswer>>>;
  };
  let utils: ReturnType<typeof setUpRecoveryScreen>['utils'];
  let menu: ReturnType<typeof setUpRecoveryScreen>['menu'];
  let navigate: MockInstance<Router['navigate']>;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;

  const query = (test: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${test}"]`);
  const queryAll = (test: string): string[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`[data-test="${test}"] p`)).map(textOf);
  const submitDisabled = () => (query('forget-submit') as HTMLIonButtonElement).disabled;

  /** Types the e-mail and the national number (Colombia stays chosen). */
  function fill(email: string, number: string): void {
    typeInto(fixture, 'forget-email', email);
    const phone = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('app-phone-input input')!;
    phone.value = number;
    // Setting the value from code raises no event, so the input event is dispatched by hand for
    // the phone component to take the number over.
    phone.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  // Calls the page's method rather than clicking, because an invalid form keeps the button
  // disabled and the tests still need a submit attempt. Awaiting it lets request and navigation
  // finish before the view is refreshed.
  async function submit(): Promise<void> {
    await page.loginForm();
    fixture.detectChanges();
  }

  beforeEach(() => {
    events = [];
    auth = {
      recoverPassword: vi.fn((form: RecoverPasswordForm) => {
        // Logged when the request starts, not when it is answered, so the log can show that the
        // overlay was already up.
        events.push('recoverPassword');
        // By default the road leads on to the code check: status 9 is recoverable, and the prefix
        // makes the answer's e-mail differ from the typed one.
        return Promise.resolve({ status: 9, email: `server-${form.email}` });
      }),
    };
    // The outer parentheses make this an assignment to the variables declared above; without them
    // the opening brace would start a block. It runs before the component is created, so the page
    // is built with the fakes.
    ({ utils, menu, navigate, navigateByUrl } = setUpRecoveryScreen(ForgetPasswordPageModule, auth, events));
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
    it('starts on the build’s country without a number', () => {
      expect(page.forgetFrm.getRawValue()).toEqual(EMPTIED);
      expect(submitDisabled()).toBe(true);
    });

    // The last two columns are the error texts expected per field after an attempt. An empty list
    // means that row must stay unmarked, as with "ana.example.test", where the phone is fine and
    // the e-mail row alone turns to error.
    it.each<[string, string, string, string[], string[]]>([
      ['an empty form', '', '', ['Correo electrónico es requerido'], ['Celular es requerido.']],
      ['an address that is not an e-mail', 'ana.example.test', '300 000 0109', ['Correo electrónico no es válido'], []],
      ['an e-mail of only spaces', '   ', '300 000 0109', ['Correo electrónico es requerido'], []],
      // The country alone is no phone: it must not pass as filled in.
      ['a country chosen but no number typed', 'ana@example.test', '', [], ['Celular es requerido.']],
      ['blanks and signs but no digit', 'ana@example.test', ' - ', [], ['Celular es requerido.']],
    ])(
      '%s: button disabled, errors and row marks only after a submit attempt',
      async (_case, email, number, emailErrors, phoneErrors) => {
        fill(email, number);
        expect(submitDisabled()).toBe(true);
        expect(queryAll('forget-email-error')).toEqual([]);
        expect(queryAll('forget-cellphone-error')).toEqual([]);
        expect(query('forget-email-row')?.classList.contains('none')).toBe(true);
        expect(query('forget-cellphone-row')?.classList.contains('none')).toBe(true);

        // This attempt switches the texts on. The form is still invalid, so the page must return
        // before the overlay or the request is touched.
        await submit();
        expect(auth.recoverPassword).not.toHaveBeenCalled();
        expect(utils.withLoading).not.toHaveBeenCalled();
        expect(queryAll('forget-email-error')).toEqual(emailErrors);
        expect(queryAll('forget-cellphone-error')).toEqual(phoneErrors);
        for (const [row, errors] of [
          ['forget-email-row', emailErrors],
          ['forget-cellphone-row', phoneErrors],
        ] as const) {
          // The two classes exclude each other: one or more errors give "error" without "none",
          // and an empty list gives the reverse.
          expect(query(row)?.classList.contains('error')).toBe(errors.length > 0);
          expect(query(row)?.classList.contains('none')).toBe(errors.length === 0);
        }
      },
    );

    it('after an attempt the texts and marks follow the fields as they change', async () => {
      fill('', '300 000 0109');
      await submit();
      expect(query('forget-email-row')?.classList.contains('error')).toBe(true);
      // No second submit happens here: the attempt stays recorded, so the corrected value alone
      // clears text and mark.
      fill('ana@example.test', '300 000 0109');
      expect(queryAll('forget-email-error')).toEqual([]);
      expect(query('forget-email-row')?.classList.contains('none')).toBe(true);
      expect(submitDisabled()).toBe(false);
    });
  });

  describe('recovery request', () => {
    // The status column is unknown, and the answer is cast, so that a text such as "5" can be
    // tried beside the numbers.
    it.each<[string, unknown]>([
      ['status 2', 2],
      ['status 9', 9],
      ['status "5" as text', '5'],
    ])('%s opens the code check with the e-mail of the answer, not the typed one', async (_case, status) => {
      // Differs from the typed address in domain and case, so passing the form's value on would
      // fail the check on the navigation state.
      auth.recoverPassword.mockResolvedValue({ status, email: 'Ana@Server.test' } as RecoverPasswordAnswer);
      fill(TYPED.email, '300 000 0109');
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
      fill(TYPED.email, '300 000 0109');
      await submit();
      expect(utils.presentToast).toHaveBeenCalledExactlyOnceWith(NOT_RECOVERABLE_MESSAGE);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
      expect(navigate).not.toHaveBeenCalled();
    });

    // Both roads out of the page are covered, since the same reset follows either navigation.
    it.each<[string, unknown, 'navigate' | 'navigateByUrl']>([
      ['to the code check', 9, 'navigate'],
      ['to the login screen', 10, 'navigateByUrl'],
    ])('empties the form only once the navigation %s has completed', async (_case, status, method) => {
      auth.recoverPassword.mockResolvedValue({ status, email: 'ana@example.test' } as RecoverPasswordAnswer);
      const arrival = deferred<boolean>();
      // The navigation is left unsettled, which holds the page between leaving and having arrived.
      (method === 'navigate' ? navigate : navigateByUrl).mockReturnValue(arrival.promise);
      fill(TYPED.email, '300 000 0109');
      const running = page.loginForm();
      await vi.waitFor(() => expect(method === 'navigate' ? navigate : navigateByUrl).toHaveBeenCalled());
      // The navigation has been asked for but has not completed, so the typed values must still be
      // there.
      expect(page.forgetFrm.getRawValue()).toEqual(TYPED);
      arrival.resolve(true);
      await running;
      expect(page.forgetFrm.getRawValue()).toEqual(EMPTIED);
      // Equal values alone would not prove a reset; the controls must also have lost their dirty
      // and touched flags.
      expect(page.forgetFrm.pristine && page.forgetFrm.untouched).toBe(true);
    });

    it('puts the overlay up before the request leaves and takes it down before navigating', async () => {
      fill(TYPED.email, '300 000 0109');
      await submit();
      // The log ends with the navigation, so the overlay is already gone when the next screen is
      // opened.
      expect(events).toEqual(['overlay up', 'recoverPassword', 'overlay down', 'navigate']);
    });

    it('keeps the values after a failed request, and a second tap sends them again unchanged', async () => {
      // Replaces the default fake for one call, so it has to log the event itself. The second
      // submit falls back to the default and succeeds with status 9.
      auth.recoverPassword.mockImplementationOnce(() => {
        events.push('recoverPassword');
        return Promise.reject();
      });
      fill(TYPED.email, '300 000 0109');
      await submit();
      // The overlay comes down after a rejection too, and no navigation follows.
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
      // An unsettled answer keeps the first send running, and with it the page's guard closed.
      auth.recoverPassword.mockReturnValue(answer.promise);
      fill(TYPED.email, '300 000 0109');
      const first = page.loginForm();
      await vi.waitFor(() => expect(auth.recoverPassword).toHaveBeenCalled());
      fixture.detectChanges();
      expect(submitDisabled()).toBe(true);
      // This second call can be awaited while the first is still pending, which shows that it is
      // dropped and not queued behind it.
      await page.loginForm();
      answer.resolve({ status: 9, email: 'ana@example.test' });
      await first;
      expect(auth.recoverPassword).toHaveBeenCalledOnce();
      expect(navigate).toHaveBeenCalledOnce();
    });
  });
});
