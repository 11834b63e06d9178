import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { DEMO_CODE, DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';
import { loginScreen, signIn } from './support/login';
import {
  RECOVERING_EMAIL,
  RECOVERING_NUMBER,
  RECOVERY_PATHS,
  reachCodeCheck,
  reachNewPassword,
  codeCheckScreen,
  expectOff,
  expectOn,
  newPasswordScreen,
  recoveryRequestScreen,
  requestRecovery,
  typeCodeAndReadAnswer,
} from './support/recovery';

/**
 * hasText matches part of the text and ignores case, so a short word such as "Error" finds any
 * toast that contains it.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const EMAIL = RECOVERING_EMAIL;
const TYPED_NUMBER = RECOVERING_NUMBER;
/**
 * What the requests must carry after TYPED_NUMBER has been entered: the dial code in front and no
 * spaces.
 */
const PHONE = '+573000000109';
/**
 * Has 15 characters with capitals, digits and a "#", so it meets the password rule that the tests
 * below probe from both sides.
 */
const NEW_PASSWORD = 'Nueva#Clave2027';

/**
 * The parts of a code answer that go into the reset token. The code may be text or a number, as
 * both read the same once put into a string.
 */
interface CodeAnswer {
  status: string;
  code: string | number;
  cellphone?: string;
}

test.describe('password recovery', () => {
  test('from "Olvide mi contraseña" to signing in with the new password; the old one no longer works', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await expect(loginScreen(page).form).toBeVisible();
    await page.getByText('Olvide mi contraseña').click();
    await expect(page).toHaveURL('/forget-password');

    await requestRecovery(page, EMAIL, TYPED_NUMBER);
    await expect(page).toHaveURL('/forget-password/identity-validation');
    const codes = codeCheckScreen(page);
    await expectOff(codes.next);

    // Both answers are kept, because the token expected at the end is worked out from what the
    // server returned and not from the code that was typed.
    const sms = (await typeCodeAndReadAnswer(page, codes.smsRow, RECOVERY_PATHS.smsCheck, DEMO_CODE)) as CodeAnswer;
    await expect(codes.smsRow).toHaveClass(/success-code/);
    // One accepted code is not enough: the button stays off until the e-mail row has succeeded
    // too.
    await expectOff(codes.next);
    const mail = (await typeCodeAndReadAnswer(
      page,
      codes.emailRow,
      RECOVERY_PATHS.emailCheck,
      DEMO_CODE,
    )) as CodeAnswer;
    await expect(codes.emailRow).toHaveClass(/success-code/);
    // The click below needs the overlay of the last code check out of its way.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await codes.next.click();
    await expect(page).toHaveURL('/forget-password/reset');

    const reset = newPasswordScreen(page);
    await reset.password.fill(NEW_PASSWORD);
    await reset.repassword.fill(NEW_PASSWORD);
    await reset.submit.click();
    await expect(toast(page, 'La contraseña ha sido cambiada.')).toBeVisible();
    await expect(page).toHaveURL('/login');

    // What the app sent, member by member.
    const [recover] = await standIn.requests(RECOVERY_PATHS.recover);
    expect(recover.body).toEqual({ email: EMAIL, cellphone: PHONE, pais_operacion: 0 });
    // SMS checks are put before e-mail checks whatever their order of arrival. The two bodies are
    // alike, so only the path tells which code was checked.
    const checks = [
      ...(await standIn.requests(RECOVERY_PATHS.smsCheck)),
      ...(await standIn.requests(RECOVERY_PATHS.emailCheck)),
    ];
    expect(checks.map((check) => check.body)).toEqual([
      { code: DEMO_CODE, email: EMAIL, pais_operacion: 0 },
      { code: DEMO_CODE, email: EMAIL, pais_operacion: 0 },
    ]);
    const resets = await standIn.requests(RECOVERY_PATHS.reset);
    expect(resets).toHaveLength(1);
    // The token is the MD5 of the SMS answer's code, the e-mail answer's code and the SMS answer's
    // phone, joined without separators: codes "12" and "34" with phone "+57" would hash "1234+57".
    // Swapping the codes gives another token whenever they differ.
    expect(resets[0].body).toEqual({
      password: NEW_PASSWORD,
      repassword: NEW_PASSWORD,
      reset_token: md5(`${sms.code}${mail.code}${sms.cellphone}`),
      email: EMAIL,
      cellphone: PHONE,
      pais_operacion: 0,
    });
    expect(resets[0].status).toBe(200);

    // The old password is tried first because a refused sign-in stays on the login form, where the
    // new one can follow at once. The other way round the app would already have moved to the
    // summary.
    const old = await signIn(page, EMAIL, DEMO_PASSWORD);
    expect(old.status).toBe(401);
    await expect(page).toHaveURL('/login');
    const renewed = await signIn(page, EMAIL, NEW_PASSWORD);
    expect(renewed.status).toBe(200);
    await expect(page).toHaveURL('/tabs/accounts/summary');
  });

  test('an account that may not recover goes back to the login screen with the message', async ({ page, standIn }) => {
    await page.goto('/forget-password');
    await requestRecovery(page, demoEmail(10), TYPED_NUMBER);
    await expect(toast(page, 'Su usuario no puede ser recuperado, contacte a soporte')).toBeVisible();
    await expect(page).toHaveURL('/login');
    const [recover] = await standIn.requests(RECOVERY_PATHS.recover);
    // The request did go out, complete; the refusal is the server's and not a check in the form.
    expect(recover.body).toEqual({ email: demoEmail(10), cellphone: PHONE, pais_operacion: 0 });
  });

  // One answer has no status and the other has status 11. Both come with HTTP 200, so the app has
  // to judge by the content.
  for (const answer of [{}, { status: 11 }]) {
    test(`an answer ${JSON.stringify(answer)} is an account that may not recover, not a failure`, async ({ page }) => {
      await page.route(`**${RECOVERY_PATHS.recover}`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) })
          : route.fallback(),
      );
      await page.goto('/forget-password');
      await requestRecovery(page, EMAIL, TYPED_NUMBER);
      await expect(toast(page, 'Su usuario no puede ser recuperado, contacte a soporte')).toBeVisible();
      await expect(page).toHaveURL('/login');
      // Looked at after the right toast and the move to the login screen, so an error toast raised
      // by the same answer would have had its chance to appear.
      await expect(toast(page, 'Error')).toHaveCount(0);
    });
  }

  test('a number that is not the account’s keeps the form as typed for another try', async ({ page }) => {
    await page.goto('/forget-password');
    await requestRecovery(page, EMAIL, '300 999 9999');
    await expect(toast(page, 'El celular no corresponde al usuario')).toBeVisible();
    await expect(page).toHaveURL('/forget-password');
    const screen = recoveryRequestScreen(page);
    await expect(screen.email).toHaveValue(EMAIL);
    // The button has to be usable again after the refusal, or the kept values would be of no help
    // for another try.
    await expectOn(screen.submit);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a phone without a number is no phone: the request cannot leave without one', async ({ page, standIn }) => {
    await page.goto('/forget-password');
    const screen = recoveryRequestScreen(page);
    await screen.email.fill(EMAIL);
    // The e-mail alone is filled in at this point, so the missing number is what holds the button
    // back.
    await expectOff(screen.submit);

    // After a refused attempt the texts follow the fields: emptying the number brings the phone's text.
    await requestRecovery(page, EMAIL, '300 999 9999');
    await expect(toast(page, 'El celular no corresponde al usuario')).toBeVisible();
    await screen.phone.fill('');
    // The one-element list also sets the number of messages: the e-mail, still filled in, must not
    // add one.
    await expect(screen.errors).toHaveText(['Celular es requerido.']);
    await expect(screen.phoneRow).toHaveClass(/\berror\b/);
    await expect(screen.emailRow).toHaveClass(/\bnone\b/);
    await expectOff(screen.submit);
    const sent = await standIn.requests<Record<string, unknown>>(RECOVERY_PATHS.recover);
    // The only request is the refused attempt, with "300 999 9999" sent as +573009999999. Emptying
    // the field afterwards sent nothing.
    expect(sent.map((request) => request.body['cellphone'])).toEqual(['+573009999999']);
  });

  test('a wrong code marks its row and keeps the button off; the right one then opens the way', async ({ page }) => {
    await reachCodeCheck(page);
    const codes = codeCheckScreen(page);
    await typeCodeAndReadAnswer(page, codes.emailRow, RECOVERY_PATHS.emailCheck, '000000');
    await expect(codes.emailRow).toHaveClass(/error-code/);
    await typeCodeAndReadAnswer(page, codes.smsRow, RECOVERY_PATHS.smsCheck, DEMO_CODE);
    // The SMS code is right by now, but the e-mail row still holds its wrong one. A right code in
    // one row does not make up for the other.
    await expectOff(codes.next);
    await typeCodeAndReadAnswer(page, codes.emailRow, RECOVERY_PATHS.emailCheck, DEMO_CODE);
    await expect(codes.emailRow).toHaveClass(/success-code/);
    await expectOn(codes.next);
  });

  test('"volver a enviar" asks for both codes again and says so once the server took it', async ({ page, standIn }) => {
    await reachCodeCheck(page);
    const codes = codeCheckScreen(page);
    await codes.resend.click();
    await expect(toast(page, 'Hemos enviado de nuevo los códigos de validación')).toBeVisible();
    const [resend] = await standIn.requests(RECOVERY_PATHS.resend);
    // The body is a list holding one object, unlike the plain objects of the other recovery
    // requests. One request covers both codes.
    expect(resend.body).toEqual([{ email: EMAIL, pais_operacion: 0 }]);
  });

  test('a refused resend claims nothing', async ({ page, standIn }) => {
    await reachCodeCheck(page);
    await standIn.failNext(RECOVERY_PATHS.resend, 500, 'Servicio de mensajes caído');
    await codeCheckScreen(page).resend.click();
    await expect(toast(page, 'Servicio de mensajes caído')).toBeVisible();
    // Checked once the failure has been shown, as a success text raised too early would be on
    // screen by then.
    await expect(toast(page, 'Hemos enviado de nuevo los códigos de validación')).toHaveCount(0);
  });

  test('the new password follows the rule: after a refused attempt the texts follow the fields', async ({
    page,
    standIn,
  }) => {
    await reachNewPassword(page, DEMO_CODE);
    const reset = newPasswordScreen(page);
    // Eight characters with a capital, a digit and a "#": one short of nine. Both fields hold the
    // same text, so the length alone keeps the button off.
    await reset.password.fill('Abcde1#x');
    await reset.repassword.fill('Abcde1#x');
    await expectOff(reset.submit);
    await reset.password.fill(NEW_PASSWORD);
    await reset.repassword.fill(NEW_PASSWORD);
    // A valid password gets past the form, and the server then refuses it. This is the refused
    // attempt after which the messages are expected to follow the fields.
    await standIn.failNext(RECOVERY_PATHS.reset, 500, 'Servidor no disponible');
    await reset.submit.click();
    await expect(toast(page, 'Servidor no disponible')).toBeVisible();
    await expect(page).toHaveURL('/forget-password/reset');
    await expect(reset.password).toHaveValue(NEW_PASSWORD);

    // Only the first field changes. The second still holds NEW_PASSWORD, which is why the mismatch
    // message appears below without that field being touched.
    await reset.password.fill('Abcde1#x');
    await expect(reset.passwordErrors).toHaveText(['La contraseña debe tener 9 caracteres o màs']);
    await expect(reset.repasswordErrors).toHaveText(['La contraseña no coincide']);
    await expectOff(reset.submit);
    await expect(reset.password).toHaveAttribute('type', 'password');
    // A single eye switches both fields, so the two entries can be compared by sight.
    await reset.eye.click();
    await expect(reset.password).toHaveAttribute('type', 'text');
    await expect(reset.repassword).toHaveAttribute('type', 'text');
    // Just the failed send from above: the password that was too short afterwards left no request.
    expect(await standIn.requests(RECOVERY_PATHS.reset)).toHaveLength(1);
  });

  test('the new password says what it lacks while it is typed, before any attempt', async ({ page }) => {
    await reachNewPassword(page, DEMO_CODE);
    const reset = newPasswordScreen(page);
    await expect(reset.passwordErrors).toHaveCount(0);
    await expect(reset.repasswordErrors).toHaveCount(0);

    // Exactly nine characters with a capital and digits, but no special character. The length is
    // met, so the other message is due.
    await reset.password.pressSequentially('Nuevo1234');
    await expect(reset.passwordErrors).toHaveText([
      'La contraseña debe tener 9 caracteres alfanuméricos, mayusculas y caracteres especiales',
    ]);
    // An empty repetition is not called a mismatch; that message waits until something has been
    // typed there.
    await expect(reset.repasswordErrors).toHaveCount(0);
    await expectOff(reset.submit);

    // Puts the caret behind the last character, so the "#" is appended and the password becomes
    // "Nuevo1234#".
    await reset.password.press('End');
    await reset.password.pressSequentially('#');
    await expect(reset.passwordErrors).toHaveCount(0);
    // The first half differs from the whole password and brings the mismatch text. Adding "1234#"
    // completes it to "Nuevo1234#" and clears the text.
    await reset.repassword.pressSequentially('Nuevo');
    await expect(reset.repasswordErrors).toHaveText(['La contraseña no coincide']);
    await reset.repassword.pressSequentially('1234#');
    await expect(reset.repasswordErrors).toHaveCount(0);
    await expectOn(reset.submit);
  });

  test('every send of recovery goes once for a double tap during a slow answer', async ({ page, standIn }) => {
    // Holds the next answer on the path for 700 ms, so the second tap lands while the first
    // request is still open. Without the delay the page might have moved on before it.
    const slow = (path: string) => standIn.delayNext(path, 700);
    await page.goto('/forget-password');
    const request = recoveryRequestScreen(page);
    await request.email.fill(EMAIL);
    await request.phone.fill(TYPED_NUMBER);
    await slow(RECOVERY_PATHS.recover);
    await request.submit.dblclick();
    await expect(page).toHaveURL('/forget-password/identity-validation');
    // Counted after the page has changed, when the second tap has long been handled.
    expect(await standIn.requests(RECOVERY_PATHS.recover)).toHaveLength(1);

    const codes = codeCheckScreen(page);
    await slow(RECOVERY_PATHS.resend);
    await codes.resend.dblclick();
    await expect(toast(page, 'Hemos enviado de nuevo los códigos de validación')).toBeVisible();
    expect(await standIn.requests(RECOVERY_PATHS.resend)).toHaveLength(1);
    await typeCodeAndReadAnswer(page, codes.smsRow, RECOVERY_PATHS.smsCheck, DEMO_CODE);
    await typeCodeAndReadAnswer(page, codes.emailRow, RECOVERY_PATHS.emailCheck, DEMO_CODE);
    await codes.next.click();

    const reset = newPasswordScreen(page);
    await reset.password.fill(NEW_PASSWORD);
    await reset.repassword.fill(NEW_PASSWORD);
    await slow(RECOVERY_PATHS.reset);
    await reset.submit.dblclick();
    await expect(page).toHaveURL('/login');
    const resets = await standIn.requests(RECOVERY_PATHS.reset);
    // Comparing the list of statuses checks two things at once: a single reset was sent, and it
    // succeeded. A second one would add an entry whatever its status.
    expect(resets.map((entry) => entry.status)).toEqual([200]);
  });

  // A direct load starts the app without an e-mail from the request step, and neither screen can
  // do its work without that.
  for (const path of ['/forget-password/identity-validation', '/forget-password/reset']) {
    test(`opening ${path} directly goes back to the recovery request`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL('/forget-password');
      await expect(recoveryRequestScreen(page).form).toBeVisible();
    });
  }

  test('"Regresar" leads back to the login screen', async ({ page }) => {
    await page.goto('/forget-password');
    await recoveryRequestScreen(page).back.click();
    await expect(page).toHaveURL('/login');
  });
});
