/*
 * Drives the e-wallet top-up pages through a browser and checks both what they show and which
 * requests the dev backend recorded. Opening a tile also stops the page clock, so timers such as
 * status polling move on when a test runs time forward. The free-amount tests fill the form,
 * continue to the checkout and keep the inquiry it returns, whose id must come back in the payment
 * or QRIS order. Failures are staged as overrides on the control, which have to be in place before
 * the press or page load that sends the request.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * The lost-answer test also finds its ledger row by this number, so it must not occur in the
 * description of a seeded ledger entry.
 */
const NUMBER = '081234567891';
const PAYMENT = '/api/postpaid/payment';
const STATUS = '/api/postpaid/status';

const checkA11y = expectNoSeriousA11yViolationsOnStoppedClock;

/**
 * Signs in, opens the tile and waits for `landed`, which proves the page is open before time
 * stops. The pause is set one second ahead of the page's current time because the clock cannot be
 * paused at a moment already past, and some time goes by between reading it and pausing it.
 */
async function openTile(page: Page, tile: string, landed: string) {
  await signIn(page, { clock: true });
  await page.getByText(tile, { exact: true }).first().click();
  await expect(page.getByText(landed, { exact: true })).toBeVisible();
  // From here on time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Stops short of pressing LANJUTKAN, so a caller can first check whether the amount enabled the
 * button.
 */
async function fillFreeAmount(page: Page, provider: string, amount: string) {
  await page.getByLabel('Masukkan nomor tujuan...').fill(NUMBER);
  await page.getByRole('button', { name: provider, exact: true }).click();
  await page.getByLabel('Nominal Top Up', { exact: true }).fill(amount);
}

/** Presses LANJUTKAN and gives the inquiry's transaction once the checkout shows it. */
async function continueToCheckout(page: Page) {
  // The wait starts before the press and is awaited after it; started later, it could miss a fast
  // answer and run into its timeout.
  const answer = page.waitForResponse((response) => response.url().endsWith('/postpaid/inquiry'));
  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  // `amount` is the total with the fee, not the amount typed: 10000 typed gives 11500 here.
  const inquiry = ((await (await answer).json()) as { data: { id: number; amount: number } }).data;
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toBeVisible();
  return inquiry;
}

/**
 * Counts requests to the status path whatever their method. Exact counts hold in these tests
 * because the stopped clock keeps the page from polling on its own.
 */
async function statusChecks(control: DevBackendControl) {
  return (await control.requests({ path: STATUS })).length;
}

async function count(control: DevBackendControl, method: string, path: string) {
  return (await control.requests({ method, path })).length;
}

/** The sheet slides away before the processing page opens. */
async function letSheetClose(page: Page) {
  // With the clock paused the closing animation would never finish by itself. The second also
  // counts towards any polling timer that is already running.
  await page.clock.runFor(1_000);
}

test('a DANA top-up from its tile to the receipt', async ({ page, control }) => {
  await openTile(page, 'Dana', 'Top Up DANA');
  await expect(page.getByRole('button', { name: /^DANA 20\.000/ })).toBeVisible();
  await checkA11y(page);

  // The first press comes before a number is filled in and must give the warning; the same press
  // after the number is filled leads to the checkout.
  await page.getByRole('button', { name: /^DANA 50\.000/ }).click();
  await expect(
    page.getByText('Masukkan nomor HP / akun E-Wallet yang valid terlebih dahulu.'),
  ).toBeVisible();
  await page.getByLabel('Masukkan nomor tujuan...').fill(NUMBER);
  await page.getByRole('button', { name: /^DANA 50\.000/ }).click();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  // Polling runs on the test runner's real time, so it can wait for the request while the page
  // clock stands still.
  await expect.poll(() => count(control, 'POST', '/api/transactions')).toBe(1);
  await letSheetClose(page);

  await expect(page.getByText('Hasil Transaksi')).toBeHidden();
  // Twelve seconds pass in three steps, because answers arrive in real time: a timer set after one
  // answer can still fire in the next step.
  for (let tick = 0; tick < 3; tick += 1) await page.clock.runFor(4_000);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await checkA11y(page);

  const [created] = await control.requests({ method: 'POST', path: '/api/transactions' });
  expect(JSON.parse(created.body)).toMatchObject({
    buyer_sku_code: 'dana50',
    customer_no: NUMBER,
  });
});

test('a free amount paid from the wallet follows the postpaid status to a receipt without complaint', async ({
  page,
  control,
}) => {
  // Read before the payment, so the last check measures the debit itself and does not depend on
  // the seeded balance.
  const before = (await control.purchases()).balance;
  await openTile(page, 'Bebas Nominal', 'Pilih layanan E-Wallet');
  await checkA11y(page);

  // Zero counts as no amount and must keep the button disabled; the same field is then refilled
  // with a valid one.
  await fillFreeAmount(page, 'GoPay', '0');
  await expect(page.getByRole('button', { name: 'LANJUTKAN' })).toBeDisabled();
  await page.getByLabel('Nominal Top Up', { exact: true }).fill('10000');
  const inquiry = await continueToCheckout(page);
  // 10000 plus the 1500 fee, which the checkout also lists on its own line.
  expect(inquiry.amount).toBe(11500);
  await expect(page.getByText('Nominal Top Up', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Rp 1.500')).toBeVisible();

  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect.poll(() => count(control, 'POST', PAYMENT)).toBe(1);
  await letSheetClose(page);
  // The first status check comes without a polling interval; the second needs the four seconds run
  // below. Exact counts catch a page that polls too often.
  await expect.poll(() => statusChecks(control)).toBe(1);
  await checkA11y(page);
  await page.clock.runFor(4_000);
  await expect.poll(() => statusChecks(control)).toBe(2);
  // The second answer may still be on its way in real time, so the page gets one more second of
  // its own clock to move to the result.
  await letSheetClose(page);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Komplain' })).toHaveCount(0);
  await checkA11y(page);

  const payments = await control.requests({ path: PAYMENT });
  // Comparing the raw bodies as a list fails on a second payment as well as on any extra field.
  expect(payments.map((request) => request.body)).toEqual([`{"transaction_id":${inquiry.id}}`]);
  expect(await control.requests({ method: 'POST', path: '/api/transactions' })).toHaveLength(0);
  // The wallet pays the total with the fee, and pays it once.
  expect((await control.purchases()).balance).toBe(before - 11500);
});

test('a free amount paid by QRIS is ordered for the inquiry and followed by its postpaid status', async ({
  page,
  control,
}) => {
  await openTile(page, 'Bebas Nominal', 'Pilih layanan E-Wallet');
  await fillFreeAmount(page, 'DANA', '25000');
  const inquiry = await continueToCheckout(page);
  await page.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }).click();
  // Listening has to begin before the press that creates the order, since the payment reference
  // needed below comes from this answer.
  const ordered = page.waitForResponse((response) => response.url().endsWith('/qris-order'));
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  const order = ((await (await ordered).json()) as { data: { payment_ref: string } }).data;
  await checkA11y(page);

  // Marks the order as paid on the backend; the page learns of it at its next read of the order,
  // which the three seconds below bring about.
  await control.qrisOrder(order.payment_ref, 'pay');
  await page.clock.runFor(3_000);
  await expect
    .poll(() => count(control, 'GET', `/api/qris/orders/${order.payment_ref}`))
    .toBeGreaterThanOrEqual(1);
  await letSheetClose(page);
  await expect.poll(() => statusChecks(control)).toBeGreaterThanOrEqual(1);
  // The number of polls is left open in this test, so the steps just give the status enough time
  // to become final.
  for (let tick = 0; tick < 2; tick += 1) await page.clock.runFor(4_000);
  await letSheetClose(page);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Komplain' })).toHaveCount(0);

  const [sent] = await control.requests({ path: '/api/postpaid/qris-order' });
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Key order counts in this comparison, so a field added, dropped or moved fails. The value of
  // `client_request_id` is not checked.
  expect(Object.keys(body)).toEqual([
    'transaction_id',
    'expected_system_price',
    'expected_display_price',
    'client_request_id',
  ]);
  // Both prices are the inquiry total: 25000 plus 1500 is 26500.
  expect(body).toMatchObject({
    transaction_id: inquiry.id,
    expected_system_price: 26500,
    expected_display_price: 26500,
  });
  const reads = await control.requests({ path: `/api/qris/orders/${order.payment_ref}` });
  expect(reads.length).toBeGreaterThanOrEqual(1);
  const firstStatus = (await control.requests({ path: STATUS }))[0];
  // The postpaid status may be asked for once the QRIS order has been read, not before. The check
  // after it shows that the wallet payment was never called.
  expect(firstStatus.time).toBeGreaterThanOrEqual(reads[0].time);
  expect(await control.requests({ path: PAYMENT })).toHaveLength(0);
});

test('a lost payment answer is retried with the same transaction and debits once', async ({
  page,
  control,
}) => {
  const before = (await control.purchases()).balance;
  await openTile(page, 'Bebas Nominal', 'Pilih layanan E-Wallet');
  await fillFreeAmount(page, 'OVO', '50000');
  const inquiry = await continueToCheckout(page);
  // The browser may resend a POST whose connection broke; every answer is lost until cleared.
  await control.override({ method: 'POST', path: PAYMENT, dropAfterRoute: true });

  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(page.getByText(/Respons transaksi tidak dapat dibaca/)).toBeVisible();
  await checkA11y(page);
  // The browser may have sent the lost payment more than once, so the count is taken as it stands
  // and the retry must add exactly one. Clearing the override comes before the second press, or
  // that answer would be lost too.
  const lost = await count(control, 'POST', PAYMENT);
  await control.clearOverrides();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect.poll(() => count(control, 'POST', PAYMENT)).toBe(lost + 1);
  await letSheetClose(page);
  await expect.poll(() => statusChecks(control)).toBe(1);
  await expect(page.getByText('Hasil Transaksi')).toBeHidden();
  await checkA11y(page);

  const payments = await control.requests({ path: PAYMENT });
  // The set folds repeated bodies into one, so however many payments were sent, they must all name
  // the same transaction.
  expect(new Set(payments.map((request) => request.body))).toEqual(
    new Set([`{"transaction_id":${inquiry.id}}`]),
  );
  const { balance, ledger } = await control.purchases();
  // 50000 plus 1500 leaves the wallet once, although at least two payments reached the backend.
  expect(balance).toBe(before - 51500);
  expect(ledger.filter((entry) => entry.description.includes(NUMBER))).toHaveLength(1);
});

test('after a QRIS price change the wallet asks once more at the inquiry total, then pays', async ({
  page,
  control,
}) => {
  await openTile(page, 'Bebas Nominal', 'Pilih layanan E-Wallet');
  await fillFreeAmount(page, 'ShopeePay', '20000');
  const inquiry = await continueToCheckout(page);
  // `times: 1` limits the refusal to the first order. It reports 22000, while the inquiry itself
  // came to 21000.
  await control.override({
    method: 'POST',
    path: '/api/postpaid/qris-order',
    status: 409,
    json: {
      success: false,
      code: 'PRICE_CHANGED',
      message: 'Total tagihan berubah.',
      data: { latest_system_price: 22000, latest_display_price: 22000 },
    },
    times: 1,
  });
  const qris = page.getByRole('checkbox', { name: 'QRIS - Bayar langsung' });
  await qris.click();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(page.getByText('Total tagihan berubah.')).toBeVisible();
  await expect(page.getByText('Rp 22.000').first()).toBeVisible();
  await checkA11y(page);

  // A second click on the same checkbox takes QRIS off again, so the next press goes to the
  // wallet.
  await qris.click();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(
    page.getByText('Total transaksi berubah. Periksa rincian terbaru sebelum membayar.'),
  ).toBeVisible();
  // That press must stop at the notice without paying, because the total on screen went from 22000
  // back to the inquiry's 21000. It takes one more press to send the payment.
  expect(await control.requests({ path: PAYMENT })).toHaveLength(0);
  await expect(page.getByText('Rp 21.000').first()).toBeVisible();
  await checkA11y(page);

  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect.poll(() => count(control, 'POST', PAYMENT)).toBe(1);
  const [payment] = await control.requests({ path: PAYMENT });
  expect(payment.body).toBe(`{"transaction_id":${inquiry.id}}`);
});

// Each row holds a test title, the override for the catalogue and the text the page must then
// show.
for (const [title, rule, shown] of [
  [
    'a catalogue without DANA',
    {
      method: 'GET',
      path: '/api/products',
      json: {
        success: true,
        data: {
          current_page: 1,
          last_page: 1,
          data: [
            {
              buyer_sku_code: 'ovo20',
              product_name: 'OVO 20.000',
              brand: 'OVO',
              selling_price: 21500,
            },
          ],
        },
      },
    },
    'Produk DANA belum tersedia',
  ],
  // After a failed read the products are unknown, not missing: only the failure shows.
  [
    'a 503',
    { method: 'GET', path: '/api/products', status: 503, json: { success: false } },
    'Sedang gangguan',
  ],
] as const) {
  test(`the DANA page keeps its provider after ${title}`, async ({ page, control }) => {
    // Set before signing in, so that no earlier read of the catalogue can bring in the seeded
    // products.
    await control.override(rule);
    await openTile(page, 'Dana', 'Top Up DANA');
    await expect(page.getByText(shown)).toBeVisible();
    // Skipped for the row that expects this very text; after the 503 it must be absent.
    if (shown !== 'Produk DANA belum tersedia') {
      await expect(page.getByText('Produk DANA belum tersedia')).toHaveCount(0);
    }
    // Neither case may fall back to the page where a provider is chosen.
    await expect(page.getByText('Pilih layanan E-Wallet')).toHaveCount(0);
    await expect(page.getByLabel('Cari produk...')).toBeVisible();
    await checkA11y(page);
  });
}
