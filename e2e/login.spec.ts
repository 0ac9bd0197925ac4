import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import { expect, test } from './fixtures';

const IDENTIFIER = 'Email / Nama Pengguna / Nomor HP';

test('the demo account signs in, lands on home and sends its token afterwards', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByLabel(IDENTIFIER).fill(DEFAULT_DEMO_LOGIN);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
  await page.getByRole('button', { name: 'MASUK' }).click();
  const token = ((await (await answer).json()) as { data: { token: string } }).data.token;

  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  await expect(page.getByText('Masuk', { exact: true })).toBeHidden();

  const [login] = await control.requests({ method: 'POST', path: '/api/auth/login' });
  expect(login.headers.authorization).toBeUndefined();
  await expect.poll(async () => (await control.requests({ path: '/api/user' })).length).toBe(1);
  const [profile] = await control.requests({ path: '/api/user' });
  // Compared, never printed: a failure shows only false.
  expect(profile.headers.authorization === `Bearer ${token}`).toBe(true);
  // The session never reaches the address bar.
  expect(page.url().includes(token)).toBe(false);
});

test('a wrong password shows the server message and stays on the sign-in screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel(IDENTIFIER).fill(DEFAULT_DEMO_LOGIN);
  await page.getByLabel('Kata Sandi', { exact: true }).fill('not-the-password');
  await page.getByLabel('Kata Sandi', { exact: true }).press('Enter');

  await expect(page.getByText('Email/username/nomor HP atau kata sandi salah.')).toBeVisible();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeEnabled();
});

test('the support sheet shows the public contacts before sign-in', async ({ page, control }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Live Chat' }).click();

  await expect(page.getByText('Bantuan VezizEdova')).toBeVisible();
  await expect(page.getByText('WhatsApp Support')).toBeVisible();
  await expect(page.getByText('6281234567890')).toBeVisible();
  await expect(page.getByText('Telegram Support')).toBeVisible();
  await expect(page.getByText('vezizedova_cs')).toBeVisible();
  const [status] = await control.requests({ path: '/api/support/public-status' });
  expect(status.headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Bantuan VezizEdova')).toBeHidden();
});
