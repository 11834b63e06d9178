/*
 * Checks the payout account screen from its entry to the step that closes the activation road.
 * Each test builds a fresh bed through setUp, which fakes the two server calls and enters the page
 * once. The fakes and the bed write to one shared list, bed.effects, so a test can compare the
 * order of overlay, requests, status and navigation in a single assertion. Tests of sending fill
 * the form directly and then either submit the form element or call the page's method.
 */
import { environment } from '../../../../environments/environment';
import { textOf } from '../../../../testing/dom.testing';
import { BanksAnswer, UserProfile, WithdrawalAccountDetails } from '../../../services/api.models';
import { ActivationBed, PERSON, activationBed, byTest } from '../activation.testing';
import { AccountSetupInternalPageModule } from './account-setup-internal.module';
import { AccountSetupInternalPage } from './account-setup-internal.page';

/**
 * One id is a number and the other a string, so both forms of bank id pass through the screen.
 */
const BANKS: BanksAnswer = {
  banks: [
    { id: 1, name: 'Bancolombia' },
    { id: '2', name: 'Banco de Bogotá' },
  ],
};
/**
 * Listed in the order the fields appear, because shownErrors reads the texts in document order.
 */
const REQUIRED = ['Banco es requerido.', 'Tipo de Cuenta es requerido.', 'Número de cuenta es requerido.'];

describe('AccountSetupInternalPage', () => {
  let bed: ActivationBed<AccountSetupInternalPage>;
  // environment is one object shared by the whole run, so the country a test sets is put back
  // after each one.
  const saved = environment.pais_operacion;
  afterEach(() => (environment.pais_operacion = saved));

  // Passing null gives a page without a session; leaving the argument out gives the user at status
  // 8. The fakes use bed inside their bodies, which is fine because they run only after
  // activationBed has returned.
  async function setUp(user: UserProfile | null = { ...PERSON, status: 8 }): Promise<void> {
    bed = activationBed(AccountSetupInternalPageModule, AccountSetupInternalPage, user, {
      getBanks: vi.fn(async () => {
        bed.effects.push('banks asked');
        return BANKS;
      }),
      setupWithdrawalAccountDetailsDone: vi.fn(async (details: WithdrawalAccountDetails) => {
        bed.effects.push('account sent ' + JSON.stringify(details));
        return true;
      }),
    });
    await bed.enter();
  }

  const options = (name: string): string[] =>
    Array.from(bed.el.querySelectorAll(`[data-test="${name}"] ion-select-option`)).map(textOf);
  // Fires the form's submit event, so the template's binding to the page is tested along with the
  // method.
  const submit = async (): Promise<void> => {
    bed.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await bed.render();
  };
  const shownErrors = (): string[] => Array.from(bed.el.querySelectorAll('.field-error')).map(textOf);

  describe('entry', () => {
    it.each([
      ['with a session', { ...PERSON, status: 7 }],
      ['without one', null],
    ])('%s: checks the session, then lists the banks under the overlay', async (_case, user) => {
      await setUp(user);
      // The whole list is compared, so an extra request or an overlay left up would fail too.
      expect(bed.effects).toEqual(['session check', 'overlay up', 'banks asked', 'overlay down']);
      expect(options('bank')).toEqual(['Bancolombia', 'Banco de Bogotá']);
    });

    it('lists the banks again on every showing, keeping the old list when that fails', async () => {
      await setUp();
      // Fails just the next request. The page catches it before setting the signal, so the two
      // banks of the first showing stay listed.
      bed.auth['getBanks'].mockRejectedValueOnce(undefined);
      await bed.enter();
      expect(bed.auth['getBanks']).toHaveBeenCalledTimes(2);
      expect(bed.overlayUp()).toBe(false);
      expect(options('bank')).toHaveLength(2);
    });
  });

  it.each([
    [0, ['Ahorros', 'Corriente']],
    [1, ['Ahorros', 'Corriente', 'Pago Móvil']],
  ] as const)('country %i offers the account types %j', async (pais, types) => {
    // Has to come before setUp: the page computes its account types once, when it is created.
    environment.pais_operacion = pais;
    await setUp();
    expect(options('account-type')).toEqual(types);
  });

  describe('"Confirmar"', () => {
    it('with every field empty shows the three texts, marks the rows and sends nothing', async () => {
      await setUp();
      // The errors wait for a first attempt to send, so an untouched form shows none.
      expect(shownErrors()).toEqual([]);
      await submit();
      expect(shownErrors()).toEqual(REQUIRED);
      expect(bed.el.querySelectorAll('ion-item.error')).toHaveLength(3);
      expect(bed.auth['setupWithdrawalAccountDetailsDone']).not.toHaveBeenCalled();
    });

    it('an account number of only spaces counts as missing', async () => {
      await setUp();
      // Bank and type are filled in, so the single error expected below can come only from the
      // blank number.
      bed.page.basicFrm.setValue({ bank: '2', account_type: '1', account_number: '   ' });
      await submit();
      expect(shownErrors()).toEqual(['Número de cuenta es requerido.']);
      expect(bed.auth['setupWithdrawalAccountDetailsDone']).not.toHaveBeenCalled();
    });

    it('sends the account as typed, records status 9, opens the summary and then empties the form', async () => {
      await setUp();
      // Holds the navigation open until the test calls arrived, which makes the moment between
      // opening the summary and emptying the form visible.
      let arrived!: (done: boolean) => void;
      bed.navigate.mockImplementationOnce((url: string) => {
        bed.effects.push('open ' + url);
        return new Promise<boolean>((resolve) => (arrived = resolve));
      });
      bed.page.basicFrm.setValue({ bank: '2', account_type: '1', account_number: ' 12-34 AB ' });
      // Drops what the entry logged, leaving the list to show the sending alone.
      bed.effects.length = 0;
      // Not awaited here, since the promise cannot settle until arrived is called further down.
      const sending = bed.page.basicFrmSubmit();
      await vi.waitFor(() => expect(bed.navigate).toHaveBeenCalled());
      expect(bed.effects).toEqual([
        'overlay up',
        'account sent {"bank":"2","account_type":"1","account_number":" 12-34 AB "}',
        'overlay down',
        'status 9',
        'open /tabs/accounts/summary',
      ]);
      // The form is emptied only once the summary is open.
      expect(bed.page.basicFrm.getRawValue().account_number).toBe(' 12-34 AB ');
      arrived(true);
      await sending;
      expect(bed.page.basicFrm.getRawValue()).toEqual({ bank: '', account_type: '', account_number: '' });
      // Emptying must also clear the touched and dirty marks, or the next visit would start with a
      // form that counts as edited.
      expect(bed.page.basicFrm.pristine && bed.page.basicFrm.untouched).toBe(true);
    });

    it('a refused account keeps the form as typed, records no status and stays', async () => {
      await setUp();
      // The server call resolves to false instead of rejecting, so the page has to look at the
      // result and stop there.
      bed.auth['setupWithdrawalAccountDetailsDone'].mockResolvedValue(false);
      bed.page.basicFrm.setValue({ bank: 1, account_type: '2', account_number: '555' });
      await bed.page.basicFrmSubmit();
      expect(bed.overlayUp()).toBe(false);
      expect(bed.utils['updateUserStatus']).not.toHaveBeenCalled();
      expect(bed.navigate).not.toHaveBeenCalled();
      expect(bed.page.basicFrm.getRawValue()).toEqual({ bank: 1, account_type: '2', account_number: '555' });
      expect(bed.page.currentUser()).toEqual(expect.objectContaining({ status: 8 }));
    });

    it('a second press while the account is on its way sends nothing more', async () => {
      await setUp();
      let done!: (ok: boolean) => void;
      // Keeps the first request unanswered, so the second press falls while it is still on its
      // way.
      bed.auth['setupWithdrawalAccountDetailsDone'].mockReturnValueOnce(
        new Promise<boolean>((resolve) => (done = resolve)),
      );
      bed.page.basicFrm.setValue({ bank: 1, account_type: '2', account_number: '555' });
      const first = bed.page.basicFrmSubmit();
      await bed.render();
      expect((byTest(bed.el, 'confirm') as HTMLIonButtonElement).disabled).toBe(true);
      // Awaiting this works only because the second call returns at once. If it queued behind the
      // first, the test would hang, as done is called on the next line.
      await bed.page.basicFrmSubmit();
      done(true);
      await first;
      expect(bed.auth['setupWithdrawalAccountDetailsDone']).toHaveBeenCalledTimes(1);
    });
  });
});
