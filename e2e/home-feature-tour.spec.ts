import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

// The seeded account whose home tour has not been seen yet.
const TOUR_LOGIN = 'rizkypratama';
const SEEN_PATH = '/api/user/home-feature-tour/seen';

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Email / Nama Pengguna / Nomor HP').fill(TOUR_LOGIN);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'MASUK' }).click();
}

const spotlight = (page: Page) => page.getByRole('dialog', { name: 'Sorotan fitur VezizEdova' });

async function expectStep(page: Page, stepNumber: number): Promise<void> {
  await expect(spotlight(page).getByText(`${stepNumber} / 7`, { exact: true })).toBeVisible();
}

/** Lets the time pass in which a tour would have started, then checks that none did. */
async function expectNoTour(page: Page): Promise<void> {
  await page.clock.runFor(3_000);
  await expect(spotlight(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
});

test('a first visit walks the seven steps once and the next visit has no tour', async ({
  page,
  control,
}) => {
  await signIn(page);

  await expectStep(page, 1);
  await expect(spotlight(page).getByText('My Poin & Voucher')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const titles = [
    'Catatan Utang & Rekap',
    'Cek Paket Gratis',
    'Cek Area Paket Akrab',
    'Rozov UDI XL/AXIS',
    'Atur Harga Jual',
    'Tanya AI',
  ];
  for (const [index, title] of titles.entries()) {
    await spotlight(page).getByRole('button', { name: 'LANJUT' }).click();
    await expectStep(page, index + 2);
    await expect(spotlight(page).getByText(title, { exact: true })).toBeVisible();
  }
  // The last two steps point into the side menu, which the tour opened and keeps open, under
  // the spotlight and, like the rest of home, out of a screen reader's reach meanwhile.
  const closeMenu = page.getByRole('button', { name: 'Tutup menu', includeHidden: true });
  await expect(closeMenu).toBeAttached();
  await expect(page.getByRole('button', { name: 'Tutup menu' })).toHaveCount(0);
  await expect(spotlight(page).getByRole('button', { name: 'LANJUT' })).toHaveCount(0);
  await spotlight(page).getByRole('button', { name: 'SELESAI' }).click();

  await expect(spotlight(page)).toHaveCount(0);
  await expect(closeMenu).toHaveCount(0);
  await expect.poll(async () => (await control.requests({ path: SEEN_PATH })).length).toBe(1);
  const [seen] = await control.requests({ path: SEEN_PATH });
  expect(seen.method).toBe('POST');
  expect(seen.body).toBe('{}');
  expect(seen.headers['content-type']).toBe('application/json');

  // A reload signs out on the web build; the next sign-in reads the stored flag.
  await page.reload();
  await signIn(page);
  await expect(page.getByText('Rizky Pratama').first()).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: '/api/user' })).length).toBe(2);
  await expectNoTour(page);
  expect(await control.requests({ path: SEEN_PATH })).toHaveLength(1);
});

test('"Lewati" at step 3 ends the tour without the side menu and marks it seen', async ({
  page,
  control,
}) => {
  await signIn(page);
  await expectStep(page, 1);
  await spotlight(page).getByRole('button', { name: 'LANJUT' }).click();
  await expectStep(page, 2);
  await spotlight(page).getByRole('button', { name: 'LANJUT' }).click();
  await expectStep(page, 3);
  await expectNoSeriousA11yViolations(page);

  await spotlight(page).getByRole('button', { name: 'Lewati' }).click();
  await expect(spotlight(page)).toHaveCount(0);
  await expect.poll(async () => (await control.requests({ path: SEEN_PATH })).length).toBe(1);
  await expectNoTour(page);
  await expect(page.getByRole('button', { name: 'Tutup menu' })).toHaveCount(0);
  expect(await control.requests({ path: SEEN_PATH })).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
});

test('a reload of home starts no second tour, even when the server kept "not seen"', async ({
  page,
  control,
}) => {
  await control.override({ method: 'POST', path: SEEN_PATH, status: 500, json: {} });
  await signIn(page);
  await expectStep(page, 1);
  await spotlight(page).getByRole('button', { name: 'Lewati' }).click();
  await expect(spotlight(page)).toHaveCount(0);

  // Coming back from a service page reloads home the way a pull-to-refresh does (the web
  // build has no pull gesture); the profile still says the tour was not seen.
  await page.getByText('Pulsa', { exact: true }).first().click();
  await expect(page.getByText('Pulsa All Operator')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect.poll(async () => (await control.requests({ path: '/api/user' })).length).toBe(2);
  await expectNoTour(page);
  expect(await control.requests({ path: SEEN_PATH })).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
});
