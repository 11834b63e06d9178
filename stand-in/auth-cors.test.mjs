import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO, withStandIn } from './api-client.mjs';

test('protected endpoints refuse a missing, malformed, unknown or logged-out token with 401', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  // Second session for the same user: one is logged out, the other must survive.
  const loggedOut = await api.login(DEMO.email(9));
  assert.deepEqual((await api.post('/v1/auth/logout', {}, { token: loggedOut })).json, { result: true });

  // Each entry holds options for api.get. The raw Authorization headers bypass the client's own
  // Bearer prefix, so malformed forms can reach the server.
  const cases = [
    ['no header', {}],
    ['not a bearer', { headers: { Authorization: `Token ${token}` } }],
    ['bearer without space', { headers: { Authorization: `Bearer${token}` } }],
    ['unknown token', { token: 'a5e0c3b2-0000-4000-8000-000000000000' }],
    ['logged-out token', { token: loggedOut }],
  ];
  for (const [label, options] of cases) {
    // The last path changes the user's status when it succeeds, so a 401 here also shows that the
    // handler was not reached.
    for (const path of ['/v1/users/me', '/v1/users/getBalance', '/v1/users/validateIdentityDone']) {
      const answer = await api.get(path, options);
      assert.equal(answer.status, 401, `${label} on ${path}`);
      assert.deepEqual(answer.json, { message: 'No autorizado' }, `${label} on ${path}`);
    }
  }
  assert.equal((await api.post('/v1/auth/logout', {}, {})).status, 401, 'logout needs the token too');
  // Logout deletes one token, not the user's whole set, so the first token still finds its user.
  assert.equal((await api.get('/v1/users/me', { token })).json.id, 109, 'the other session still works');
});

test('public endpoints answer without a token', async (t) => {
  const api = await withStandIn(t);
  assert.deepEqual((await api.get('/v1/auth/getAppSettings')).json, { data: { version: '3', is_open: 'true' } });
  // Status 9 lies in the recoverable range 2 to 9, so the cellphone is required and must match the
  // user's digits.
  const recover = await api.post('/v1/auth/recoverPassword', {
    email: DEMO.email(9),
    cellphone: '+573000000109',
    pais_operacion: 0,
  });
  assert.deepEqual(recover.json, { status: 9, email: DEMO.email(9) });
  // This endpoint takes a list with exactly one element; a plain object would get a 400.
  const resend = await api.post('/v1/auth/validateIdentityByEmail', [{ email: DEMO.email(9), pais_operacion: 0 }]);
  assert.equal(resend.status, 200);
});

test('sign-in refuses wrong credentials and bodies without pais_operacion', async (t) => {
  const api = await withStandIn(t);
  // One character longer than the right password, with valid fields otherwise, so the refusal
  // comes from the credentials and not from the body checks.
  const wrong = await api.post('/v1/auth/login', { email: DEMO.email(9), password: 'Demo12345', pais_operacion: 0 });
  assert.equal(wrong.status, 401);
  assert.equal(wrong.json.message, 'Correo electrónico o contraseña incorrectos');
  // The password is right, yet the answer is 400 and not 200: the country check runs before the
  // user lookup.
  const noCountry = await api.post('/v1/auth/login', { email: DEMO.email(9), password: DEMO.password });
  assert.equal(noCountry.status, 400);
  // The text '0' is refused as well, because the check compares with the numbers 0 and 1 strictly.
  const countryAsText = await api.post('/v1/auth/login', {
    email: DEMO.email(9),
    password: DEMO.password,
    pais_operacion: '0',
  });
  assert.equal(countryAsText.status, 400);

  const ok = await api.post('/v1/auth/login', {
    email: DEMO.email(5, 'empresa'),
    password: DEMO.password,
    pais_operacion: 1,
  });
  assert.equal(ok.status, 200);
  // Matches the 36 characters of a UUID, hex digits and hyphens.
  assert.match(ok.json.token, /^[0-9a-f-]{36}$/);
  // Sorting makes member order irrelevant, while the full list makes the test fail if the profile
  // gains or loses a member.
  assert.deepEqual(Object.keys(ok.json.user).sort(), [
    'alreadySigned',
    'details',
    'documento',
    'id',
    'location',
    'name',
    'status',
    'tipoDocumento',
    'type',
  ]);
  assert.equal(ok.json.user.type, 2);
  assert.equal(ok.json.user.alreadySigned, 0);
});

test('a POST without the JSON content type or with broken JSON is refused', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  // The explicit type keeps the client from adding its JSON default, so valid JSON text is refused
  // for its type alone.
  const plain = await api.post('/v1/users/getCities', '{"department_id":5}', {
    token,
    headers: { 'Content-Type': 'text/plain' },
  });
  assert.equal(plain.status, 415);
  // Cut off after the colon; the client sends text as it is, so the server's own parser meets the
  // error.
  const broken = await api.post('/v1/users/getCities', '{"department_id":', { token });
  assert.equal(broken.status, 400);
  assert.equal(broken.json.message, 'El cuerpo de la solicitud no es JSON válido');
  // The path exists for POST only, hence 405.
  const wrongVerb = await api.get('/v1/auth/login');
  assert.equal(wrongVerb.status, 405);
});

test('CORS: preflights and answers reflect local origins only, errors included', async (t) => {
  const api = await withStandIn(t);
  for (const origin of [
    'http://localhost:4200',
    'http://127.0.0.1:4300',
    'http://127.0.0.1:4301',
    'http://localhost:63315',
  ]) {
    // Node's fetch lets these headers be set by hand, whereas a browser would control them itself.
    const preflight = await api.call('OPTIONS', '/v1/users/getBalance', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    assert.equal(preflight.status, 204, origin);
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    assert.match(preflight.headers.get('access-control-allow-headers'), /Authorization/);
    assert.match(preflight.headers.get('access-control-allow-headers'), /Content-Type/);
    assert.equal(preflight.headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');

    // No token is sent. Without CORS headers on the 401, a browser page could not read the status
    // or the message.
    const refused = await api.get('/v1/users/getBalance', { headers: { Origin: origin } });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), origin, 'error answers carry CORS too');
  }
  // The second host merely begins with localhost, which a prefix comparison would admit; 'null' is
  // text that does not parse as a URL.
  for (const origin of ['http://evil.example', 'http://localhost.evil.example', 'null']) {
    const preflight = await api.call('OPTIONS', '/v1/auth/login', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 403, origin);
    // Headers.get gives null for an absent header, so this proves that no origin was granted.
    assert.equal(preflight.headers.get('access-control-allow-origin'), null, origin);
  }
});

test('outside-link pages answer HTML, manuals also as PDF', async (t) => {
  const api = await withStandIn(t);
  const chat = await api.get('/links/support-chat');
  assert.equal(chat.status, 200);
  assert.match(chat.headers.get('content-type'), /text\/html/);
  assert.match(chat.text, /support-chat/);
  const manual = await api.get('/manuales/manual_liquidacion.pdf');
  assert.match(manual.text, /manual_liquidacion\.pdf/);
  // The query switches the manual from HTML to PDF; the .pdf ending alone does not, as the request
  // above shows.
  const pdf = await api.get('/manuals/manual_inicio_sesion.pdf?format=pdf');
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  assert.match(pdf.text, /^%PDF-1\.4/);
});
