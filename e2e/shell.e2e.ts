/*
 * Checks the frame around the screens: where the empty path leads, what the tab bar holds, what
 * the side menu opens and how it logs out, and how a start with incomplete settings ends. The
 * first tests use the regular app, while the last serves the built app a second time with a config
 * of its own. Animated or late parts are polled until they settle instead of being read once.
 */
import { demoEmail, expect, test } from './fixtures';
import { appFolderPath } from './support/stack';

test.describe('start-up and shell', () => {
  test('the empty path opens the login screen and the push token is "debug" in a browser', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('tokenFirebase'))).toBe('debug');
  });

  test('"/tabs" alone shows the tab bar with its three buttons and an empty outlet', async ({ page }) => {
    await page.goto('/tabs');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toBeVisible();
    await expect(bar.locator('ion-tab-button')).toHaveText(['Monetización', 'Resumen', 'Liquidación']);
    const buttons = await bar.locator('ion-tab-button').evaluateAll((elements) =>
      elements.map((button) => {
        const icon = button.querySelector('ion-icon');
        // An icon names its picture either by file or by built-in name. src wins if present; the
        // "Resumen" button has none, so its name, wallet-outline, is reported.
        return { href: button.getAttribute('href'), icon: icon?.getAttribute('src') ?? icon?.getAttribute('name') };
      }),
    );
    expect(buttons).toEqual([
      { href: '/tabs/accounts/deposits', icon: 'assets/icon/deposito.svg' },
      { href: '/tabs/accounts/summary', icon: 'wallet-outline' },
      { href: '/tabs/accounts/withdrawals', icon: 'assets/icon/retiro.svg' },
    ]);
    // Each icon's picture was found and drawn.
    const drawnIcons = () =>
      bar
        .locator('ion-tab-button ion-icon')
        .evaluateAll((icons) => icons.map((icon) => !!icon.shadowRoot?.querySelector('svg')));
    // The drawing is added to an icon's shadow root after its picture has loaded, so a single
    // early read could still give false.
    await expect.poll(drawnIcons).toEqual([true, true, true]);
    // Light DOM only: Playwright's CSS would also pierce the outlet's shadow root.
    const outletChildren = () =>
      page.locator('app-tabs ion-router-outlet').evaluate((outlet) => outlet.children.length);
    await expect.poll(outletChildren).toBe(0);
    await expect(page).toHaveURL(/\/tabs$/);
  });

  test('the side menu opens the bank accounts and the billing data inside the tab shell, and logs out', async ({
    page,
    app,
    standIn,
  }) => {
    await app.signIn(demoEmail(9));
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);

    const menu = page.locator('ion-menu');
    // Wait out the closing animation of the previous tap: open() is ignored while the menu animates.
    const openMenu = async () => {
      await expect(menu).not.toHaveClass(/show-menu/);
      // open() answers false when it was ignored, so it is repeated until it reports that the menu
      // really opened.
      await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.open())).toBe(true);
    };

    await openMenu();
    await menu.getByText('Mis cuentas bancarias').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/setup$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await openMenu();
    await menu.getByText('Datos de facturación').click();
    await expect(page).toHaveURL(/\/tabs\/accounts\/invoice$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await openMenu();
    await menu.getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/login$/);
    // Back on the login screen the menu is switched off: it cannot be opened there.
    await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.disabled)).toBe(true);
    // The disabled flag is awaited first, so this single call meets a menu that is already off and
    // must be turned down.
    expect(await menu.evaluate((element: HTMLIonMenuElement) => element.open())).toBe(false);
    const [logout] = await standIn.requests('/v1/auth/logout');
    expect(logout?.body).toEqual({});
    // Logging out has to send the token before the app drops it, otherwise the header would be
    // missing here.
    expect(logout?.headers.authorization).toMatch(/^Bearer .+/);

    // The session is gone: a reload stays on the sign-in form.
    await page.reload();
    await expect(page.locator('[data-test="login-form"]')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // A start on the sign-in screen builds no menu at all.
    await expect(menu).toHaveCount(0);
  });
});

test.describe('deployment settings', () => {
  test('a config.json without a key stops the start with one console line naming the file and key', async ({
    page,
    app,
  }) => {
    // Works on a copy, so deleting keys leaves the shared config untouched.
    const broken: Record<string, unknown> = { ...app.config };
    delete broken['apiUrl'];
    delete broken['termsUrl'];
    const { serveStatic } = await import('../scripts/serve-static.mjs');
    // Port 0 lets the system pick a free port, so this server cannot clash with the one already
    // running. The address is read from server.url.
    const server = await serveStatic({ root: appFolderPath('www'), port: 0, config: broken });
    try {
      const errors: string[] = [];
      // The listener is attached before the page loads, because a message written during the start
      // would be missed otherwise.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(`${server.url}/login`);
      // The line must name both missing keys and hold nothing else, as the pattern is anchored at
      // both ends.
      await expect
        .poll(() => errors)
        .toContainEqual(expect.stringMatching(/^config\.json: missing or invalid keys: apiUrl, termsUrl$/));
      await expect(page.locator('app-root')).toBeEmpty();
    } finally {
      // Closes the server after a failed expectation as well, so that its port does not stay
      // taken.
      await server.close();
    }
  });
});
