/*
 * Tests the accounts page through its real module and template, with data, session, overlay and
 * menu services mocked. A test calls setUp to build the component, may then replace a mock's
 * answer, and calls enter to play one showing; this works because the requests start on entry and
 * not at creation. Promises resolved by hand hold a request or a navigation open, so that the
 * state in between can be checked. The cases run from the order of the lists, through failures and
 * account types per country, to adding an account.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { AccountsAnswer, BanksAnswer, UserProfile } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { PageSessionService } from '../../services/page-session.service';
import { UtilsService } from '../../services/utils.service';
import { AccountSetupPageModule } from './myaccounts.module';
import { ACCOUNT_ADDED_MESSAGE, AccountSetupPage } from './myaccounts.page';
import { textOf } from '../../../testing/dom.testing';
import { withLoadingOver } from '../../../testing/loading-overlay.testing';
import { SideMenuService } from '../../services/side-menu.service';

/**
 * One id is a number and the other a string, so both forms pass through the page.
 */
const BANKS: BanksAnswer = {
  banks: [
    { id: 1, name: 'Bancolombia' },
    { id: '2', name: 'Banco de Bogotá' },
  ],
};
/**
 * Leading zeros and the hyphen must survive into the rows, which would fail if the numbers were
 * parsed.
 */
const ACCOUNTS: AccountsAnswer = {
  accounts: [
    { userAccount_id: 31, bank_name: 'Bancolombia', type_name: 'Ahorros', userAccount_account_number: '0012345' },
    { userAccount_id: 32, bank_name: 'Davivienda', type_name: 'Corriente', userAccount_account_number: '98-76' },
  ],
};
const USER: UserProfile = { id: 52, name: 'Ana Pérez', status: 9, type: 1, alreadySigned: 0 };

describe('AccountSetupPage', () => {
  let fixture: ComponentFixture<AccountSetupPage>;
  let page: AccountSetupPage;
  let auth: {
    getBanks: ReturnType<typeof vi.fn>;
    getAccounts: ReturnType<typeof vi.fn>;
    setupWithdrawalAccountDetailsDone: ReturnType<typeof vi.fn>;
  };
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let utils: {
    presentLoading: ReturnType<typeof vi.fn>;
    dissmisLoading: ReturnType<typeof vi.fn>;
    withLoading: <T>(work: () => Promise<T>) => Promise<T>;
    presentToast: ReturnType<typeof vi.fn>;
  };
  let menu: { enable: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  // A shallow copy is enough, as setUp only assigns the top-level pais_operacion.
  const saved = { ...environment };

  // Called by each test instead of a beforeEach, because the country has to be set before the
  // component is created.
  function setUp(pais: 0 | 1 = 0): void {
    environment.pais_operacion = pais;
    auth = {
      getBanks: vi.fn(async () => BANKS),
      getAccounts: vi.fn(async () => ACCOUNTS),
      setupWithdrawalAccountDetailsDone: vi.fn(async () => true),
    };
    session = { check: vi.fn(async () => USER), logout: vi.fn(async () => undefined) };
    utils = {
      presentLoading: vi.fn(async () => undefined),
      dissmisLoading: vi.fn(async () => undefined),
      // Runs the work through a helper built on these same mocks, so the tests can count overlay
      // calls. The arrow function delays reading utils until a call, when the assignment has been
      // completed.
      withLoading: (work) => withLoadingOver(utils)(work),
      presentToast: vi.fn(async () => undefined),
    };
    menu = { enable: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [AccountSetupPageModule],
      providers: [
        // As in the app: zone-driven change detection renders answers that arrive later.
        provideZoneChangeDetection(),
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: AuthenticationService, useValue: auth },
        { provide: PageSessionService, useValue: session },
        { provide: UtilsService, useValue: utils },
        { provide: SideMenuService, useValue: menu },
      ],
    });
    // No routes are provided, so a real navigation to the summary would be rejected; the stub
    // reports success unless a test replaces it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(AccountSetupPage);
    page = fixture.componentInstance;
  }

  // One showing of the page. A second call acts on the same instance, as when the user comes back
  // to a cached page.
  async function enter(): Promise<void> {
    await page.ionViewWillEnter();
    // Lets the answers that the entry does not wait for arrive.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  function accountRows(): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.account-row') as NodeListOf<Element>).map(textOf);
  }

  afterEach(() => Object.assign(environment, saved));

  describe('entry', () => {
    it('switches the menu on, checks the session without the status test, then lists banks and accounts', async () => {
      setUp();
      await enter();
      expect(menu.enable).toHaveBeenCalledWith(true);
      expect(session.check).toHaveBeenCalledWith({ statusTest: false, logLine: true });
      // Vitest numbers calls across all mocks in one sequence, so the orders of different mocks
      // can be compared.
      expect(auth.getBanks.mock.invocationCallOrder[0]).toBeLessThan(auth.getAccounts.mock.invocationCallOrder[0]);
      expect(utils.presentLoading.mock.invocationCallOrder[0]).toBeLessThan(auth.getBanks.mock.invocationCallOrder[0]);
      expect(accountRows()).toEqual(['Bancolombia - Ahorros - 0012345', 'Davivienda - Corriente - 98-76']);
      expect(page.banks).toEqual(BANKS.banks);
      // Two requests but a single dismissal: banks and accounts share one overlay.
      expect(utils.dissmisLoading).toHaveBeenCalledTimes(1);
      const text = textOf(fixture.nativeElement);
      expect(text).toContain('Estas son las cuentas bancarias que tienes registradas:');
      expect(text).toContain('Aquí puedes agregar más cuentas bancarias:');
    });

    it('asks for the accounts only once the banks have arrived', async () => {
      setUp();
      let banksArrive!: (answer: BanksAnswer) => void;
      // Keeps the banks request open until banksArrive is called, which proves that the accounts
      // wait for its answer and not merely for its start.
      auth.getBanks.mockReturnValue(new Promise<BanksAnswer>((resolve) => (banksArrive = resolve)));
      await enter();
      expect(auth.getAccounts).not.toHaveBeenCalled();
      banksArrive(BANKS);
      await vi.waitFor(() => expect(auth.getAccounts).toHaveBeenCalledTimes(1));
    });

    it('goes on loading after a failed session check', async () => {
      setUp();
      // An undefined user stands for a failed check; the lists are still requested.
      session.check.mockResolvedValue(undefined);
      await enter();
      expect(auth.getBanks).toHaveBeenCalledTimes(1);
    });

    it('does not ask for the accounts when the banks request fails', async () => {
      setUp();
      auth.getBanks.mockRejectedValue(undefined);
      await enter();
      // The dismissal marks the end of the loading, so the check that follows cannot pass just
      // because it ran too early.
      await vi.waitFor(() => expect(utils.dissmisLoading).toHaveBeenCalledTimes(1));
      expect(auth.getAccounts).not.toHaveBeenCalled();
    });

    it('keeps the bank list when the accounts request fails', async () => {
      setUp();
      // The banks have arrived by the time this fails, so they must remain while the account rows
      // stay empty.
      auth.getAccounts.mockRejectedValue(undefined);
      await enter();
      await vi.waitFor(() => expect(utils.dissmisLoading).toHaveBeenCalledTimes(1));
      expect(page.banks).toEqual(BANKS.banks);
      expect(accountRows()).toEqual([]);
    });
  });

  it.each([
    { pais: 0 as const, types: ['Ahorros', 'Corriente'] },
    { pais: 1 as const, types: ['Ahorros', 'Corriente', 'Pago Móvil'] },
  ])('country $pais offers the account types $types', async ({ pais, types }) => {
    setUp(pais);
    await enter();
    const options = fixture.nativeElement.querySelectorAll(
      'ion-select[formcontrolname="account_type"] ion-select-option',
    ) as NodeListOf<HTMLIonSelectOptionElement>;
    expect(Array.from(options).map(textOf)).toEqual(types);
    // The expected values are cut to the number of types: two types give '1' and '2', three add
    // '3'.
    expect(Array.from(options).map((option) => option.value)).toEqual(['1', '2', '3'].slice(0, types.length));
  });

  describe('add', () => {
    // The filters below keep this order, so a result equal to the whole array means that all three
    // texts are on the page.
    const REQUIRED = ['Banco es requerido.', 'Tipo de Cuenta es requerido.', 'Número de cuenta es requerido.'];

    function markedRows(): number {
      return fixture.nativeElement.querySelectorAll('form ion-item.error').length;
    }

    it('an empty form shows the three texts and marks the three rows, sending nothing', async () => {
      setUp();
      await enter();
      // Before a send attempt the empty form must show no error, which makes the later count of 3
      // the result of the submit.
      expect(REQUIRED.filter((t) => textOf(fixture.nativeElement).includes(t))).toEqual([]);
      expect(markedRows()).toBe(0);
      // A submit event on the form element also tests the template's binding, which a direct call
      // of basicFrmSubmit would skip.
      (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(REQUIRED.filter((t) => textOf(fixture.nativeElement).includes(t))).toEqual(REQUIRED);
      expect(markedRows()).toBe(3);
      expect(auth.setupWithdrawalAccountDetailsDone).not.toHaveBeenCalled();
    });

    it('sends the account as typed, opens the summary, then toasts and clears the form', async () => {
      setUp();
      await enter();
      let arrive!: (done: boolean) => void;
      // Holds the navigation open, to show that the toast and the clearing wait until it has
      // finished.
      navigate.mockReturnValue(new Promise<boolean>((resolve) => (arrive = resolve)));
      page.basicFrm.setValue({ bank: '2', account_type: '1', account_number: ' 12-34 AB ' });
      // Not awaited yet: it cannot finish before arrive is called, so awaiting it here would hang
      // the test.
      const adding = page.basicFrmSubmit();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/tabs/accounts/summary']));
      // Compared as text, so key order and value types count too: the bank stays the string "2",
      // and the account number keeps its outer spaces.
      expect(JSON.stringify(auth.setupWithdrawalAccountDetailsDone.mock.calls[0][0])).toBe(
        '{"bank":"2","account_type":"1","account_number":" 12-34 AB "}',
      );
      expect(utils.presentToast).not.toHaveBeenCalled();
      arrive(true);
      await adding;
      expect(utils.presentToast).toHaveBeenCalledWith(ACCOUNT_ADDED_MESSAGE);
      expect(page.basicFrm.getRawValue()).toEqual({ bank: null, account_type: null, account_number: null });
      // Values alone would not show this: the reset must also remove the dirty and touched marks.
      expect(page.basicFrm.pristine && page.basicFrm.untouched).toBe(true);
    });

    it('a second press while the add is on its way sends nothing, and the button is off meanwhile', async () => {
      setUp();
      await enter();
      let answer!: (added: boolean) => void;
      auth.setupWithdrawalAccountDetailsDone.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
      page.basicFrm.setValue({ bank: 1, account_type: '2', account_number: '555' });
      const first = page.basicFrmSubmit();
      // This can be awaited while the first add is still open because it is turned away; had it
      // reached the service, it would wait for the same unanswered promise.
      await page.basicFrmSubmit();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[data-test="confirm"]').disabled).toBe(true);
      // Answering false ends the first add, so the count below covers both presses after all work
      // is done.
      answer(false);
      await first;
      expect(auth.setupWithdrawalAccountDetailsDone).toHaveBeenCalledTimes(1);
    });

    it('a refused add dismisses the overlay and keeps the form, without the summary or the toast', async () => {
      setUp();
      auth.setupWithdrawalAccountDetailsDone.mockResolvedValue(false);
      await enter();
      page.basicFrm.setValue({ bank: 1, account_type: '2', account_number: '555' });
      await page.basicFrmSubmit();
      // One dismissal comes from the listing on entry and one from the refused add, 1 + 1 = 2.
      expect(utils.dissmisLoading).toHaveBeenCalledTimes(2);
      expect(navigate).not.toHaveBeenCalled();
      expect(utils.presentToast).not.toHaveBeenCalled();
      expect(page.basicFrm.getRawValue()).toEqual({ bank: 1, account_type: '2', account_number: '555' });
    });

    it('after an add the next showing lists again and shows the required texts at once', async () => {
      setUp();
      await enter();
      page.basicFrm.setValue({ bank: 1, account_type: '2', account_number: '555' });
      await page.basicFrmSubmit();
      // Replaces the answer for the second showing, so the new row can appear only if the page
      // asks again.
      auth.getAccounts.mockResolvedValue({
        accounts: [
          ...ACCOUNTS.accounts,
          { userAccount_id: 33, bank_name: 'Bancolombia', type_name: 'Corriente', userAccount_account_number: '555' },
        ],
      });
      await enter();
      expect(accountRows()).toContain('Bancolombia - Corriente - 555');
      // No submit happens after the second entry: the cleared fields are marked because the same
      // page instance still counts the earlier attempt.
      expect(markedRows()).toBe(3);
    });
  });
});
