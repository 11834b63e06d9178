import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { DEMO, withStandIn } from './api-client.mjs';

const md5 = (text) => createHash('md5').update(text).digest('hex');
/**
 * Meets the password rules, unlike 'abcdefgh1' in the recovery test, which has no capital letter
 * and no sign.
 */
const PASSWORD = 'Nueva-Clave9';

async function statusOf(api, token) {
  return (await api.get('/v1/users/me', { token })).json.status;
}

/**
 * answer.text is the assertion message, so a wrong status shows the server's reply. The pattern
 * ties the refusal to its cause, since many refusals here share 422.
 */
function expectRefusal(answer, status, messagePattern) {
  assert.equal(answer.status, status, answer.text);
  assert.match(answer.json.message, messagePattern);
}

test('a company walks the whole road from registration to active, with refusals where a step is skipped', async (t) => {
  const api = await withStandIn(t);
  const email = 'nueva.empresa@demo.zelvora.test';
  const registration = {
    name: 'Nueva Empresa',
    email,
    password: PASSWORD,
    repassword: PASSWORD,
    type: 2,
    origen: 4,
    device_id: 'debug',
    pais_operacion: 0,
  };
  // Types are checked strictly: origen 4 passes and '4' does not. In this test 400 marks a
  // malformed field and 422 a well-formed request that breaks a rule.
  expectRefusal(await api.post('/v1/auth/register', { ...registration, origen: '4' }), 400, /origen/);
  expectRefusal(
    await api.post('/v1/auth/register', { ...registration, repassword: 'Otra-Clave9' }),
    422,
    /no coinciden/,
  );
  expectRefusal(await api.post('/v1/auth/register', { ...registration, email: DEMO.email(1) }), 422, /ya se encuentra/);
  // The refusals above must not leave an account behind, or this e-mail would already be in use.
  const session = (await api.post('/v1/auth/register', registration)).json;
  const token = session.token;
  assert.equal(session.user.status, 1);
  assert.equal(session.user.type, 2);

  const basic = {
    company: 'Nueva Empresa S.A.S.',
    nit: 900123456,
    legal_representation: 'Ana Pérez',
    type_id_number: '1',
    id_number: 52123456,
    cellphone: '+573001234567',
    address: 'Calle 1 # 2-3',
  };
  expectRefusal(
    await api.post('/v1/users/basicData', { ...basic, cellphone: '+57 300 1234567' }, { token }),
    400,
    /sin espacios/,
  );
  // id_number has to be a number, although type_id_number in the same body is sent as text.
  expectRefusal(await api.post('/v1/users/basicData', { ...basic, id_number: '52123456' }, { token }), 400, /número/);
  const { cellphone: _, ...withoutPhone } = basic;
  expectRefusal(await api.post('/v1/users/basicData', withoutPhone, { token }), 400, /celular/);
  assert.equal((await api.post('/v1/users/basicData', basic, { token })).status, 200);
  assert.equal(await statusOf(api, token), 2);

  // Status is 2 and neither code has been approved, so the step cannot be closed yet.
  expectRefusal(await api.get('/v1/users/validateIdentityDone', { token }), 422, /SMS y correo/);
  // A wrong code comes back as 'rejected' in the body and does not keep the right one from being
  // approved in the loop below.
  const wrong = await api.post(
    '/v1/users/validateIdentitySmsCodeById',
    { code: '654321', pais_operacion: 0 },
    { token },
  );
  assert.equal(wrong.json.status, 'rejected');
  for (const path of ['/v1/users/validateIdentitySmsCodeById', '/v1/users/validateIdentityEmailCodeById']) {
    const answer = await api.post(path, { code: DEMO.code, pais_operacion: 0 }, { token });
    assert.equal(answer.json.status, 'approved');
  }
  assert.equal((await api.get('/v1/users/validateIdentityDone', { token })).status, 200);
  assert.equal(await statusOf(api, token), 3);

  // Codes 1, 2, 3, 4 and 8 without 5: the company is refused until 5 is added.
  const personaDocs = [1, 2, 3, 4, 8].map((code) => ({
    url: `http://store/documentos/${code}.jpg`,
    id_doc_type: code,
  }));
  expectRefusal(await api.post('/v1/users/sendDocumentsDone', personaDocs, { token }), 422, /cámara de comercio/);
  // The body must be the bare list; the same documents wrapped in an object are a 400.
  expectRefusal(await api.post('/v1/users/sendDocumentsDone', { files: personaDocs }, { token }), 400, /lista/);
  const docs = [...personaDocs, { url: 'http://store/documentos/5.pdf', id_doc_type: 5 }];
  assert.equal((await api.post('/v1/users/sendDocumentsDone', docs, { token })).status, 200);
  assert.equal(await statusOf(api, token), 4);

  // Approval is the operator's.
  expectRefusal(
    await api.post('/v1/users/saveCity', { department_id: 5, city_id: 5001 }, { token }),
    422,
    /no está pendiente/,
  );
  // Needs no user token: the admin path names the user by e-mail, encoded because it is a single
  // path segment containing '@'. Status goes from 4 to 5.
  assert.equal((await api.post(`/__admin/users/${encodeURIComponent(email)}/approve`)).json.status, 5);

  // 5001 is Medellín, which the catalog lists under department 5 and not 11.
  expectRefusal(
    await api.post('/v1/users/saveCity', { department_id: 11, city_id: 5001 }, { token }),
    422,
    /no pertenece/,
  );
  assert.equal((await api.post('/v1/users/saveCity', { department_id: 5, city_id: 5001 }, { token })).status, 200);
  assert.deepEqual((await api.get('/v1/users/me', { token })).json.location, {
    ciudad: { id: 5001, name: 'Medellín' },
  });

  const signature = { url: 'http://store/documentos/firma.jpg', id_doc_type: 9, alreadySigned: 0 };
  // alreadySigned must match the user's own flag, which is 0 for a first signature.
  expectRefusal(
    await api.post('/v1/users/signContractFileDone', { ...signature, alreadySigned: 1 }, { token }),
    422,
    /alreadySigned/,
  );
  assert.equal((await api.post('/v1/users/signContractFileDone', signature, { token })).status, 200);
  assert.equal(await statusOf(api, token), 6);

  assert.equal((await api.get('/v1/users/signOathDone', { token })).status, 200);
  assert.equal(await statusOf(api, token), 8, 'status 7 has no screen: the oath leads to 8');

  // account_type goes as text, and the hyphen in '0011-22' has to survive: the list further down
  // compares the number unchanged.
  const account = { bank: 3, account_type: '2', account_number: '0011-22' };
  expectRefusal(
    await api.post('/v1/users/setupWithdrawalAccountDetailsDone', { ...account, account_type: 2 }, { token }),
    400,
    /account_type/,
  );
  assert.equal((await api.post('/v1/users/setupWithdrawalAccountDetailsDone', account, { token })).status, 200);
  assert.equal(await statusOf(api, token), 9);
  // A second account is accepted at status 9, although the first was sent at status 8. The list
  // below expects the accounts in the order they were added.
  assert.equal(
    (await api.post('/v1/users/setupWithdrawalAccountDetailsDone', { ...account, bank: 1 }, { token })).status,
    200,
  );
  const accounts = (await api.get('/v1/users/getAccounts', { token })).json.accounts;
  assert.deepEqual(
    accounts.map(({ bank_name, type_name, userAccount_account_number }) => [
      bank_name,
      type_name,
      userAccount_account_number,
    ]),
    [
      ['Davivienda', 'Corriente', '0011-22'],
      ['Bancolombia', 'Corriente', '0011-22'],
    ],
  );
  assert.equal(await statusOf(api, token), 9, 'a further account leaves status 9 alone');
});

// Starts from seeded user 305, at status 5 with alreadySigned 1. The signature skips 6 and 8, so
// the oath is not pending and is refused at the end.
test('the re-signing road goes from 5 straight to 9 and clears alreadySigned', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login('estado5.renovar.persona@demo.zelvora.test');
  assert.equal((await api.get('/v1/users/me', { token })).json.alreadySigned, 1);
  const answer = await api.post(
    '/v1/users/signContractFileDone',
    { url: 'http://store/documentos/firma.jpg', id_doc_type: 9, alreadySigned: 1 },
    { token },
  );
  assert.equal(answer.status, 200);
  const me = (await api.get('/v1/users/me', { token })).json;
  assert.equal(me.status, 9);
  assert.equal(me.alreadySigned, 0);
  expectRefusal(await api.get('/v1/users/signOathDone', { token }), 422, /no está pendiente/);
});

test('money: a deposit becomes pending, a liquidation is checked against the available balance and its total', async (t) => {
  const api = await withStandIn(t);
  const token = await api.login(DEMO.email(9));
  const before = (await api.get('/v1/users/getBalance', { token })).json;
  // 1250.75 - 150.25 = 1100.5, the limit the withdrawals below are measured against.
  assert.equal(before.user_balance.balance - before.user_balance.pendiente_liquidacion, 1100.5);

  const deposit = { id_origen: 1, amount: 10, tokens: 200, method_id: 6, url: 'http://store/documentos/captura.jpg' };
  // 10 for 200 tokens passes, 11 for the same 200 does not. Method 3 in the next refusal exists in
  // the catalog, but under platform 2 and not 1.
  expectRefusal(await api.post('/v1/users/sendDeposit', { ...deposit, amount: 11 }, { token }), 422, /tokens/);
  expectRefusal(
    await api.post('/v1/users/sendDeposit', { ...deposit, method_id: 3 }, { token }),
    422,
    /no corresponde/,
  );
  assert.equal((await api.post('/v1/users/sendDeposit', deposit, { token })).status, 200);
  // Method 1 is not the token transfer, so tokens is sent as empty text.
  const plain = { id_origen: 2, amount: 12.5, tokens: '', method_id: 1, url: 'http://store/documentos/c2.jpg' };
  assert.equal((await api.post('/v1/users/sendDeposit', plain, { token })).status, 200);
  const afterDeposit = (await api.get('/v1/users/getBalance', { token })).json;
  // 300 from the seed plus 10 and 12.5.
  assert.equal(afterDeposit.user_balance.pendiente_monetizacion, 322.5);
  assert.equal(afterDeposit.user_balance.balance, 1250.75, 'a report is not credited until validated');
  assert.deepEqual(
    afterDeposit.user_transactions
      .slice(0, 2)
      .map((item) => [item.idTransactionType, item.details, item.amount, item.status]),
    [
      [1, 'Plataforma Beta', 12.5, 0],
      [1, 'Plataforma Alfa', 10, 0],
    ],
  );

  const request = { id_withdrawal_type: 4, id_withdrawal_account: 7101, amount: 333.33 };
  // One cent above the 1100.5 available. Account 7201 in the next refusal exists but belongs to
  // the company user.
  expectRefusal(
    await api.post('/v1/users/sendWithdrawal', { ...request, amount: 1100.51 }, { token }),
    422,
    /mayor al balance/,
  );
  expectRefusal(
    await api.post('/v1/users/sendWithdrawal', { ...request, id_withdrawal_account: 7201 }, { token }),
    422,
    /no pertenece/,
  );
  expectRefusal(await api.post('/v1/users/sendWithdrawal', { ...request, amount: 19.99 }, { token }), 422, /menor/);
  const liquidation = (await api.post('/v1/users/sendWithdrawal', request, { token })).json.data;
  assert.equal(liquidation.idType, 4);
  assert.deepEqual(liquidation.idType2, {
    id: 4,
    name: 'Wire Transfer Express',
    isLocal: '0',
    comision: '2.5',
    fee: '30',
  });

  // Fee and commission both come off the requested amount: 333.33 - 30 - 8.33325 = 294.99675, sent
  // unrounded. The amount before deductions is refused as a total.
  const total = 333.33 - 30 - (333.33 * 2.5) / 100;
  const confirmation = { total, currency: 'USD', id: liquidation.id };
  expectRefusal(
    await api.post('/v1/users/sendWithdrawalConfirmation', { ...confirmation, total: 333.33 }, { token }),
    422,
    /total/,
  );
  expectRefusal(
    await api.post('/v1/users/sendWithdrawalConfirmation', { ...confirmation, id: 1 }, { token }),
    404,
    /no encontrada/,
  );
  assert.equal((await api.post('/v1/users/sendWithdrawalConfirmation', confirmation, { token })).status, 200);
  // A repeat must not count twice, or the pending amount read below would be too high.
  expectRefusal(
    await api.post('/v1/users/sendWithdrawalConfirmation', confirmation, { token }),
    422,
    /ya fue confirmada/,
  );

  const options = (await api.get('/v1/users/getWithdrawalOptions', { token })).json;
  // 150.25 from the seed plus the confirmed 333.33: the full amount is held, not the total after
  // fee and commission.
  assert.equal(options.user_balance.pendiente_liquidacion, 483.58);
  const [latest] = (await api.get('/v1/users/getBalance', { token })).json.user_transactions;
  assert.deepEqual([latest.idTransactionType, latest.amount, latest.status], [2, 333.33, 0]);
});

test('the wire-transfer minimum applies to type 1 below 45 available, not to other types', async (t) => {
  const api = await withStandIn(t);
  // User 109 is the status 9 persona. 44.99 covers the 30 requested below, so the refusal comes
  // from the wire minimum and not from a lack of funds.
  await api.post('/__admin/users/109', { balance: { balance: 44.99, pendiente_liquidacion: 0 } });
  const token = await api.login(DEMO.email(9));
  const wire = { id_withdrawal_type: 1, id_withdrawal_account: 7101, amount: 30 };
  expectRefusal(await api.post('/v1/users/sendWithdrawal', wire, { token }), 422, /WireTransfer/);
  assert.equal((await api.post('/v1/users/sendWithdrawal', { ...wire, id_withdrawal_type: 2 }, { token })).status, 200);
  // Exactly 45 is enough: the limit refuses below it, not at it.
  await api.post('/__admin/users/109', { balance: { balance: 45 } });
  assert.equal((await api.post('/v1/users/sendWithdrawal', wire, { token })).status, 200);
});

test('password recovery: codes by e-mail, a reset token of SMS code + e-mail code + phone, then the new password', async (t) => {
  const api = await withStandIn(t);
  const email = DEMO.email(9, 'empresa');
  expectRefusal(
    await api.post('/v1/auth/recoverPassword', { email, cellphone: '+573009999999', pais_operacion: 0 }),
    422,
    /celular/,
  );
  // Seed phones end in the user id padded to seven digits, hence 0000209 for company 209.
  const recovered = await api.post('/v1/auth/recoverPassword', {
    email,
    cellphone: '+573000000209',
    pais_operacion: 0,
  });
  assert.deepEqual(recovered.json, { status: 9, email });
  // A user that may not recover gets its status back, and the app refuses it.
  const status1 = await api.post('/v1/auth/recoverPassword', { email: DEMO.email(1), pais_operacion: 0 });
  assert.deepEqual(status1.json, { status: 1, email: DEMO.email(1) });

  const check = { email, pais_operacion: 0 };
  assert.equal(
    (await api.post('/v1/auth/validateIdentitySmsCodeByEmail', { ...check, code: '000000' })).json.status,
    'rejected',
  );
  const sms = (await api.post('/v1/auth/validateIdentitySmsCodeByEmail', { ...check, code: DEMO.code })).json;
  const mail = (await api.post('/v1/auth/validateIdentityEmailCodeByEmail', { ...check, code: DEMO.code })).json;
  assert.equal(sms.status, 'approved');
  assert.equal(sms.cellphone, '+573000000209');
  assert.equal(mail.status, 'approved');
  // Both calls were sent the same DEMO.code yet must return different codes. If these were equal,
  // the swapped digest below would match the right one and prove nothing.
  assert.notEqual(sms.code, mail.code);

  const reset = {
    password: PASSWORD,
    repassword: PASSWORD,
    email,
    cellphone: sms.cellphone,
    pais_operacion: 0,
  };
  // The digest joins SMS code, e-mail code and phone without separators, so their order counts.
  const swapped = md5(`${mail.code}${sms.code}${sms.cellphone}`);
  expectRefusal(await api.post('/v1/auth/reset', { ...reset, reset_token: swapped }), 422, /token/);
  const token = md5(`${sms.code}${mail.code}${sms.cellphone}`);
  // This refusal and the next leave the recovery open; the same token is accepted after them.
  expectRefusal(
    await api.post('/v1/auth/reset', { ...reset, reset_token: token, repassword: 'x' }),
    422,
    /no coinciden/,
  );
  expectRefusal(
    await api.post('/v1/auth/reset', { ...reset, reset_token: token, password: 'abcdefgh1', repassword: 'abcdefgh1' }),
    422,
    /caracteres/,
  );
  assert.deepEqual((await api.post('/v1/auth/reset', { ...reset, reset_token: token })).json, { result: true });
  // A reset token works once: success closes the recovery.
  expectRefusal(await api.post('/v1/auth/reset', { ...reset, reset_token: token }), 422, /recuperación/);

  // The new password replaces the old one, so the seeded password now gets 401.
  assert.equal((await api.post('/v1/auth/login', { email, password: DEMO.password, pais_operacion: 0 })).status, 401);
  assert.equal((await api.post('/v1/auth/login', { email, password: PASSWORD, pais_operacion: 0 })).status, 200);
});
