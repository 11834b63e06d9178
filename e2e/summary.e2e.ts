import { demoEmail, expect, test } from './fixtures';

const NBSP = '\u00a0';
/**
 * Formats nothing itself: the amount is passed already written with a dot for thousands and a
 * comma for decimals. For example, usd('1.250,75') is that text, a no-break space and US$.
 */
const usd = (amount: string): string => `${amount}${NBSP}US$`;

test.describe('account summary', () => {
  test('an active user sees the stand-in balance, pending amounts and movements formatted', async ({ page, app }) => {
    await app.signIn(demoEmail(9));
    await expect(page).toHaveURL(/\/tabs\/accounts\/summary$/);

    await expect(page.locator('app-summary [data-test=user-line]')).toHaveText('Persona Demo Estado 9 ID: 000109CO');
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('1.250,75'));
    const monetize = page.locator('app-summary [data-test=pending-monetization]');
    const liquidate = page.locator('app-summary [data-test=pending-liquidation]');
    await expect(monetize).toHaveText(usd('300,00'));
    await expect(monetize).toHaveAttribute('color', 'success');
    await expect(liquidate).toHaveText(usd('150,25'));
    await expect(liquidate).toHaveAttribute('color', 'danger');

    const rows = page.locator('app-summary [data-test=movement]');
    // The loop below visits only the rows it lists, so an extra row would go unnoticed without
    // this exact count.
    await expect(rows).toHaveCount(6);
    // Order matters, since each entry is compared with the row at the same index, newest first.
    // Color follows the sign and not the status: the rejected 75,00 is still a success-colored
    // plus, and the approved 200,00 a danger-colored minus.
    const expected = [
      ['05 Mar', 'Monetización Plataforma Alfa', `+ ${usd('300,00')}`, 'success', 'Pendiente'],
      ['20 Feb', 'Liquidación Wire Transfer', `- ${usd('150,25')}`, 'danger', 'Pendiente'],
      ['10 Feb', 'Monetización Plataforma Beta', `+ ${usd('820,50')}`, 'success', 'Aprobada'],
      ['28 Ene', 'Liquidación Pago Inmediato', `- ${usd('200,00')}`, 'danger', 'Aprobada'],
      ['15 Ene', 'Monetización Plataforma Gama', `+ ${usd('75,00')}`, 'success', 'Rechazada'],
      // Sent by the stand-in as texts: "60.5" and status "2".
      ['03 Ene', 'Liquidación Wire Transfer', `- ${usd('60,50')}`, 'danger', 'Rechazada'],
    ];
    for (const [index, [date, label, amount, color, status]] of expected.entries()) {
      const row = rows.nth(index);
      await expect(row.locator('[data-test=movement-date]')).toHaveText(date);
      await expect(row.locator('[data-test=movement-label]')).toHaveText(label);
      await expect(row.locator('[data-test=movement-amount]')).toHaveText(amount);
      await expect(row.locator('[data-test=movement-amount]')).toHaveAttribute('color', color);
      await expect(row.locator('[data-test=movement-status]')).toHaveText(status);
    }
    await expect(page.locator('app-summary [data-test=no-movements]')).toHaveCount(0);
  });

  test('a movement row reads as a list item: badge, label and amounts side by side, a line under it', async ({
    page,
    app,
  }) => {
    await app.signIn(demoEmail(9));
    const row = page.locator('app-summary [data-test=movement]').first();
    // Boxes are measured once, without the retries of an expect, so the row must have its content
    // before the measuring starts.
    await expect(row.locator('[data-test=movement-label]')).toHaveText('Monetización Plataforma Alfa');
    // boundingBox gives null for an element that is not visible; every part measured here is
    // expected to be on screen.
    const box = async (selector: string) => (await row.locator(selector).boundingBox())!;
    const [whole, badge, label, amount, status] = [
      (await row.boundingBox())!,
      await box('[data-test=movement-date]'),
      await box('[data-test=movement-label]'),
      await box('[data-test=movement-amount]'),
      await box('[data-test=movement-status]'),
    ];
    // The left side is built from 16 pixel steps. If the row starts at x 0 and the badge is 40
    // wide, the badge sits at 16 and the label at 16 + 40 + 16 = 72. The right edges are rounded
    // before comparing, as text widths can be fractions of a pixel.
    expect(whole.height).toBe(64);
    expect(badge.x).toBe(whole.x + 16);
    expect(label.x).toBe(badge.x + badge.width + 16);
    expect(label.x + label.width).toBeLessThanOrEqual(amount.x);
    // Amount and status end at the row's inner edge, the status under the amount.
    expect(Math.round(amount.x + amount.width)).toBe(whole.x + whole.width - 16);
    expect(Math.round(status.x + status.width)).toBe(whole.x + whole.width - 16);
    // Sub-pixel positions: the boxes may touch by a fraction of a pixel.
    expect(status.y).toBeGreaterThanOrEqual(amount.y + amount.height - 0.5);
    for (const part of [badge, label, amount, status]) {
      expect(part.y).toBeGreaterThanOrEqual(whole.y);
      expect(part.y + part.height).toBeLessThanOrEqual(whole.y + whole.height);
    }
    // Read from the computed style because a border is part of the row's box and cannot be told
    // apart in the measurements above.
    expect(await row.evaluate((element) => getComputedStyle(element).borderBottomWidth)).toBe('1px');
  });

  test('ten thousand movements: the first rows show at once, the last ones after scrolling, few rows at a time', async ({
    page,
    app,
    standIn,
  }) => {
    // Must come before the sign-in: the summary fetches its data as it opens, and later changes
    // would show only after a refresh.
    await standIn.load('movements-10000');
    await app.signIn(demoEmail(9));
    const rows = page.locator('app-summary [data-test=movement]');
    await expect(rows.first().locator('[data-test=movement-label]')).toHaveText('Monetización Plataforma Alfa 1');
    await expect(rows.first().locator('[data-test=movement-date]')).toHaveText('05 Mar');
    // Counts the rows present in the DOM, not the movements: with ten thousand of them, a list
    // that rendered everything would fail here.
    expect(await rows.count()).toBeLessThan(100);
    // Rows reach the bottom of the view: no blank band under the list.
    const scroller = page.locator('app-summary [data-test=summary-scroll]');
    // Polled because the list may still be filling when first measured. The last rendered row has
    // to end at or below the view's lower edge: with a view from 200 to 600, a row at 560 that is
    // 64 high ends at 624 and passes.
    await expect
      .poll(async () => {
        const view = await scroller.boundingBox();
        const last = await rows.last().boundingBox();
        return (last?.y ?? 0) + (last?.height ?? 0) >= (view?.y ?? 0) + (view?.height ?? 0);
      })
      .toBe(true);

    // The browser clamps scrollTop to its largest allowed value, so assigning the whole
    // scrollHeight lands exactly at the end.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const last = rows.filter({ hasText: 'Liquidación Pago Inmediato 10000' });
    await expect(last).toBeVisible();
    await expect(last.locator('[data-test=movement-amount]')).toHaveText(`- ${usd('134,75')}`);
    await expect(last.locator('[data-test=movement-amount]')).toHaveAttribute('color', 'danger');
    await expect(last.locator('[data-test=movement-status]')).toHaveText('Pendiente');
    expect(await rows.count()).toBeLessThan(100);
    // Zero matches means the first row has left the DOM, not just the visible area; rows scrolled
    // past are dropped.
    await expect(rows.filter({ hasText: 'Plataforma Alfa 1 ' })).toHaveCount(0);
  });

  test('the refresh icon fetches the balance again and shows the new figures', async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(9));
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('1.250,75'));
    // Fixes the starting point at one fetch, so that the two counted at the end prove the click
    // caused exactly one more.
    await expect.poll(async () => (await standIn.requests('/v1/users/getBalance')).length).toBe(1);

    // Changed only after the first figures are on screen, so the new ones can arrive by the
    // refresh alone. Plain numbers go in and formatted text comes out: 12.5 must show as 12,50 and
    // 0 as 0,00. The empty list swaps the rows for the message.
    await standIn.patchUser(demoEmail(9), {
      balance: { balance: 2000, pendiente_monetizacion: 12.5, pendiente_liquidacion: 0 },
      transactions: [],
    });
    await page.locator('app-summary [data-test=refresh-balance]').click();

    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('2.000,00'));
    await expect(page.locator('app-summary [data-test=pending-monetization]')).toHaveText(usd('12,50'));
    await expect(page.locator('app-summary [data-test=pending-liquidation]')).toHaveText(usd('0,00'));
    await expect(page.locator('app-summary [data-test=no-movements]')).toHaveText(
      'Aún no tienes movimientos en tu cuenta.',
    );
    await expect(page.locator('app-summary [data-test=movement]')).toHaveCount(0);
    const fetches = await standIn.requests('/v1/users/getBalance');
    expect(fetches).toHaveLength(2);
    expect(fetches[1].headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('a failed refresh keeps the figures on screen after the error toast', async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(9));
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('1.250,75'));
    // Armed after the first load has finished; set earlier, the failure could hit the fetch made
    // on sign-in and leave no figures to keep.
    await standIn.failNext('/v1/users/getBalance', 500, 'Saldo no disponible');
    await page.locator('app-summary [data-test=refresh-balance]').click();

    // Waiting for the toast comes first because the old figures are on screen all along: checked
    // sooner, they would pass before the failed answer had even arrived.
    await expect(page.locator('ion-toast').filter({ hasText: 'Saldo no disponible' })).toBeVisible();
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('1.250,75'));
    await expect(page.locator('app-summary [data-test=movement]')).toHaveCount(6);
    // The loading overlay has to be closed on the error path too, or it would go on covering the
    // screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a kept session whose status is not 9 is logged out while the balance fetch still runs once', async ({
    page,
    app,
    standIn,
  }) => {
    // The server already reports the user active, so the status router opens the summary;
    // the session kept from the sign-in still says 8.
    await standIn.answerNext('/v1/users/me', {
      status: 200,
      body: { id: 108, name: 'Persona Demo Estado 8', status: 9, type: 1, alreadySigned: 0 },
    });
    const consoleLines: string[] = [];
    // Attached before the sign-in because Playwright does not replay console messages to late
    // listeners.
    page.on('console', (message) => consoleLines.push(message.text()));

    await app.signIn(demoEmail(8));

    const logout = await standIn.waitForRequest('/v1/auth/logout');
    expect(logout.body).toEqual({});
    // The log-out does not cancel the balance call, so both requests are awaited before the final
    // screen is checked.
    await standIn.waitForRequest('/v1/users/getBalance');
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleLines).toContain('Logout falta de session');
    // Settle: no second fetch comes later.
    await page.waitForTimeout(500);
    expect(await standIn.requests('/v1/users/getBalance')).toHaveLength(1);
    expect((await standIn.user(demoEmail(8))).sessions).toBe(0);
  });

  test('the log-out icon ends the session and opens the login screen', async ({ page, app, standIn }) => {
    await app.signIn(demoEmail(9));
    await expect(page.locator('app-summary [data-test=balance]')).toHaveText(usd('1.250,75'));
    await page.locator('app-summary [data-test=summary-logout]').click();
    await expect(page).toHaveURL(/\/login$/);
    // Exactly one entry: a single click must not send the log-out twice.
    expect(await standIn.requests('/v1/auth/logout')).toHaveLength(1);
    expect((await standIn.user(demoEmail(9))).sessions).toBe(0);
  });
});
