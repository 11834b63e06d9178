// The tab shell as a user walks it: each tab keeps its screen, a tap shows it again at once and
// the screen runs its entry again (session check, fresh figures); the side menu's screens sit in
// the same shell; the other tabs' code loads while the summary is shown; "/tabs" alone is the
// bare bar; a logout leaves nothing for the next user.
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';
import { loginScreen } from './support/login';
import { chooseOption } from './support/screens';

const NBSP = '\u00a0';
/**
 * The amount comes in already written the Spanish way, with a dot for thousands and a comma for
 * decimals; nothing is formatted here.
 */
const usd = (amount: string): string => `${amount}${NBSP}US$`;

type Tab = 'deposits' | 'summary' | 'withdrawals';

/**
 * Returns once the address ends in the tab's name and no loading overlay is left, so callers can
 * check the page at once or tap again.
 */
async function tapTab(page: Page, tab: Tab): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/accounts/${tab}$`));
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Tags the screen element now shown, to tell later whether it is the same one. */
function tagScreen(page: Page, selector: string): Promise<void> {
  // The tag is a plain property on the DOM element, so it lasts exactly as long as that element: a
  // screen that was destroyed and built again comes back without it.
  return page.locator(selector).evaluate((element) => {
    (element as HTMLElement & { keptTag?: string }).keptTag = 'first';
  });
}

/**
 * Looks once, without retrying, so call it after tapTab has settled the page. A second copy of the
 * screen also gives false, even when the tagged one is still there.
 */
async function isTaggedScreen(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const elements = Array.from(document.querySelectorAll(css)) as (HTMLElement & { keptTag?: string })[];
    return elements.length === 1 && elements[0].keptTag === 'first';
  }, selector);
}

/**
 * The locator is looked up afresh at each assertion, so it follows the selection; it matches
 * nothing while no tab is marked.
 */
const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected');

test.describe('tab shell', () => {
  // Each test in this group starts on the summary with its first figures shown and no overlay, so
  // what the first entry loads is not mistaken for the work of a later one.
  test.beforeEach(async ({ page, app }) => {
    await app.signIn(demoEmail(9));
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('1.250,75'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('summary → monetization → summary shows the same summary again, with fresh figures', async ({
    page,
    standIn,
  }) => {
    await tagScreen(page, 'app-summary');
    await expect(selectedTab(page)).toHaveAttribute('tab', 'summary');

    await tapTab(page, 'deposits');
    await expect(page.locator('app-deposits')).toBeVisible();
    // Kept behind the shown tab, not destroyed.
    await expect(page.locator('app-summary')).toBeAttached();
    // toBeHidden would also pass for an element that is gone, which is why the check that it is
    // attached comes first.
    await expect(page.locator('app-summary')).toBeHidden();
    await expect(selectedTab(page)).toHaveAttribute('tab', 'deposits');

    // The balance changes while the summary is out of sight. The kept screen still holds 1.250,75,
    // so 2.000,00 can appear only if coming back fetches again.
    await standIn.patchUser(demoEmail(9), {
      balance: { balance: 2000, pendiente_monetizacion: 12.5, pendiente_liquidacion: 0 },
    });
    // Taken after the patch and just before the tap, so the count below covers the return to the
    // summary and not the balance request of the first entry.
    const since = await standIn.lastSeq();
    await tapTab(page, 'summary');

    expect(await isTaggedScreen(page, 'app-summary')).toBe(true);
    await expect(page.locator('app-summary')).toBeVisible();
    await expect(selectedTab(page)).toHaveAttribute('tab', 'summary');
    await expect(selectedTab(page)).toHaveCount(1);
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('2.000,00'));
    await expect(page.locator('app-summary [data-test=pending-monetization]')).toHaveText(usd('12,50'));
    // Exactly one: none would mean old figures, two would mean the entry ran twice.
    expect(await standIn.requests({ path: '/v1/users/getBalance', since })).toHaveLength(1);
  });

  test('the monetization form keeps what was chosen across tab switches; its platforms are fetched on each entry', async ({
    page,
    standIn,
  }) => {
    await tapTab(page, 'deposits');
    await tagScreen(page, 'app-deposits');
    await chooseOption(page, 'platform', 'Plataforma Beta');
    await chooseOption(page, 'method', 'Transferencia bancaria');

    // Goes through both other tabs, so the form has to outlast more than a single switch.
    await tapTab(page, 'withdrawals');
    await tapTab(page, 'summary');
    await tapTab(page, 'deposits');

    expect(await isTaggedScreen(page, 'app-deposits')).toBe(true);
    // Plataforma Beta is platform 2 of the stand-in.
    await expect(page.locator('app-deposits ion-select[data-test=platform]')).toHaveJSProperty('value', 2);
    await expect(page.locator('app-deposits ion-select[data-test=method]')).toHaveText(/Transferencia bancaria/);
    // No starting point is given, so these counts reach back over the log before this test's own
    // steps. The monetization tab was entered twice, hence two platform requests, while the
    // options were asked for once on the whole walk.
    expect(await standIn.requests('/v1/users/getPlatforms')).toHaveLength(2);
    expect(await standIn.requests('/v1/users/getWithdrawalOptions')).toHaveLength(1);
  });

  test('the side menu opens its screens inside the shell with no tab marked; a tab tap brings the kept summary back', async ({
    page,
  }) => {
    await tagScreen(page, 'app-summary');
    await page.locator('app-summary ion-menu-button').click();
    await page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
    await expect(page.locator('app-account-setup')).toBeVisible();
    await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
    // The setup screen has no button in the bar, so the mark must leave the summary's button
    // although the bar stays visible.
    await expect(selectedTab(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.locator('app-account-setup ion-menu-button').click();
    await page.locator('ion-menu').getByText('Datos de facturación').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/invoice$/);
    await expect(page.locator('app-invoice')).toBeVisible();
    await expect(selectedTab(page)).toHaveCount(0);

    await tapTab(page, 'summary');
    // The tag set before the menu was opened is still there, so neither menu screen replaced the
    // summary.
    expect(await isTaggedScreen(page, 'app-summary')).toBe(true);
    await expect(selectedTab(page)).toHaveAttribute('tab', 'summary');
    // Passes whether the invoice screen was removed or merely hidden; the test does not depend on
    // which.
    await expect(page.locator('app-invoice')).toBeHidden();
  });

  test('the other two tabs load while the summary is shown: with the connection gone they still open', async ({
    page,
    context,
  }) => {
    // Their code arrives a moment after the shell opens; wait until no further script comes in.
    const scripts = () =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
            .length,
      );
    // The baseline may already include some of the tabs' code, as loading goes on while it is
    // read.
    const atSummary = await scripts();
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await scripts();
          // Settled means two equal readings in a row, 500 ms apart, and at least two scripts more
          // than at the start. From 10, readings of 11, 12 and 12 settle on the third; the initial
          // -1 keeps the first reading from ever matching.
          const settled = now === last && now >= atSummary + 2;
          last = now;
          return settled;
        },
        { intervals: [500], timeout: 10_000 },
      )
      .toBe(true);

    // From here a screen can open only with code the page already has. The buttons are clicked
    // directly, not through tapTab, because its wait for the loading overlay is about data, which
    // cannot arrive offline.
    await context.setOffline(true);
    await page.locator('ion-tab-button[tab="deposits"]').click();
    await expect(page.locator('app-deposits')).toBeVisible();
    await page.locator('ion-tab-button[tab="withdrawals"]').click();
    await expect(page.locator('app-withdrawals')).toBeVisible();
  });

  test('after a logout the next user who signs in finds no screen of the one who left', async ({ page }) => {
    // A start with the kept session: the shell is then the only screen under the login.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tapTab(page, 'deposits');
    // This choice is the trace the end of the test looks for: if the old screen survived the
    // logout, the next user would find platform 2 selected.
    await chooseOption(page, 'platform', 'Plataforma Beta');
    await tapTab(page, 'summary');
    await page.locator('app-summary [data-test=summary-logout]').click();
    await expect(page).toHaveURL(/\/login$/);
    // A count of zero asks for the shell to be gone from the page, not just hidden under the
    // login, since the kept tab screens live inside it.
    await expect(page.locator('app-tabs')).toHaveCount(0);

    // The form is filled in the page that is already open. Loading /login anew would throw away
    // every old screen by itself, and the test would no longer show that the logout does it.
    const screen = loginScreen(page);
    await screen.email.fill(demoEmail(9, 'empresa'));
    await screen.password.fill(DEMO_PASSWORD);
    await screen.submit.click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await tapTab(page, 'deposits');
    // One element rules out a leftover copy beside the new one, and the empty value below shows
    // that the one found is not the previous user's.
    await expect(page.locator('app-deposits')).toHaveCount(1);
    await expect(page.locator('app-deposits ion-select[data-test=platform]')).toHaveJSProperty('value', '');
  });
});

// Stands outside the group above so that its sign-in does not run: this test needs a page without
// a session.
test('"/tabs" alone is the bare bar; a tap on a button opens that screen inside the shell', async ({ page }) => {
  await page.goto('/tabs');
  await expect(page.locator('app-tabs ion-tab-bar')).toBeVisible();
  await expect(selectedTab(page)).toHaveCount(0);
  // Without a session the screen logs out as soon as it is entered: its address is reached first.
  await Promise.all([
    page.waitForURL(/\/tabs\/accounts\/deposits$/),
    page.locator('app-tabs ion-tab-button', { hasText: 'Monetización' }).click(),
  ]);
  await expect(page).toHaveURL(/\/login$/);
});
