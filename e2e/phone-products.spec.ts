/*
 * Takes the Pulsa and Paket Internet pages from the home tile through number entry, product choice
 * and checkout, with payment from the balance or by QRIS. The tests act on the page and compare it
 * with the backend's side through `control`: logged requests, the balance and the QRIS orders.
 * Each one signs in with a fake clock, so animations and polling move on by `runFor`, and
 * `settled` is called before the accessibility checks that follow an animation. Where a test
 * inspects a page's first reads, it clears the request log after signing in and before opening the
 * tile.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Lower-case hex only, with the version digit fixed at 4 and the variant digit one of 8, 9, a or
 * b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

/** Lets the page's fades and slides finish, so the check sees the colours at rest. */
async function settled(page: Page): Promise<void> {
  // These 600 ms are time on the page's clock, which is why the tests here sign in with `clock:
  // true`.
  await page.clock.runFor(600);
}

const phoneField = (page: Page) => page.getByTestId('phone-field');
const qrisOption = (page: Page) => page.getByRole('checkbox', { name: 'QRIS - Bayar langsung' });
/**
 * `hasText` matches part of the card's text, so a name is enough without the price or other words
 * beside it. If several cards contain the name, the first one counts.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('product-card').filter({ hasText: name }).first();

// The processing page polls on a timer; the fake clock lets the test move it on.
test('Pulsa from the home tile to the receipt, paid from the balance', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  // Kept for the last line of the test, where the balance must have dropped by the cost price.
  const before = (await control.purchases()).balance;
  await control.clearRequests();
  await openTile(page, 'Pulsa');
  await expect(page.getByText('Pulsa All Operator')).toBeVisible();
  await expect(page.getByText('Pilih nomor atau operator')).toBeVisible();
  const pages = await control.requests({ method: 'GET', path: '/api/products' });
  // The whole query is compared, so the page size, the order of the two reads and the category are
  // fixed. A third read, or one without the category, fails here.
  expect(pages.map((request) => request.rawQuery)).toEqual([
    'per_page=100&page=1&category=Pulsa',
    'per_page=100&page=2&category=Pulsa',
  ]);
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Info', exact: true }).click();
  await expect(page.getByText('Cara Pengisian Pulsa')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await settled(page);
  await expect(page.getByText('Cara Pengisian Pulsa')).toHaveCount(0);

  // The field strips the hyphens itself: `0812-3456-7890` is held as `081234567890`.
  await phoneField(page).fill('0812-3456-7890');
  await expect(phoneField(page)).toHaveValue('081234567890');
  await expect(page.getByText('Terdeteksi otomatis: Telkomsel')).toBeVisible();
  await expect(card(page, 'Telkomsel 10.000 Bonus Nelpon')).toBeVisible();
  // Checked after a fitting card is visible; before that, an unfinished list would pass as one
  // without these products.
  await expect(page.getByTestId('product-card').filter({ hasText: 'Cuan Hemat' })).toHaveCount(0);
  await expect(page.getByTestId('product-card').filter({ hasText: 'Prioritas' })).toHaveCount(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await card(page, 'Telkomsel 10.000 Bonus Nelpon').click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  await expect(page.getByText('Rp 11.000').first()).toBeVisible();
  // QRIS starts unticked, so buying without touching it takes the money from the balance.
  await expect(qrisOption(page)).toHaveAttribute('aria-checked', 'false');
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();

  await expect
    .poll(
      async () => (await control.requests({ method: 'POST', path: '/api/transactions' })).length,
    )
    .toBe(1);
  const [purchase] = await control.requests({ method: 'POST', path: '/api/transactions' });
  const body = JSON.parse(purchase.body) as Record<string, unknown>;
  // Sorting both sides makes the order of the keys irrelevant, while a missing or an extra key
  // still fails. `toMatchObject` below would let an extra one through.
  expect(Object.keys(body).sort()).toEqual(
    [
      'buyer_sku_code',
      'client_request_id',
      'customer_no',
      'expected_display_price',
      'expected_system_price',
    ].sort(),
  );
  // The customer sees 11000, but the cost price is 10500; both go along with the order, and only
  // the second is taken from the balance.
  expect(body).toMatchObject({
    buyer_sku_code: 'tsel10-bonus',
    customer_no: '081234567890',
    expected_system_price: 10500,
    expected_display_price: 11000,
  });
  // The id is new for each run, so only its form can be checked.
  expect(String(body.client_request_id)).toMatch(UUID_V4);

  // Three steps of 4 seconds instead of one of 12: between the steps the answer to a read has a
  // chance to arrive.
  for (let read = 0; read < 3; read += 1) await page.clock.runFor(4000);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByText('SUKSES')).toBeVisible();
  await expect(page.getByText(/^SN\d+/)).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  // Two taps on the complaint button send one complaint.
  const complaint = page.getByText('Komplain', { exact: true });
  await complaint.dblclick();
  await expect(page.getByText('Komplain Terkirim')).toBeVisible();
  // The path pattern takes in other POSTs below a transaction too, so the log is narrowed to those
  // ending in `/complaint`.
  expect(
    await control
      .requests({ method: 'POST', path: '/api/transactions/*' })
      .then((log) => log.filter((request) => request.path.endsWith('/complaint'))),
  ).toHaveLength(1);

  expect((await control.purchases()).balance).toBe(before - 10500);
});

test('Pulsa paid by direct QRIS reaches the receipt', async ({ page, control }) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Pulsa');
  await phoneField(page).fill('081234567890');
  await card(page, 'Telkomsel 10.000 Bonus Nelpon').click();
  await expect(page.getByText('Bayar dengan QRIS dinamis tanpa isi saldo.')).toBeVisible();
  // QRIS is the sheet's single choice; a second checkbox would mean another way to pay was
  // offered.
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await qrisOption(page).click();
  await expect(qrisOption(page)).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(page.getByLabel('Kode QRIS')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // The order just made is taken to be the last in the list, and its `payment_ref` is what the
  // next call needs to find it.
  const [order] = (await control.purchases()).qrisOrders.slice(-1);
  // Marks the order as paid on the backend, with no step in the page. The clock is moved on
  // afterwards, before the payment details are expected.
  await control.qrisOrder(String(order.payment_ref), 'pay');
  await page.clock.runFor(3000);
  await expect(page.getByText('Pembayaran', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('QRIS', { exact: true }).first()).toBeVisible();
  for (let read = 0; read < 3; read += 1) await page.clock.runFor(4000);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
});

test('a Pulsa favourite is starred on the server and bought from the favourites sheet', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Pulsa');
  await page.getByTestId('contact-button').click();
  await expect(phoneField(page)).toHaveValue('081234567890');
  // The star is not inside the card but beside it, so the search climbs to the card's parent
  // first.
  const star = card(page, 'Telkomsel 10.000 Bonus Nelpon')
    .locator('..')
    .getByTestId('product-star');
  await star.click();
  // The label turning into the "remove" wording is the sign that the star is set. Waiting for it
  // also means the request was made before the log is read.
  await expect(star).toHaveAttribute(
    'aria-label',
    'Hapus dari favorit Telkomsel 10.000 Bonus Nelpon',
  );
  expect(await control.requests({ method: 'POST', path: '/api/favorites/toggle' })).toHaveLength(1);

  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByText('Pulsa Favorit')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // The same product is still a button on the page beneath, so the last match is taken for the one
  // in the sheet.
  await page
    .getByRole('button', { name: /Telkomsel 10\.000 Bonus Nelpon/ })
    .last()
    .click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
});

test('Paket Internet: types, Lainnya, validity order and no favourites call', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await control.clearRequests();
  await openTile(page, 'Paket Internet');
  await expect(page.getByText('Paket Internet All Operator')).toBeVisible();
  await expect(
    page.getByText('Masukkan nomor HP atau pilih operator untuk melihat daftar paket internet.'),
  ).toBeVisible();
  const reads = await control.requests({ method: 'GET', path: '/api/products' });
  // The tile is called Paket Internet, but its products are asked for under the category `Data`.
  expect(reads.every((request) => request.query.category === 'Data')).toBe(true);

  // Four digits are enough to recognise the operator and show its packages.
  await phoneField(page).fill('0812');
  await expect(page.getByText('Kategori Paket Internet')).toBeVisible();
  await expect(page.getByTestId('type-chip-Semua')).toBeVisible();
  await expect(page.getByTestId('type-chip-Lainnya')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  // "Lainnya" lists only the untyped packages, the 7-day one before the 30-day one.
  await page.getByTestId('type-chip-Lainnya').click();
  await expect(page.getByTestId('product-card')).toHaveCount(3);
  // `allTextContents` does not wait for anything. The count of three before it makes sure that the
  // filtered list is in place.
  const names = await page.getByTestId('product-card').allTextContents();
  expect(names[0]).toContain('Ketengan 2GB');
  expect(names[1]).toContain('1GB30hari');
  await phoneField(page).fill('0817');
  // Another operator starts again from "Semua": the counter names no type.
  await expect(page.getByText('Paket Internet XL')).toBeVisible();
  // The pattern must start with a number, as in "12 produk tersedia" or "10 tersedia 2 gangguan".
  // With a type still chosen, its name would come first and the match would fail.
  await expect(page.getByText(/^\d+ (produk tersedia|tersedia \d+ gangguan)$/)).toBeVisible();
  await expect(page.getByText('Cek Kuota XL')).toHaveCount(0);
  // No method is given, so reading favourites counts as well as changing them.
  expect(await control.requests({ path: '/api/favorites*' })).toHaveLength(0);
});
