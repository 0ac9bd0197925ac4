/*
 * Follows password recovery from the login screen and back: an empty form gives a message, a
 * filled one the confirmation, and the recorded requests show what was sent.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

test('a recovery request shows "Periksa Email Anda" and leads back to login', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByText('Lupa Sandi?').click();
  await expect(page.getByText('Pulihkan Sandi')).toBeVisible();

  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  await expect(page.getByText('Username atau email wajib diisi.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The spaces test trimming: the backend must receive `demo`. Enter submits here, where the empty
  // attempt used the button.
  await page.getByLabel('Username atau Email').fill('  demo  ');
  await page.getByLabel('Username atau Email').press('Enter');

  await expect(page.getByText('Periksa Email Anda')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expect(
    page.getByText(
      'Jika akun terdaftar, tautan pemulihan sandi sudah kami kirim ke email akun tersebut.',
    ),
  ).toBeVisible();
  // A list of exactly one entry also proves that the empty attempt sent nothing.
  const sent = await control.requests({ path: '/api/auth/password/forgot' });
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ login: 'demo' }]);

  await page.getByRole('button', { name: 'KEMBALI KE LOGIN' }).click();
  await expect(page.getByText('Silakan masuk ke akun VezizEdova')).toBeVisible();
});
