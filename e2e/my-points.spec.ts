/*
 * Drives the My Poin hub in a real browser against a controllable dev backend, checking both what
 * the page shows and what the server was sent. The helpers build on each other: the first signs in
 * and opens the hub, the next opens the exchange form, and the last fills it as far as the
 * confirmation dialog, leaving the final tap to the test. A test that needs a lost, slow or
 * changed answer sets it through control at the exact point in that chain where it should take
 * effect. Credits are also counted in the backend's ledger.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expectReadable, scrollListTo } from './contrast';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { textFaults } from './wholeText';

// Keeps the browser's local day the same on every machine; the history is checked for the label
// "Hari ini".
test.use({ timezoneId: 'Asia/Jakarta' });

const REDEEM = '/api/points/redeem-to-wallet';
const UNCERTAIN =
  'Status penukaran belum pasti. Jangan buat permintaan baru; gunakan ULANGI dengan jumlah sama.';

/**
 * The starting figures are asserted exactly because later sums build on them, and waiting for them
 * means the hub has loaded before the next step.
 */
async function openHub(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  await page.getByText('My Poin', { exact: true }).click();
  await expect(page.getByTestId('points-total')).toHaveText('1250');
  await expect(page.getByText('Sisa Kuota: 25')).toBeVisible();
}

/**
 * Waits for the rate line, so the form holds the rate of Rp 10 before the caller goes on. The
 * rate-change test depends on this to alter the rate only after the old one was shown.
 */
async function openRedemption(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tukar ke Saldo' }).click();
  await expect(page.getByText('1 poin = Rp 10')).toBeVisible();
}

/**
 * Stops at the open dialog, before anything is sent, so a caller can still put an override in
 * place ahead of "TUKAR SEKARANG".
 */
async function redeemPoints(page: Page, points: string): Promise<void> {
  await page.getByLabel('Jumlah poin yang ditukar').fill(points);
  await page.getByRole('button', { name: 'TUKAR POIN' }).click();
  await expect(page.getByText('Konfirmasi Penukaran')).toBeVisible();
}

/**
 * Picks redemption credits out of the ledger by the start of their description. Counting these
 * lines reveals a double credit directly.
 */
async function creditedLines(control: DevBackendControl) {
  const { ledger } = await control.purchases();
  return ledger.filter((line) => line.description.startsWith('Penukaran'));
}

test('the hub shows points, referral and history, claims the voucher and opens its terms', async ({
  page,
  control,
}) => {
  await openHub(page);
  await expect(page.getByTestId('referral-code')).toHaveText('BUDI2026');
  await expect(page.getByText('Bonus transaksi Telkomsel 10.000')).toBeVisible();
  await expect(page.getByText('+10', { exact: true })).toBeVisible();
  await expect(page.getByText('Hari ini')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Salin kode referral' }).click();
  await expect(page.getByText('Kode referral berhasil disalin.')).toBeVisible();
  // The copied text is read from an object the page exposes on window, not from the system
  // clipboard. The cast is needed because the standard Window type does not declare it.
  const copied = await page.evaluate(
    () =>
      (window as unknown as { vezizedovaStandIns: { clipboard: { lastText: string } } })
        .vezizedovaStandIns.clipboard.lastText,
  );
  expect(copied).toBe('BUDI2026');

  // Drops what opening the hub logged, so the single summary GET counted below is one made after
  // the claim.
  await control.clearRequests();
  await page.getByRole('button', { name: 'KLAIM VOUCHER' }).click();
  await expect(page.getByText('SUDAH HABIS')).toBeVisible();
  await expect(page.getByText('Nantikan Voucher Diskon Berikutnya')).toBeVisible();
  const claims = await control.requests({
    method: 'POST',
    path: '/api/wifi-duzivado/voucher/claim',
  });
  // Comparing the whole list checks two things at once: exactly one claim was sent, and its body
  // was an empty JSON object.
  expect(claims.map((request) => request.body)).toEqual(['{}']);
  expect(
    await control.requests({ method: 'GET', path: '/api/wifi-duzivado/summary' }),
  ).toHaveLength(1);

  await page.getByRole('link', { name: 'S&K' }).click();
  await expect(page.getByText('S&K Voucher Diskon')).toBeVisible();
  await expect(page.getByText('Voucher Diskon Rp5.000')).toBeVisible();
  await expect(page.getByText('Syarat dan Ketentuan')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('redeeming 250 points credits the wallet once and the hub and home follow', async ({
  page,
  control,
}) => {
  await openHub(page);
  await openRedemption(page);
  await expectNoSeriousA11yViolations(page);
  // Done step by step instead of through redeemPoints, because the estimate must be checked before
  // the dialog opens: 250 points at Rp 10 each give Rp 2.500.
  await page.getByLabel('Jumlah poin yang ditukar').fill('250');
  await expect(page.getByText('Saldo yang diterima')).toBeVisible();
  await expect(page.getByTestId('redeem-estimate')).toHaveText('Rp 2.500');
  await page.getByRole('button', { name: 'TUKAR POIN' }).click();
  await expect(page.getByText('Tukar 250 poin menjadi Rp 2.500 saldo VezizEdova?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'TUKAR SEKARANG' }).click();
  await expect(page.getByText('Penukaran Berhasil')).toBeVisible();
  await expect(page.getByText('Saldo VezizEdova bertambah Rp 2.500.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'SELESAI' }).click();

  // 1250 - 250 leaves 1000 points, and the home balance below becomes 1.250.000 + 2.500 =
  // 1.252.500. The test never reloads the page, so both screens must pick up the change
  // themselves.
  await expect(page.getByTestId('points-total')).toHaveText('1000');
  await expect(page.getByText('Tukar poin ke saldo').first()).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.252.500');
  expect(await creditedLines(control)).toHaveLength(1);
});

test('a lost answer is repeated with the same id after reopening, and credits once', async ({
  page,
  control,
}) => {
  await openHub(page);
  await openRedemption(page);
  await redeemPoints(page, '250');
  // The browser may resend a POST whose connection broke; every answer is lost until cleared.
  await control.override({ method: 'POST', path: REDEEM, dropAfterRoute: true });
  await page.getByRole('button', { name: 'TUKAR SEKARANG' }).click();
  await expect(page.getByText(UNCERTAIN)).toBeVisible();
  // Has to come before the repeat, whose answer would otherwise be lost as well.
  await control.clearOverrides();

  await page.getByRole('button', { name: 'Kembali' }).click();
  await openRedemption(page);
  const field = page.getByLabel('Jumlah poin yang ditukar');
  // The unconfirmed redemption outlives leaving the form. Its amount comes back locked, so the
  // repeat cannot carry a different amount under the same request id.
  await expect(field).toHaveValue('250');
  await expect(field).not.toBeEditable();
  await expect(page.getByText(/^Ada penukaran yang belum terkonfirmasi\./)).toBeVisible();
  await page.getByRole('button', { name: 'ULANGI PERMINTAAN' }).click();
  await expect(
    page.getByText(
      'Periksa ulang status penukaran 250 poin sebelumnya dengan nomor permintaan yang sama?',
    ),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'PERIKSA ULANG' }).click();
  await expect(page.getByText('Penukaran Berhasil')).toBeVisible();

  const ids = (await control.requests({ method: 'POST', path: REDEEM })).map(
    (request) => (JSON.parse(request.body) as { client_request_id: string }).client_request_id,
  );
  // At least the lost request and the deliberate repeat are logged; the browser's own resends may
  // add more, so an exact count would be unreliable. The set of size one shows that they all carry
  // one id.
  expect(ids.length).toBeGreaterThanOrEqual(2);
  expect(new Set(ids).size).toBe(1);
  expect(await creditedLines(control)).toHaveLength(1);
  // A second credit would make this 1.255.000.
  expect((await control.purchases()).balance).toBe(1_252_500);
});

test('a rate change between opening and confirming sends nothing', async ({ page, control }) => {
  await openHub(page);
  await openRedemption(page);
  // The form has already shown Rp 10 when the backend moves to Rp 12, so the dialog is confirmed
  // on an outdated rate. Changing it before openRedemption would make that helper fail on its rate
  // line.
  await control.setPoints({ rupiah_per_point: 12 });
  await redeemPoints(page, '250');
  await page.getByRole('button', { name: 'TUKAR SEKARANG' }).click();
  await expect(page.getByText('Pengaturan penukaran berubah. Muat ulang dahulu.')).toBeVisible();
  await expect(page.getByText('1 poin = Rp 12')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // An empty log proves that the app stopped before sending, not that the server turned the
  // request down.
  expect(await control.requests({ method: 'POST', path: REDEEM })).toEqual([]);
});

test("a locked code-voucher tile answers with the server's access message", async ({
  page,
  control,
}) => {
  // Set before the hub opens so that its summary load gets this answer. The lock is ordinary data
  // inside a successful response, not an HTTP error.
  await control.override({
    path: '/api/wifi-duzivado/code-vouchers/summary',
    json: {
      success: true,
      data: {
        access: { allowed: false, message: 'Hubungi admin agar akses voucher dibuka.' },
      },
    },
  });
  await openHub(page);
  await expect(page.getByText('Terkunci')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Voucher DuVa Rozadazo' }).click();
  // The server's own sentence, not the page's default one.
  await expect(page.getByText('Hubungi admin agar akses voucher dibuka.')).toBeVisible();
  await expect(page.getByText('Akses pembuatan voucher belum diizinkan admin.')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('the hub reads whole and its bar stays readable wherever it is scrolled', async ({
  page,
  control,
}) => {
  // Unlinked before sign-in, so the hub shows the long sentence asking to link a customer, which
  // is then checked for text faults.
  await control.setWifiDuzivado({ unlink: true });
  await signIn(page);
  await page.getByText('My Poin', { exact: true }).click();
  const sentence = page.getByText('Hubungkan pelanggan DuVa Rozadazo untuk mengikuti voucher.');
  await expect(sentence).toBeVisible();
  expect(await textFaults(sentence)).toEqual([]);
  const title = page.getByRole('heading', { name: 'My Poin' });
  const back = page.getByRole('button', { name: 'Kembali' });
  // Each offset puts different content near the bar, so the title and back button are measured
  // again at every stop.
  for (const top of [0, 150, 300, 700]) {
    await scrollListTo(page.getByTestId('points-total'), top);
    await expectReadable(title);
    await expectReadable(back, 3);
  }
  // Saved with the test's output for a person to look at; it is not compared with a baseline.
  await page.screenshot({ path: test.info().outputPath('my-points-scrolled.png') });
  await expectNoSeriousA11yViolations(page);
});

test("a running redemption shows its white spinner on the button's own fill", async ({
  page,
  control,
}) => {
  await openHub(page);
  await openRedemption(page);
  // Three seconds keep the request running long enough to find the spinner and measure it.
  await control.override({ method: 'POST', path: REDEEM, delayMs: 3_000 });
  await redeemPoints(page, '250');
  await page.getByRole('button', { name: 'TUKAR SEKARANG' }).click();
  // Waits for the dialog to go, so the spinner is measured on its button without the dialog over
  // it.
  await expect(page.getByText('Konfirmasi Penukaran')).toBeHidden();
  // The request is kept as pending while it runs, so the button is named after its repeat.
  const spinner = page
    .getByRole('button', { name: 'ULANGI PERMINTAAN' })
    .locator('[role="progressbar"]');
  await expect(spinner).toBeVisible();
  await expectReadable(spinner, 3);
  await expect(page.getByText('Penukaran Berhasil')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
