/*
 * Runs the recovery request and the SMS check in the Venezuelan build and compares the recorded
 * bodies, which must carry the +58 number and country 1.
 */
import { DEMO_CODE, demoEmail, expect, test } from './fixtures';
import { RECOVERY_PATHS, codeCheckScreen, requestRecovery, typeCodeAndReadAnswer } from './support/recovery';

test.describe('password recovery in the Venezuela build', () => {
  test('the phone starts on Venezuela and every request carries country 1', async ({ page, standIn }) => {
    const email = demoEmail(9);
    // The demo user gets a Venezuelan number first; the local number typed below must match it
    // once +58 is added.
    await standIn.patchUser(email, { cellphone: '+584121234567' });
    await page.goto('/forget-password');
    await requestRecovery(page, email, '412 123 4567');
    await expect(page).toHaveURL('/forget-password/identity-validation');
    await typeCodeAndReadAnswer(page, codeCheckScreen(page).smsRow, RECOVERY_PATHS.smsCheck, DEMO_CODE);

    const [recover] = await standIn.requests(RECOVERY_PATHS.recover);
    expect(recover.body).toEqual({ email, cellphone: '+584121234567', pais_operacion: 1 });
    const [check] = await standIn.requests(RECOVERY_PATHS.smsCheck);
    expect(check.body).toEqual({ code: DEMO_CODE, email, pais_operacion: 1 });
  });
});
