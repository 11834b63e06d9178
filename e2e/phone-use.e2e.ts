// The money screens as a phone user meets them: a finger tap right after typing, the decimal
// comma of the es-CO keyboard, what a screen says before and after its data arrives, the
// Spanish dialogs, toasts above the tab bar, the marked tab and addresses the app does not know.
import type { Locator, Page } from '@playwright/test';

import { demoEmail, expect, test, type StandInFixture } from './fixtures';
import { chooseOption, depositReadyForAmount } from './support/screens';

/** A finger on the button's centre: no waiting for it to be enabled, as a real tap does not wait. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, which the next line turns into a
  // readable error instead of a failed property read.
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  // The tap goes to raw screen coordinates and skips the checks a locator click makes. A box at x
  // 20 with width 100 is tapped at x 70, whatever lies there at that moment, so an overlay would
  // take the tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types as a keyboard does, leaving the focus in the field. */
async function typeWithoutLeaving(page: Page, field: Locator, text: string): Promise<void> {
  // Key presses are sent one by one to the focused field. Nothing here blurs it or presses Enter,
  // so the value is still being edited when the caller taps.
  await field.focus();
  await page.keyboard.type(text);
  // If the field had already lost the focus, the tap that follows would no longer be the event
  // that ends the typing, and the tests would prove nothing about it.
  await expect(field).toBeFocused();
}

async function openTab(page: Page, tab: 'deposits' | 'withdrawals'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/accounts/${tab}$`));
}

/**
 * Waits until the loading overlay is gone, so later taps and clicks reach the page. A caller that
 * needs to see the summary while it is still loading cannot use this.
 */
async function signInToSummary(page: Page, signIn: (email: string) => Promise<void>): Promise<void> {
  await signIn(demoEmail(9));
  await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('a tap right after typing the amount', () => {
  test('"Ver liquidación": type "50,5", one tap, one request carrying 50.5', async ({ page, app, standIn }) => {
    await signInToSummary(page, app.signIn);
    await openTab(page, 'withdrawals');
    // Opening the tab can bring up a loading overlay of its own. The options are chosen only after
    // it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await chooseOption(page, 'withdrawal-type', 'Pago Programado');
    await chooseOption(page, 'withdrawal-account', 'Bancolombia - Ahorros - 12345678901');

    const amount = page.locator('app-withdrawals [data-test="amount"] input');
    await expect(amount).toHaveAttribute('inputmode', 'decimal');
    // The comma is typed on purpose: "50,5" has to reach the server as the number 50.5, which the
    // raw body below confirms.
    await typeWithoutLeaving(page, amount, '50,5');
    await fingerTap(page, page.locator('app-withdrawals ion-button[data-test="send"]'));

    await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
    const sent = await standIn.requests('/v1/users/sendWithdrawal');
    expect(sent).toHaveLength(1);
    // The raw text is compared rather than the parsed body, so the order of the members and the
    // form of the number count too. A quoted "50.5" or a 505 from a dropped comma would fail.
    expect(sent[0].rawBody).toBe('{"id_withdrawal_type":12,"id_withdrawal_account":7101,"amount":50.5}');
  });

  test('"Realizar monetización": capture, type "80,25", one tap, one report carrying 80.25', async ({
    page,
    app,
    store,
    standIn,
  }) => {
    store.ensureUp();
    await signInToSummary(page, app.signIn);
    await depositReadyForAmount(page);

    const amount = page.locator('app-deposits [data-test="amount"] input');
    await expect(amount).toHaveAttribute('inputmode', 'decimal');
    await typeWithoutLeaving(page, amount, '80,25');
    await fingerTap(page, page.locator('app-deposits ion-button[data-test="send"]'));

    await expect(page).toHaveURL(/\/deposits\/confirmation$/);
    const sent = await standIn.requests<{ amount: unknown }>('/v1/users/sendDeposit');
    expect(sent).toHaveLength(1);
    // The member name and the closing comma fence the number in: 80.25 without quotes and without
    // further digits. The rest of the body is left open here.
    expect(sent[0].rawBody).toContain('"amount":80.25,');
  });

  test('text that is no amount is refused with the required message and sends nothing', async ({
    page,
    app,
    store,
    standIn,
  }) => {
    store.ensureUp();
    await signInToSummary(page, app.signIn);
    await depositReadyForAmount(page);

    await typeWithoutLeaving(page, page.locator('app-deposits [data-test="amount"] input'), 'cincuenta');
    await fingerTap(page, page.locator('app-deposits ion-button[data-test="send"]'));
    await expect(page.locator('app-deposits [data-test="amount-error"]')).toHaveText('El monto es requerido.');
    // The count is read only after the error text has appeared, so the tap has been handled by
    // then. Read earlier, zero could simply mean that nothing had happened yet.
    expect(await standIn.requests('/v1/users/sendDeposit')).toHaveLength(0);
    await expect(page).toHaveURL(/\/tabs\/accounts\/deposits$/);
  });
});

/**
 * One screen for the empty-state table. Its locators are functions of the page because the table
 * is built before any test has a page.
 */
interface EmptyStateScreen {
  name: string;
  /**
   * Handed to delayNext and failNext as it stands, so it has to be the path of the request whose
   * answer decides between the empty text and the figures.
   */
  request: string;
  /** Opens the screen; the request above goes out on the way. */
  open(page: Page, signIn: (email: string) => Promise<void>): Promise<void>;
  /** Makes the next answer a successful, empty one. */
  makeEmpty(standIn: StandInFixture): Promise<void>;
  emptyClaim(page: Page): Locator;
  loadingSign(page: Page): Locator;
  /**
   * What only a filled answer may bring up. The loading and failure states expect it to be absent
   * from the page, not merely blank.
   */
  figures(page: Page): Locator;
}

const screens: EmptyStateScreen[] = [
  {
    name: 'summary',
    request: '/v1/users/getBalance',
    // signInToSummary is not used here, as it waits for the loading overlay to go. With the
    // balance answer held back, that wait could outlast the very state to be checked.
    open: async (page, signIn) => {
      await signIn(demoEmail(9));
      await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    },
    makeEmpty: (standIn) => standIn.patchUser(demoEmail(9), { transactions: [] }),
    emptyClaim: (page) => page.getByText('Aún no tienes movimientos en tu cuenta.'),
    loadingSign: (page) => page.locator('app-summary [data-test=movements-loading]'),
    // toBeVisible accepts a single match only, so the first movement stands for the list. A count
    // of zero on it still means that there is no movement at all.
    figures: (page) => page.locator('app-summary [data-test=movement]').first(),
  },
  {
    name: 'liquidation request',
    request: '/v1/users/getWithdrawalOptions',
    // Settling on the summary first does no harm here: the delayed or failed answer belongs to
    // another path, so it is still waiting when the tab opens.
    open: async (page, signIn) => {
      await signInToSummary(page, signIn);
      await openTab(page, 'withdrawals');
    },
    // The answer stays a successful one; only the three amounts become zero. That separates "no
    // funds" from a request that failed.
    makeEmpty: (standIn) =>
      standIn.patchUser(demoEmail(9), { balance: { balance: 0, pendiente_liquidacion: 0, pendiente_monetizacion: 0 } }),
    emptyClaim: (page) => page.getByText('No tienes fondos disponibles para realizar una liquidación.'),
    loadingSign: (page) => page.locator('app-withdrawals [data-test=options-loading]'),
    figures: (page) => page.locator('app-withdrawals [data-test=available]'),
  },
  {
    name: 'platform select',
    request: '/v1/users/getPlatforms',
    open: async (page, signIn) => {
      await signInToSummary(page, signIn);
      await openTab(page, 'deposits');
    },
    makeEmpty: (standIn) => standIn.catalog({ platforms: [] }),
    emptyClaim: (page) => page.getByText('No hay plataformas disponibles.'),
    loadingSign: (page) => page.getByText('Cargando plataformas…'),
    figures: (page) => page.locator('app-deposits ion-select[data-test=platform]'),
  },
];

/**
 * One kind of answer with what a screen must show for it. arrange runs before the screen opens and
 * check runs after, so arrange can only prepare the server side.
 */
interface AnswerState {
  name: string;
  arrange(standIn: StandInFixture, screen: EmptyStateScreen): Promise<void>;
  check(page: Page, screen: EmptyStateScreen): Promise<void>;
}

const states: AnswerState[] = [
  {
    name: 'while loading it says so and claims nothing',
    // The answer is held for four seconds, which leaves time to look at the screen while the
    // request is still pending.
    arrange: (standIn, screen) => standIn.delayNext(screen.request, 4000),
    check: async (page, screen) => {
      // The visible loading sign comes first because the two zero counts would also pass on a page
      // that has not drawn anything yet.
      await expect(screen.loadingSign(page)).toBeVisible();
      await expect(screen.emptyClaim(page)).toHaveCount(0);
      await expect(screen.figures(page)).toHaveCount(0);
    },
  },
  {
    name: 'after a failure it claims nothing and shows no figures',
    arrange: (standIn, screen) => standIn.failNext(screen.request, 503, 'Servicio en mantenimiento'),
    check: async (page, screen) => {
      // The toast shows that the failure has reached the screen. Only from then on do the zero
      // counts below say something about the state after it.
      await expect(page.locator('ion-toast', { hasText: 'Servicio en mantenimiento' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.emptyClaim(page)).toHaveCount(0);
      await expect(screen.loadingSign(page)).toHaveCount(0);
      await expect(screen.figures(page)).toHaveCount(0);
    },
  },
  {
    name: 'after an empty answer it shows the empty state',
    arrange: (standIn, screen) => screen.makeEmpty(standIn),
    check: async (page, screen) => {
      await expect(screen.emptyClaim(page)).toBeVisible();
      // The figures are left out of this check: for an empty answer only the empty text and the
      // end of loading are laid down.
      await expect(screen.loadingSign(page)).toHaveCount(0);
    },
  },
  {
    name: 'after a filled answer it shows the figures only',
    // Nothing to prepare: the demo user's own data is the filled answer.
    arrange: async () => undefined,
    check: async (page, screen) => {
      await expect(screen.figures(page)).toBeVisible();
      await expect(screen.emptyClaim(page)).toHaveCount(0);
      await expect(screen.loadingSign(page)).toHaveCount(0);
    },
  },
];

// Three screens times four states give twelve tests, named like "summary: after an empty answer it
// shows the empty state". A new entry in either table multiplies by itself.
test.describe('empty states only after an empty answer', () => {
  for (const screen of screens) {
    for (const state of states) {
      test(`${screen.name}: ${state.name}`, async ({ page, app, standIn }) => {
        // Has to come before open: a delay or failure applies to the next request on the path, and
        // opening the screen sends that request.
        await state.arrange(standIn, screen);
        await screen.open(page, app.signIn);
        await state.check(page, screen);
      });
    }
  }
});

test.describe('dialogs, toasts, tabs and addresses', () => {
  test('the tab of the screen shown is marked selected, and only that one', async ({ page, app }) => {
    await signInToSummary(page, app.signIn);
    const selected = page.locator('ion-tab-button.tab-selected');
    await expect(selected).toHaveAttribute('tab', 'summary');
    await expect(selected).toHaveCount(1);
    // What a screen reader hears, too.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Resumen');
    await openTab(page, 'deposits');
    await expect(selected).toHaveAttribute('tab', 'deposits');
    await openTab(page, 'withdrawals');
    await expect(selected).toHaveAttribute('tab', 'withdrawals');
    await page.locator('app-withdrawals ion-menu-button').click();
    await page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
    // The bank accounts page lies under /tabs/accounts but has no button in the bar, so the mark
    // of the tab left behind must go as well.
    await expect(selected).toHaveCount(0);
    await page.locator('ion-tab-button[tab="summary"]').click();
    await expect(selected).toHaveAttribute('tab', 'summary');
  });

  test('a toast sits above the tab bar, not over it', async ({ page, app, standIn }) => {
    await signInToSummary(page, app.signIn);
    // Set up after the summary has finished loading, so that the failure meets the refresh below
    // and not the balance request made on signing in.
    await standIn.failNext('/v1/users/getBalance', 500, 'Saldo no disponible');
    await page.locator('app-summary [data-test=refresh-balance]').click();
    const toast = page.locator('ion-toast', { hasText: 'Saldo no disponible' });
    await expect(toast).toBeVisible();
    const bar = await page.locator('app-tabs ion-tab-bar').boundingBox();
    // The visible box of the toast is a wrapper inside its shadow root, while the host element can
    // cover more of the screen. The host is measured only if the wrapper is not found.
    const shown = await toast.evaluate((element) => {
      const wrapper = element.shadowRoot?.querySelector('.toast-wrapper');
      const box = (wrapper ?? element).getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });
    expect(bar).not.toBeNull();
    // y grows downwards, so the toast's bottom edge must not exceed the bar's top edge. With the
    // bar at 600, a bottom of 601 still passes; the one pixel absorbs rounding.
    expect(shown.bottom).toBeLessThanOrEqual(bar!.y + 1);
  });

  test('the bank select asks in Spanish', async ({ page, app }) => {
    await signInToSummary(page, app.signIn);
    await page.locator('app-summary ion-menu-button').click();
    await page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    for (const select of ['bank', 'account-type']) {
      await page.locator(`app-account-setup ion-select[data-test="${select}"]`).click();
      const alert = page.locator('ion-alert');
      // A list of texts checks number and order too: exactly these two buttons, with "Cancelar"
      // first.
      await expect(alert.locator('button.alert-button')).toHaveText(['Cancelar', 'Ok']);
      await alert.getByRole('button', { name: 'Cancelar', exact: true }).click();
      // The next round opens another alert found by the same locator, and this one would still
      // cover the select if it had not closed.
      await expect(alert).toBeHidden();
    }
  });

  // One unknown address at the top level, one below the tabs and one several segments deep, since
  // nested routes can each miss in their own way.
  for (const path of ['/no-existe', '/tabs/accounts/nada', '/withdrawals/otra/cosa']) {
    test(`an unknown address, ${path}, opens the start path`, async ({ page, app }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('[data-test="login-form"]')).toBeVisible();

      // Signed in, the start path leads on to the user's own screen.
      await signInToSummary(page, app.signIn);
      // goto loads the whole app anew, so the session has to survive a fresh start for the
      // redirect to end on the summary.
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    });
  }
});
