/*
 * Drives the Rozov UDI panel from the home grid through number login, product choice, ordering and
 * payment, and checks the results against the dev backend's orders, ledger and request log.
 * `openDor` prepares the page, signs in and stops the clock with the notice still open; the tests
 * then call `closeNotice`, and those that order go on through `loginWithSession`, `choose` and
 * `order`. Since time stands still after `openDor`, whatever waits on a page timer, such as a
 * closing sheet, a countdown or a status poll, moves only when `page.clock.runFor` is called.
 * Rules and scripts for the backend have to be set before the step they are meant to affect.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expectReadable } from './contrast';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * This number gets in without a code: asking for the OTP turns the button straight to verified,
 * which `loginWithSession` relies on.
 */
const SESSION_NUMBER = '081712345678';
const ORDERS = '/api/dor/orders';
/**
 * Names the secure-store entry under which the panel keeps an unfinished order attempt. It has to
 * equal the panel's own key, or the preset attempt would never be found.
 */
const ATTEMPT_KEY = 'vezizedova_dor_pending_order_attempt_v1';
const FLEX = 'XL Flex 10GB 30 Hari';
/**
 * Used in two places: the balance must fall by exactly this much, and it is the last part of the
 * kept attempt's fingerprint.
 */
const FLEX_FEE = 2500;

const checkA11y = expectNoSeriousA11yViolationsOnStoppedClock;

/** Signs in, opens Rozov UDI from the home grid and reads the notice away. */
async function openDor(page: Page, presets: Record<string, string> = {}) {
  // An init script runs on each page load before the page's own code, so the stored values and the
  // replaced `window.open` are in place when the app starts. It therefore has to be added before
  // `signIn` loads the page.
  await page.addInitScript((stored) => {
    const host = window as unknown as { vezizedovaPresets: object; openedLinks: string[] };
    host.vezizedovaPresets = { secureStore: stored };
    host.openedLinks = [];
    // Records the address and opens nothing, so a test can check where a payment link would lead
    // without leaving the page.
    window.open = (url?: string | URL) => {
      host.openedLinks.push(String(url));
      return null;
    };
  }, presets);
  await signIn(page, { clock: true });
  await page.getByText('Rozov UDI', { exact: true }).first().click();
  await expect(page.getByText('Wajib Dibaca')).toBeVisible();
  // Reads the time inside the page, where the controlled clock runs, and stops it one second
  // ahead, because a clock can be paused only at a moment not yet passed. From here on timers wait
  // for `runFor`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

async function closeNotice(page: Page) {
  await checkA11y(page);
  await page.getByRole('button', { name: 'Saya Mengerti' }).click();
  // The notice needs page time to go away; with the clock stopped it would stay on screen and the
  // next check would fail.
  await page.clock.runFor(1_000);
  await expect(page.getByText('Wajib Dibaca')).toBeHidden();
}

async function loginWithSession(page: Page) {
  await page.getByLabel('Nomor XL / AXIS').fill(SESSION_NUMBER);
  await page.getByRole('button', { name: 'KIRIM OTP' }).click();
  await expect(page.getByRole('button', { name: 'NOMOR TERVERIFIKASI' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pilih layanan DOR...' })).toBeVisible();
}

/**
 * One locator serves both to see the sheet open and to see it gone.
 */
const productSheet = (page: Page) => page.getByRole('heading', { name: 'Pilih Layanan' });

async function openProducts(page: Page) {
  // The button carries the placeholder until a product is chosen and then, as the pattern allows,
  // a name starting with "XL " or "AXIS ", so the sheet can be opened in either state.
  await page.getByRole('button', { name: /^(Pilih layanan DOR\.\.\.|XL |AXIS )/ }).click();
  await expect(productSheet(page)).toBeVisible();
  await checkA11y(page);
}

async function pickProduct(page: Page, product: string, method?: string) {
  // The page beneath can carry the same name once a product is chosen, so the last match, the one
  // in the sheet, is pressed.
  await page.getByRole('button', { name: product, exact: true }).last().click();
  await page.clock.runFor(1_000);
  await expect(productSheet(page)).toBeHidden();
  // Without a method the page's default stays, which the link test shows to be DANA.
  if (method) await page.getByRole('radio', { name: method }).click();
}

async function choose(page: Page, product: string, method?: string) {
  await openProducts(page);
  await pickProduct(page, product, method);
}

/** Confirms the order in the sheet; the page's own button lies beneath it. */
async function order(page: Page) {
  await page.getByRole('button', { name: 'BUAT PESANAN' }).click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'BUAT PESANAN' }).last().click();
  // Lets the closing sheet finish and the work behind it go on, as nothing timed moves by itself
  // here.
  await page.clock.runFor(1_000);
}

/**
 * Returns each order POST as parsed JSON in the order logged, resends included, which the test of
 * the lost answer depends on.
 */
async function orderRequests(control: DevBackendControl) {
  return (await control.requests({ method: 'POST', path: ORDERS })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
}

/**
 * The wildcard stands for the order's id, so this counts reads of single orders, not the POST that
 * goes to the bare path.
 */
async function statusReads(control: DevBackendControl) {
  return (await control.requests({ path: '/api/dor/orders/*' })).length;
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test('a number logs in by password or by its live session and reads its SMS', async ({
  page,
  control,
}) => {
  await openDor(page);
  // Only its own button closes the notice.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Wajib Dibaca')).toBeVisible();
  await closeNotice(page);

  const number = page.getByLabel('Nomor XL / AXIS');
  await number.fill('0812 3456 7890');
  // Twelve digits are not enough: a number beginning 0812 leaves the button disabled, while
  // numbers beginning 0878 and 0817 are accepted.
  await expect(page.getByRole('button', { name: 'KIRIM OTP' })).toBeDisabled();
  await checkA11y(page);

  // The body checked below shows what becomes of this input: +62 turns into a leading 0, and the
  // space and hyphens drop out, giving 087812345678.
  await number.fill('+62 878-1234-5678');
  await page.getByRole('button', { name: 'KIRIM OTP' }).click();
  await expect(page.getByText('Kode OTP telah diminta. Masukkan OTP yang diterima.')).toBeVisible();
  const [request] = await control.requests({ path: '/api/dor/request-otp' });
  expect(request.body).toBe('{"number":"087812345678"}');
  await expect(page.getByRole('button', { name: 'KIRIM ULANG (60 dtk)' })).toBeDisabled();
  // Runs 59 of the 60 seconds to catch the last step of the countdown. One more second must bring
  // back the first label and enable the button.
  await page.clock.runFor(59_000);
  await expect(page.getByRole('button', { name: 'KIRIM ULANG (1 dtk)' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('button', { name: 'KIRIM OTP' })).toBeEnabled();
  await checkA11y(page);

  const password = page.getByLabel('Kode OTP');
  // Three digits are refused by the page itself, which the empty request log confirms.
  await password.fill('123');
  await page.getByRole('button', { name: 'VERIFIKASI OTP' }).click();
  await expect(page.getByText('Masukkan kode OTP yang benar.')).toBeVisible();
  expect(await control.requests({ path: '/api/dor/verify-otp' })).toHaveLength(0);

  await password.fill('246810');
  await page.getByRole('button', { name: 'VERIFIKASI OTP' }).click();
  await expect(page.getByRole('button', { name: 'NOMOR TERVERIFIKASI' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pilih layanan DOR...' })).toBeVisible();
  await expect(page.getByText('Ready', { exact: true })).toBeVisible();
  await checkA11y(page);

  await page.getByRole('button', { name: 'CEK SMS' }).click();
  await expect(page.getByText('SMS berhasil diperiksa.')).toBeVisible();
  // `[^]*` also runs across line breaks, so one pattern checks both messages, their order and the
  // blank line between them.
  await expect(
    page.getByText(/^Paket XL Flex 10GB Anda aktif[^]*\n\nKode verifikasi XL/),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Ganti nomor' }).click();
  await expect(page.getByRole('button', { name: 'CEK SMS' })).toBeHidden();
  await number.fill(SESSION_NUMBER);
  await page.getByRole('button', { name: 'KIRIM OTP' }).click();
  await expect(page.getByRole('button', { name: 'NOMOR TERVERIFIKASI' })).toBeVisible();
  // Still the single call made for the first number: the second was verified by its session, with
  // no code sent.
  expect(await control.requests({ path: '/api/dor/verify-otp' })).toHaveLength(1);
  await expect(page.getByLabel('Kode OTP')).toBeHidden();
  await checkA11y(page);
});

test('an order paid by link is followed to success and charges its fee once', async ({
  page,
  control,
}) => {
  const before = (await control.purchases()).balance;
  await openDor(page);
  await closeNotice(page);
  await loginWithSession(page);
  await openProducts(page);
  await pickProduct(page, FLEX);
  // Written out instead of calling `order`, because the balance is hidden while the sheet is open.
  // Once hidden, only a bare "Rp" is left of it.
  await page.getByRole('button', { name: 'BUAT PESANAN' }).click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Sembunyikan saldo' }).click();
  await expect(page.getByText('Rp', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'BUAT PESANAN' }).last().click();
  await page.clock.runFor(1_000);

  await expect(page.getByText('Pesanan berhasil diterima dan sedang diproses.')).toBeVisible();
  await expect(page.getByText('Rincian Transaksi')).toBeVisible();
  await expect(page.getByText('SEDANG DIPROSES', { exact: true })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN DANA' }).click();
  // The port varies, so the pattern fixes only the https scheme, the host and the start of the
  // path. Exactly one link may have been opened.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/dor-pay\/DOR/)]);

  // The first status read comes without moving the clock. The next 5 s bring the success, and the
  // count taken after that must hold through 15 s more, as a finished order is not polled.
  await expect.poll(() => statusReads(control)).toBe(1);
  await page.clock.runFor(5_000);
  await expect(page.getByText('BERHASIL', { exact: true })).toBeVisible();
  const reads = await statusReads(control);
  await page.clock.runFor(15_000);
  expect(await statusReads(control)).toBe(reads);

  const { balance, ledger } = await control.purchases();
  expect(balance).toBe(before - FLEX_FEE);
  // The balance alone could hide a fee taken twice and given back once. A single ledger line for
  // the order rules that out.
  expect(ledger.filter((line) => line.reference.startsWith('DOR-'))).toHaveLength(1);
  await expect(page.getByRole('button', { name: 'BUAT PESANAN' })).toBeEnabled();
});

test('a payment link of another scheme is refused and nothing opens', async ({ page, control }) => {
  // Set before ordering, so that the order is answered with a link the panel must turn down.
  await control.setDorDeeplinkScheme('javascript');
  await openDor(page);
  await closeNotice(page);
  await loginWithSession(page);
  await choose(page, FLEX);
  await order(page);
  await page.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN DANA' }).click();
  await expect(
    page.getByText('Link pembayaran tidak valid. Gunakan Salin Link sebagai cadangan.'),
  ).toBeVisible();
  await checkA11y(page);
  // Shows that `window.open` was not even called; the error message alone would not prove it.
  // Copying the link still works afterwards.
  expect(await openedLinks(page)).toEqual([]);
  await page.getByRole('button', { name: 'SALIN LINK' }).click();
  await expect(page.getByText('Link pembayaran berhasil disalin.')).toBeVisible();
});

test('an order paid by QRIS that fails is refunded and offers a retry', async ({
  page,
  control,
}) => {
  await control.setDorScript({ outcome: 'failed', readsLeft: 2 });
  const before = (await control.purchases()).balance;
  await openDor(page);
  await closeNotice(page);
  await loginWithSession(page);
  await choose(page, FLEX, 'QRIS');
  await order(page);
  await expect(page.getByText('QRIS Pembayaran Paket')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kode QRIS' })).toBeVisible();
  await page.getByRole('button', { name: 'SALIN KODE QRIS' }).click();
  await expect(page.getByText('Kode QRIS berhasil disalin.')).toBeVisible();
  const [created] = await control.dorOrders();
  const copied = await page.evaluate(
    () =>
      (window as unknown as { vezizedovaStandIns: { clipboard: { lastText: string } } })
        .vezizedovaStandIns.clipboard.lastText,
  );
  // Compared with the code in the backend's order, so a cut or reformatted copy would fail.
  expect(copied).toBe(created.qris_code);

  await page.clock.runFor(5_000);
  await expect(
    page.getByText('Order gagal secara final dan Saldo VezizEdova sudah dikembalikan otomatis.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'COBA LAGI' })).toBeEnabled();
  await checkA11y(page);
  // The same balance as before the order means that the fee came back in full.
  expect((await control.purchases()).balance).toBe(before);
});

test('an order whose answer was lost is sent again as the same order', async ({
  page,
  control,
}) => {
  // The order is made and its answer lost; the browser may resend, so every answer is lost
  // until the rule is cleared.
  await control.override({ method: 'POST', path: ORDERS, dropAfterRoute: true });
  await openDor(page);
  await closeNotice(page);
  await loginWithSession(page);
  await choose(page, FLEX);
  await order(page);
  await expect(
    page.getByText(
      'Permintaan Rozov UDI tidak dapat mencapai backend. Periksa koneksi atau akses browser ke server VezizEdova.',
    ),
  ).toBeVisible();
  await checkA11y(page);
  // The rule must go before the second try, or that answer would be lost as well. Number, product
  // and method stay the same, so the panel has to treat it as the same order.
  await control.clearOverrides();
  await order(page);
  await expect(page.getByText('Rincian Transaksi')).toBeVisible();
  await checkA11y(page);

  const requests = await orderRequests(control);
  // More than one POST must have arrived, or the next check would prove nothing. One distinct id
  // among them and one order in the backend show that the resend created nothing new.
  expect(requests.length).toBeGreaterThan(1);
  expect(new Set(requests.map((request) => request.client_request_id)).size).toBe(1);
  expect(await control.dorOrders()).toHaveLength(1);
});

test('an attempt kept from an earlier run is reused on a fresh page', async ({ page, control }) => {
  const kept = '3f2b8c1e-5d6a-4b7c-8e9f-0a1b2c3d4e5f';
  // The fingerprint joins number, product code, method and fee:
  // `081712345678|XL_DOR_FLEX_10GB|DANA|2500`. The order below has to produce the same text for
  // the kept id to be used, so it takes the same number and product and leaves the method at its
  // default.
  await openDor(page, {
    [ATTEMPT_KEY]: JSON.stringify({
      fingerprint: `${SESSION_NUMBER}|XL_DOR_FLEX_10GB|DANA|${FLEX_FEE}`,
      client_request_id: kept,
      created_at: new Date().toISOString(),
    }),
  });
  await closeNotice(page);
  await loginWithSession(page);
  await choose(page, FLEX);
  await order(page);
  await expect(page.getByText('Rincian Transaksi')).toBeVisible();
  await checkA11y(page);
  // Comparing the whole list proves two things at once: a single order was sent, and it carried
  // the kept id.
  expect((await orderRequests(control)).map((body) => body.client_request_id)).toEqual([kept]);
});

test('a rate-limited order says how long to wait', async ({ page, control }) => {
  // The wait of 30 comes from the `Retry-After` header and ends up in the page's own sentence,
  // which is shown in place of the backend's "Too many attempts."
  await control.override({
    method: 'POST',
    path: ORDERS,
    status: 429,
    headers: { 'Retry-After': '30' },
    json: { success: false, message: 'Too many attempts.' },
    times: 1,
  });
  await openDor(page);
  await closeNotice(page);
  await loginWithSession(page);
  await choose(page, FLEX);
  await order(page);
  await expect(
    page.getByText('Terlalu banyak percobaan. Tunggu 30 detik lalu coba lagi.'),
  ).toBeVisible();
  await checkA11y(page);
  await expect(page.getByText('Rincian Transaksi')).toBeHidden();
});

test('"Cek Riwayat" opens the transactions and reads the balance again on return', async ({
  page,
  control,
}) => {
  await openDor(page);
  await closeNotice(page);
  const walletReads = async () => (await control.requests({ path: '/api/wallet' })).length;
  // Waits for the first wallet read, so that the starting count is not taken too early and a late
  // first read is not mistaken for the one made on return.
  await expect.poll(walletReads).toBeGreaterThan(0);
  const before = await walletReads();
  await page.getByText('Cek Riwayat', { exact: true }).click();
  await expect(page.getByText('Ringkasan Transaksi', { exact: true })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('tab', { name: 'Home' }).last().click();
  await expect(page.getByText('Rozov UDI XL AXIATA')).toBeVisible();
  // Coming back must add one read to the count, so the balance is fetched anew and not merely
  // redrawn.
  await expect.poll(walletReads).toBe(before + 1);
  await checkA11y(page);
});

test('a key the number refuses keeps the password step open', async ({ page }) => {
  await openDor(page);
  await closeNotice(page);
  const number = page.getByLabel('Nomor XL / AXIS');
  await number.fill('087812345678');
  await page.getByRole('button', { name: 'KIRIM OTP' }).click();
  const password = page.getByLabel('Kode OTP');
  await password.fill('2468');
  // What a phone keypad offers beside the digits; none of it belongs in a number.
  await number.press('End');
  // Sends the characters one key at a time, as a keypad does, whereas `fill` would replace the
  // whole value at once.
  await number.pressSequentially('x*#,;N/');
  await expect(number).toHaveValue('087812345678');
  // An edit of the number could reset the login step. The half-typed code and the running
  // countdown must both survive, since the number did not change; the countdown still reads 60
  // because the clock is stopped.
  await expect(password).toHaveValue('2468');
  await expect(page.getByRole('button', { name: 'KIRIM ULANG (60 dtk)' })).toBeDisabled();
  await checkA11y(page);

  // Moves the caret behind "2468", so that the two digits complete it to 246810, the code the
  // first test logs in with.
  await password.press('End');
  await password.pressSequentially('10');
  await page.getByRole('button', { name: 'VERIFIKASI OTP' }).click();
  await expect(page.getByRole('button', { name: 'NOMOR TERVERIFIKASI' })).toBeVisible();
  await checkA11y(page);
});

test('an order is found again under "Cek Riwayat"', async ({ page, control }) => {
  await openDor(page);
  await closeNotice(page);
  await loginWithSession(page);
  await choose(page, FLEX);
  await order(page);
  await expect(page.getByText('Rincian Transaksi')).toBeVisible();
  await page.getByText('Cek Riwayat', { exact: true }).click();
  await expect(page.getByText('Ringkasan Transaksi', { exact: true })).toBeVisible();
  // Listed under "Sedang Diproses" and in the day's list.
  await expect(
    page.getByRole('button', { name: `${FLEX} ${SESSION_NUMBER} Diproses RC 03` }).first(),
  ).toBeVisible();
  await checkA11y(page);
  // Going to the history and finding the order there must not have created a second one.
  expect(await control.dorOrders()).toHaveLength(1);
});

test('the status chip on the dark hero stays readable', async ({ page }) => {
  await openDor(page);
  await closeNotice(page);
  // Measured before any number has logged in, right after the notice is gone, so nothing covers
  // the chip.
  await expectReadable(page.getByText('Siap', { exact: true }));
  await checkA11y(page);
});
