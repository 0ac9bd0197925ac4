import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import { expect } from './fixtures';

export type SignInOptions = {
  /** Another seeded account; the demo password unless `password` is given. */
  login?: string;
  password?: string;
  /**
   * Installs the fake clock before the app starts (true, or the time to start from), for tests
   * that move timers on themselves.
   */
  clock?: boolean | Date;
};

/** Signs in through the login form and waits for home; gives the session token. */
export async function signIn(page: Page, options: SignInOptions = {}): Promise<string> {
  const { login = DEFAULT_DEMO_LOGIN, password = DEFAULT_DEMO_PASSWORD, clock = false } = options;
  if (clock !== false) await page.clock.install(clock === true ? undefined : { time: clock });
  await page.goto('/');
  await page.getByLabel('Email / Nama Pengguna / Nomor HP').fill(login);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(password);
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
  await page.getByRole('button', { name: 'MASUK' }).click();
  const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
  await expect(page.getByTestId('home-balance')).toBeVisible();
  return token;
}
