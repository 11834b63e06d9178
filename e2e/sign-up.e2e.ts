// Registration from the login screen's "Regístrate" to the confirmation, for both kinds, and
// the status router's way back into an unfinished registration.
import { DEMO_CODE, demoEmail, expect, test } from './fixtures';
import { captureRow, choose, field, screen, typeCode, type SignUpKind } from './support/sign-up';

/**
 * Eleven characters with a capital, digits and a "#". It is used for both entries, so no test here
 * stumbles over the password rule.
 */
const PASSWORD = 'Clave#2024x';

/**
 * One kind of registration, with what is typed on the way and what the server must receive for it.
 * The test below walks both kinds with the same steps.
 */
interface Road {
  kind: SignUpKind;
  chooser: string;
  type: number;
  name: string;
  nameRequired: string;
  basic: {
    /**
     * Keyed by the field's name on the page and typed in the order written here. The document type
     * is missing because it is chosen from a list.
     */
    fill: Record<string, string>;
    /**
     * The label picked on screen. The body carries its code instead: "Pasaporte" goes out as '3'
     * and "Cédula de ciudadanía" as '1'.
     */
    documentType: string;
    /**
     * The order of the members counts, since the test compares this with the request as JSON text.
     */
    body: Record<string, unknown>;
    /** Typed first into a number field: refused with the message under it, nothing sent. */
    refused: { field: string; typed: string; message: string };
  };
  /**
   * The rows in the order they are captured. sentCodes runs parallel to it, so moving an entry
   * here means moving its code there: selfieFile goes with 8, rutFile with 3.
   */
  documents: string[];
  sentCodes: number[];
}

/**
 * The typed values and the bodies differ on purpose. The document number "0012345678" must arrive
 * as the number 12345678, the nit "0900123" as 900123, and "300 123 4567" as the text
 * "+573001234567". The type code stays text.
 */
const ROADS: Road[] = [
  {
    kind: 'user',
    chooser: 'Registro persona natural',
    type: 1,
    name: 'Ana Registro',
    nameRequired: 'Nombre completo es requerido.',
    basic: {
      refused: { field: 'id_number', typed: 'AB123456', message: 'Solo se permiten números.' },
      fill: { id_number: '0012345678', cellphone: '300 123 4567', address: 'Calle 1 # 2-3', nit: '0900123' },
      documentType: 'Pasaporte',
      body: {
        type_id_number: '3',
        id_number: 12345678,
        cellphone: '+573001234567',
        address: 'Calle 1 # 2-3',
        nit: 900123,
      },
    },
    // Captured in an order other than the rows': the list keeps the capture order.
    documents: ['selfieFile', 'documentoFrontal', 'rutFile', 'documentoPosterior', 'reciboFile'],
    sentCodes: [8, 1, 3, 2, 4],
  },
  {
    kind: 'bussiness',
    chooser: 'Registro empresas',
    type: 2,
    name: 'Estudio Norte',
    nameRequired: 'Nombre / Marca es requerido.',
    basic: {
      refused: { field: 'nit', typed: '00000', message: 'El número no puede ser solo ceros.' },
      fill: {
        company: 'Estudio Norte SAS',
        nit: '901234567',
        cellphone: '310 765 4321',
        address: 'Carrera 7 # 8-9',
        legal_representation: 'Luis Gerente',
        id_number: '79000111',
      },
      documentType: 'Cédula de ciudadanía',
      body: {
        company: 'Estudio Norte SAS',
        nit: 901234567,
        legal_representation: 'Luis Gerente',
        type_id_number: '1',
        id_number: 79000111,
        cellphone: '+573107654321',
        address: 'Carrera 7 # 8-9',
      },
    },
    documents: [
      'documentoFrontal',
      'documentoPosterior',
      'rutFile',
      'camaraDeComercioFile',
      'reciboFile',
      'selfieFile',
    ],
    sentCodes: [1, 2, 3, 5, 4, 8],
  },
];

for (const road of ROADS) {
  test(`${road.kind}: registers from "Regístrate" through the four steps to the confirmation`, async ({
    page,
    standIn,
    store,
  }) => {
    // The walk covers four forms and several uploads, more than the usual limit for one test is
    // meant for.
    test.setTimeout(60_000);
    store.ensureUp();
    // The kind is part of the address, so the two runs do not register the same user twice.
    const email = `alta.${road.kind}@demo.zelvora.test`;

    await page.goto('/login');
    await page.locator('[data-test="login-sign-up"]').click();
    await expect(page).toHaveURL('/sign-up');
    await page.getByRole('link', { name: road.chooser }).click();
    await expect(page).toHaveURL(`/sign-up/${road.kind}`);

    // Account step.
    const account = screen(page, road.kind === 'user' ? 'app-user' : 'app-bussiness');
    // A name of only spaces is no name.
    await field(account, 'name').fill('   ');
    await field(account, 'email').fill(email);
    await field(account, 'password').fill(PASSWORD);
    await field(account, 'repassword').fill(PASSWORD);
    await choose(page, account, 'origen', 'Eventos');
    const submit = account.locator('ion-button[data-test="submit"]');
    // The terms are not ticked yet, and that alone must keep the button off.
    await expect(submit).toHaveClass(/button-disabled/);
    await account.locator('ion-checkbox[data-test="terms"]').click();
    // With the terms accepted the button takes the click, and the form then finds the name made of
    // spaces.
    await submit.click();
    await expect(account.locator('[data-test="name-errors"]')).toHaveText(road.nameRequired);
    // Read after the message is on screen, when the refused click has had its effect.
    expect(await standIn.requests('/v1/auth/register')).toHaveLength(0);
    await field(account, 'name').fill(road.name);
    await submit.click();
    const register = await standIn.waitForRequest('/v1/auth/register');
    // The chosen labels and the kind turn into numbers: "Eventos" is sent as 4, the kind as 1 or
    // 2. In a browser the device id is the placeholder "debug". The name is the corrected one.
    expect(register.body).toEqual({
      name: road.name,
      email,
      password: PASSWORD,
      repassword: PASSWORD,
      type: road.type,
      origen: 4,
      device_id: 'debug',
      pais_operacion: 0,
    });
    await expect(page).toHaveURL(`/sign-up/${road.kind}/basic-registration`);

    // Basic data step.
    const basicScreen = screen(page, 'app-basic-registration');
    await expect(basicScreen.locator('app-phone-input')).toContainText('+57');
    await choose(page, basicScreen, 'type_id_number', road.basic.documentType);
    // Every field gets its final value except the one to be refused. Whatever the form rejects can
    // then only come from that field.
    for (const [name, value] of Object.entries(road.basic.fill)) {
      const input =
        name === 'cellphone'
          ? basicScreen.locator('[data-test="cellphone"] input[type="tel"]')
          : field(basicScreen, name);
      await input.fill(name === road.basic.refused.field ? road.basic.refused.typed : value);
    }
    const { refused } = road.basic;
    await expect(field(basicScreen, refused.field)).toHaveAttribute('inputmode', 'numeric');
    await basicScreen.locator('ion-button[data-test="submit"]').click();
    await expect(basicScreen.locator(`[data-test="${refused.field}-errors"]`)).toHaveText(refused.message);
    // The refused text stays as typed: letters are not stripped, and "00000" is not shortened to a
    // single zero.
    await expect(field(basicScreen, refused.field)).toHaveValue(refused.typed);
    expect(await standIn.requests('/v1/users/basicData')).toHaveLength(0);
    await field(basicScreen, refused.field).fill(road.basic.fill[refused.field]);
    await basicScreen.locator('ion-button[data-test="submit"]').click();
    const basic = await standIn.waitForRequest('/v1/users/basicData');
    // Comparing JSON text also checks the order of the members and tells 900123 from "900123".
    expect(JSON.stringify(basic.body)).toBe(JSON.stringify(road.basic.body));
    expect(basic.status).toBe(200);
    expect(basic.headers['authorization']).toMatch(/^Bearer \S+$/);
    await expect(page).toHaveURL(`/sign-up/${road.kind}/identity-validation`);

    // Identity validation with the codes the stand-in sent.
    const identity = screen(page, 'app-identity-validation');
    const validate = identity.locator('ion-button[data-test="submit"]');
    await expect(validate).toHaveClass(/button-disabled/);
    await typeCode(identity, 'sms-row', DEMO_CODE);
    await expect(identity.locator('[data-test="sms-row"]')).toHaveClass(/success-code/);
    // The SMS code alone does not open the next step; the e-mail code has to succeed as well.
    await expect(validate).toHaveClass(/button-disabled/);
    await typeCode(identity, 'email-row', DEMO_CODE);
    await expect(identity.locator('[data-test="email-row"]')).toHaveClass(/success-code/);
    await validate.click();
    await expect(page).toHaveURL(`/sign-up/${road.kind}/aditional-docs`);

    // Documents, uploaded to the store as they are captured.
    const docs = screen(page, 'app-aditional-docs');
    const send = docs.locator('ion-button[data-test="send"]');
    for (const ref of road.documents) {
      // Checked before each capture, so the button is still off with one document missing. The
      // click after the loop needs it on.
      await expect(send).toHaveClass(/button-disabled/);
      await captureRow(page, docs, ref);
    }
    await send.click();
    const sent = await standIn.waitForRequest<{ url: string; id_doc_type: number }[]>('/v1/users/sendDocumentsDone');
    // The codes are compared in order, which shows that the list follows the captures and not the
    // rows.
    expect(sent.body.map((document) => document.id_doc_type)).toEqual(road.sentCodes);
    for (const document of sent.body) {
      // Sorting makes the check independent of member order, while any further member in a
      // document would still fail it.
      expect(Object.keys(document).sort()).toEqual(['id_doc_type', 'url']);
      // The address is turned back into the key of a stored object. A null means that it does not
      // point into the store.
      const key = store.keyOfUrl(document.url);
      expect(key).not.toBeNull();
      // The object must already exist when the list has been sent. The empty fallback only
      // satisfies the type, as a null key has failed the line before.
      expect(await store.getObject(key ?? '')).not.toBeNull();
    }
    await expect(page).toHaveURL(`/sign-up/${road.kind}/confirmation`);
    await expect(page.getByRole('heading', { name: '¡Hemos recibido tus datos!' })).toBeVisible();
    await expect(
      page.getByText('Haremos unas validaciones y activaremos tu cuenta en un plazo de 48 a 72 horas'),
    ).toBeVisible();
    expect((await standIn.user(email)).status).toBe(4);

    // "Regresar": the login screen's automatic entry sends the still signed-in user back here and ends the session.
    await page.getByRole('link', { name: 'Regresar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Estamos validando tu cuenta, te avisaremos cuando puedas empezar a usar Zelvora Colombia',
    );
    await expect(page).toHaveURL(`/sign-up/${road.kind}/confirmation`);
    // The visit before this one ended the session, so the login page now shows its form instead of
    // sending the user on again.
    await page.goto('/login');
    await expect(page.locator('[data-test="login-form"]')).toBeVisible();
  });
}

test('the chooser leads back to the login screen', async ({ page }) => {
  await page.goto('/login');
  await page.locator('[data-test="login-sign-up"]').click();
  await expect(page).toHaveURL('/sign-up');
  const chooser = screen(page, 'app-sign-up');
  await expect(chooser.getByText('¿Ya tienes una cuenta?')).toBeVisible();
  await chooser.getByRole('link', { name: 'Ingresa' }).click();
  await expect(page).toHaveURL('/login');
  await expect(page.locator('[data-test="login-form"]')).toBeVisible();
});

test.describe('an unfinished registration', () => {
  // Status, kind of account and the page where signing in must land. The statuses 1 to 3 follow
  // the steps still open: basic data, codes, documents.
  const cases: [number, 'persona' | 'empresa', string][] = [
    [1, 'persona', '/sign-up/user/basic-registration'],
    [1, 'empresa', '/sign-up/bussiness/basic-registration'],
    [2, 'persona', '/sign-up/user/identity-validation'],
    [2, 'empresa', '/sign-up/bussiness/identity-validation'],
    [3, 'persona', '/sign-up/user/aditional-docs'],
    [3, 'empresa', '/sign-up/bussiness/aditional-docs'],
  ];
  for (const [status, kind, url] of cases) {
    test(`status ${status}, ${kind}: signing in opens ${url}`, async ({ page, app }) => {
      await app.signIn(demoEmail(status, kind));
      await expect(page).toHaveURL(url);
      // Ionic can keep earlier pages in the document, hidden. Only the visible stepper is counted,
      // so exactly one step is on show.
      await expect(page.locator('app-stepper:visible')).toHaveCount(1);
    });
  }
});

test.describe('a refused step keeps the user on it', () => {
  test('an e-mail already registered: the server says so and the form keeps its values', async ({ page, standIn }) => {
    await page.goto('/sign-up/user');
    const account = screen(page, 'app-user');
    await field(account, 'name').fill('Ana Repetida');
    // This address belongs to a demo user that already exists, which is what the server objects
    // to.
    await field(account, 'email').fill(demoEmail(9));
    await field(account, 'password').fill(PASSWORD);
    await field(account, 'repassword').fill(PASSWORD);
    await choose(page, account, 'origen', 'Google');
    await account.locator('ion-checkbox[data-test="terms"]').click();
    await account.locator('ion-button[data-test="submit"]').click();
    await expect(page.locator('ion-toast')).toContainText('El correo electrónico ya se encuentra registrado');
    await expect(page).toHaveURL('/sign-up/user');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(account, 'name')).toHaveValue('Ana Repetida');
    // One recorded request shows that the refusal came from the server and that the app did not
    // try again by itself.
    expect(await standIn.requests('/v1/auth/register')).toHaveLength(1);
  });

  test('documents the server does not take: no confirmation, the captures stay and a second send goes through', async ({
    page,
    app,
    standIn,
    store,
  }) => {
    store.ensureUp();
    const email = demoEmail(3);
    await app.signIn(email);
    await expect(page).toHaveURL('/sign-up/user/aditional-docs');
    const docs = screen(page, 'app-aditional-docs');
    // All five rows a natural person has to fill. A company has camaraDeComercioFile in addition.
    for (const ref of ['documentoFrontal', 'documentoPosterior', 'rutFile', 'reciboFile', 'selfieFile']) {
      await captureRow(page, docs, ref);
    }
    // Set just before sending, and good for one request. The second click therefore gets the
    // normal answer.
    await standIn.failNext('/v1/users/sendDocumentsDone', 500, 'Servicio no disponible');
    const send = docs.locator('ion-button[data-test="send"]');
    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Servicio no disponible');
    await expect(page).toHaveURL('/sign-up/user/aditional-docs');
    // All five captures are still marked as done, so the user need not photograph anything again.
    await expect(docs.locator('[data-test="done"]')).toHaveCount(5);

    await send.click();
    await expect(page).toHaveURL('/sign-up/user/confirmation');
    const sent = await standIn.requests<unknown[]>('/v1/users/sendDocumentsDone');
    expect(sent).toHaveLength(2);
    // Equal bodies mean equal addresses in the same order: the second send uses the uploads
    // already made.
    expect(sent[1].body).toEqual(sent[0].body);
    expect((await standIn.user(email)).status).toBe(4);
  });
});

test('every send of registration goes once for a double tap during a slow answer', async ({ page, standIn, store }) => {
  test.setTimeout(60_000);
  store.ensureUp();
  // Called right before each double tap. A delay is used up by one request, so a single call at
  // the start would not serve the later steps.
  const slow = (path: string) => standIn.delayNext(path, 700);
  const email = 'doble.toque@demo.zelvora.test';

  await page.goto('/sign-up/bussiness');
  const account = screen(page, 'app-bussiness');
  await field(account, 'name').fill('Doble Toque');
  await field(account, 'email').fill(email);
  await field(account, 'password').fill(PASSWORD);
  await field(account, 'repassword').fill(PASSWORD);
  await choose(page, account, 'origen', 'Instagram Tindaro');
  await account.locator('ion-checkbox[data-test="terms"]').click();
  await slow('/v1/auth/register');
  await account.locator('ion-button[data-test="submit"]').dblclick();
  await expect(page).toHaveURL('/sign-up/bussiness/basic-registration');
  // The page has moved on by now, so a second request from the same double tap would be in the
  // record.
  expect(await standIn.requests('/v1/auth/register')).toHaveLength(1);

  const basic = screen(page, 'app-basic-registration');
  await choose(page, basic, 'type_id_number', 'PPT');
  for (const [name, value] of [
    ['company', 'Doble SAS'],
    ['nit', '900111222'],
    ['address', 'Calle 9'],
    ['legal_representation', 'Rita Legal'],
    ['id_number', '52000111'],
  ]) {
    await field(basic, name).fill(value);
  }
  // The phone is filled apart from the loop because its input sits inside a component of its own
  // and is found by type.
  await basic.locator('[data-test="cellphone"] input[type="tel"]').fill('3201112233');
  await slow('/v1/users/basicData');
  await basic.locator('ion-button[data-test="submit"]').dblclick();
  await expect(page).toHaveURL('/sign-up/bussiness/identity-validation');
  expect(await standIn.requests('/v1/users/basicData')).toHaveLength(1);

  const identity = screen(page, 'app-identity-validation');
  await slow('/v1/users/validateIdentityById');
  // Asking for new codes comes before typing any, so the codes entered below are checked after the
  // resend.
  await identity.locator('[data-test="resend"]').dblclick();
  await expect(page.locator('ion-toast')).toContainText('Hemos enviado de nuevo los códigos de validación');
  // One send asks for both codes, and the double tap must not ask twice.
  expect(await standIn.requests('/v1/users/validateIdentityById')).toHaveLength(1);
  await typeCode(identity, 'sms-row', DEMO_CODE);
  await expect(identity.locator('[data-test="sms-row"]')).toHaveClass(/success-code/);
  await typeCode(identity, 'email-row', DEMO_CODE);
  await expect(identity.locator('[data-test="email-row"]')).toHaveClass(/success-code/);
  // Both rows have succeeded at this point, so the button is on and both taps can reach it.
  await slow('/v1/users/validateIdentityDone');
  await identity.locator('ion-button[data-test="submit"]').dblclick();
  await expect(page).toHaveURL('/sign-up/bussiness/aditional-docs');
  expect(await standIn.requests('/v1/users/validateIdentityDone')).toHaveLength(1);

  const docs = screen(page, 'app-aditional-docs');
  // The company's list with its chamber document; the selfie follows as the sixth capture and
  // completes the set.
  for (const ref of ['documentoFrontal', 'documentoPosterior', 'rutFile', 'camaraDeComercioFile', 'reciboFile']) {
    await captureRow(page, docs, ref);
  }
  await captureRow(page, docs, 'selfieFile');
  await slow('/v1/users/sendDocumentsDone');
  await docs.locator('ion-button[data-test="send"]').dblclick();
  await expect(page).toHaveURL('/sign-up/bussiness/confirmation');
  // The confirmation is already open, so the count covers both taps. A second send would have
  // handed in the same documents twice.
  expect(await standIn.requests('/v1/users/sendDocumentsDone')).toHaveLength(1);
});
