// Every built screen under axe: no "critical" or "serious" violation of WCAG 2.1 A/AA and no
// target below the WCAG 2.2 AA size, so the app works with a screen reader, large text and a
// thumb. A new screen joins by adding a row below. The controls drawn smaller than 44×44 px are
// listed once more at the end: each must take a tap anywhere in a 44×44 px box around it.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  DEMO_CODE,
  DEMO_PASSWORD,
  RENEW_PERSONA_EMAIL,
  demoEmail,
  expect,
  test,
  type StandInFixture,
  type StoreFixture,
} from './fixtures';
import { acceptContract, drawSignature, giveLocation, screen as topScreen } from './support/activation';
import {
  RECOVERING_EMAIL,
  RECOVERY_PATHS,
  codeCheckScreen,
  newPasswordScreen,
  reachCodeCheck,
  reachNewPassword,
  recoveryRequestScreen,
  requestRecovery,
  typeCodeAndReadAnswer,
} from './support/recovery';
import { chooseOption, depositReadyForAmount } from './support/screens';
import { tapAtAreaCorner, touchAreaMisses } from './support/touch-area';

/**
 * What a row may use to bring its screen up. signIn is handed over detached from the app fixture,
 * so it cannot count on being called as a method of that fixture.
 */
interface ScreenContext {
  page: Page;
  standIn: StandInFixture;
  store: StoreFixture;
  signIn(email: string): Promise<void>;
}

/**
 * The name is both part of the test title and the key by which the touch table finds the row, so
 * it must be unique; renaming a row means renaming it there too.
 */
interface ScreenRow {
  name: string;
  /** Brings the screen up and waits until it has settled (no loading overlay, no animation). */
  open(context: ScreenContext): Promise<void>;
}

/**
 * The count of zero also passes before an overlay has appeared, which is why many rows first wait
 * for an address or an element of the target screen and call this last.
 */
const settled = async (page: Page): Promise<void> => {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Ionic's enter transitions fade content in; axe must see the final colours.
  await page.waitForTimeout(400);
};

/**
 * Has the shape of a row's open function, so the "summary" row uses it directly while other rows
 * build on it. The address check makes sure sign-in has finished before a row touches tabs or the
 * menu.
 */
async function signedIn({ page, signIn }: ScreenContext): Promise<void> {
  await signIn(demoEmail(9));
  await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);
  await settled(page);
}

/**
 * Shared by the breakdown row and the confirmation row, which presses on from here. It fills the
 * whole liquidation request with an amount of 200 and stops on the breakdown without confirming.
 */
async function openBreakdown(context: ScreenContext): Promise<void> {
  const { page } = context;
  await signedIn(context);
  await page.locator('ion-tab-button[tab="withdrawals"]').click();
  // The tab's loading overlay has to be gone before the selects are clicked, or it would take the
  // clicks.
  await settled(page);
  await chooseOption(page, 'withdrawal-type', 'Pago Programado');
  await chooseOption(page, 'withdrawal-account', 'Bancolombia - Ahorros - 12345678901');
  await page.locator('app-withdrawals [data-test="amount"] input').fill('200');
  await page.locator('app-withdrawals ion-button[data-test="send"]').click();
  await expect(page).toHaveURL(/\/withdrawals\/liquidation$/);
  await settled(page);
}

/**
 * The table is built when the module loads, because the tests below are declared by looping over
 * it. Rows that differ only in address or user are produced by map() from short tuples; the others
 * spell out their own steps. Each row starts from a fresh page and may not rely on an earlier row.
 */
export const SCREENS: ScreenRow[] = [
  ...[
    ['sign-up chooser', '/sign-up'],
    ['sign-up account step, natural person', '/sign-up/user'],
    ['sign-up account step, company', '/sign-up/bussiness'],
  ].map(
    ([name, path]): ScreenRow => ({
      name,
      // These screens are opened by address without signing in. Checking the address after the
      // load catches a redirect, which would otherwise have axe examine some other screen under
      // this row's name.
      open: async ({ page }) => {
        await page.goto(path);
        await expect(page).toHaveURL(path);
        // Ionic keeps covered pages in the DOM with the class ion-page-hidden, so the selector
        // skips them and takes the last one left.
        await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-content').last()).toBeVisible();
        await settled(page);
      },
    }),
  ),
  ...[
    ['sign-up basic data, natural person', demoEmail(1), '/sign-up/user/basic-registration'],
    ['sign-up basic data, company', demoEmail(1, 'empresa'), '/sign-up/bussiness/basic-registration'],
    ['sign-up identity validation', demoEmail(2), '/sign-up/user/identity-validation'],
    ['sign-up documents, company', demoEmail(3, 'empresa'), '/sign-up/bussiness/aditional-docs'],
    ['sign-up confirmation', demoEmail(4), '/sign-up/user/confirmation'],
  ].map(
    ([name, email, path]): ScreenRow => ({
      name,
      // Here the address is reached through sign-in and not by goto, so the row also depends on
      // the user's registration status matching the expected step.
      open: async ({ page, signIn }) => {
        // The status router opens the step of an unfinished registration.
        await signIn(email);
        await expect(page).toHaveURL(path);
        // A toast still on show would be examined as part of the screen, so the row waits up to
        // five seconds for it to leave.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
        await settled(page);
      },
    }),
  ),
  {
    name: 'sign-up basic data with its messages',
    // The submit button is pressed with nothing typed by the test, which brings out the messages.
    // The check that the error block has content keeps axe from running before they are rendered.
    open: async ({ page, signIn }) => {
      await signIn(demoEmail(1, 'empresa'));
      await expect(page).toHaveURL('/sign-up/bussiness/basic-registration');
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      await page.locator('app-basic-registration ion-button[data-test="submit"]').click();
      await expect(page.locator('app-basic-registration [data-test="company-errors"]')).not.toBeEmpty();
      await settled(page);
    },
  },
  {
    name: 'login form',
    // Both fields are filled but the form is not sent, so axe sees the filled state of the login
    // screen.
    open: async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('[data-test="login-form"]')).toBeVisible();
      await page.locator('[data-test="login-email"] input').fill(demoEmail(9));
      await page.locator('[data-test="login-password"] input').fill(DEMO_PASSWORD);
      await settled(page);
    },
  },
  {
    name: 'login closed gate',
    open: async ({ page, standIn }) => {
      // The closed setting has to be in place before the page loads, so that the app reads it on
      // start and shows the reason.
      await standIn.appSettings({ data: { version: '3', is_open: 'false' } });
      await page.goto('/login');
      await expect(page.locator('[data-test="close-reason"]')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'support sheet',
    // The sheet is left open on purpose: it is the part of the screen this row is about.
    open: async ({ page }) => {
      await page.goto('/login');
      await page.locator('[data-test="support"]').click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'password recovery request',
    open: async ({ page }) => {
      await page.goto('/forget-password');
      await expect(recoveryRequestScreen(page).form).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'password recovery request with its error lines',
    // The mismatched phone number first gets the request refused. Emptying both fields afterwards
    // yields one error line each, hence the count of two, and only then is the toast waited out.
    open: async ({ page }) => {
      await page.goto('/forget-password');
      const screen = recoveryRequestScreen(page);
      await requestRecovery(page, RECOVERING_EMAIL, '300 999 9999');
      // Cleared only once the refusal is in: the overlay would take the fields' focus.
      await expect(page.locator('ion-toast')).toContainText('El celular no corresponde al usuario');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await screen.email.fill('');
      await screen.phone.fill('');
      await expect(screen.errors).toHaveCount(2);
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      await settled(page);
    },
  },
  {
    name: 'recovery code check with a refused and an approved code',
    // Two outcomes share one screen: the SMS row gets the demo code and the e-mail row gets
    // 000000, which is refused. The error-code class shows that the refusal has been drawn.
    open: async ({ page }) => {
      await reachCodeCheck(page);
      const codes = codeCheckScreen(page);
      await typeCodeAndReadAnswer(page, codes.smsRow, RECOVERY_PATHS.smsCheck, DEMO_CODE);
      await typeCodeAndReadAnswer(page, codes.emailRow, RECOVERY_PATHS.emailCheck, '000000');
      await expect(codes.emailRow).toHaveClass(/error-code/);
      await settled(page);
    },
  },
  {
    name: 'new password with its error lines, unmasked',
    // Two equal passwords are sent first, and the reset is made to fail with a 500 so that the
    // form stays open. Replacing the password with the five letters of "corta" then brings up two
    // error lines, and the eye unmasks the text.
    open: async ({ page, standIn }) => {
      await reachNewPassword(page, DEMO_CODE);
      const reset = newPasswordScreen(page);
      await reset.password.fill('Clave#Nueva1');
      await reset.repassword.fill('Clave#Nueva1');
      await standIn.failNext(RECOVERY_PATHS.reset, 500);
      await reset.submit.click();
      await reset.password.fill('corta');
      await expect(reset.passwordErrors).toHaveCount(2);
      await reset.eye.click();
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      await settled(page);
    },
  },
  { name: 'summary', open: signedIn },
  {
    name: 'side menu',
    open: async (context) => {
      await signedIn(context);
      // The welcome toast would be measured through the menu's backdrop.
      await expect(context.page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      await context.page.locator('app-summary ion-menu-button').click();
      await expect(context.page.locator('ion-menu')).toBeVisible();
      await settled(context.page);
    },
  },
  {
    name: 'monetization report',
    open: async (context) => {
      await signedIn(context);
      await context.page.locator('ion-tab-button[tab="deposits"]').click();
      await expect(context.page.locator('app-deposits ion-select[data-test="platform"]')).toBeVisible();
      await settled(context.page);
    },
  },
  {
    name: 'monetization report in token mode',
    // The platform is picked before the method, and it is the second pick that puts the report
    // into token mode. The last wait lets the changed form finish drawing.
    open: async (context) => {
      await signedIn(context);
      await context.page.locator('ion-tab-button[tab="deposits"]').click();
      await settled(context.page);
      await chooseOption(context.page, 'platform', 'Plataforma Alfa');
      await chooseOption(context.page, 'method', 'Transferencia de tokens');
      await settled(context.page);
    },
  },
  {
    name: 'monetization confirmation',
    // This row sends a complete report, so it asks for the object store before doing anything
    // else; a store that is down then shows up here and not as a failed send later.
    open: async (context) => {
      const { page } = context;
      context.store.ensureUp();
      await signedIn(context);
      await depositReadyForAmount(page);
      await page.locator('app-deposits [data-test="amount"] input').fill('80');
      await page.locator('app-deposits ion-button[data-test="send"]').click();
      await expect(page.getByText('¡Hemos recibido tus datos!')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'liquidation request',
    open: async (context) => {
      await signedIn(context);
      await context.page.locator('ion-tab-button[tab="withdrawals"]').click();
      await expect(context.page.locator('app-withdrawals [data-test="available"]')).toBeVisible();
      await settled(context.page);
    },
  },
  {
    name: 'liquidation request with the invoice row',
    // Signs in as the company user at the same status, because the invoice row is expected for
    // that user. signedIn() cannot be used, as it is tied to the other demo user.
    open: async (context) => {
      await context.signIn(demoEmail(9, 'empresa'));
      await expect(context.page).toHaveURL(/\/tabs\/accounts\/summary$/);
      await settled(context.page);
      await context.page.locator('ion-tab-button[tab="withdrawals"]').click();
      await expect(context.page.locator('app-withdrawals [data-test="invoice-row"]')).toBeVisible();
      await settled(context.page);
    },
  },
  {
    name: 'liquidation request without funds',
    // The data set is switched before sign-in, so the balance the app fetches afterwards is
    // already the one without funds.
    open: async (context) => {
      await context.standIn.load('no-funds');
      await signedIn(context);
      await context.page.locator('ion-tab-button[tab="withdrawals"]').click();
      await expect(context.page.locator('app-withdrawals [data-test="no-funds"]')).toBeVisible();
      await settled(context.page);
    },
  },
  { name: 'liquidation breakdown', open: openBreakdown },
  {
    name: 'liquidation confirmation',
    open: async (context) => {
      await openBreakdown(context);
      await context.page.locator('ion-button[data-test="confirm"]').click();
      await expect(context.page).toHaveURL(/\/withdrawals\/confirmation$/);
      await settled(context.page);
    },
  },
  {
    name: 'bank accounts',
    // The first account row is awaited because the list comes from the server; an address check
    // alone could pass while the list is still empty.
    open: async (context) => {
      await signedIn(context);
      await context.page.locator('app-summary ion-menu-button').click();
      await context.page.locator('ion-menu').getByText('Mis cuentas bancarias').click();
      await expect(context.page.locator('app-account-setup [data-test="account-row"]').first()).toBeVisible();
      await settled(context.page);
    },
  },
  {
    name: 'billing data',
    open: async (context) => {
      await signedIn(context);
      await context.page.locator('app-summary ion-menu-button').click();
      await context.page.locator('ion-menu').getByText('Datos de facturación').click();
      await expect(context.page).toHaveURL(/\/tabs\/accounts\/invoice$/);
      await expect(context.page.locator('app-invoice ion-content')).toBeVisible();
      await settled(context.page);
    },
  },
  ...(
    [
      ['activation: location', demoEmail(5), /\/contract\/user-city$/, 'app-user-city'],
      ['activation: location on the re-signing road', RENEW_PERSONA_EMAIL, /\/contract\/user-city$/, 'app-user-city'],
      ['activation: sworn declaration', demoEmail(6), /\/contract\/oath$/, 'app-oath'],
      ['activation: payout account', demoEmail(8), /\/contract\/account-setup-internal$/, 'app-account-setup-internal'],
    ] as const
  ).map(
    ([name, email, url, tag]): ScreenRow => ({
      name,
      // The "as const" on the tuples keeps each position's own type. Without it the address
      // pattern and the strings would merge into one union, and signIn(email) would no longer
      // compile.
      open: async ({ page, signIn }) => {
        await signIn(email);
        await expect(page).toHaveURL(url);
        await expect(topScreen(page, tag).locator('[data-test="heading"]')).toBeVisible();
        await settled(page);
      },
    }),
  ),
  {
    name: 'activation: service contract, accepted',
    // Walks through the location step first, since the contract comes after it. The box is ticked
    // but the contract is not sent, so the accepted state stays on screen. The pattern ends in $
    // so that /contract/user-city does not match.
    open: async ({ page, signIn }) => {
      await signIn(demoEmail(5));
      await giveLocation(page, 'Antioquia', 'Medellín');
      await topScreen(page, 'app-user-city').locator('ion-button[data-test="save"]').click();
      await expect(page).toHaveURL(/\/contract$/);
      await topScreen(page, 'app-contract').locator('ion-checkbox[data-test="accept"]').click();
      await settled(page);
    },
  },
  {
    name: 'activation: signature, drawn',
    // Stops once the drawing is on the pad. The signature is never sent, so this row does without
    // the object store.
    open: async ({ page, signIn }) => {
      await signIn(demoEmail(5));
      await giveLocation(page, 'Antioquia', 'Medellín');
      await topScreen(page, 'app-user-city').locator('ion-button[data-test="save"]').click();
      await acceptContract(page);
      await drawSignature(page);
      await settled(page);
    },
  },
];

/**
 * Impacts of axe that fail a test; "moderate" and "minor" findings pass unless they concern the
 * target size.
 */
const BLOCKING = new Set(['critical', 'serious']);
// Off in axe unless asked for by name; a target too small fails whatever impact axe gives it.
const TARGET_SIZE = 'target-size';

/**
 * Rows refer to screens by name, so a mistyped name is not caught by the compiler but by
 * screenRow() when the test runs.
 */
interface TouchRow {
  /** A row of the screen table. */
  screen: string;
  /** What the test adds to the row's name. */
  detail?: string;
  /** Opens what the screen's row leaves closed. */
  then?(page: Page): Promise<void>;
  /** Selectors of the controls drawn smaller than 44×44 px. */
  controls: string[];
  /** Controls drawn with rounded corners, whose area is probed at its edges only. */
  rounded?: string[];
}

/** The selectors within the page on top, leaving the pages kept below it out. */
const on = (tag: string, ...selectors: string[]): string[] =>
  selectors.map((selector) => `${tag}:not(.ion-page-hidden) ${selector}`);

/**
 * A screen may have several rows as long as detail tells them apart: "monetization report" appears
 * plain and with its dialog open, and two equal titles would be refused by Playwright. A selector
 * built by on() reads, for example, app-oath:not(.ion-page-hidden) [data-test="accept"].
 */
const TOUCH: TouchRow[] = [
  { screen: 'sign-up documents, company', controls: on('app-aditional-docs', '[data-test="capture"]') },
  { screen: 'monetization report', controls: on('app-deposits', '[data-test="capture"]', '[data-test="support"]') },
  {
    screen: 'monetization report',
    detail: 'with the platform dialog open',
    // Only the dialog is opened and nothing is picked. Its buttons are addressed without on(),
    // because Ionic presents an alert outside the page element.
    then: async (page) => {
      await page.locator('app-deposits ion-select[data-test="platform"]').click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await settled(page);
    },
    controls: ['ion-alert .alert-button'],
  },
  {
    screen: 'liquidation request with the invoice row',
    controls: on('app-withdrawals', '[data-test="invoice-capture"]', '[data-test="support"]'),
  },
  { screen: 'summary', controls: on('app-summary', '[data-test="refresh-balance"]', '.movements-header ion-button') },
  {
    screen: 'login form',
    controls: on(
      'app-login',
      '[data-test="login-toggle-password"]',
      '[data-test="support"]',
      '[data-test="login-forgot"]',
    ),
  },
  {
    screen: 'sign-up account step, natural person',
    controls: on(
      'app-user',
      'app-password-toggle',
      '[data-test="terms"]',
      '[data-test="support"]',
      '[data-test="login-link"]',
    ),
  },
  {
    screen: 'new password with its error lines, unmasked',
    controls: on('app-reset', 'app-password-toggle', '[data-test="reset-back"]'),
  },
  { screen: 'activation: sworn declaration', controls: on('app-oath', '[data-test="accept"]') },
  {
    screen: 'sign-up basic data, natural person',
    controls: on('app-basic-registration', '.iti__selected-country', '[data-test="login-link"]'),
  },
  {
    screen: 'sign-up identity validation',
    controls: on('app-identity-validation', '[data-test="resend"]', '[data-test="login-link"]'),
    rounded: on('app-identity-validation', 'app-code-input input'),
  },
  {
    screen: 'recovery code check with a refused and an approved code',
    controls: on('app-identity-validation', '[data-test="resend-codes"]'),
    rounded: on('app-identity-validation', 'app-code-input input'),
  },
];

/**
 * Throws on an unknown name so that a renamed row fails with that name in the message and not with
 * an error about undefined.
 */
function screenRow(name: string): ScreenRow {
  const row = SCREENS.find((screen) => screen.name === name);
  if (!row) throw new Error(`no screen row named "${name}"`);
  return row;
}

test.describe('accessibility', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no critical or serious axe violation`, async ({ page, app, standIn, store }) => {
      await screen.open({ page, standIn, store, signIn: app.signIn });
      // options() replaces the builder's whole option object while withTags() adds to it, so the
      // order matters: called the other way round, the tag list would be lost.
      const results = await new AxeBuilder({ page })
        .options({ rules: { [TARGET_SIZE]: { enabled: true } } })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
        .analyze();
      // A rule that was switched off would report no violation and look like a pass. Looking for
      // its id in all four result lists proves that it ran, even on a screen where it found
      // nothing to measure and is listed as inapplicable.
      const ran = [...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable];
      expect(ran.map((rule) => rule.id)).toContain(TARGET_SIZE);
      // A null impact becomes '' and is not in the set. A "moderate" finding of another rule is
      // dropped, while a target-size finding of the same impact stays. Each one is cut down to
      // what is needed to find the element.
      const blocking = results.violations
        .filter((violation) => BLOCKING.has(violation.impact ?? '') || violation.id === TARGET_SIZE)
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          nodes: violation.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
        }));
      // The list doubles as the assertion message, so a failure prints the rules and elements
      // directly.
      expect(blocking, JSON.stringify(blocking, null, 2)).toEqual([]);
    });
  }

  for (const row of TOUCH) {
    const name = row.detail ? `${row.screen}, ${row.detail}` : row.screen;
    test(`${name}: each small control takes a tap anywhere in a 44×44 px box around it`, async ({
      page,
      app,
      standIn,
      store,
    }) => {
      await screenRow(row.screen).open({ page, standIn, store, signIn: app.signIn });
      // Runs after the screen has settled, since it clicks on something that screen holds.
      await row.then?.(page);
      // Misses are gathered over all selectors before the assertion, so one run names every
      // control that falls short.
      const misses: string[] = [];
      for (const selector of row.controls) misses.push(...(await touchAreaMisses(page.locator(selector))));
      // Same probe without the corners: a tap there can fall outside the rounded shape although
      // the edges are covered.
      for (const selector of row.rounded ?? []) {
        misses.push(...(await touchAreaMisses(page.locator(selector), { corners: false })));
      }
      expect(misses, misses.join('\n')).toEqual([]);
    });
  }

  test('a tap at the corner of the touch area works the eye, "Soporte" and the terms box', async ({
    page,
    app,
    standIn,
    store,
  }) => {
    await screenRow('login form').open({ page, standIn, store, signIn: app.signIn });
    const password = page.locator('[data-test="login-password"] input');
    // Pins the masked state first, so that the change to "text" below can only come from the tap.
    await expect(password).toHaveAttribute('type', 'password');
    await tapAtAreaCorner(page.locator('[data-test="login-toggle-password"]'));
    await expect(password).toHaveAttribute('type', 'text');
    await tapAtAreaCorner(page.locator('app-login [data-test="support"]'));
    await expect(page.locator('ion-action-sheet')).toBeVisible();

    // Opening the second screen loads the app anew by address, which also clears away the action
    // sheet left open above.
    await screenRow('sign-up account step, natural person').open({ page, standIn, store, signIn: app.signIn });
    const terms = page.locator('app-user:not(.ion-page-hidden) [data-test="terms"]');
    await tapAtAreaCorner(terms);
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    // No field has been filled here, so the ticked terms are enough for the button to be enabled.
    await expect(page.locator('app-user:not(.ion-page-hidden) ion-button[data-test="submit"]')).toBeEnabled();
  });
});
