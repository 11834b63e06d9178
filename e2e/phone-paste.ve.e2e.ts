// The Venezuelan build takes a pasted "+58" number once, in international form.
import { demoEmail, expect, test } from './fixtures';
import { pasteInto } from './support/clipboard';
import { RECOVERY_PATHS, recoveryRequestScreen } from './support/recovery';

test('a recovery with a pasted "+58" number sends it with the dial code once', async ({ page, standIn }) => {
  const email = demoEmail(9);
  // The stored number is what the pasted text becomes once its spaces are gone. The two have to
  // agree for the request to be accepted and the page to move on to identity validation.
  await standIn.patchUser(email, { cellphone: '+584121234567' });
  await page.goto('/forget-password');
  const request = recoveryRequestScreen(page);
  await request.email.fill(email);
  await pasteInto(request.phone, '+58 412 123 4567');
  await request.submit.click();
  await expect(page).toHaveURL('/forget-password/identity-validation');
  const [recover] = await standIn.requests(RECOVERY_PATHS.recover);
  // The whole body is compared, so a dial code added a second time would fail here.
  expect(recover.body).toEqual({ email, cellphone: '+584121234567', pais_operacion: 1 });
});
