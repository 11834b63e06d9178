import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { textOf } from '../../../../testing/dom.testing';
import { ResetPasswordAnswer, ResetPasswordForm } from '../../../services/api.models';
import { deferred, handOver, setUpRecoveryScreen, typeInto } from '../recovery.testing';
import { ResetPageModule } from './reset.module';
import { PASSWORD_CHANGED_MESSAGE, ResetPage } from './reset.page';

const HANDED = {
  email: 'ana@example.test',
  reset_token: '0123456789abcdef0123456789abcdef',
  cellphone: '+573000000109',
};
const STRONG = 'Nueva#2027';
const EMPTIED = { password: '', repassword: '', reset_token: '', email: '', cellphone: '' };

describe('ResetPage', () => {
  let fixture: ComponentFixture<ResetPage>;
  let page: ResetPage;
  let router: Router;
  let events: string[];
  let auth: { resetPassword: MockInstance<(form: ResetPasswordForm) => Promise<ResetPasswordAnswer>> };
  let answer: () => Promise<ResetPasswordAnswer>;
  let utils: ReturnType<typeof setUpRecoveryScreen>['utils'];
  let menu: ReturnType<typeof setUpRecoveryScreen>['menu'];
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;

  const root = () => fixture.nativeElement as HTMLElement;
  const query = (test: string): HTMLElement | null => root().querySelector<HTMLElement>(`[data-test="${test}"]`);
  const lines = (test: string): string[] => Array.from(root().querySelectorAll(`[data-test="${test}"] p`)).map(textOf);
  const submitDisabled = () => (query('reset-submit') as HTMLIonButtonElement).disabled;

  function create(state: Record<string, unknown> | undefined): void {
    handOver(router, state);
    fixture = TestBed.createComponent(ResetPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
  }

  function type(password: string, repassword: string): void {
    typeInto(fixture, 'reset-password', password);
    typeInto(fixture, 'reset-repassword', repassword);
  }

  async function submit(): Promise<void> {
    await page.resetForm();
    fixture.detectChanges();
  }

  beforeEach(() => {
    events = [];
    answer = () => Promise.resolve({ result: true });
    auth = {
      resetPassword: vi.fn(() => {
        events.push('resetPassword');
        return answer();
      }),
    };
    ({ utils, menu, router, navigateByUrl } = setUpRecoveryScreen(ResetPageModule, auth, events));
  });

  afterEach(() => vi.restoreAllMocks());

  describe('entry', () => {
    it.each(['email', 'reset_token', 'cellphone'])('without %s writes "error" and goes back to the request', (key) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create({ ...HANDED, [key]: undefined });
      expect(log).toHaveBeenCalledWith('error');
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/forget-password');
    });

    it('without any navigation state goes back to the request', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create(undefined);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/forget-password');
    });

    it('keeps the three values in the form, switches the side menu off and stays', () => {
      create(HANDED);
      expect(page.resetFrm.getRawValue()).toEqual({ password: '', repassword: '', ...HANDED });
      expect(menu.enable).toHaveBeenCalledExactlyOnceWith(false);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('form', () => {
    beforeEach(() => create(HANDED));

    it.each<[string, string, string, boolean]>([
      ['nine characters of all four kinds, typed twice', 'Abcdef1#x', 'Abcdef1#x', false],
      ['eight such characters', 'Abcde1#x', 'Abcde1#x', true],
      ['two different passwords', STRONG, 'Nueva#2028', true],
      ['a repetition differing only in case', STRONG, 'nueva#2027', true],
      ['no repetition', STRONG, '', true],
    ])('%s: button disabled %s', (_case, password, repassword, disabled) => {
      type(password, repassword);
      expect(submitDisabled()).toBe(disabled);
    });

    it('shows the rule’s texts only after an attempt, under the field they belong to, on unmarked rows', async () => {
      type('abc', 'abd');
      expect(lines('reset-password-error')).toEqual([]);
      expect(lines('reset-repassword-error')).toEqual([]);
      await submit();
      expect(auth.resetPassword).not.toHaveBeenCalled();
      expect(lines('reset-password-error')).toEqual([
        'La contraseña debe tener 9 caracteres o màs',
        'La contraseña debe tener 9 caracteres alfanuméricos, mayusculas y caracteres especiales',
      ]);
      expect(lines('reset-repassword-error')).toEqual(['La contraseña no coincide']);
      expect(root().querySelectorAll('ion-item.error')).toHaveLength(0);

      type('', '');
      expect(lines('reset-password-error')).toEqual(['Contraseña es requerida']);
      expect(lines('reset-repassword-error')).toEqual(['Debes ingresar de nuevo la contraseña']);
    });

    it('after the fields match, changing the password alone brings the mismatch back', async () => {
      answer = () => Promise.resolve({ result: false });
      type(STRONG, STRONG);
      await submit();
      expect(lines('reset-repassword-error')).toEqual([]);
      type(`${STRONG}!`, STRONG);
      expect(lines('reset-repassword-error')).toEqual(['La contraseña no coincide']);
    });

    it.each(['reset-toggle-password', 'reset-toggle-repassword'])('one tap on %s unmasks both fields', (eye) => {
      const types = () =>
        ['reset-password', 'reset-repassword'].map((field) => (query(field) as HTMLIonInputElement).type);
      const icon = () => query(eye)?.querySelector<HTMLIonIconElement>('ion-icon')?.name;
      expect(types()).toEqual(['password', 'password']);
      expect(icon()).toBe('eye-outline');
      query(eye)?.click();
      fixture.detectChanges();
      expect(types()).toEqual(['text', 'text']);
      expect(icon()).toBe('eye-off-outline');
      query(eye)?.click();
      fixture.detectChanges();
      expect(types()).toEqual(['password', 'password']);
    });

    it('switches the device’s autocompletion off on both fields', () => {
      for (const field of ['reset-password', 'reset-repassword']) {
        expect(query(field)?.getAttribute('autocomplete')).toBe('off');
      }
    });
  });

  describe('sending the new password', () => {
    beforeEach(() => {
      create(HANDED);
      type(`  ${STRONG}`, `  ${STRONG}`);
    });

    it('sends both passwords as typed with the three received values, then says so and opens the login', async () => {
      await submit();
      expect(auth.resetPassword).toHaveBeenCalledExactlyOnceWith({
        password: `  ${STRONG}`,
        repassword: `  ${STRONG}`,
        ...HANDED,
      });
      expect(events).toEqual([
        'overlay up',
        'resetPassword',
        'overlay down',
        `toast: ${PASSWORD_CHANGED_MESSAGE}`,
        'navigate',
      ]);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
      expect(page.resetFrm.getRawValue()).toEqual(EMPTIED);
      expect(page.resetFrm.pristine && page.resetFrm.untouched).toBe(true);
    });

    it.each<[string, unknown]>([
      ['1', 1],
      ['a text', 'ok'],
      ['an object', {}],
    ])('counts a result of %s as a change', async (_case, result) => {
      auth.resetPassword.mockResolvedValue({ result });
      await submit();
      expect(utils.presentToast).toHaveBeenCalledExactlyOnceWith(PASSWORD_CHANGED_MESSAGE);
      expect(navigateByUrl).toHaveBeenCalledWith('/login');
    });

    it.each<[string, ResetPasswordAnswer | Record<string, never>]>([
      ['false', { result: false }],
      ['null', { result: null }],
      ['0', { result: 0 }],
      ['the empty text', { result: '' }],
      ['missing', {}],
    ])('stays with the typed passwords and says nothing when result is %s', async (_case, refusal) => {
      answer = () => Promise.resolve(refusal as ResetPasswordAnswer);
      await submit();
      expect(events).toEqual(['overlay up', 'resetPassword', 'overlay down']);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(page.resetFrm.getRawValue()).toEqual({ password: `  ${STRONG}`, repassword: `  ${STRONG}`, ...HANDED });
    });

    it('keeps the values after a failed request, for another try', async () => {
      auth.resetPassword.mockRejectedValueOnce(undefined);
      await submit();
      expect(utils.presentToast).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(submitDisabled()).toBe(false);
      await submit();
      expect(auth.resetPassword).toHaveBeenCalledTimes(2);
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
    });

    it('sends once however often the button is tapped while the request runs', async () => {
      const answer = deferred<ResetPasswordAnswer>();
      auth.resetPassword.mockReturnValueOnce(answer.promise);
      const first = page.resetForm();
      await vi.waitFor(() => expect(auth.resetPassword).toHaveBeenCalled());
      fixture.detectChanges();
      expect(submitDisabled()).toBe(true);
      await page.resetForm();
      answer.resolve({ result: true });
      await first;
      expect(auth.resetPassword).toHaveBeenCalledOnce();
    });
  });
});
