/*
 * Runs the same tests over the two account pages of the sign-up, each with its own module and
 * kind, so both must behave alike except for the kind's title, messages, type and address. The
 * services around the page are replaced by spies, and the tests read the outcome from their calls:
 * the form goes to signUp, the session it answers goes to the vault, and the router then opens the
 * next step. Each test gets a new module, page and set of spies, with the device token stored
 * before the page is created. Fields are filled through the form group, while the terms box, eyes
 * and links are worked through their elements.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SignUpForm, UserSession } from '../../../services/api.models';
import { AuthenticationService } from '../../../services/authentication.service';
import { ExternalLinkService } from '../../../services/external-link.service';
import { SupportSheetService } from '../../../services/support-sheet.service';
import { UtilsService } from '../../../services/utils.service';
import { recordingWithLoading } from '../../../../testing/loading-overlay.testing';
import { VaultService } from '../../../services/vault.service';
import { textOf } from '../../../../testing/dom.testing';
import { BussinessPage } from '../bussiness/bussiness.page';
import { BussinessPageModule } from '../bussiness/bussiness.module';
import { COMPANY, NATURAL_PERSON, SIGN_UP_KIND, SignUpKind } from '../sign-up-kind';
import { UserPage } from '../user/user.page';
import { UserPageModule } from '../user/user.module';
import { AccountStep, storedDeviceId } from './account-step';
import { SideMenuService } from '../../../services/side-menu.service';

const SESSION: UserSession = { token: 'tok-9', user: { id: 900, name: 'Ana', status: 1, type: 1, alreadySigned: 0 } };
/**
 * Has both letter cases, digits and a sign in 11 characters. The refused "Clave2024x" further down
 * lacks only the sign and still has 10, so length cannot be what fails it.
 */
const PASSWORD = 'Clave#2024x';

/**
 * A promise settled from outside, to hold a request open for as long as a test needs. The executor
 * runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error?: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error?: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * A timer turn comes after the promise callbacks already queued, so the page's pending steps get
 * to run before the test looks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('storedDeviceId', () => {
  it.each([
    ['a stored push token', 'fcm-token-1', 'fcm-token-1'],
    ['the browser stand-in value', 'debug', 'debug'],
    ['nothing stored', null, 'debug'],
    ['an empty value', '', 'debug'],
  ])('%s → %j', (_case, stored, expected) => {
    // Only getItem is needed, so a plain object serves as the storage. Both null and an empty
    // string fall back to "debug".
    expect(storedDeviceId({ getItem: () => stored })).toBe(expected);
  });
});

const ROADS: [string, Type<AccountStep>, Type<unknown>, SignUpKind][] = [
  ['UserPage', UserPage, UserPageModule, NATURAL_PERSON],
  ['BussinessPage', BussinessPage, BussinessPageModule, COMPANY],
];

// The kind is both provided to the page and used for the expected values, so no title or address
// is written out twice.
describe.each(ROADS)('%s', (_name, pageType, moduleType, kind) => {
  let fixture: ComponentFixture<AccountStep>;
  let page: AccountStep;
  let signUp: ReturnType<typeof vi.fn<(form: SignUpForm) => Promise<UserSession>>>;
  let vaultLogin: ReturnType<typeof vi.fn>;
  let support: { open: ReturnType<typeof vi.fn> };
  let links: { openInNewWindow: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let loading: string[];

  beforeEach(() => {
    localStorage.setItem('tokenFirebase', 'fcm-123');
    // The array must be new before the module is configured, because recordingWithLoading is
    // handed this very array and the tests read the overlay's steps from it.
    loading = [];
    signUp = vi.fn(() => Promise.resolve(SESSION));
    vaultLogin = vi.fn(() => Promise.resolve());
    support = { open: vi.fn(() => Promise.resolve()) };
    links = { openInNewWindow: vi.fn() };
    TestBed.configureTestingModule({
      imports: [moduleType],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: '**', children: [] }]),
        { provide: SIGN_UP_KIND, useValue: kind },
        { provide: AuthenticationService, useValue: { signUp } },
        { provide: VaultService, useValue: { login: vaultLogin } },
        {
          provide: UtilsService,
          useValue: {
            withLoading: recordingWithLoading(loading),
          },
        },
        { provide: SideMenuService, useValue: { enable: vi.fn(() => Promise.resolve()) } },
        { provide: SupportSheetService, useValue: support },
        { provide: ExternalLinkService, useValue: links },
      ],
    });
    // The spy still calls the real router, which is why a catch-all route is provided: the
    // navigation can then succeed for any address.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(pageType);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => localStorage.removeItem('tokenFirebase'));

  // Looks the element up on each call, so a test sees the current page and not an element kept
  // from before a render.
  const el = (test: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-test="${test}"]`);
  const submitButton = () => el('submit') as HTMLIonButtonElement;
  // The wait comes first: state set in a promise callback has to be there before detectChanges
  // draws it.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  // Makes a form that passes every check, then lets the given values win, so a case names only
  // what it spoils. The type and device_id are not touched and stay as the page set them.
  function fill(values: Partial<SignUpForm> = {}): void {
    page.signUpFrm.patchValue({
      name: 'Ana Pérez',
      email: 'ana@correo.co',
      password: PASSWORD,
      repassword: PASSWORD,
      origen: '4',
      ...values,
    });
  }

  // Raises the event the box would raise. Each call flips the state, so a second one takes the
  // tick away again.
  async function tickTerms(): Promise<void> {
    el('terms')?.dispatchEvent(new CustomEvent('ionChange'));
    await render();
  }

  it('shows the title of its kind twice and the stepper at the first step', () => {
    expect(textOf(el('name-item')?.closest('ion-content')?.querySelector('h2') ?? null)).toBe(kind.title);
    expect(textOf((fixture.nativeElement as HTMLElement).querySelector('ion-title'))).toBe(kind.title);
    expect((fixture.nativeElement as HTMLElement).querySelector('.step-counter')?.textContent?.trim()).toBe('1');
  });

  it.each([
    ['an empty name', '', 'required'],
    ['a name of only spaces', '   ', 'required'],
    ['a name of 2 characters', 'Ab', 'minlength'],
    ['a name of exactly 3 characters', 'Abc', null],
  ] as const)('%s shows the %s message', async (_case, name, key) => {
    // The e-mail is left out so that nothing is sent and the form keeps the name.
    fill({ name, email: '' });
    // Submitting is what brings the messages out, so it is needed even though this form cannot be
    // sent.
    await page.signUpForm();
    await render();
    // The key picks the text from the kind, since the two pages word their name messages
    // differently. A null key means the block must be empty: "Abc", with 3 characters, just meets
    // the minimum that "Ab" misses.
    expect(textOf(el('name-errors'))).toBe(key ? kind.nameMessages[key] : '');
    expect(el('name-item')?.classList.contains('error')).toBe(key !== null);
    expect(el('name-item')?.classList.contains('none')).toBe(key === null);
  });

  // Both values are wrong, an empty name and the address "no", so silence here can only come from
  // the missing submit.
  it('shows no message before the first submit', async () => {
    fill({ name: '', email: 'no' });
    await render();
    expect(textOf(el('name-errors'))).toBe('');
    expect(textOf(el('email-errors'))).toBe('');
  });

  it('enables "Registrarme" exactly while the terms box is ticked, whatever the fields hold', async () => {
    expect(submitButton().disabled).toBe(true);
    await tickTerms();
    expect(submitButton().disabled).toBe(false);
    await tickTerms();
    expect(submitButton().disabled).toBe(true);
    // A complete form with the box unticked must still leave the button disabled: the fields have
    // no say in it.
    fill();
    await render();
    expect(submitButton().disabled).toBe(true);
  });

  it('registers with the form in member order, hands the session to the vault and opens the basic data step', async () => {
    fill();
    await tickTerms();
    await page.signUpForm();

    expect(signUp).toHaveBeenCalledTimes(1);
    // The spy records the object itself, not a copy. As the page clears its form after the
    // navigation, these checks also prove that the clearing does not reach what was sent.
    const form = signUp.mock.calls[0][0];
    // The order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(form)).toEqual(['name', 'email', 'password', 'repassword', 'type', 'origen', 'device_id']);
    expect(form).toEqual({
      name: 'Ana Pérez',
      email: 'ana@correo.co',
      password: PASSWORD,
      repassword: PASSWORD,
      type: kind.userType,
      origen: '4',
      device_id: 'fcm-123',
    });
    expect(vaultLogin).toHaveBeenCalledWith(SESSION);
    expect(vaultLogin.mock.calls[0]).toHaveLength(1);
    expect(loading).toEqual(['shown', 'dismissed']);
    expect(navigate).toHaveBeenCalledWith(`/sign-up/${kind.name}/basic-registration`);
  });

  it('clears the form after the navigation but keeps the kind and the push token, so a return can register again', async () => {
    fill();
    await tickTerms();
    await page.signUpForm();
    // getRawValue also includes disabled controls, so nothing left over can hide. The type and
    // device_id have no field for the user to fill in again, so a reset that emptied them would
    // spoil the next registration.
    expect(page.signUpFrm.getRawValue()).toEqual({
      name: '',
      email: '',
      password: '',
      repassword: '',
      type: kind.userType,
      origen: '',
      device_id: 'fcm-123',
    });
    expect(page.signUpFrm.pristine && page.signUpFrm.untouched).toBe(true);

    // The same page instance is used again, as when the user comes back to it. The expected call
    // below carries the new name with the old type and token.
    fill({ name: 'Otra Persona' });
    await page.signUpForm();
    expect(signUp).toHaveBeenCalledTimes(2);
    expect(signUp.mock.calls[1][0]).toMatchObject({ name: 'Otra Persona', type: kind.userType, device_id: 'fcm-123' });
  });

  it('keeps every value after a refused request, and a second submit sends them again', async () => {
    // Applies to the first call only; the next one falls back to the answer set in beforeEach. The
    // page has to handle the rejection itself, since signUpForm() is awaited here without a catch.
    signUp.mockImplementationOnce(() => Promise.reject());
    fill();
    await tickTerms();
    await page.signUpForm();
    expect(navigate).not.toHaveBeenCalled();
    expect(vaultLogin).not.toHaveBeenCalled();
    // The overlay must go away after a refusal too, or it would keep covering the form.
    expect(loading).toEqual(['shown', 'dismissed']);
    expect(page.signUpFrm.getRawValue().name).toBe('Ana Pérez');

    await page.signUpForm();
    expect(signUp).toHaveBeenCalledTimes(2);
    // Comparing the two recorded calls shows that the refusal changed no field, including the type
    // and the device_id.
    expect(signUp.mock.calls[1][0]).toEqual(signUp.mock.calls[0][0]);
  });

  it('sends once when submitted twice while the first request runs, and keeps the button disabled meanwhile', async () => {
    const answer = deferred<UserSession>();
    signUp.mockImplementationOnce(() => answer.promise);
    fill();
    await tickTerms();
    const first = page.signUpForm();
    // Called with no await in between, while the first request is still open, so the page must
    // mark itself busy before its first wait.
    const second = page.signUpForm();
    await render();
    expect(submitButton().disabled).toBe(true);
    // The answer must be given before awaiting the two calls, because the first cannot finish
    // without it.
    answer.resolve(SESSION);
    await Promise.all([first, second]);
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'passwords that differ in letter case',
      { repassword: PASSWORD.toUpperCase() },
      'repassword-errors',
      'La contraseña no coincide',
    ],
    [
      'a password without a sign',
      { password: 'Clave2024x', repassword: 'Clave2024x' },
      'password-errors',
      'La contraseña debe tener 9 caracteres alfanuméricos, mayusculas y caracteres especiales',
    ],
    ['a malformed e-mail address', { email: 'ana@' }, 'email-errors', 'Correo electrónico no es válido'],
    ['an e-mail address of only spaces', { email: '   ' }, 'email-errors', 'Correo electrónico es requerido'],
    ['no referral source', { origen: '' }, 'origen-errors', 'Debes ingresar donde nos conociste'],
  ])('%s: the message shows and nothing is sent', async (_case, values, block, message) => {
    // Each case spoils one thing in a form that is otherwise good, and the terms are ticked, so
    // the named message is the only reason for not sending. An address of blanks counts as
    // missing, not as malformed.
    fill(values);
    await tickTerms();
    await page.signUpForm();
    await render();
    expect(textOf(el(block))).toBe(message);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('flips both password fields with either eye', async () => {
    // The ending "password" matches both the password and the repassword input, so the list holds
    // the two types in page order.
    const types = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input[data-test$="password"]')).map(
        (input) => (input as HTMLIonInputElement).type,
      );
    expect(types()).toEqual(['password', 'password']);
    const eyes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '[data-test$="password-item"] app-password-toggle',
    );
    // The second eye shows both fields and the first one hides both again, which proves that they
    // share one state and do not each keep their own.
    eyes[1].click();
    await render();
    expect(types()).toEqual(['text', 'text']);
    eyes[0].click();
    await render();
    expect(types()).toEqual(['password', 'password']);
  });

  it('opens the support sheet of its kind and the legal pages in a new window', async () => {
    (el('support') as HTMLElement).click();
    expect(support.open).toHaveBeenCalledWith(kind.name);
    (el('terms-link') as HTMLElement).click();
    (el('privacy-link') as HTMLElement).click();
    expect(links.openInNewWindow).toHaveBeenCalledTimes(2);
  });
});
