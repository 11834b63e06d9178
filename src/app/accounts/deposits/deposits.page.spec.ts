/*
 * Exercises the deposit report page through its real module and template, with the session,
 * backend, overlay, support and menu services replaced by mocks. Before each test a page is
 * created, entered and rendered, so the platforms are loaded and the entry calls already stand in
 * the call log. Several mocks read their answer from a variable when they are called, so a test
 * sets that variable before the action that needs it. The helpers drive the form with DOM events
 * or page methods and render again; the tests then read the controls, the mocks, the log or the
 * DOM.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DepositForm, DepositMethod, Id, Platform, UploadResult, UserProfile } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { PageSessionService } from '../../services/page-session.service';
import { SupportSheetService } from '../../services/support-sheet.service';
import { UtilsService } from '../../services/utils.service';
import { DepositsPage } from './deposits.page';
import { DepositsPageModule } from './deposits.module';
import { withLoadingOver } from '../../../testing/loading-overlay.testing';
import { SideMenuService } from '../../services/side-menu.service';

/**
 * Lets the router reach the confirmation address after a send without loading the real
 * confirmation page.
 */
@Component({ template: '', standalone: true })
class ConfirmationStub {}

const PLATFORMS: Platform[] = [
  { id: 1, name: 'Plataforma Alfa' },
  { id: 2, name: 'Plataforma Beta' },
];
/**
 * Method 6 is the one the tests expect to turn token mode on; method 1 stands for a plain method,
 * where the user types the amount.
 */
const METHODS: DepositMethod[] = [
  { depositMethod_id: 1, depositMethod_name: 'Transferencia bancaria' },
  { depositMethod_id: 6, depositMethod_name: 'Transferencia de tokens' },
];
const SHOT = 'http://127.0.0.1:7480/zelvora-documentos/captura.jpg';
const activeUser: UserProfile = { id: 52, name: 'Ana Demo', status: 9, type: 1, alreadySigned: 0 };

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * Hands out a promise together with its resolver, so a test can look at the page while a request
 * is still open. The Promise constructor runs its callback at once, so resolve is set before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('DepositsPage', () => {
  let fixture: ComponentFixture<DepositsPage>;
  let page: DepositsPage;
  let router: Router;
  // Names of the mocked calls in the order they happen. A test empties it before an action to see
  // that action's calls alone; takePicture, logout and the support sheet are not logged.
  let calls: string[];
  let platformsAnswer: () => Promise<{ platforms: Platform[] }>;
  let methodsAnswer: () => Promise<{ methods: DepositMethod[] }>;
  let pictureAnswer: () => Promise<UploadResult>;
  let sendAnswer: boolean;
  let auth: {
    getPlatforms: ReturnType<typeof vi.fn>;
    getPayMethods: ReturnType<typeof vi.fn>;
    sendDeposit: ReturnType<typeof vi.fn>;
  };
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let utils: {
    presentLoading: ReturnType<typeof vi.fn>;
    dissmisLoading: ReturnType<typeof vi.fn>;
    withLoading: <T>(work: () => Promise<T>) => Promise<T>;
    takePicture: ReturnType<typeof vi.fn>;
  };
  let support: { open: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    calls = [];
    platformsAnswer = () => Promise.resolve({ platforms: PLATFORMS });
    methodsAnswer = () => Promise.resolve({ methods: METHODS });
    pictureAnswer = () => Promise.resolve({ url: SHOT });
    sendAnswer = true;
    auth = {
      getPlatforms: vi.fn(() => {
        calls.push('getPlatforms');
        return platformsAnswer();
      }),
      getPayMethods: vi.fn(() => {
        calls.push('getPayMethods');
        return methodsAnswer();
      }),
      sendDeposit: vi.fn(() => {
        calls.push('sendDeposit');
        return Promise.resolve(sendAnswer);
      }),
    };
    session = {
      check: vi.fn(() => {
        calls.push('check');
        return Promise.resolve(activeUser);
      }),
      logout: vi.fn(() => Promise.resolve()),
    };
    utils = {
      presentLoading: vi.fn(() => {
        calls.push('presentLoading');
        return Promise.resolve();
      }),
      dissmisLoading: vi.fn(() => {
        calls.push('dissmisLoading');
        return Promise.resolve();
      }),
      takePicture: vi.fn(() => pictureAnswer()),
      // Looks `utils` up only when it is called, when the object is complete. Building the wrapper
      // directly in this literal would pass undefined in the first test and the previous test's
      // mocks in later ones.
      withLoading: (work) => withLoadingOver(utils)(work),
    };
    support = { open: vi.fn(() => Promise.resolve()) };
    menu = { enable: vi.fn(() => Promise.resolve(undefined)) };
    TestBed.configureTestingModule({
      imports: [DepositsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'deposits/confirmation', component: ConfirmationStub }]),
        { provide: AuthenticationService, useValue: auth },
        { provide: PageSessionService, useValue: session },
        { provide: UtilsService, useValue: utils },
        { provide: SupportSheetService, useValue: support },
        { provide: SideMenuService, useValue: menu },
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(DepositsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet shows this page, so nothing fires its enter hook; the test calls it and
    // waits, which leaves the platform list loaded.
    await page.ionViewWillEnter();
    await render();
  });

  async function render(): Promise<void> {
    // The first pass hands changed state to the template, the wait lets asynchronous work settle,
    // and the second pass shows what that work changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // A function rather than a stored element, because some tests replace the fixture and a stored
  // root would point at the destroyed page.
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Gives undefined when no element matches, which is how the tests say that an error text is not
  // shown.
  const text = (selector: string): string | undefined => root().querySelector(selector)?.textContent?.trim();
  const sendButton = (): HTMLIonButtonElement => root().querySelector<HTMLIonButtonElement>('[data-test=send]')!;

  /** Types into an Ionic number field and leaves it, as a user does (input, then the committed change). */
  async function typeInto(field: 'tokens' | 'amount', value: string): Promise<void> {
    // The two fields carry their test mark differently: for the amount it sits on an element
    // around the ion-input, for the tokens on the ion-input itself.
    const host = root().querySelector<HTMLIonInputElement>(
      field === 'amount' ? '[data-test=amount] ion-input' : 'ion-input[data-test=tokens]',
    );
    if (!host) throw new Error(`no ${field} field`);
    // Ionic adds the native input some time after its host element exists. The callback throws
    // until it is there, and waitFor tries again after each throw.
    const input = await vi.waitFor(() => {
      const native = host.querySelector('input');
      if (!native) throw new Error(`no native ${field} input yet`);
      return native;
    });
    input.dispatchEvent(new Event('focus'));
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await render();
  }

  /** Picks an option the way the select reports it: its value, then ionChange. */
  async function choose(field: 'platform' | 'method', id: Id): Promise<void> {
    const select = root().querySelector<HTMLIonSelectElement>(`ion-select[data-test=${field}]`);
    if (!select) throw new Error(`no ${field} select`);
    select.value = id;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id }, bubbles: true }));
    await render();
  }

  const choosePlatform = (id: Id): Promise<void> => choose('platform', id);
  const chooseMethod = (id: Id): Promise<void> => choose('method', id);

  /** Submits the form as the send control does. */
  async function submit(): Promise<void> {
    // Sends the event to the form itself, so the page's submit handler runs even while the send
    // button is disabled. The tests of blocked and repeated sends depend on this.
    root()
      .querySelector('form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
    await render();
  }

  async function capture(): Promise<void> {
    await page.getPicture();
    await render();
  }

  // Fills what a plain method needs. The capture comes last, so the enabling rule runs once more
  // with everything else in place.
  async function fillPlainForm(amount = '125.5'): Promise<void> {
    await choosePlatform(1);
    await chooseMethod(1);
    await typeInto('amount', amount);
    await capture();
  }

  describe('entry', () => {
    it('checks the session with the status test and no line, then loads the platforms under the overlay', () => {
      expect(session.check).toHaveBeenCalledWith({ statusTest: true, logLine: false });
      expect(calls).toEqual(['check', 'presentLoading', 'getPlatforms', 'dissmisLoading']);
      expect(page.platforms).toEqual(PLATFORMS);
      expect(page.currentUser).toBe(activeUser);
      expect(menu.enable).not.toHaveBeenCalled();
    });

    it('loads the platforms also after a failed check', async () => {
      session.check.mockResolvedValue(undefined);
      await page.ionViewWillEnter();
      // One call comes from the entry in beforeEach and the second from the entry above, which had
      // no user.
      expect(auth.getPlatforms).toHaveBeenCalledTimes(2);
      expect(page.currentUser).toBeUndefined();
    });

    it('keeps the previous platform list when a later fetch fails, and closes the overlay', async () => {
      // The list from the first entry is already on the page, so the rejection has something to
      // leave untouched. The awaited entry must also resolve, or the test would fail there.
      platformsAnswer = () => Promise.reject(undefined);
      calls = [];
      await page.ionViewWillEnter();
      expect(calls).toEqual(['check', 'presentLoading', 'getPlatforms', 'dissmisLoading']);
      expect(page.platforms).toEqual(PLATFORMS);
    });
  });

  describe('platform and method', () => {
    it('changing the platform empties the methods at once and the amount when the new list arrives', async () => {
      await choosePlatform(1);
      await chooseMethod(1);
      await typeInto('amount', '40');
      // Keeps the method request open to separate the two moments: the methods are emptied at
      // once, while the amount stays 40 until the new list arrives.
      const pending = deferred<{ methods: DepositMethod[] }>();
      methodsAnswer = () => pending.promise;

      // Sets the control and calls the handler directly instead of using the select, because the
      // test needs the handler's promise to know when the change is finished.
      page.depositFrm.controls.id_origen.setValue(2);
      const changing = page.changePlatform();
      expect(page.methods).toEqual([]);
      await vi.waitFor(() => expect(auth.getPayMethods).toHaveBeenLastCalledWith(2));
      expect(page.depositFrm.controls.amount.value).toBe(40);

      pending.resolve({ methods: [METHODS[0]] });
      await changing;
      expect(page.methods).toEqual([METHODS[0]]);
      expect(page.depositFrm.controls.amount.value).toBe('');
      // Only the amount is cleared; the method chosen earlier stays selected after the platform
      // changes.
      expect(page.depositFrm.controls.method_id.value).toBe(1);
    });

    it('a failed method fetch leaves the list empty and the amount as it was', async () => {
      await choosePlatform(1);
      await typeInto('amount', '40');
      methodsAnswer = () => Promise.reject(undefined);
      calls = [];
      await choosePlatform(2);
      expect(calls).toEqual(['presentLoading', 'getPayMethods', 'dissmisLoading']);
      expect(page.methods).toEqual([]);
      expect(page.depositFrm.controls.amount.value).toBe(40);
    });

    // An id may be a number or a string, and both forms have to be recognised as the token method.
    it.each([6, '6'])('method %j turns token mode on and sets tokens and amount to 0', async (id) => {
      await choosePlatform(1);
      await typeInto('amount', '40');
      await chooseMethod(id);
      expect(page.showTokens).toBe(true);
      expect(page.depositFrm.controls.tokens.value).toBe(0);
      expect(page.depositFrm.controls.amount.value).toBe(0);
      expect(root().querySelector('ion-input[data-test=tokens]')).not.toBeNull();
      expect(root().querySelector<HTMLIonInputElement>('[data-test=amount] ion-input')?.readonly).toBe(true);
    });

    it('another method turns token mode off and keeps the computed amount, editable again', async () => {
      await choosePlatform(1);
      await chooseMethod(6);
      // A token counts as 0.05, so 20 tokens give the amount 1. That value has to survive the
      // switch to the plain method below.
      await typeInto('tokens', '20');
      await chooseMethod(1);
      expect(page.showTokens).toBe(false);
      expect(page.depositFrm.controls.amount.value).toBe(1);
      expect(page.depositFrm.controls.tokens.value).toBe(20);
      expect(root().querySelector('ion-input[data-test=tokens]')).toBeNull();
      expect(root().querySelector<HTMLIonInputElement>('[data-test=amount] ion-input')?.readonly).toBe(false);
    });
  });

  describe('token computation', () => {
    beforeEach(async () => {
      await choosePlatform(1);
      await chooseMethod(6);
    });

    // Shown with the decimal comma the amount field reads, so the text read back is the same number.
    it.each([
      ['10', 0.5, '0,5'],
      ['200', 10, '10'],
      ['3', 0.15000000000000002, '0,15000000000000002'],
      ['0', '', ''],
      ['-4', '', ''],
      ['', '', ''],
    ] as const)('%j tokens give the amount %j, shown unrounded as %j', async (tokens, amount, shownText) => {
      // A first count of 7 puts about 0.35 in the amount. An expected '' therefore shows that 0, a
      // negative count or an empty field clears an earlier result, not merely that nothing was
      // ever computed.
      await typeInto('tokens', '7');
      await typeInto('tokens', tokens);
      expect(page.depositFrm.controls.amount.value).toBe(amount);
      const shown = root().querySelector<HTMLIonInputElement>('[data-test=amount] ion-input')?.value;
      expect(String(shown ?? '')).toBe(shownText);
    });

    it('a computed amount left in the field and committed again keeps its full precision', async () => {
      await typeInto('tokens', '17');
      await chooseMethod(1);
      // 17 tokens at 0.05 give 0.8500000000000001, shown with a decimal comma. Typing that same
      // text back must produce the same number, so neither the display nor the reading may round.
      // The plain method is chosen first because the amount is read-only in token mode.
      const shown = root().querySelector<HTMLIonInputElement>('[data-test=amount] ion-input')?.value;
      await typeInto('amount', String(shown));
      expect(page.depositFrm.controls.amount.value).toBe(0.8500000000000001);
    });

    it('does nothing outside token mode', async () => {
      await chooseMethod(1);
      await typeInto('amount', '40');
      // The token field is not rendered for a plain method, so the control is set and the handler
      // called by hand. In token mode 100 tokens would give 5; here the typed 40 must stay.
      page.depositFrm.controls.tokens.setValue(100);
      page.changeTokens();
      expect(page.depositFrm.controls.amount.value).toBe(40);
    });

    it('a count of 9 blocks the send and, after the attempt, says "La cantidad de tokens debe ser mayor a 100"', async () => {
      await capture();
      await typeInto('tokens', '9');
      // The count is already too low, but its text waits for the first send attempt.
      expect(text('[data-test=tokens-error]')).toBeUndefined();
      await submit();
      await render();
      expect(auth.sendDeposit).not.toHaveBeenCalled();
      expect(text('[data-test=tokens-error]')).toBe('La cantidad de tokens debe ser mayor a 100');
      expect(text('[data-test=amount-error]')).toBeUndefined();
    });

    it('a count of 10 passes and the report carries the count and its amount', async () => {
      await capture();
      await typeInto('tokens', '10');
      await submit();
      expect(auth.sendDeposit).toHaveBeenCalledWith({ id_origen: 1, amount: 0.5, tokens: 10, method_id: 6, url: SHOT });
    });

    it('sends the computed amount at full precision', async () => {
      await capture();
      await typeInto('tokens', '17');
      await submit();
      const body = auth.sendDeposit.mock.calls[0][0] as DepositForm;
      expect(body.amount).toBe(0.8500000000000001);
      // Checks the serialized form as well, since that shows the amount leaves as an unquoted
      // number with all its digits.
      expect(JSON.stringify(body)).toContain('"amount":0.8500000000000001');
    });

    it('a count below 10 left behind after switching method still blocks the send, with no text', async () => {
      await capture();
      await typeInto('tokens', '9');
      // The switch removes the token field from the screen but leaves 9 in its control, and the
      // form check still reads that control.
      await chooseMethod(1);
      await typeInto('amount', '30');
      await submit();
      await render();
      expect(auth.sendDeposit).not.toHaveBeenCalled();
      expect(text('[data-test=tokens-error]')).toBeUndefined();
      expect(text('[data-test=amount-error]')).toBeUndefined();
    });
  });

  describe('list selects before their list is known', () => {
    async function freshPage(): Promise<void> {
      // The page from beforeEach already has its platforms, so a new one is needed to see the
      // state before any list is known.
      fixture.destroy();
      fixture = TestBed.createComponent(DepositsPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      // Not awaited: with an answer that never settles the entry would never finish and the test
      // would hang.
      void page.ionViewWillEnter();
      // A timer turn lets the pending promise callbacks run first, so a rejected or empty answer
      // has reached the page before it is rendered.
      await new Promise((resolve) => setTimeout(resolve));
      await render();
    }
    const pending = (field: 'platform' | 'method'): HTMLIonSelectElement | null =>
      root().querySelector<HTMLIonSelectElement>(`ion-select[data-test=${field}-pending]`);

    // Three ways to have no platforms: a promise that never settles, a rejection and an empty
    // list. All show the disabled pending select; only the failed state leaves its placeholder
    // empty.
    it.each([
      { state: 'loading', answer: () => new Promise<never>(() => undefined), placeholder: 'Cargando plataformas…' },
      { state: 'failed', answer: () => Promise.reject(undefined), placeholder: '' },
      {
        state: 'empty',
        answer: () => Promise.resolve({ platforms: [] }),
        placeholder: 'No hay plataformas disponibles.',
      },
    ])('while $state the platform select cannot open and says $placeholder', async ({ answer, placeholder }) => {
      platformsAnswer = answer;
      await freshPage();
      expect(root().querySelector('ion-select[data-test=platform]')).toBeNull();
      expect(pending('platform')?.disabled).toBe(true);
      expect(pending('platform')?.placeholder ?? '').toBe(placeholder);
    });

    it('with platforms the select opens its dialog with Spanish buttons', () => {
      const select = root().querySelector<HTMLIonSelectElement>('ion-select[data-test=platform]');
      expect(pending('platform')).toBeNull();
      expect(select?.disabled).toBe(false);
      expect([select?.cancelText, select?.okText]).toEqual(['Cancelar', 'Ok']);
    });

    it('the method select waits for a platform, says when it is loading and when its list is empty', async () => {
      expect(pending('method')?.disabled).toBe(true);
      expect(pending('method')?.placeholder ?? '').toBe('');
      const methods = deferred<{ methods: DepositMethod[] }>();
      methodsAnswer = () => methods.promise;
      // Dispatching the event does not wait for the page's handler, so this returns with the
      // request still open and the loading text can be seen.
      await choosePlatform(1);
      expect(pending('method')?.placeholder).toBe('Cargando métodos de pago…');
      methods.resolve({ methods: [] });
      await render();
      expect(pending('method')?.placeholder).toBe('No hay métodos de pago para esta plataforma.');
      methodsAnswer = () => Promise.resolve({ methods: METHODS });
      await choosePlatform(2);
      expect(pending('method')).toBeNull();
      const select = root().querySelector<HTMLIonSelectElement>('ion-select[data-test=method]');
      expect([select?.cancelText, select?.okText]).toEqual(['Cancelar', 'Ok']);
    });
  });

  describe('while typing, before the field is left', () => {
    // Sends only the input event, without the change event that leaving a field adds. What these
    // tests see therefore has to happen on typing alone.
    async function typeOnly(field: 'tokens' | 'amount', value: string): Promise<void> {
      const selector = field === 'amount' ? '[data-test=amount] input' : '[data-test=tokens] input';
      const input = await vi.waitFor(() => {
        const native = root().querySelector<HTMLInputElement>(selector);
        if (!native) throw new Error(`no native ${field} input yet`);
        return native;
      });
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await render();
    }

    // Text that is no amount leaves the field without a value, which the rule lets through to the form check.
    it.each([
      ['50,5', 50.5, true],
      ['50.5', 50.5, true],
      ['1.250,75', 1250.75, true],
      ['1.250', 1250, true],
      ['0.75', 0.75, true],
      ['0', 0, false],
      ['abc', null, true],
    ])('%j hands the form %j and the send follows at once (enabled: %j)', async (typed, value, enabled) => {
      await choosePlatform(1);
      await chooseMethod(1);
      // With platform, method and capture in place, the amount typed next is all that decides the
      // enabled state.
      await capture();
      await typeOnly('amount', typed);
      // A comma is the decimal mark. The dot depends on what follows: '1.250' is read as 1250,
      // while '50.5' and '0.75' keep it as a decimal point.
      expect(page.depositFrm.controls.amount.value).toBe(value);
      expect(page.isValidSend).toBe(enabled);
      expect(sendButton().disabled).toBe(!enabled);
    });

    it('text that is not an amount stops the send with the required message', async () => {
      await choosePlatform(1);
      await chooseMethod(1);
      await capture();
      await typeOnly('amount', 'abc');
      await submit();
      expect(auth.sendDeposit).not.toHaveBeenCalled();
      expect(text('[data-test=amount-error]')).toBe('El monto es requerido.');
    });

    it('a typed decimal comma travels as a JSON number', async () => {
      await choosePlatform(1);
      await chooseMethod(1);
      await capture();
      await typeOnly('amount', '50,5');
      await submit();
      // The comma at the end of the expected text marks where the number stops, and the missing
      // quotes show it is not sent as a string.
      expect(JSON.stringify(auth.sendDeposit.mock.calls[0][0])).toContain('"amount":50.5,');
    });

    it('the token count computes the amount and the send as it is typed', async () => {
      await choosePlatform(1);
      await chooseMethod(6);
      await capture();
      // Typing 20 passes through 2, so the amount goes from 0.1 to 1; each input event has to
      // replace the earlier result.
      await typeOnly('tokens', '2');
      expect(page.depositFrm.controls.amount.value).toBe(0.1);
      await typeOnly('tokens', '20');
      expect(page.depositFrm.controls.amount.value).toBe(1);
      expect(sendButton().disabled).toBe(false);
    });
  });

  describe('enabling rule', () => {
    it('is evaluated when a capture completes, when the amount is committed and after a token computation', async () => {
      await choosePlatform(1);
      await chooseMethod(1);
      page.depositFrm.controls.amount.setValue(50);
      // The amount is there but no capture is, so the send is off; completing the capture runs the
      // rule and turns it on.
      expect(page.isValidSend).toBe(false);
      await capture();
      expect(page.isValidSend).toBe(true);
      await typeInto('amount', '0');
      expect(page.isValidSend).toBe(false);
      await typeInto('amount', '12');
      expect(page.isValidSend).toBe(true);
      // Choosing the token method sets the amount to 0, yet the send stays enabled because a
      // choice does not run the rule. The count of 0 typed next does run it and turns the send
      // off.
      await chooseMethod(6);
      expect(page.isValidSend).toBe(true);
      await typeInto('tokens', '0');
      expect(page.isValidSend).toBe(false);
      await typeInto('tokens', '40');
      expect(page.isValidSend).toBe(true);
      expect(sendButton().disabled).toBe(false);
    });

    it.each([
      { missing: 'platform', cleared: { id_origen: '' } },
      { missing: 'method', cleared: { method_id: '' } },
      { missing: 'amount', cleared: { amount: '' } },
    ] as const)('stays off without the $missing when everything else is given', async ({ cleared }) => {
      await fillPlainForm();
      expect(page.isValidSend).toBe(true);
      // Patching the form from code does not run the rule, so the test calls it. The amount is
      // cleared to '' here, which the rule refuses, unlike the null that unreadable text leaves.
      page.depositFrm.patchValue(cleared);
      page.isValid();
      expect(page.isValidSend).toBe(false);
    });

    it('is left as it was by choosing a platform or a method', async () => {
      await fillPlainForm();
      expect(page.isValidSend).toBe(true);
      await choosePlatform(2);
      expect(page.depositFrm.controls.amount.value).toBe('');
      // The amount has just been emptied by the new method list, but the flag keeps its last
      // result until a capture, an amount or a token count runs the rule again.
      expect(page.isValidSend).toBe(true);
      await chooseMethod(6);
      expect(page.depositFrm.controls.amount.value).toBe(0);
      expect(page.isValidSend).toBe(true);
    });

    it('in token mode enables once a capture and an amount from tokens exist, in either order', async () => {
      await choosePlatform(1);
      await chooseMethod(6);
      await typeInto('tokens', '20');
      expect(page.isValidSend).toBe(false);
      await capture();
      expect(page.isValidSend).toBe(true);
      // Without a count the computed amount goes back to '', which the rule refuses even though
      // the capture is still there.
      await typeInto('tokens', '');
      expect(page.isValidSend).toBe(false);
      expect(sendButton().disabled).toBe(true);
    });

    it('an amount of 0 disables the send', async () => {
      await fillPlainForm('0');
      expect(page.isValidSend).toBe(false);
      expect(sendButton().disabled).toBe(true);
    });

    it('an emptied amount passes the rule and the send then stops with "El monto es requerido."', async () => {
      await fillPlainForm();
      // Emptying the amount field by hand passes the rule, while the '' left by an empty token
      // count does not. The required check at the send is what stops this case.
      await typeInto('amount', '');
      expect(page.isValidSend).toBe(true);
      await submit();
      await render();
      expect(auth.sendDeposit).not.toHaveBeenCalled();
      expect(text('[data-test=amount-error]')).toBe('El monto es requerido.');
    });
  });

  describe('capture row', () => {
    it('a capture with a URL stores it and shows the check mark in place of the camera', async () => {
      expect(root().querySelector('[data-test=capture]')).not.toBeNull();
      await capture();
      expect(page.url).toBe(SHOT);
      expect(page.depositFrm.controls.url.value).toBe(SHOT);
      expect(page.capturaFile).toBe(true);
      expect(root().querySelector('[data-test=capture]')).toBeNull();
      expect(root().querySelector('[data-test=capture-done]')).not.toBeNull();
    });

    it.each([
      ['an empty URL', () => Promise.resolve({ url: '' })],
      ['a failed capture', () => Promise.reject(new Error('camera'))],
    ])('%s changes nothing', async (_label, answer) => {
      // The two rows have different promise types, hence the cast. In the failing row the page has
      // to absorb the rejection, because capture() awaits getPicture and would otherwise throw.
      pictureAnswer = answer as () => Promise<UploadResult>;
      await capture();
      expect(page.capturaFile).toBe(false);
      expect(page.url).toBeUndefined();
      expect(page.depositFrm.controls.url.value).toBeNull();
      expect(root().querySelector('[data-test=capture]')).not.toBeNull();
    });
  });

  describe('send', () => {
    it('with fields missing sends nothing and shows the texts of the failing fields', async () => {
      expect(text('[data-test=platform-error]')).toBeUndefined();
      await submit();
      await render();
      expect(auth.sendDeposit).not.toHaveBeenCalled();
      // The single call belongs to the entry in beforeEach; a send stopped by the form check must
      // not open the overlay.
      expect(utils.presentLoading).toHaveBeenCalledTimes(1);
      expect(text('[data-test=platform-error]')).toBe('La plataforma es requerida.');
      expect(text('[data-test=method-error]')).toBe('Método de pago es requerido.');
      expect(text('[data-test=amount-error]')).toBe('El monto es requerido.');
      // The same row element is kept for the checks below, which see its class change from error
      // to none once a method is chosen.
      const row = root().querySelector('[data-test=method-row]');
      expect(row?.classList.contains('error')).toBe(true);
      await choosePlatform(1);
      await chooseMethod(1);
      expect(row?.classList.contains('error')).toBe(false);
      expect(row?.classList.contains('none')).toBe(true);
    });

    it('a second press while the report is on its way sends nothing', async () => {
      await fillPlainForm();
      let answer!: (received: boolean) => void;
      // Replaces the mock's usual answer with one the test releases itself, so the first report is
      // still on its way at the second press.
      auth.sendDeposit.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
      // Started on the page directly to keep its promise; the second press goes through the form
      // event, which reaches the page even with the button disabled.
      const first = page.depositFrmSubmit();
      await submit();
      expect((root().querySelector('[data-test=send]') as HTMLIonButtonElement).disabled).toBe(true);
      // A refusal ends the first send without navigating or clearing the form, so only the number
      // of calls matters.
      answer(false);
      await first;
      expect(auth.sendDeposit).toHaveBeenCalledTimes(1);
    });

    it('sends the five fields in order, with tokens "" on a fresh form, and opens the confirmation', async () => {
      await fillPlainForm();
      calls = [];
      await submit();
      const body = auth.sendDeposit.mock.calls[0][0] as DepositForm;
      // Comparing JSON text also checks the order of the fields and tells '' from null.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({ id_origen: 1, amount: 125.5, tokens: '', method_id: 1, url: SHOT }),
      );
      expect(calls).toEqual(['presentLoading', 'sendDeposit', 'dissmisLoading']);
      expect(router.url).toBe('/deposits/confirmation');
    });

    it('clears the form after the navigation and keeps mode, lists, attempt flag and enabling state', async () => {
      await choosePlatform(1);
      await chooseMethod(6);
      await typeInto('tokens', '20');
      await capture();
      await submit();
      // The form is cleared only after the navigation, which can end later than submit() returns,
      // so the test waits for the capture flag to fall.
      await vi.waitFor(() => expect(page.capturaFile).toBe(false));
      await render();
      // Clearing leaves null in every control, including the tokens, which were '' on the fresh
      // form. The next report therefore carries null for an untouched token count.
      expect(page.depositFrm.getRawValue()).toEqual({
        id_origen: null,
        amount: null,
        tokens: null,
        method_id: null,
        url: null,
      });
      expect(page.depositFrm.pristine).toBe(true);
      expect(page.depositFrm.untouched).toBe(true);
      expect(page.capturaFile).toBe(false);
      expect(root().querySelector('[data-test=capture]')).not.toBeNull();
      expect(page.submitAttempt).toBe(true);
      expect(page.showTokens).toBe(true);
      expect(page.methods).toEqual(METHODS);
      expect(page.platforms).toEqual(PLATFORMS);
      // Only the form control loses the address of the capture; the page's own field keeps it.
      expect(page.url).toBe(SHOT);
      expect(page.isValidSend).toBe(true);
      // The attempt flag is still set, so the emptied required fields show their texts at once,
      // without another send.
      expect(text('[data-test=platform-error]')).toBe('La plataforma es requerida.');
    });

    it('a report after a cleared form carries tokens as null', async () => {
      await fillPlainForm();
      await submit();
      // Leaves the confirmation address, since the router by default ignores a navigation to the
      // address it is already on. No outlet renders this page, so the same instance stays alive
      // with its cleared form.
      await router.navigateByUrl('/');
      await fillPlainForm('60');
      await submit();
      const body = auth.sendDeposit.mock.calls[1][0] as DepositForm;
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({ id_origen: 1, amount: 60, tokens: null, method_id: 1, url: SHOT }),
      );
    });

    it('a refused report closes the overlay and keeps the user on the filled form', async () => {
      sendAnswer = false;
      await fillPlainForm();
      // A copy of the values taken before the send, to show that a refusal changes none of them.
      const before = page.depositFrm.getRawValue();
      calls = [];
      await submit();
      await render();
      expect(calls).toEqual(['presentLoading', 'sendDeposit', 'dissmisLoading']);
      // The router starts at '/', so this address means that no navigation took place.
      expect(router.url).toBe('/');
      expect(page.depositFrm.getRawValue()).toEqual(before);
      expect(page.capturaFile).toBe(true);
      expect(page.isValidSend).toBe(true);
    });

    it('the send control submits the form', async () => {
      await fillPlainForm();
      // Goes through the real button, unlike submit(), and so proves that the button is tied to
      // the form. The send may begin after the click returns, hence the wait.
      sendButton().click();
      await vi.waitFor(() => expect(auth.sendDeposit).toHaveBeenCalledTimes(1));
    });
  });

  it('"Soporte" opens the support sheet with this screen\'s links', () => {
    // If the control were missing, the optional call would do nothing and the expectation below
    // would fail.
    root().querySelector<HTMLElement>('[data-test=support]')?.click();
    expect(support.open).toHaveBeenCalledWith('deposits');
  });
});
