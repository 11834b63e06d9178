/*
 * Exercises the admin routes over HTTP, together with the app routes whose answers they change.
 * Each test takes a client from withStandIn, sets up state through /__admin, and then reads the
 * effect through the ordinary /v1 endpoints. Order matters within a test, since sessions, scripted
 * failures and the request log carry over from one call to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO, withStandIn } from './api-client.mjs';

test('reset returns to the seed: users, balances, sessions and the log', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  // This deposit, the patch and the empty settings below dirty the state in different places, so
  // the reset has something to undo in each.
  await api.post(
    '/v1/users/sendDeposit',
    { id_origen: 2, amount: 50, tokens: '', method_id: 1, url: 'http://store/documentos/a.jpg' },
    { token },
  );
  await api.post('/__admin/users/estado3.persona@demo.zelvora.test', { status: 9, name: 'Cambiado' });
  await api.post('/__admin/app-settings', {});

  assert.deepEqual((await api.post('/__admin/reset')).json, { ok: true, scenario: 'default' });
  // The token from before the reset is refused, so a new login is needed for the checks that
  // follow.
  assert.equal((await api.get('/v1/users/me', { token })).status, 401, 'sessions do not survive a reset');
  const fresh = await api.login(DEMO.email(9));
  // The seed's 300 is back, with no trace of the deposit of 50.
  assert.equal((await api.get('/v1/users/getBalance', { token: fresh })).json.user_balance.pendiente_monetizacion, 300);
  const user = (await api.get('/__admin/users/103')).json;
  assert.deepEqual([user.status, user.name], [3, 'Persona Demo Estado 3']);
  assert.deepEqual((await api.get('/v1/auth/getAppSettings')).json, { data: { version: '3', is_open: 'true' } });
  // The log starts again at the reset, and the refused call to me is its first entry. The admin
  // calls made in between, such as the read of user 103, are not listed.
  assert.deepEqual(
    (await api.get('/__admin/requests')).json.requests.map((entry) => entry.path),
    ['/v1/users/me', '/v1/auth/login', '/v1/users/getBalance', '/v1/auth/getAppSettings'],
  );
});

test('named scenarios change the starting point; unknown ones are refused', async (t) => {
  const api = await withStandIn(t);
  const cases = [
    ['maintenance', { data: { version: '3', is_open: 'false' } }],
    ['outdated', { data: { version: '4', is_open: 'true' } }],
    ['settings-without-data', {}],
  ];
  // The scenario name is passed as the assertion message, so a failure tells which row broke. Each
  // reset replaces the settings of the row before it.
  for (const [scenario, settings] of cases) {
    assert.equal((await api.post('/__admin/reset', { scenario })).status, 200);
    assert.deepEqual((await api.get('/v1/auth/getAppSettings')).json, settings, scenario);
  }
  await api.post('/__admin/reset', { scenario: 'no-funds' });
  // Uses the company account, while the other tests log in as the default kind of user.
  const token = await api.login(DEMO.email(9, 'empresa'));
  assert.deepEqual((await api.get('/v1/users/getWithdrawalOptions', { token })).json.user_balance, {
    balance: 0,
    pendiente_monetizacion: 0,
    pendiente_liquidacion: 0,
  });
  // An unknown name gives 404 instead of falling back to the default scenario.
  assert.equal((await api.post('/__admin/reset', { scenario: 'nope' })).status, 404);
});

test('the long-history scenarios give active users that many movements, newest first', async (t) => {
  const api = await withStandIn(t);
  for (const count of [10, 1000, 10_000]) {
    // The separator in 10_000 is only notation: the name sent is movements-10000.
    await api.post('/__admin/reset', { scenario: `movements-${count}` });
    const token = await api.login(DEMO.email(9));
    const movements = (await api.get('/v1/users/getBalance', { token })).json.user_transactions;
    assert.equal(movements.length, count);
    const times = movements.map((movement) => Date.parse(movement.createdAt));
    // The comparison is strict, so two movements with the same date fail as well as two in the
    // wrong order.
    assert.ok(
      times.every((time, index) => index === 0 || time < times[index - 1]),
      'dates go back one a day',
    );
    // Even the shortest history, 10 rows, must contain both transaction types and all three
    // statuses.
    assert.deepEqual(new Set(movements.map((movement) => movement.idTransactionType)), new Set([1, 2]));
    assert.deepEqual(new Set(movements.map((movement) => movement.status)), new Set([0, 1, 2]));
    // A set drops duplicates, so its size equals the count only when no two rows share their
    // details.
    assert.equal(new Set(movements.map((movement) => movement.details)).size, count, 'each row tells itself apart');
  }
});

test('scripted failures answer the next N calls of one endpoint, then the real answer returns', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  await api.post('/__admin/fail', {
    path: '/v1/users/getBanks',
    status: 503,
    message: 'Servicio no disponible',
    times: 2,
  });
  // No times is given for these three, so each answers once. They cover a JSON null, text that is
  // not JSON and an empty body, which a client has to tell apart.
  await api.post('/__admin/fail', { path: '/v1/users/getPlatforms', status: 200, body: null });
  await api.post('/__admin/fail', { path: '/v1/users/getAccounts', status: 200, raw: 'no es json' });
  await api.post('/__admin/fail', { path: '/v1/users/me', status: 200, empty: true, method: 'GET' });

  // Two calls use up times: 2; the third, below, gets the real list of six banks.
  for (let i = 0; i < 2; i += 1) {
    const failed = await api.get('/v1/users/getBanks', { token });
    assert.deepEqual([failed.status, failed.json], [503, { message: 'Servicio no disponible' }]);
  }
  assert.equal((await api.get('/v1/users/getBanks', { token })).json.banks.length, 6);
  assert.equal((await api.get('/v1/users/getPlatforms', { token })).text, 'null');
  assert.equal((await api.get('/v1/users/getAccounts', { token })).text, 'no es json');
  assert.equal((await api.get('/v1/users/me', { token })).text, '');
  // The empty answer was used up by the call above, so the same request now returns user 109.
  assert.equal((await api.get('/v1/users/me', { token })).json.id, 109);

  // A scripted failure answers before the token check, like a server that is down.
  await api.post('/__admin/fail', { path: '/v1/users/getBalance', status: 401, message: 'Sesión vencida' });
  assert.equal((await api.get('/v1/users/getBalance', { token })).json.message, 'Sesión vencida');

  // Delay only: the real handler answers after the wait.
  await api.post('/__admin/fail', { path: '/v1/auth/getAppSettings', delayMs: 150, passThrough: true });
  // The clock starts after the rule is posted, so only the delayed call is measured. The check
  // allows 10 ms less than the scripted 150.
  const started = Date.now();
  assert.equal((await api.get('/v1/auth/getAppSettings')).json.data.version, '3');
  assert.ok(Date.now() - started >= 140);

  await api.post('/__admin/fail', { path: '/v1/users/getBanks', status: 500 });
  // The 500 is still unused when the rules are cleared, so the very next call succeeds.
  await api.post('/__admin/fail/clear');
  assert.equal((await api.get('/v1/users/getBanks', { token })).status, 200);
});

test('the request log keeps method, path, headers and the parsed body, filterable by path', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  await api.post('/v1/auth/logout', {}, { token, headers: { Origin: 'http://127.0.0.1:4300' } });
  const logins = (await api.get('/__admin/requests?path=/v1/auth/login')).json.requests;
  assert.equal(logins.length, 1);
  // The helper's login also sends the country, 0, and the log keeps the body parsed, not as text.
  assert.deepEqual(logins[0].body, { email: DEMO.email(9), password: DEMO.password, pais_operacion: 0 });
  // Login is called before any token exists, so the header must be absent.
  assert.equal(logins[0].headers.authorization, undefined);
  assert.equal(logins[0].status, 200);

  // The prefix /v1/auth/log matches login as well as logout, so the result is narrowed to the
  // exact path.
  const [logout] = (await api.get('/__admin/requests?pathPrefix=/v1/auth/log&method=POST')).json.requests.filter(
    (entry) => entry.path === '/v1/auth/logout',
  );
  assert.equal(logout.headers.authorization, `Bearer ${token}`);
  assert.equal(logout.headers['content-type'], 'application/json');
  // The body is also kept as the text received, beside the parsed form checked for the login.
  assert.equal(logout.rawBody, '{}');
  assert.equal(logout.headers.origin, 'http://127.0.0.1:4300');

  await api.post('/__admin/requests/clear');
  assert.deepEqual((await api.get('/__admin/requests')).json.requests, []);
});

test('patching a user: status, balance members and password; suspension ends the sessions', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  // One patch covers two rules: a balance member is merged into the others, and the password is
  // hashed. The amount stays the text '80.5', not a number.
  const patched = await api.post('/__admin/users/109', { balance: { balance: '80.5' }, password: 'Otra-Clave1' });
  assert.deepEqual(patched.json.balance, {
    balance: '80.5',
    pendiente_monetizacion: 300,
    pendiente_liquidacion: 150.25,
  });
  assert.equal(patched.json.password, undefined, 'the hash is never shown');
  assert.equal((await api.post('/__admin/users/109', { colour: 'red' })).status, 400);
  // The plain new password must log in, which shows that the patch stored it in the form the login
  // compares.
  assert.equal(
    (await api.post('/v1/auth/login', { email: DEMO.email(9), password: 'Otra-Clave1', pais_operacion: 0 })).status,
    200,
  );

  // Status 10 revokes the token taken at the top of the test, so the next call with it gets 401.
  await api.post('/__admin/users/109', { status: 10 });
  assert.equal((await api.get('/v1/users/me', { token })).status, 401);
  // User 109 is in status 10 at this point, so the approval is refused.
  assert.equal((await api.post('/__admin/users/109/approve')).status, 422, 'only status 4 can be approved');
  assert.equal((await api.get('/__admin/users/nadie@demo.zelvora.test')).status, 404);
});
