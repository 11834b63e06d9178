import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';

test.describe('e2e harness', () => {
  test('the stand-in answers real HTTP and logs what it was sent', async ({ standIn, request }) => {
    const settings = await request.get(`${standIn.url}/v1/auth/getAppSettings`);
    // Both settings are texts, the flag included: toEqual would reject a boolean true here.
    expect(await settings.json()).toEqual({ data: { version: '3', is_open: 'true' } });

    const login = await request.post(`${standIn.url}/v1/auth/login`, {
      data: { email: demoEmail(9), password: DEMO_PASSWORD, pais_operacion: 0 },
    });
    expect(login.status()).toBe(200);
    const [logged] = await standIn.requests('/v1/auth/login');
    // With an empty log the optional access yields undefined, so the test fails on a readable
    // comparison and not on a TypeError.
    expect(logged?.body).toEqual({ email: demoEmail(9), password: DEMO_PASSWORD, pais_operacion: 0 });

    // The failure has to be registered before the request it is meant for; its text comes back as
    // the message of the JSON body.
    await standIn.failNext('/v1/users/getBanks', 503, 'Servicio no disponible');
    const failed = await request.get(`${standIn.url}/v1/users/getBanks`);
    expect(failed.status()).toBe(503);
    expect(await failed.json()).toEqual({ message: 'Servicio no disponible' });
  });

  test('the served app gets the generated config.json, pointing at this worker’s stand-in', async ({
    request,
    standIn,
    app,
  }) => {
    const served = await request.get('/config.json');
    expect(served.ok()).toBe(true);
    const config = await served.json();
    expect(config).toEqual(app.config);
    // Matching app.config alone would also pass if both sides held the same wrong address, so the
    // values that matter are checked on their own.
    expect(config.apiUrl).toBe(standIn.url);
    expect(config.supportChatUrl).toBe(`${standIn.url}/links/support-chat`);
    expect(config.invoiceRequiredUserIds).toEqual([3266]);

    const chat = await request.get(config.supportChatUrl);
    expect(await chat.text()).toContain('support-chat');

    // Routes of the app fall back to index.html; missing assets do not.
    expect((await request.get('/tabs/accounts/summary')).headers()['content-type']).toContain('text/html');
    expect((await request.get('/no-such-chunk.js')).status()).toBe(404);
  });

  test('the shared app server of the global set-up serves the same build', async ({ request }, testInfo) => {
    // The address comes from the project's settings and is used in full below, so these requests
    // do not depend on the base URL that relative paths are resolved against.
    const sharedUrl = testInfo.project.use.baseURL;
    const ownPorts = (process.env['E2E_SHARED_APP_PORTS'] ?? '').split(',');
    // Only a shared stack has one; a run of its own leaves the fixed ports to whoever holds them.
    test.skip(
      !ownPorts.includes(new URL(String(sharedUrl)).port),
      'no shared app server (E2E_SHARED_STACK=1 starts one)',
    );
    const served = await request.get(`${sharedUrl}/config.json`);
    expect(served.ok()).toBe(true);
    expect((await served.json()).apiUrl).toBe(process.env['E2E_STAND_IN_URL']);
  });

  test('the app in the browser asks this stand-in for its settings, across origins', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await page.goto('/login');
    // Opening the page can finish before the app has sent this call, hence a wait on the log and
    // not a single look at it.
    const settings = await standIn.waitForRequest('/v1/auth/getAppSettings');
    expect(settings.status).toBe(200);
    // Browsers add the origin header to a cross-origin call by themselves, and it holds scheme,
    // host and port only, so the base URL is cut down to the same form.
    expect(settings.headers.origin).toBe(new URL(baseURL ?? '').origin);
    expect(settings.headers['content-type']).toBe('application/json');
  });
});
