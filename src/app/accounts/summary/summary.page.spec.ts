/*
 * Tests the summary screen through its real module, template and pipes, with the session, balance,
 * overlay and menu services replaced by mocks. Each test first sets the answer and, where needed,
 * the build settings, then creates the page and calls the Ionic entry hook by hand, and finally
 * reads the rendered elements by their data-test attributes. The mocks write to one shared call
 * log, which lets the entry and refresh tests check the order of the steps as well as their
 * outcome.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { BalanceOverview, UserProfile, UserTransaction } from '../../services/api.models';
import { AuthenticationService } from '../../services/authentication.service';
import { PageSessionService } from '../../services/page-session.service';
import { UtilsService } from '../../services/utils.service';
import { SummaryPage } from './summary.page';
import { SummaryPageModule } from './summary.module';
import { SideMenuService } from '../../services/side-menu.service';

/**
 * The Spanish currency format puts a no-break space before "US$"; an ordinary space in the
 * expected texts would not match.
 */
const NBSP = '\u00a0';

const activeUser: UserProfile = { id: 52, name: 'Ana Demo', status: 9, type: 1, alreadySigned: 0 };

/**
 * The merge is shallow: a test that passes user_balance replaces all three amounts, not just one.
 * The defaults mix a number, a numeric string and a value with three decimals so that formatting
 * and rounding are both exercised.
 */
function overview(partial: Partial<BalanceOverview> = {}): BalanceOverview {
  return {
    user_balance: { balance: 1234.5, pendiente_monetizacion: '80', pendiente_liquidacion: 20.256 },
    user_transactions: [],
    user: { id: 52, name: 'Ana Demo' },
    ...partial,
  };
}

function movement(partial: Partial<UserTransaction>): UserTransaction {
  return {
    createdAt: '2024-01-05T15:00:00',
    idTransactionType: 1,
    details: 'Plataforma',
    amount: 10,
    status: 1,
    ...partial,
  };
}

describe('SummaryPage', () => {
  let fixture: ComponentFixture<SummaryPage>;
  let page: SummaryPage;
  // Names of the mocked calls in the order they were made. Tests empty it after entry when they
  // only care about a later refresh.
  let calls: string[];
  // Looked up when the mock is called, not when it is set up, so a test can change the answer
  // between two fetches.
  let balanceAnswer: () => Promise<BalanceOverview>;
  const answerWith = (answer: BalanceOverview): void => {
    balanceAnswer = () => Promise.resolve(answer);
  };
  let auth: { getUserBalance: ReturnType<typeof vi.fn> };
  let session: { check: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let utils: { presentLoading: ReturnType<typeof vi.fn>; dissmisLoading: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn> };
  // Copied while the suite is being defined, before a test can change the shared environment
  // object.
  const saved = { name: environment.name, pais_operacion: environment.pais_operacion };

  // Builds fresh mocks and the test module but no page, which leaves each test room to set the
  // environment and the answer before calling create.
  function configure(): void {
    calls = [];
    answerWith(overview());
    auth = {
      getUserBalance: vi.fn(() => {
        // Logged before the answer is produced, so that a fetch that fails or never ends still
        // appears in the log.
        calls.push('getUserBalance');
        return balanceAnswer();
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
    };
    menu = {
      enable: vi.fn(() => {
        calls.push('menu');
        return Promise.resolve(undefined);
      }),
    };
    TestBed.configureTestingModule({
      imports: [SummaryPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AuthenticationService, useValue: auth },
        { provide: PageSessionService, useValue: session },
        { provide: UtilsService, useValue: utils },
        { provide: SideMenuService, useValue: menu },
      ],
    });
  }

  // Renders the page once without entering it: no Ionic outlet is present to fire the entry hooks,
  // so the tests call them themselves.
  function create(): void {
    fixture = TestBed.createComponent(SummaryPage);
    // A phone-sized page, as the router outlet lays it out, so the list has a view to fill.
    (fixture.nativeElement as HTMLElement).style.cssText = 'display:flex;flex-direction:column;height:800px';
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Change detection until the virtual list has measured its view and placed its rows. */
  async function settle(): Promise<void> {
    // One pass is not enough, because the list can place its rows only after its view has been
    // rendered and measured; each round renders and then waits for the work that this started.
    for (let round = 0; round < 3; round++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  async function enter(): Promise<void> {
    await page.ionViewWillEnter();
    await settle();
  }

  // Gives undefined when the element is absent and an empty string when it is there but blank.
  // Several tests depend on that difference.
  const text = (selector: string): string | undefined =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  const all = (selector: string): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));

  beforeEach(() => configure());
  // Writes the saved values back into the same object, since the page and the other tests share
  // that instance.
  afterEach(() => Object.assign(environment, saved));

  describe('user line', () => {
    // The id gets three zeros in front rather than being padded to a fixed width: 7 becomes 0007,
    // 52 becomes 00052 and 123456 becomes 000123456. Country 0 ends in CO and country 1 in VE, and
    // the build name leads the line except for Production.
    it.each([
      ['Production', 0, 52, 'Ana Demo ID: 00052CO'],
      ['Production', 0, 7, 'Ana Demo ID: 0007CO'],
      ['Production', 1, '52', 'Ana Demo ID: 00052VE'],
      ['Development', 0, 52, 'Development - Ana Demo ID: 00052CO'],
      ['Staging', 1, 123456, 'Staging - Ana Demo ID: 000123456VE'],
    ] as const)('build %s, country %s, user %s reads "%s"', async (name, pais, id, expected) => {
      Object.assign(environment, { name, pais_operacion: pais });
      answerWith(overview({ user: { id, name: 'Ana Demo' } }));
      create();
      await enter();
      expect(text('[data-test=user-line]')).toBe(expected);
    });

    // Without an id the whole "ID:" part goes, zeros and country code included; without a name
    // only that part remains.
    it.each([
      { name: 'a null id', user: { id: null, name: 'Ana Demo' }, expected: 'Ana Demo' },
      { name: 'no id', user: { name: 'Ana Demo' }, expected: 'Ana Demo' },
      { name: 'a null name', user: { id: 52, name: null }, expected: 'ID: 00052CO' },
    ])('with $name the line shows nothing for it', async ({ user, expected }) => {
      Object.assign(environment, { name: 'Production', pais_operacion: 0 });
      answerWith(overview({ user: user as unknown as BalanceOverview['user'] }));
      create();
      await enter();
      expect(text('[data-test=user-line]')).toBe(expected);
    });

    it('reads the build settings once, when the screen is created', async () => {
      Object.assign(environment, { name: 'Production', pais_operacion: 0 });
      create();
      // Changed after creation but before entry, so the old name and country in the line prove
      // that they were read when the page was built.
      Object.assign(environment, { name: 'Later', pais_operacion: 1 });
      await enter();
      expect(text('[data-test=user-line]')).toBe('Ana Demo ID: 00052CO');
    });
  });

  describe('what shows before and after an answer', () => {
    // A promise that never settles holds the page in its loading state for as long as the test
    // looks at it.
    const never = (): Promise<BalanceOverview> => new Promise(() => undefined);
    const refused = (): Promise<BalanceOverview> => Promise.reject(undefined);

    it.each([
      { state: 'loading', answer: never, loadingNote: true },
      { state: 'failed', answer: refused, loadingNote: false },
    ])('while $state: no user line, blank amounts and no empty-list claim', async ({ answer, loadingNote }) => {
      balanceAnswer = answer;
      create();
      // Not awaited, as the answer in the loading case never arrives. The zero-delay timer below
      // lets the promise steps that can finish do so before the view is rendered.
      void page.ionViewWillEnter();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      // The user line must be absent altogether, while the amount elements exist and are blank.
      expect(text('[data-test=user-line]')).toBeUndefined();
      expect(text('[data-test=balance]')).toBe('');
      expect(text('[data-test=pending-monetization]')).toBe('');
      expect(text('[data-test=pending-liquidation]')).toBe('');
      expect(text('[data-test=no-movements]')).toBeUndefined();
      expect(text('[data-test=movements-loading]') !== undefined).toBe(loadingNote);
    });

    it.each([
      { state: 'empty', movements: [], rows: 0, emptyText: true },
      { state: 'non-empty', movements: [movement({})], rows: 1, emptyText: false },
    ])('after a $state answer: the empty-list text only for no movements', async ({ movements, rows, emptyText }) => {
      answerWith(overview({ user_transactions: movements }));
      create();
      await enter();
      expect(all('[data-test=movement]')).toHaveLength(rows);
      // Comparing with the exact sentence turns both a missing element and a different text into
      // false, so one assertion serves both rows.
      expect(text('[data-test=no-movements]') === 'Aún no tienes movimientos en tu cuenta.').toBe(emptyText);
      expect(text('[data-test=movements-loading]')).toBeUndefined();
    });

    // An earlier answer, even an empty one, still counts after a failed refresh: the empty-list
    // text stays, unlike in the case where the first fetch fails.
    it('a failed refresh after an empty answer keeps the last figures and the empty-list text', async () => {
      create();
      await enter();
      balanceAnswer = refused;
      await page.getBalance();
      fixture.detectChanges();
      expect(text('[data-test=no-movements]')).toBe('Aún no tienes movimientos en tu cuenta.');
      expect(text('[data-test=balance]')).toBe(`1.234,50${NBSP}US$`);
    });
  });

  it('shows the three amounts as USD in "es" with two decimals, the pending ones in green and red', async () => {
    create();
    await enter();
    expect(text('[data-test=balance]')).toBe(`1.234,50${NBSP}US$`);
    expect(text('[data-test=pending-monetization]')).toBe(`80,00${NBSP}US$`);
    // The default 20.256 is rounded to two decimals, giving 20,26.
    expect(text('[data-test=pending-liquidation]')).toBe(`20,26${NBSP}US$`);
    expect(all('[data-test=pending-monetization]')[0].getAttribute('color')).toBe('success');
    expect(all('[data-test=pending-liquidation]')[0].getAttribute('color')).toBe('danger');
  });

  // Null and the non-numeric "x" leave their own fields blank without disturbing the balance
  // beside them.
  it('shows thousands with the locale grouping and a missing amount as nothing', async () => {
    answerWith(
      overview({
        user_balance: {
          balance: 1234567.891,
          pendiente_monetizacion: null as unknown as number,
          pendiente_liquidacion: 'x',
        },
      }),
    );
    create();
    await enter();
    expect(text('[data-test=balance]')).toBe(`1.234.567,89${NBSP}US$`);
    expect(text('[data-test=pending-monetization]')).toBe('');
    expect(text('[data-test=pending-liquidation]')).toBe('');
  });

  describe('movement rows', () => {
    // Types and statuses may be numbers or numeric strings and must read alike. Type 1 is a green
    // plus; type 2 is a red minus; type 3 shares the wording and sign of type 2 but has no colour
    // attribute. Status 0 reads Pendiente and 2 reads Rechazada, while 1, 3 and null read
    // Aprobada.
    it.each([
      [1, 0, 'Monetización Plataforma', '+', 'success', 'Pendiente'],
      ['1', '1', 'Monetización Plataforma', '+', 'success', 'Aprobada'],
      [2, 2, 'Liquidación Plataforma', '-', 'danger', 'Rechazada'],
      ['2', '2', 'Liquidación Plataforma', '-', 'danger', 'Rechazada'],
      [2, '0', 'Liquidación Plataforma', '-', 'danger', 'Pendiente'],
      [3, 3, 'Liquidación Plataforma', '-', null, 'Aprobada'],
      [2, null, 'Liquidación Plataforma', '-', 'danger', 'Aprobada'],
    ] as const)(
      'type %s with status %s reads "%s", sign %s, colour %s, "%s"',
      async (idTransactionType, status, label, sign, color, statusText) => {
        answerWith(
          overview({
            user_transactions: [
              movement({ idTransactionType, status: status as unknown as UserTransaction['status'], amount: 1500.5 }),
            ],
          }),
        );
        create();
        await enter();
        expect(all('[data-test=movement]')).toHaveLength(1);
        expect(text('[data-test=movement-label]')).toBe(label);
        expect(text('[data-test=movement-amount]')).toBe(`${sign} 1.500,50${NBSP}US$`);
        expect(all('[data-test=movement-amount]')[0].getAttribute('color')).toBe(color);
        expect(text('[data-test=movement-status]')).toBe(statusText);
        expect(text('[data-test=no-movements]')).toBeUndefined();
      },
    );

    // Null details must not surface as the word "null" after the type.
    it('a movement without details reads its type word alone', async () => {
      answerWith(
        overview({ user_transactions: [movement({ idTransactionType: 2, details: null as unknown as string })] }),
      );
      create();
      await enter();
      expect(text('[data-test=movement-label]')).toBe('Liquidación');
    });

    // Sorting by label or by ascending date would change this sequence, so the expected lists show
    // that the rows are left as received. The times carry no zone and are read as local time,
    // which keeps the day the same wherever the test runs.
    it('keeps the server order and title-cases the "dd MMM" date in "es"', async () => {
      answerWith(
        overview({
          user_transactions: [
            movement({ createdAt: '2024-09-30T12:00:00', details: 'B' }),
            movement({ createdAt: '2024-01-05T12:00:00', details: 'A' }),
            movement({ createdAt: '2023-12-24T08:30:00', details: 'C' }),
          ],
        }),
      );
      create();
      await enter();
      expect(all('[data-test=movement-date]').map((el) => el.textContent?.trim())).toEqual([
        '30 Sept',
        '05 Ene',
        '24 Dic',
      ]);
      expect(all('[data-test=movement-label]').map((el) => el.textContent?.trim())).toEqual([
        'Monetización B',
        'Monetización A',
        'Monetización C',
      ]);
    });

    it('renders only the rows around the view of a long list, and the last ones once scrolled to the end', async () => {
      // Even indexes are type 1 and odd ones type 2, so M9998 must be green and M9999 red after
      // scrolling.
      const many = Array.from({ length: 10_000 }, (_, index) =>
        movement({ details: `M${index}`, idTransactionType: index % 2 ? 2 : 1 }),
      );
      answerWith(overview({ user_transactions: many }));
      create();
      await enter();
      await vi.waitFor(() => expect(all('[data-test=movement]').length).toBeGreaterThan(0));
      const labels = (): string[] => all('[data-test=movement-label]').map((el) => el.textContent?.trim() ?? '');
      expect(labels()[0]).toBe('Monetización M0');
      expect(labels()[1]).toBe('Liquidación M1');
      // A loose ceiling: far above what fits in 800 pixels of page, yet far below the 10,000
      // movements, so it fails if the whole list is rendered.
      expect(labels().length).toBeLessThan(60);

      const scroller = all('[data-test=summary-scroll]')[0];
      // The browser limits scrollTop to the largest possible offset, so the full height lands at
      // the end of the list.
      scroller.scrollTop = scroller.scrollHeight;
      // Scroll events and the new rows arrive later, so each retry runs change detection again
      // before looking.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(labels()).toContain('Liquidación M9999');
      });
      expect(labels().length).toBeLessThan(60);
      expect(labels()).not.toContain('Monetización M0');
      // Every row keeps its own texts and colour while rows are reused.
      const amountOf = (details: string): Element | null | undefined =>
        all('[data-test=movement]')
          .find((row) => row.querySelector('[data-test=movement-label]')?.textContent?.trim().endsWith(` ${details}`))
          ?.querySelector('[data-test=movement-amount]');
      // Row elements may be reused for other movements, so the colour is checked on the row found
      // by its label; a colour left over from an earlier movement would fail here.
      await vi.waitFor(() => {
        expect(amountOf('M9999')?.getAttribute('color')).toBe('danger');
        expect(amountOf('M9998')?.getAttribute('color')).toBe('success');
      });
    });

    it('fills the view with rows once the page, created before it was laid out, is shown', async () => {
      const many = Array.from({ length: 200 }, (_, index) => movement({ details: `M${index}` }));
      answerWith(overview({ user_transactions: many }));
      create();
      const host = fixture.nativeElement as HTMLElement;
      // A height of zero imitates a page created before it has been laid out, when the list
      // measures a view with no room for rows.
      host.style.height = '0px';
      await settle();
      host.style.height = '800px';
      await enter();
      // Called by hand once the host has its real height, as the outlet would do after the page is
      // shown.
      page.ionViewDidEnter();
      await vi.waitFor(() => {
        fixture.detectChanges();
        const rows = all('[data-test=movement]');
        const view = all('[data-test=summary-scroll]')[0].getBoundingClientRect();
        // The last row placed reaches the bottom of the view: no blank band under the list.
        expect(rows.at(-1)?.getBoundingClientRect().bottom).toBeGreaterThanOrEqual(view.bottom);
      });
    });

    it('shows the empty-list text for an empty list', async () => {
      create();
      await enter();
      expect(all('[data-test=movement]')).toHaveLength(0);
      expect(text('[data-test=no-movements]')).toBe('Aún no tienes movimientos en tu cuenta.');
    });
  });

  describe('entry', () => {
    it('switches the menu on, checks the session with the status test and its line, then fetches under the overlay', async () => {
      create();
      await enter();
      expect(menu.enable).toHaveBeenCalledWith(true);
      expect(session.check).toHaveBeenCalledWith({ statusTest: true, logLine: true });
      // The full log is compared, so an extra call or a changed order fails too: the overlay opens
      // only after the session check and closes after the fetch.
      expect(calls).toEqual(['menu', 'check', 'presentLoading', 'getUserBalance', 'dissmisLoading']);
      expect(page.currentUser).toBe(activeUser);
    });

    it('still fetches the balance once after a failed check', async () => {
      // A failed check is imitated by resolving to undefined, not by rejecting; the page is
      // expected to go on and fetch exactly once.
      session.check.mockResolvedValue(undefined);
      create();
      await enter();
      expect(auth.getUserBalance).toHaveBeenCalledTimes(1);
      expect(page.currentUser).toBeUndefined();
    });

    it('fetches again on every entry and replaces what an earlier answer showed', async () => {
      create();
      await enter();
      // Another user and one movement replace the empty first answer, so data left over from the
      // first entry would show up in the line or the row count.
      answerWith(overview({ user: { id: 9, name: 'Otra' }, user_transactions: [movement({})] }));
      await enter();
      expect(auth.getUserBalance).toHaveBeenCalledTimes(2);
      expect(text('[data-test=user-line]')).toContain('Otra ID: 0009');
      expect(all('[data-test=movement]')).toHaveLength(1);
    });
  });

  describe('refresh', () => {
    it('a tap on the refresh icon fetches again under the overlay', async () => {
      create();
      await enter();
      answerWith(overview({ user_balance: { balance: 5, pendiente_monetizacion: 0, pendiente_liquidacion: 0 } }));
      // Emptied after entry so that the comparison below covers the calls of the tap alone.
      calls = [];
      all('[data-test=refresh-balance]')[0].click();
      // The click hands back no promise, so the test waits for the last call of the refresh, the
      // closing of the overlay.
      await vi.waitFor(() => expect(calls).toContain('dissmisLoading'));
      fixture.detectChanges();
      expect(calls).toEqual(['presentLoading', 'getUserBalance', 'dissmisLoading']);
      expect(text('[data-test=balance]')).toBe(`5,00${NBSP}US$`);
    });

    it('a failed refresh closes the overlay and keeps the previous figures', async () => {
      answerWith(overview({ user_transactions: [movement({})] }));
      create();
      await enter();
      balanceAnswer = () => Promise.reject(undefined);
      calls = [];
      // The await also shows that getBalance resolves although the request was rejected; a
      // rejection passed on would fail the test here.
      await page.getBalance();
      fixture.detectChanges();
      expect(calls).toEqual(['presentLoading', 'getUserBalance', 'dissmisLoading']);
      expect(text('[data-test=balance]')).toBe(`1.234,50${NBSP}US$`);
      expect(all('[data-test=movement]')).toHaveLength(1);
      expect(text('[data-test=user-line]')).toContain('Ana Demo');
    });
  });

  // Only created, never entered: logging out must work before a session check or a balance answer.
  it('the log-out icon runs the page logout', () => {
    create();
    all('[data-test=summary-logout]')[0].click();
    expect(session.logout).toHaveBeenCalledTimes(1);
  });
});
