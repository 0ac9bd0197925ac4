/*
 * Tests a package check from typing the number to its result, along with checks that stay pending,
 * starts that cannot be followed and a start whose answer is lost. Most tests sign in with a fake
 * clock, so polling is moved on with runFor instead of real waiting. They advance the clock and
 * then wait for the backend's count of status requests, because the requests themselves still take
 * real time. Backend scripts and overrides are set before the check starts.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Lets animations on the fake clock finish before colours are checked. These 600 ms also count
 * towards the polling interval, so a test that times polls must allow for them.
 */
async function settled(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

/**
 * Leaves the number typed but the check not started. The provider tile is awaited first, so the
 * providers are loaded when the number goes in.
 */
async function openCheck(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'Cek Paket', exact: true }).first().click();
  await expect(page.getByText('Cek Paket All Provider')).toBeVisible();
  await expect(page.getByTestId('provider-telkomsel')).toBeVisible();
  await page.getByTestId('phone-field').fill(number);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Counts status reads alone: the start is a POST to the path without an id, so it matches neither
 * the method nor the pattern.
 */
const polls = async (_page: Page, control: DevBackendControl) =>
  (await control.requests({ method: 'GET', path: '/api/package-check/*' })).length;

// The processing page polls every 4 s; the fake clock lets the test move it on.
test('a check from the number to its result', async ({ page, control }) => {
  await signIn(page, { clock: true });
  await openCheck(page, '0812-3456-7890');
  const telkomsel = page.getByTestId('provider-telkomsel');
  // Nobody tapped the tile; the number typed with the 0812 prefix selected it. In the next test
  // 0817 selects XL in the same way.
  await expect(telkomsel).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('provider-smartfren')).toContainText('Tidak tersedia');
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'CEK PAKET' }).click();
  await expect(page.getByText('Sedang Mengecek Paket')).toBeVisible();
  await expect.poll(() => polls(page, control)).toBe(1);
  const [start] = await control.requests({ method: 'POST', path: '/api/package-check' });
  // Anchored at both ends, so the field order is fixed and no extra field may appear. The dashes
  // typed into the number are gone, and the id is 36 hex digits and hyphens.
  expect(start.body).toMatch(
    /^\{"provider_key":"telkomsel","customer_no":"081234567890","client_request_id":"[0-9a-f-]{36}"\}$/,
  );
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  // Together with the 600 ms spent in settled, this makes up the 4000 ms interval, so the second
  // poll is due.
  await page.clock.runFor(3400);
  await expect.poll(() => polls(page, control)).toBe(2);
  // A little more clock time for the result page to come up after the second answer.
  await page.clock.runFor(300);
  await expect(page.getByText('Cek Paket Berhasil')).toBeVisible();
  await expect(page.getByText('Telkomsel 081234567890')).toBeVisible();
  await expect(page.getByTestId('package-line')).toHaveCount(1);
  await expect(
    page.getByText('Info Paket Aktif : Rincian paket belum diberikan oleh provider.'),
  ).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'SELESAI' }).click();
  await expect(page.getByText('Cek Paket All Provider')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CEK PAKET' })).toBeEnabled();
});

test('after 75 pending polls CEK STATUS starts polling again', async ({ page, control }) => {
  await control.setPackageCheckScript({ outcome: 'pending', reads: 1 });
  await signIn(page, { clock: true });
  await openCheck(page, '081799998888');
  await expect(page.getByTestId('provider-xl')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'CEK PAKET' }).click();
  await expect.poll(() => polls(page, control)).toBe(1);
  // Starts at 2 because the first poll is already counted. The clock moves one interval at a time,
  // waiting for each request to be logged, since one big jump would not give the answers time to
  // arrive in between.
  for (let poll = 2; poll <= 75; poll += 1) {
    await page.clock.runFor(4000);
    await expect.poll(() => polls(page, control)).toBe(poll);
  }
  await expect(page.getByRole('button', { name: 'CEK STATUS' })).toBeVisible();
  // Three more intervals pass without a request, so polling has really stopped at 75 and is not
  // just late.
  await page.clock.runFor(12_000);
  expect(await polls(page, control)).toBe(75);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'CEK STATUS' }).click();
  await expect.poll(() => polls(page, control)).toBe(76);
  // The tap polls at once; a further poll one interval later shows that the cycle is running
  // again, not just a single read.
  await page.clock.runFor(4000);
  await expect.poll(() => polls(page, control)).toBe(77);
});

test.describe('a start that cannot be followed shows KEMBALI', () => {
  test('an answer without an id', async ({ page, control }) => {
    // The start itself succeeds, but without an id there is nothing to ask about. That is why the
    // poll count further down must be 0.
    await control.setPackageCheckScript({ outcome: 'success', reads: 2, withoutId: true });
    await signIn(page, { clock: true });
    await openCheck(page, '085612345678');
    await page.getByRole('button', { name: 'CEK PAKET' }).click();
    await expect(page.getByText('Pengecekan Belum Berhasil')).toBeVisible();
    await expect(page.getByText('Cek Paket belum dapat diproses.')).toBeVisible();
    await settled(page);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
    await expect(page.getByText('Cek Paket All Provider')).toBeVisible();
    expect(await polls(page, control)).toBe(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a rate limit', async ({ page, control }) => {
    // The 30 in the message expected below matches the retry-after header, not anything in the
    // JSON body.
    await control.override({
      method: 'POST',
      path: '/api/package-check',
      status: 429,
      headers: { 'retry-after': '30' },
      json: { message: 'Too Many Attempts.' },
    });
    await signIn(page, { clock: true });
    await openCheck(page, '081234567890');
    await page.getByRole('button', { name: 'CEK PAKET' }).click();
    await expect(
      page.getByText(
        'Permintaan terlalu sering. Silakan tunggu sekitar 30 detik lalu coba kembali.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'KEMBALI', exact: true })).toBeVisible();
    await settled(page);
    await expectNoSeriousA11yViolations(page);
  });
});

test('a start whose answer was lost is followed by the next CEK PAKET', async ({
  page,
  control,
}) => {
  // The check is made and its answer lost; the browser may resend, so every answer is lost
  // until the rule is cleared.
  await control.override({ method: 'POST', path: '/api/package-check', dropAfterRoute: true });
  await signIn(page, { clock: true });
  await openCheck(page, '0812-3456-7890');
  await page.getByRole('button', { name: 'CEK PAKET' }).click();
  await expect(page.getByText('Tidak dapat terhubung ke server VezizEdova.')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await control.clearOverrides();
  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();

  // The number is still in the form, so one tap is enough. It repeats the earlier start under the
  // same request id, as the end of the test confirms.
  await page.getByRole('button', { name: 'CEK PAKET' }).click();
  await expect(page.getByText('Sedang Mengecek Paket')).toBeVisible();
  await expect.poll(() => polls(page, control)).toBe(1);
  // A full interval this time, because settled has not run since the first poll.
  await page.clock.runFor(4000);
  await expect.poll(() => polls(page, control)).toBe(2);
  await page.clock.runFor(300);
  await expect(page.getByText('Cek Paket Berhasil')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  const starts = await control.requests({ method: 'POST', path: '/api/package-check' });
  // The lost start and its repeat make at least two; browser resends may add more, so only the
  // lower bound is fixed.
  expect(starts.length).toBeGreaterThan(1);
  const ids = starts.map((start) => JSON.parse(start.body).client_request_id as string);
  expect(new Set(ids).size).toBe(1);
});

test('the focused number field shows only its own blue frame', async ({ page }) => {
  await signIn(page);
  await openCheck(page, '0812');
  const field = page.getByTestId('phone-field');
  await field.focus();
  // The browser's focus ring would draw a dark frame inside the blue one.
  const ring = await field.evaluate((node) => {
    const style = getComputedStyle(node);
    // No ring means either no outline style or a fully transparent colour, such as rgba(0, 0, 0,
    // 0). Otherwise the style and colour are returned, so a failure shows what was drawn.
    return style.outlineStyle === 'none' || /rgba\(.*, 0\)$/.test(style.outlineColor)
      ? 'none'
      : `${style.outlineStyle} ${style.outlineColor}`;
  });
  expect(ring).toBe('none');
  await expectNoSeriousA11yViolations(page);
});
