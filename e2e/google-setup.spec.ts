/*
 * Takes a new Google sign-in through the profile form and the privacy policy to the home page.
 * Saving the form opens the policy first; the profile is sent after agreement, so the recorded
 * requests are counted after refusing and again after agreeing.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

// The login screen stays mounted under the pages it opens, and shares some field names.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

const COMPLETE_PATH = '/api/auth/google/complete-profile';

test('a new Google account completes its profile after agreeing to the privacy policy', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();

  await expect(page.getByText('Lengkapi Profil')).toBeVisible();
  await expect(field(page, 'Nama lengkap')).toHaveValue('Siti Rahmawati');
  await expectNoSeriousA11yViolations(page);
  // Inserts the text at once at the caret, so the field's own filter has to clean the whole piece.
  const paste = async (label: string, text: string) => {
    await field(page, label).focus();
    await page.keyboard.insertText(text);
  };
  // The space and the exclamation mark are dropped, giving `sitirahma`. The phone and the referral
  // code below lose their hyphens in the same way.
  await paste('Nama pengguna', 'siti rahma!');
  await paste('Nomor HP 08xxxxxxxxxx', '0812-3456-7890');
  await paste('Kode referral (opsional)', 'DEWI-88');
  await field(page, 'Buat kata sandi VezizEdova').fill('rahasia123');
  await field(page, 'Konfirmasi kata sandi').fill('rahasia123');

  await page.getByRole('button', { name: 'SIMPAN & MASUK' }).click();
  await expect(page.getByRole('heading', { name: 'Kebijakan Privasi' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Refusing must return to the form with its values kept and nothing sent.
  await page.getByText('TIDAK SETUJU').click();
  await expect(page.getByRole('button', { name: 'SIMPAN & MASUK' })).toBeVisible();
  await expect(control.requests({ path: COMPLETE_PATH })).resolves.toHaveLength(0);
  await expect(field(page, 'Nama pengguna')).toHaveValue('sitirahma');

  // The policy is asked again after a refusal, and agreeing this time sends the single request.
  await page.getByRole('button', { name: 'SIMPAN & MASUK' }).click();
  await page.getByText('SETUJU', { exact: true }).click();
  await expect(page.getByTestId('home-balance')).toBeVisible();
  await expect(control.requests({ path: COMPLETE_PATH })).resolves.toHaveLength(1);
  const [request] = await control.requests({ path: COMPLETE_PATH });
  // Checks the raw text, where the quotes show that the phone travels as a string and keeps its
  // leading zero.
  expect(request.body).toContain('"phone":"081234567890"');
  expect(JSON.parse(request.body)).toMatchObject({
    username: 'sitirahma',
    phone: '081234567890',
    referral_code: 'DEWI88',
  });
});
