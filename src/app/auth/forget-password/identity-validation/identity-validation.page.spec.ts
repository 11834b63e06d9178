/*
 * Exercises the code check of the password recovery through its real module, with fake server
 * calls and spies on the router. A helper puts the navigation state in place, creates the page and
 * enters it; another reports a finished code and waits for its check to end. From there the tests
 * follow the road: entry with or without an e-mail, the two independent checks, the token handed
 * to the new password screen, and the resend. The shared event log shows the order of overlay and
 * checks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { CodeCheckResult } from '../../../services/api.models';
import { deferred, handOver, setUpRecoveryScreen } from '../recovery.testing';
import { IdentityValidationPageModule } from './identity-validation.module';
import { CODES_RESENT_MESSAGE } from '../../shared/identity-codes-page';
import { IdentityValidationPage } from './identity-validation.page';

const EMAIL = 'ana@example.test';
type Check = (code: string, email: string) => Promise<CodeCheckResult>;

/**
 * The code in the answer differs from the "123456" the tests type, so the token tests reveal which
 * of the two is used. The phone comes with this answer and not with the e-mail one.
 */
const SMS_APPROVED: CodeCheckResult = { status: 'approved', code: '482913', cellphone: '+573000000109' };
/**
 * This code is a number while the SMS code is text, so the token has to be built by joining them
 * as text, not by adding.
 */
const EMAIL_APPROVED: CodeCheckResult = { status: 'approved', code: 715604 };
const REFUSED: CodeCheckResult = { status: 'rejected' };

describe('IdentityValidationPage (password recovery)', () => {
  let fixture: ComponentFixture<IdentityValidationPage>;
  let page: IdentityValidationPage;
  let router: Router;
  let events: string[];
  let auth: {
    checkSmsCodeByEmail: MockInstance<Check>;
    checkEmailCodeByEmail: MockInstance<Check>;
    sendIdentityValidationByEmail: MockInstance<(email: string) => Promise<boolean>>;
  };
  let utils: ReturnType<typeof setUpRecoveryScreen>['utils'];
  let menu: ReturnType<typeof setUpRecoveryScreen>['menu'];
  let navigate: MockInstance<Router['navigate']>;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;

  const query = (test: string): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${test}"]`);
  const buttonDisabled = () => (query('go-to-reset') as HTMLIonButtonElement).disabled;

  function create(state: Record<string, unknown> | undefined): void {
    // The state has to be in place before the page exists and is entered, since the e-mail arrives
    // through it and not through a parameter.
    handOver(router, state);
    fixture = TestBed.createComponent(IdentityValidationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs in the test, so the entry hook is called by hand.
    page.ionViewWillEnter();
  }

  /** The code input of a row reports six digits, as it does once every box holds one. */
  async function complete(row: 'sms' | 'email', code: string): Promise<void> {
    // Raises the input's output directly, so the single boxes need not be typed. The handler's
    // promise is not available here, which is why the end of the check is read from the guard.
    fixture.debugElement.query(By.css(`[data-test="${row}-code"]`)).triggerEventHandler('codeCompleted', code);
    // Each row has its own guard, so a running SMS check does not hold back the e-mail check.
    const guard = row === 'sms' ? page.smsGuard : page.emailGuard;
    await vi.waitFor(() => expect(guard.running()).toBe(false));
    fixture.detectChanges();
  }

  beforeEach(() => {
    events = [];
    // Builds a fake check that logs its name before it answers, which places the call between the
    // overlay events.
    const check = (name: string, answer: CodeCheckResult) =>
      vi.fn<Check>(() => {
        events.push(name);
        return Promise.resolve(answer);
      });
    auth = {
      checkSmsCodeByEmail: check('checkSms', SMS_APPROVED),
      checkEmailCodeByEmail: check('checkEmail', EMAIL_APPROVED),
      sendIdentityValidationByEmail: vi.fn(() => Promise.resolve(true)),
    };
    // Assigns to the variables declared above, hence the parentheses, and hands over the same
    // event array that the fakes write to.
    ({ utils, menu, router, navigate, navigateByUrl } = setUpRecoveryScreen(
      IdentityValidationPageModule,
      auth,
      events,
    ));
  });

  afterEach(() => vi.restoreAllMocks());

  describe('entry', () => {
    // All three states amount to having no address to check codes against. The second one shows
    // that a state object alone is not enough; it must carry the e-mail.
    it.each<[string, Record<string, unknown> | undefined]>([
      ['no navigation state', undefined],
      ['a state without an e-mail', { navigationId: 2 }],
      ['an empty e-mail', { email: '' }],
    ])('with %s goes back to the recovery request at once', (_case, state) => {
      create(state);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/forget-password');
      expect(menu.enable).toHaveBeenCalledWith(false);
    });

    it('keeps the handed e-mail, switches the side menu off and stays', () => {
      create({ email: EMAIL });
      expect(page.email).toBe(EMAIL);
      expect(menu.enable).toHaveBeenCalledExactlyOnceWith(false);
      expect(navigateByUrl).not.toHaveBeenCalled();
      // Neither code is approved yet, so the way on is closed from the start.
      expect(buttonDisabled()).toBe(true);
    });
  });

  describe('code checks', () => {
    beforeEach(() => create({ email: EMAIL }));

    // Lets the same tests run for both rows; the const assertion keeps the names literal, so they
    // can index the page and the fakes with their types intact.
    const rows = [
      { row: 'sms', check: 'checkSmsCodeByEmail', valid: 'smsValid', mark: 'dinamicSMSClass', event: 'checkSms' },
      {
        row: 'email',
        check: 'checkEmailCodeByEmail',
        valid: 'emailValid',
        mark: 'dinamicEmailClass',
        event: 'checkEmail',
      },
    ] as const;

    it.each(rows)('$row: the code goes with the e-mail under the overlay, and an approval marks the row', async (r) => {
      await complete(r.row, '123456');
      expect(auth[r.check]).toHaveBeenCalledExactlyOnceWith('123456', EMAIL);
      expect(events).toEqual(['overlay up', r.event, 'overlay down']);
      expect(page[r.valid]()).toBe(true);
      expect(page[r.mark]()).toBe('success-code');
      expect(query(`${r.row}-code-row`)?.classList).toContain('success-code');
      // The base class must survive next to the mark, otherwise the row would lose its layout
      // class once a check is answered.
      expect(query(`${r.row}-code-row`)?.classList).toContain('code-row');
    });

    it.each(rows)('$row: any answer but "approved" marks the row refused', async (r) => {
      // The comparison is exact: "Approved" with a capital and an answer without a status both
      // count as refused. The three answers run on the same page one after another.
      for (const answer of [REFUSED, { status: 'Approved' }, {}] as CodeCheckResult[]) {
        auth[r.check].mockResolvedValueOnce(answer);
        await complete(r.row, '000000');
        expect(page[r.valid]()).toBe(false);
        expect(query(`${r.row}-code-row`)?.classList).toContain('error-code');
      }
    });

    it.each(rows)('$row: a failed check leaves mark and flag as they were', async (r) => {
      await complete(r.row, '123456');
      // The rejection replaces the logging fake for one call, so the log checked below holds the
      // overlay events without the check's name.
      auth[r.check].mockRejectedValueOnce(false);
      // Emptied in place because the helper's fakes hold this same array; assigning a new one
      // would leave them writing to the old.
      events.length = 0;
      await complete(r.row, '654321');
      expect(events).toEqual(['overlay up', 'overlay down']);
      // A failed request says nothing about the code, so the earlier approval stands.
      expect(page[r.valid]()).toBe(true);
      expect(page[r.mark]()).toBe('success-code');
    });

    it('a refused SMS code then a right one: the row turns green, the button waits for the e-mail code', async () => {
      auth.checkSmsCodeByEmail.mockResolvedValueOnce(REFUSED);
      await complete('sms', '000000');
      expect(query('sms-code-row')?.classList).toContain('error-code');
      await complete('sms', '123456');
      expect(query('sms-code-row')?.classList).toContain('success-code');
      // The new mark must replace the old one and not be added to it.
      expect(query('sms-code-row')?.classList).not.toContain('error-code');
      // One approved row is not enough; the button opens when both flags are true.
      expect(buttonDisabled()).toBe(true);
      await complete('email', '123456');
      expect(buttonDisabled()).toBe(false);
    });

    it('an approved code typed again and refused disables the button again', async () => {
      await complete('sms', '123456');
      await complete('email', '123456');
      expect(buttonDisabled()).toBe(false);
      // The latest answer counts, so a refusal takes back the approval this row already had.
      auth.checkEmailCodeByEmail.mockResolvedValueOnce(REFUSED);
      await complete('email', '111111');
      expect(buttonDisabled()).toBe(true);
      // Called directly, since a disabled button takes no click. The method must check the flags
      // itself, and undefined instead of a promise shows that it never reached the router.
      expect(page.goToResetPassword()).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('checks a code once while its check runs', async () => {
      const answer = deferred<CodeCheckResult>();
      auth.checkSmsCodeByEmail.mockReturnValueOnce(answer.promise);
      const first = page.onCodeSMSCompleted('123456');
      // Returns while the first check is still pending, so the repeated code is dropped and not
      // checked later.
      await page.onCodeSMSCompleted('123456');
      answer.resolve(SMS_APPROVED);
      await first;
      expect(auth.checkSmsCodeByEmail).toHaveBeenCalledOnce();
    });
  });

  describe('hand-over to the new password', () => {
    beforeEach(() => create({ email: EMAIL }));

    it('hands on the e-mail, the token of SMS code + e-mail code + phone, and the phone of the SMS answer', async () => {
      await complete('sms', '123456');
      // Both rows were typed as "123456", yet the token is made from 482913 and 715604, the codes
      // in the answers, followed by the phone.
      await complete('email', '123456');
      query('go-to-reset')?.click();
      // MD5 of "482913715604+573000000109".
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/forget-password/reset'], {
        state: { email: EMAIL, reset_token: '78fb82e21bc5b117f258a981e025d54e', cellphone: '+573000000109' },
      });
    });

    it('uses the codes of the latest approvals', async () => {
      await complete('sms', '123456');
      await complete('email', '123456');
      // A refusal between two approvals must leave nothing behind in the token; the approval after
      // it sets the SMS code anew.
      auth.checkSmsCodeByEmail.mockResolvedValueOnce(REFUSED);
      await complete('sms', '000000');
      // Only the code changes and the phone is kept, so in the token 482913 gives way to 999999
      // while the e-mail code stays 715604.
      auth.checkSmsCodeByEmail.mockResolvedValueOnce({ ...SMS_APPROVED, code: '999999' });
      await complete('sms', '123456');
      await page.goToResetPassword();
      // MD5 of "999999715604+573000000109".
      expect(navigate).toHaveBeenCalledWith(['/forget-password/reset'], {
        state: expect.objectContaining({ reset_token: 'a50dca06b1965183c4b2a23ff459b7b2' }),
      });
    });
  });

  describe('resend', () => {
    beforeEach(() => create({ email: EMAIL }));

    it('asks for both codes again and says so once the server has taken the request', async () => {
      const accepted = deferred<boolean>();
      // Leaves the request open, so the moment before the server's answer can be looked at.
      auth.sendIdentityValidationByEmail.mockReturnValue(accepted.promise);
      query('resend-codes')?.click();
      expect(auth.sendIdentityValidationByEmail).toHaveBeenCalledExactlyOnceWith(EMAIL);
      // Gives already queued callbacks a turn, so a toast shown too early would be caught by the
      // next check.
      await Promise.resolve();
      expect(utils.presentToast).not.toHaveBeenCalled();
      accepted.resolve(true);
      await vi.waitFor(() => expect(utils.presentToast).toHaveBeenCalledExactlyOnceWith(CODES_RESENT_MESSAGE));
    });

    it('claims nothing when the request failed, and leaves the marks alone', async () => {
      await complete('sms', '123456');
      // A failure arrives here as false and not as a rejection, so the page has to look at the
      // value before it announces anything.
      auth.sendIdentityValidationByEmail.mockResolvedValue(false);
      await page.sendIdentityValidationById();
      expect(utils.presentToast).not.toHaveBeenCalled();
      expect(page.smsValid()).toBe(true);
      expect(page.dinamicSMSClass()).toBe('success-code');
      expect(page.emailValid()).toBe(false);
      // The e-mail row was never checked, so it has no mark at all, which differs from being
      // marked refused.
      expect(page.dinamicEmailClass()).toBeUndefined();
    });

    it('sends once while a resend runs, and again after it', async () => {
      const accepted = deferred<boolean>();
      // Holds the first resend only; later calls fall back to the default fake, which accepts at
      // once.
      auth.sendIdentityValidationByEmail.mockReturnValueOnce(accepted.promise);
      const first = page.sendIdentityValidationById();
      fixture.detectChanges();
      expect((query('resend-codes') as HTMLButtonElement).disabled).toBe(true);
      // Dropped by the running resend, so it adds neither a request nor a toast.
      await page.sendIdentityValidationById();
      accepted.resolve(true);
      await first;
      await page.sendIdentityValidationById();
      // Three calls, of which the middle one was dropped, leave two requests and two toasts.
      expect(auth.sendIdentityValidationByEmail).toHaveBeenCalledTimes(2);
      expect(utils.presentToast).toHaveBeenCalledTimes(2);
    });
  });
});
