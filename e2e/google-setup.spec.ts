import type { Page } from '@playwright/test';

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
  await field(page, 'Nama pengguna').fill('siti.rahma');
  await field(page, 'Nomor HP 08xxxxxxxxxx').fill('089912345678');
  await field(page, 'Buat kata sandi VezizEdova').fill('rahasia123');
  await field(page, 'Konfirmasi kata sandi').fill('rahasia123');

  await page.getByRole('button', { name: 'SIMPAN & MASUK' }).click();
  await expect(page.getByRole('heading', { name: 'Kebijakan Privasi' })).toBeVisible();
  await page.getByText('TIDAK SETUJU').click();
  await expect(page.getByRole('button', { name: 'SIMPAN & MASUK' })).toBeVisible();
  await expect(control.requests({ path: COMPLETE_PATH })).resolves.toHaveLength(0);
  await expect(field(page, 'Nama pengguna')).toHaveValue('siti.rahma');

  await page.getByRole('button', { name: 'SIMPAN & MASUK' }).click();
  await page.getByText('SETUJU', { exact: true }).click();
  await expect(page.getByTestId('home-balance')).toBeVisible();
  await expect(control.requests({ path: COMPLETE_PATH })).resolves.toHaveLength(1);
});
