/*
 * Tests the withdrawals page through its real module and template, with the services it calls
 * replaced by spies. Each test picks a session user and an options answer with setUp, runs the
 * page's entry hook with enter, then fills or types into the form and presses submit. Checks read
 * both the page's fields and the rendered text, because the button state and the messages depend
 * on when the page's rules run. The spies are rebuilt by setUp, so it has to come before enter and
 * before a test alters an answer.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { Amount, LiquidationAnswer, UserProfile, WithdrawalForm, WithdrawalOptions } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { PageSessionService } from '../../services/page-session.service';
import { SupportSheetService } from '../../services/support-sheet.service';
import { UtilsService } from '../../services/utils.service';
import { WithdrawalsPageModule } from './withdrawals.module';
import { BALANCE_EXCEEDED_MESSAGE, WIRE_MINIMUM_MESSAGE, WithdrawalsPage } from './withdrawals.page';
import { textOf } from '../../../testing/dom.testing';
import { withLoadingOver } from '../../../testing/loading-overlay.testing';

/**
 * The tests that complete the form choose this account by its id, 31.
 */
const ACCOUNT = {
  userAccount_id: 31,
  bank_name: 'Bancolombia',
  type_name: 'Ahorros',
  userAccount_account_number: '0012345',
};
/**
 * Id 1 equals WIRE_TRANSFER_TYPE_ID, so choosing this type brings in the 45 minimum on the
 * available balance.
 */
const WIRE = { id: 1, name: 'Wire Transfer' };
/**
 * Id 4 has no wire minimum, so send and amount tests use it to keep that rule out of their result.
 */
const LOCAL = { id: 4, name: 'Pago Inmediato' };

/**
 * What the page can liquidate is balance less pending, so optionsWith(100) leaves 100 available
 * and optionsWith('50', '60') leaves -10. Both parameters accept text because the server's amounts
 * may come that way.
 */
function optionsWith(balance: Amount, pending: Amount = 0): WithdrawalOptions {
  return {
    user_balance: { balance, pendiente_liquidacion: pending, pendiente_monetizacion: 0 },
    accounts: [ACCOUNT],
    withdrawal_types: [WIRE, LOCAL],
  };
}

/**
 * By default a natural person (type 1) whose id, 52, is not in the list of 3266, so no invoice is
 * asked for. Tests about invoices override type or id.
 */
function user(fields: Partial<UserProfile> = {}): UserProfile {
  return { id: 52, name: 'Ana Pérez', status: 9, type: 1, alreadySigned: 0, ...fields };
}

/**
 * The send spy gives this same answer whatever the form held, so its amount of 30 says nothing
 * about what was sent. Tests look at the request body for that.
 */
const ANSWER: LiquidationAnswer = {
  data: { id: 900, amount: 30, idType: 4, idType2: { id: 4, name: 'Pago Inmediato', isLocal: 1, comision: 3, fee: 0 } },
  message: 'ok',
};

/** Whitespace (the locale's no-break spaces included) collapsed to single blanks. */
describe('WithdrawalsPage', () => {
  let fixture: ComponentFixture<WithdrawalsPage>;
  let page: WithdrawalsPage;
  let auth: {
    getWithdrawalOptions: ReturnType<typeof vi.fn>;
    sendWithdrawal: ReturnType<typeof vi.fn>;
  };
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let utils: {
    presentLoading: ReturnType<typeof vi.fn>;
    dissmisLoading: ReturnType<typeof vi.fn>;
    withLoading: <T>(work: () => Promise<T>) => Promise<T>;
    presentToast: ReturnType<typeof vi.fn>;
    getFile: ReturnType<typeof vi.fn>;
    uploadFile: ReturnType<typeof vi.fn>;
  };
  let supportSheet: { open: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  // A shallow copy, taken before a beforeEach has run. It is enough because tests replace the id
  // list with a new array instead of changing the existing one.
  const saved = { ...environment };

  // Builds new spies and the page, but does not run the entry hook or render. The component's
  // constructor runs in here, so environment values a case depends on are set before the call.
  function setUp(sessionUser: UserProfile | undefined, options: WithdrawalOptions | 'fail' | 'pending') {
    auth = {
      getWithdrawalOptions: vi.fn(() => {
        // This promise does not settle, which holds the page in its loading state for the whole
        // test.
        if (options === 'pending') return new Promise(() => undefined);
        return options === 'fail' ? Promise.reject(undefined) : Promise.resolve(options);
      }),
      sendWithdrawal: vi.fn(async () => ANSWER),
    };
    session = { check: vi.fn(async () => sessionUser), logout: vi.fn(async () => undefined) };
    utils = {
      presentLoading: vi.fn(async () => undefined),
      dissmisLoading: vi.fn(async () => undefined),
      // The arrow looks up utils when it is called. Calling withLoadingOver(utils) directly here
      // would pass the variable before this object is assigned to it. Going through the same
      // double lets tests count overlays with presentLoading and dissmisLoading.
      withLoading: (work) => withLoadingOver(utils)(work),
      presentToast: vi.fn(async () => undefined),
      getFile: vi.fn(async () => undefined),
      uploadFile: vi.fn(async () => ({ url: 'http://store.invalid/zelvora-documentos/documentos/abc.pdf' })),
    };
    supportSheet = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [WithdrawalsPageModule],
      providers: [
        // As in the app: zone-driven change detection renders answers that arrive later.
        provideZoneChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: AuthenticationService, useValue: auth },
        { provide: PageSessionService, useValue: session },
        { provide: UtilsService, useValue: utils },
        { provide: SupportSheetService, useValue: supportSheet },
      ],
    });
    // Injecting the router fixes the testing module, so this comes after its configuration. The
    // spy keeps real navigation from running and reports success, which is the result that lets
    // the page clear its form.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(WithdrawalsPage);
    page = fixture.componentInstance;
  }

  // The hook is called by hand because no Ionic outlet is there to fire it. The page is rendered
  // only after the timer, so answers that resolve at once are already on screen when enter
  // returns.
  async function enter(): Promise<void> {
    await page.ionViewWillEnter();
    // Lets the answers that the entry does not wait for arrive.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** "Ver liquidación", through the form's submit as the button does it. */
  async function press(): Promise<void> {
    // Dispatching submit on the form reaches the handler even while the button is disabled. That
    // is how tests can press with an incomplete form and see the checks refuse it.
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // Setting values from code raises no ionChange, so the button rule is run by hand. Fields left
  // out keep their value: url stays as an upload or a reset left it.
  function fill(value: Partial<WithdrawalForm>): void {
    page.withdrawalFrm.patchValue(value);
    page.isValid();
  }

  // Bodies come in call order, so index 0 is the first send and index 1 the one after it.
  function sentBodies(): WithdrawalForm[] {
    return auth.sendWithdrawal.mock.calls.map(([body]) => body as WithdrawalForm);
  }

  // The starting point for the invoice rule: country 0, where invoices can be asked for, and a
  // single listed user. The invoice cases override both values before building the page.
  beforeEach(() => {
    environment.pais_operacion = 0;
    environment.invoiceRequiredUserIds = [3266];
  });

  afterEach(() => {
    Object.assign(environment, saved);
  });

  describe('available amount', () => {
    // The form needs more than zero: 100 - 100 gives 0 and '50' - '60' gives -10, and both show
    // the no-funds text instead. The two classes split on zero, not on sign, so -10 is not
    // amount-zero. The last row is 0.19999999999999998 before formatting and shows as 0,20.
    it.each([
      { balance: 100, pending: 100, shown: '0,00 US$', zero: true, form: false },
      { balance: '50', pending: '60', shown: '-10,00 US$', zero: false, form: false },
      { balance: '200.5', pending: 0.25, shown: '200,25 US$', zero: false, form: true },
      { balance: 0.3, pending: 0.1, shown: '0,20 US$', zero: false, form: true },
    ])('balance $balance less pending $pending shows $shown', async ({ balance, pending, shown, zero, form }) => {
      setUp(user(), optionsWith(balance, pending));
      await enter();
      const amount = fixture.nativeElement.querySelector('.available-amount') as HTMLElement;
      expect(textOf(amount)).toBe(shown);
      expect(amount.classList.contains('amount-zero')).toBe(zero);
      expect(amount.classList.contains('amount-positive')).toBe(!zero);
      expect(fixture.nativeElement.querySelector('form') !== null).toBe(form);
      expect(
        textOf(fixture.nativeElement).includes('No tienes fondos disponibles para realizar una liquidación.'),
      ).toBe(!form);
    });

    it('keeps the unrounded difference for the checks', async () => {
      setUp(user(), optionsWith(0.3, 0.1));
      await enter();
      // In floating point 0.3 - 0.1 is 0.19999999999999998, and toBe compares exactly, so a page
      // that stored the rounded 0.2 would fail here.
      expect(page.balance).toBe(0.3 - 0.1);
    });

    it.each([
      { state: 'loading', options: 'pending', loadingNote: true },
      { state: 'failed', options: 'fail', loadingNote: false },
    ] as const)(
      'while $state claims no amount and no lack of funds, and offers no form',
      async ({ options, loadingNote }) => {
        setUp(user(), options);
        await enter();
        expect(utils.presentLoading).toHaveBeenCalledTimes(1);
        // The overlay opened on entry closes after a rejected request, but stays open while the
        // request has not settled.
        expect(utils.dissmisLoading).toHaveBeenCalledTimes(options === 'fail' ? 1 : 0);
        // Here 0 is only the field's value before any answer. The checks below make sure it is not
        // shown as an amount or taken for a lack of funds.
        expect(page.balance).toBe(0);
        expect(fixture.nativeElement.querySelector('.available-amount')).toBeNull();
        expect(fixture.nativeElement.querySelector('.no-funds')).toBeNull();
        expect(fixture.nativeElement.querySelector('form')).toBeNull();
        expect(fixture.nativeElement.querySelector('[data-test=options-loading]') !== null).toBe(loadingNote);
      },
    );

    it.each([{ later: 'fail' }, { later: 'pending' }] as const)(
      'a later showing that is $later keeps the figures of the last answer',
      async ({ later }) => {
        setUp(user(), optionsWith(100));
        await enter();
        // Swapped after the first entry, so the page already holds 100 when the second request
        // fails or hangs. The second entry must not fall back to the loading or no-funds view.
        auth.getWithdrawalOptions.mockImplementation(() =>
          later === 'fail' ? Promise.reject(undefined) : new Promise(() => undefined),
        );
        await enter();
        expect(textOf(fixture.nativeElement.querySelector('.available-amount'))).toBe('100,00 US$');
        expect(fixture.nativeElement.querySelector('form')).not.toBeNull();
        expect(fixture.nativeElement.querySelector('.no-funds')).toBeNull();
        expect(fixture.nativeElement.querySelector('[data-test=options-loading]')).toBeNull();
      },
    );

    it('without a session user neither reads the user nor asks for the options', async () => {
      setUp(undefined, optionsWith(100));
      await enter();
      expect(session.check).toHaveBeenCalledWith({ statusTest: true, logLine: false });
      expect(auth.getWithdrawalOptions).not.toHaveBeenCalled();
      expect(utils.presentLoading).not.toHaveBeenCalled();
      // With no user to judge, the invoice stays asked for. Only a user found exempt, or another
      // country, lowers the flag.
      expect(page.showInvoice).toBe(true);
    });
  });

  describe('invoice rule', () => {
    // With country 0, type 2 is asked for an invoice, and type 1 only when its id is listed: 3266
    // is, 7 is not, and an empty list asks no natural person. Country 1 asks nobody, listed or
    // not. The text variants ('1', '3266') must give the same result as the numbers.
    it.each([
      { pais: 0, type: 2, id: 7, ids: [3266], asked: true },
      { pais: 0, type: '2', id: 7, ids: [3266], asked: true },
      { pais: 0, type: 1, id: 7, ids: [3266], asked: false },
      { pais: 0, type: '1', id: '7', ids: [3266], asked: false },
      { pais: 0, type: 1, id: 3266, ids: [3266], asked: true },
      { pais: 0, type: 1, id: '3266', ids: [3266], asked: true },
      { pais: 0, type: '1', id: 3266, ids: ['3266'], asked: true },
      { pais: 0, type: 1, id: 3266, ids: [], asked: false },
      { pais: 1, type: 2, id: 7, ids: [3266], asked: false },
      { pais: 1, type: 1, id: 3266, ids: [3266], asked: false },
    ] as const)(
      'country $pais, type $type, id $id (listed $ids): asked $asked',
      async ({ pais, type, id, ids, asked }) => {
        // Set ahead of setUp so that the page sees the case's values from its constructor onwards.
        // The ids are spread into a new array because the table's tuples are readonly.
        environment.pais_operacion = pais;
        environment.invoiceRequiredUserIds = [...ids];
        setUp(user({ type, id }), optionsWith(100));
        await enter();
        expect(page.showInvoice).toBe(asked);
        const text = textOf(fixture.nativeElement);
        expect(fixture.nativeElement.querySelector('.capture-row') !== null).toBe(asked);
        expect(text.includes('Recuerda realizar una transacción por cada factura electrónica que emitas.')).toBe(asked);
        // The two notes exclude each other: a user who attaches no invoice is told that a
        // collection account will be generated instead.
        expect(text.includes('Se va a generar una cuenta de cobro automática por el valor a liquidar')).toBe(!asked);
      },
    );

    it('is never raised again once lowered on an earlier showing', async () => {
      setUp(user({ type: 1, id: 7 }), optionsWith(100));
      await enter();
      // The first user is exempt and lowers the flag. This second one, of type 2, would be asked
      // for an invoice on a fresh page, so a false result shows that a new entry does not reset
      // it.
      session.check.mockResolvedValue(user({ type: 2, id: 7 }));
      await enter();
      expect(page.showInvoice).toBe(false);
    });
  });

  describe('send checks', () => {
    it('refuses an amount above the available balance even with an empty form', async () => {
      setUp(user(), optionsWith(80));
      await enter();
      // Type and account stay empty. The toast about the balance therefore shows that the
      // comparison, 100 against 80, runs before the form's own validity is looked at.
      page.withdrawalFrm.controls.amount.setValue(100);
      await press();
      expect(utils.presentToast).toHaveBeenCalledWith(BALANCE_EXCEEDED_MESSAGE);
      expect(auth.sendWithdrawal).not.toHaveBeenCalled();
      expect(utils.presentLoading).toHaveBeenCalledTimes(1); // the entry's only
    });

    // The minimum is inclusive and measures the available balance, not the amount: 45 passes and
    // 44.99 does not. The amount of 30 stays within each balance and above 20, so no other rule
    // decides. Type '1' counts as a wire transfer too, and type 4 passes with just 30 available.
    it.each([
      { available: 45, type: 1, toast: undefined },
      { available: 44.99, type: 1, toast: WIRE_MINIMUM_MESSAGE },
      { available: 44.99, type: '1', toast: WIRE_MINIMUM_MESSAGE },
      { available: 30, type: 4, toast: undefined },
    ])('wire-transfer minimum: $available available with type $type', async ({ available, type, toast }) => {
      setUp(user(), optionsWith(available));
      await enter();
      fill({ id_withdrawal_type: type, id_withdrawal_account: 31, amount: 30 });
      await press();
      if (toast) {
        expect(utils.presentToast).toHaveBeenCalledWith(toast);
        expect(auth.sendWithdrawal).not.toHaveBeenCalled();
      } else {
        expect(utils.presentToast).not.toHaveBeenCalled();
        expect(auth.sendWithdrawal).toHaveBeenCalledTimes(1);
      }
    });

    it('an amount above a balance under the wire minimum is told about the balance, and only that', async () => {
      setUp(user(), optionsWith(30));
      await enter();
      fill({ id_withdrawal_type: 1, id_withdrawal_account: 31, amount: 40 });
      await press();
      // Both rules are broken, since 40 exceeds 30 and 30 is under 45. Comparing the whole call
      // list proves that the balance check comes first and stops the rest, leaving one toast.
      expect(utils.presentToast.mock.calls).toEqual([[BALANCE_EXCEEDED_MESSAGE]]);
      expect(auth.sendWithdrawal).not.toHaveBeenCalled();
    });

    it('applies the wire-transfer minimum before the form is complete', async () => {
      setUp(user(), optionsWith(44.99));
      await enter();
      // Only the type is chosen. Its wire minimum is reported although account and amount are
      // still missing, so this check also runs before validity.
      page.withdrawalFrm.controls.id_withdrawal_type.setValue(1);
      await press();
      expect(utils.presentToast).toHaveBeenCalledWith(WIRE_MINIMUM_MESSAGE);
    });

    // MIN_WITHDRAWAL_AMOUNT is 20 and inclusive: 19.99 is held back with the message under the
    // field, and 20 is sent. The 100 available keeps the balance check out of it.
    it.each([
      { amount: 19.99, sent: false },
      { amount: 20, sent: true },
    ])('amount $amount: sent $sent', async ({ amount, sent }) => {
      setUp(user(), optionsWith(100));
      await enter();
      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount });
      await press();
      expect(auth.sendWithdrawal).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(textOf(fixture.nativeElement).includes('El monto no puede ser menor a 50$.')).toBe(!sent);
    });

    it('shows the required texts only after the first press', async () => {
      setUp(user(), optionsWith(100));
      await enter();
      const required = ['Tipo de retiro es requerido.', 'Cuenta bancaria es requerida.', 'El monto es requerido.'];
      // The filter keeps the texts found on screen, so an empty list means none is shown yet.
      // After the press the same filter must return all three.
      expect(required.filter((t) => textOf(fixture.nativeElement).includes(t))).toEqual([]);
      await press();
      expect(required.filter((t) => textOf(fixture.nativeElement).includes(t))).toEqual(required);
      expect(auth.sendWithdrawal).not.toHaveBeenCalled();
    });
  });

  describe('send', () => {
    it('sends the form in its order with no url member, then opens the breakdown with the whole answer', async () => {
      setUp(user(), optionsWith(100));
      await enter();
      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 30 });
      await press();
      // Comparing JSON text checks the member order as well, which toEqual ignores. It also tells
      // an undefined url, which JSON leaves out, from a null one, which it writes.
      expect(JSON.stringify(sentBodies()[0])).toBe('{"id_withdrawal_type":4,"id_withdrawal_account":31,"amount":30}');
      // Index 0 is the overlay of the entry and index 1 that of the send, so this checks that the
      // overlay is up before the request starts.
      expect(utils.presentLoading.mock.invocationCallOrder[1]).toBeLessThan(
        auth.sendWithdrawal.mock.invocationCallOrder[0],
      );
      // The whole answer is passed on, not just its data, because the liquidation page tests the
      // shape of the complete answer before taking the record from it.
      expect(navigate).toHaveBeenCalledWith(['/withdrawals/liquidation'], { state: { liquidacion: ANSWER } });
    });

    it('a second press while the request is on its way sends nothing', async () => {
      setUp(user(), optionsWith(100));
      await enter();
      let answer!: (value: LiquidationAnswer | false) => void;
      // The request stays open until the test calls answer. That leaves room for a second press
      // and for seeing the button disabled in between.
      auth.sendWithdrawal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 30 });
      const first = page.withdrawalFrmSubmit();
      await press();
      expect(fixture.nativeElement.querySelector('[data-test="send"]').disabled).toBe(true);
      // Resolving with false ends the first send as a refusal. Awaiting it before counting makes
      // sure a late second request would be seen.
      answer(false);
      await first;
      expect(auth.sendWithdrawal).toHaveBeenCalledTimes(1);
    });

    it('options of the wrong shape still close the overlay and break nothing', async () => {
      // The request succeeds but carries neither a balance nor lists. The overlay still has to
      // close, and balance keeps its 0.
      setUp(user(), {} as WithdrawalOptions);
      await enter();
      await vi.waitFor(() => expect(utils.dissmisLoading).toHaveBeenCalledTimes(1));
      expect(page.balance).toBe(0);
    });

    it('clears the form only once the navigation has completed, and the next body carries url null', async () => {
      setUp(user(), optionsWith(100));
      await enter();
      let finish!: (done: boolean) => void;
      // Holding the navigation open splits the send in two: the form must still read 30 before
      // finish(true) and be empty afterwards.
      navigate.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 30 });
      const sending = page.withdrawalFrmSubmit();
      // The overlay and the request are awaited before the page navigates, so the test waits for
      // the call instead of expecting it at once.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
      expect(page.withdrawalFrm.controls.amount.value).toBe(30);
      finish(true);
      await sending;
      expect(page.withdrawalFrm.getRawValue()).toEqual({
        id_withdrawal_type: null,
        id_withdrawal_account: null,
        amount: null,
        url: null,
      });
      expect(page.withdrawalFrm.pristine && page.withdrawalFrm.untouched).toBe(true);

      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 25 });
      navigate.mockResolvedValue(true);
      await press();
      // The reset left url at null and fill does not touch it, so the second body has a url member
      // where the first had none.
      expect(JSON.stringify(sentBodies()[1])).toBe(
        '{"id_withdrawal_type":4,"id_withdrawal_account":31,"amount":25,"url":null}',
      );
    });

    it('stays with the form as it was when the request is refused', async () => {
      setUp(user(), optionsWith(100));
      auth.sendWithdrawal.mockResolvedValue(false);
      await enter();
      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 30 });
      await press();
      // One close belongs to the entry and one to the refused send, so a refusal does not leave
      // the overlay up.
      expect(utils.dissmisLoading).toHaveBeenCalledTimes(2);
      expect(navigate).not.toHaveBeenCalled();
      expect(page.withdrawalFrm.controls.amount.value).toBe(30);
    });
  });

  describe('invoice capture and the send button', () => {
    // A file input accepts only a FileList, which DataTransfer can build; with no file it stays
    // empty, as when the chooser is cancelled. The handler is then called directly, so the test
    // can await the upload.
    async function chooseFile(file: File | undefined): Promise<void> {
      const input = fixture.nativeElement.querySelector('.capture-row input[type="file"]') as HTMLInputElement;
      expect(input.accept).toBe('application/pdf');
      const files = new DataTransfer();
      if (file) files.items.add(file);
      input.files = files.files;
      await page.fileChange({ target: input } as unknown as Event);
      fixture.detectChanges();
    }

    it('opens the row chooser from the camera icon', async () => {
      setUp(user({ type: 2 }), optionsWith(100));
      await enter();
      (fixture.nativeElement.querySelector('.capture-row .capture-icon') as HTMLElement).click();
      expect(utils.getFile).toHaveBeenCalledTimes(1);
    });

    it('uploads the chosen PDF, records its address and enables the button even with an empty form', async () => {
      setUp(user({ type: 2 }), optionsWith(100));
      await enter();
      const file = new File(['%PDF-1.4'], 'factura.pdf', { type: 'application/pdf' });
      await chooseFile(file);
      expect(utils.uploadFile).toHaveBeenCalledWith(file);
      expect(page.facturaFile).toBe(true);
      expect(page.withdrawalFrm.controls.url.value).toBe('http://store.invalid/zelvora-documentos/documentos/abc.pdf');
      expect(fixture.nativeElement.querySelector('.capture-row .capture-icon')).toBeNull();
      // An attached invoice enables the button by itself. The press below shows that this does not
      // loosen the send: the empty form is still refused, with the required text.
      expect(fixture.nativeElement.querySelector('ion-button[type="submit"]').disabled).toBe(false);

      await press();
      expect(auth.sendWithdrawal).not.toHaveBeenCalled();
      expect(textOf(fixture.nativeElement)).toContain('El monto es requerido.');
    });

    it('sends the invoice address with the form', async () => {
      setUp(user({ type: 2 }), optionsWith(100));
      await enter();
      await chooseFile(new File(['%PDF'], 'factura.pdf', { type: 'application/pdf' }));
      fill({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 50 });
      await press();
      expect(sentBodies()[0]).toEqual({
        id_withdrawal_type: 4,
        id_withdrawal_account: 31,
        amount: 50,
        url: 'http://store.invalid/zelvora-documentos/documentos/abc.pdf',
      });
      // A completed send also drops the invoice mark, so the next withdrawal starts without an
      // attached file.
      expect(page.facturaFile).toBe(false);
    });

    it('records nothing when the upload fails, and nothing happens when no file was chosen', async () => {
      setUp(user({ type: 2 }), optionsWith(100));
      await enter();
      // Only the first upload rejects. The second choice has no file and must stop before
      // uploading, hence the count of one.
      utils.uploadFile.mockRejectedValueOnce(undefined);
      await chooseFile(new File(['%PDF'], 'factura.pdf', { type: 'application/pdf' }));
      await chooseFile(undefined);
      expect(utils.uploadFile).toHaveBeenCalledTimes(1);
      expect(page.facturaFile).toBe(false);
      expect(page.url).toBeUndefined();
      expect(page.isValidSend).toBe(false);
      expect(fixture.nativeElement.querySelector('.capture-row .capture-icon')).not.toBeNull();
    });

    // isValidSend is a stored flag, not worked out on each read. After patchValue it is still
    // false although the form is valid, and it changes only when isValid runs: true for 30, then
    // false for 19.99, which is under 20.
    it('without an invoice the button follows the form, at the rule events only', async () => {
      setUp(user({ type: 1 }), optionsWith(100));
      await enter();
      page.withdrawalFrm.patchValue({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 30 });
      expect(page.isValidSend).toBe(false);
      page.isValid();
      expect(page.isValidSend).toBe(true);
      page.withdrawalFrm.controls.amount.setValue(19.99);
      page.isValid();
      expect(page.isValidSend).toBe(false);
    });

    it.each(['[data-test="withdrawal-type"]', '[data-test="withdrawal-account"]', '[data-test="amount"] ion-input'])(
      'a change reported by %s runs the button rule',
      async (field) => {
        setUp(user({ type: 1 }), optionsWith(100));
        await enter();
        // The values go in without an event, so the flag is still false here. It can turn true
        // only if the template ties this field's ionChange to the button rule.
        page.withdrawalFrm.patchValue({ id_withdrawal_type: 4, id_withdrawal_account: 31, amount: 30 });
        const host = fixture.nativeElement.querySelector(field) as HTMLElement;
        host.dispatchEvent(new CustomEvent('ionChange', { detail: {}, bubbles: true }));
        fixture.detectChanges();
        expect(page.isValidSend).toBe(true);
        expect(fixture.nativeElement.querySelector('ion-button[type="submit"]').disabled).toBe(false);
      },
    );
  });

  describe('amount field', () => {
    /** Types into the field without leaving it: the finger is still on the keyboard. */
    async function typeAmount(text: string): Promise<void> {
      // ion-input renders its native input asynchronously. Throwing while it is missing makes
      // waitFor try again until it appears.
      const input = await vi.waitFor(() => {
        const native = fixture.nativeElement.querySelector('[data-test="amount"] input') as HTMLInputElement | null;
        if (!native) throw new Error('no amount input yet');
        return native;
      });
      input.value = text;
      // Only input is dispatched, not ionChange, so what the tests see is the reaction to a
      // keystroke rather than to leaving the field.
      input.dispatchEvent(new Event('input', { bubbles: true }));
      fixture.detectChanges();
    }

    it('offers the decimal keyboard on a text field, so a comma is not dropped', async () => {
      setUp(user({ type: 1 }), optionsWith(100));
      await enter();
      const field = fixture.nativeElement.querySelector('[data-test="amount"] ion-input') as HTMLIonInputElement;
      expect(field.inputmode).toBe('decimal');
      expect(field.type).toBe('text');
    });

    // A comma marks decimals, and a dot followed by three digits groups thousands: '1.100' is 1100
    // while '50.5' stays 50.5. Text that cannot be read becomes null. With 1000 available, 1250.75
    // and 1100 still enable the button, because the balance is compared only on sending; 19.99
    // fails the minimum of 20.
    it.each([
      { typed: '50,5', value: 50.5, enabled: true },
      { typed: '50.5', value: 50.5, enabled: true },
      { typed: '1.250,75', value: 1250.75, enabled: true },
      { typed: '1.100', value: 1100, enabled: true },
      { typed: '19,99', value: 19.99, enabled: false },
      { typed: 'abc', value: null, enabled: false },
    ])('typing $typed hands the form $value and sets the button at once', async ({ typed, value, enabled }) => {
      setUp(user({ type: 1 }), optionsWith(1000));
      await enter();
      page.withdrawalFrm.patchValue({ id_withdrawal_type: 4, id_withdrawal_account: 31 });
      await typeAmount(typed);
      expect(page.withdrawalFrm.controls.amount.value).toBe(value);
      expect(page.isValidSend).toBe(enabled);
      expect(fixture.nativeElement.querySelector('ion-button[type="submit"]').disabled).toBe(!page.isValidSend);
    });

    it('text that is not an amount fails the required check with its usual message', async () => {
      setUp(user({ type: 1 }), optionsWith(100));
      await enter();
      page.withdrawalFrm.patchValue({ id_withdrawal_type: 4, id_withdrawal_account: 31 });
      await typeAmount('abc');
      await press();
      expect(auth.sendWithdrawal).not.toHaveBeenCalled();
      expect(textOf(fixture.nativeElement)).toContain('El monto es requerido.');
    });

    // The balance of 1100.5 lets 1100 through the balance check. Reading '1.100' as 1.1 would fall
    // under the minimum and send nothing.
    it.each([
      { typed: '50,5', balance: 100, sent: 50.5 },
      { typed: '1.100', balance: 1100.5, sent: 1100 },
    ])('sends $typed as the JSON number $sent', async ({ typed, balance, sent }) => {
      setUp(user({ type: 1 }), optionsWith(balance));
      await enter();
      page.withdrawalFrm.patchValue({ id_withdrawal_type: 4, id_withdrawal_account: 31 });
      await typeAmount(typed);
      await press();
      expect(JSON.stringify(sentBodies()[0])).toBe(
        `{"id_withdrawal_type":4,"id_withdrawal_account":31,"amount":${sent}}`,
      );
    });
  });

  it('opens the support sheet with this screen’s links', async () => {
    setUp(user(), optionsWith(100));
    await enter();
    (fixture.nativeElement.querySelector('ion-button.support') as HTMLElement).click();
    // The sheet is shared between screens, and this key tells it which links to offer.
    expect(supportSheet.open).toHaveBeenCalledWith('withdrawals');
  });
});
