/*
 * Covers the Akrab packages: buying from the wallet or by direct QRIS, a price that changes before
 * the purchase, a failed load and the area check. The tests sign in with a controllable clock, and
 * `page.clock.runFor` moves polling, the search delay and animations forward. `settled` comes
 * before most accessibility checks so that they see the screen at rest. Purchases are judged
 * twice, by what the page shows and by the requests, orders and balance that `control` reports.
 * Prices and product ids rely on the seeded catalogue.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

async function openTile(page: Page, title: string): Promise<void> {
  // The exact name keeps a longer title from matching, and the first match is used should the same
  // title appear more than once.
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

async function settled(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

/**
 * Matches on the product name inside the card, so the locator keeps working after the prices on it
 * change.
 */
const mini = (page: Page) => page.getByTestId('akrab-product').filter({ hasText: 'Akrab V3 Mini' });

async function openV3WithNumber(page: Page): Promise<void> {
  await openTile(page, 'Akrab V3');
  await expect(page.getByRole('heading', { name: 'Paket Akrab V3' })).toBeVisible();
  await expect(mini(page)).toBeVisible();
  // Typed with country code, space and hyphens. The purchase below must carry it as 081234567890:
  // the 62 becomes 0 and the separators are dropped.
  await page.getByTestId('akrab-number').fill('62 812-3456-7890');
}

// The processing and QRIS pages poll on timers; the fake clock lets the test move them on.
test('Akrab V3 by wallet: sent number and prices, the receipt, and reopening it', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  // Balances are compared with this starting value, not with a fixed amount.
  const before = (await control.purchases()).balance;
  await openV3WithNumber(page);
  await expect(page.getByText('Produk & Stok')).toBeVisible();
  await expect(mini(page).getByText('VezizEdova Rp52.000')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await mini(page).click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  await expect(page.getByText('Rp 55.000').first()).toBeVisible();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  // The request follows the click asynchronously, so its arrival is awaited before the body is
  // read. Exactly one also rules out a double purchase.
  await expect
    .poll(
      async () =>
        (await control.requests({ method: 'POST', path: '/api/akrab/transactions' })).length,
    )
    .toBe(1);
  const [purchase] = await control.requests({ method: 'POST', path: '/api/akrab/transactions' });
  // Both prices are sent: 52000 is what the wallet pays and 55000 is the displayed price, 3000
  // higher.
  expect(JSON.parse(purchase.body)).toMatchObject({
    product_id: 12,
    jenis: 'akrabv3',
    number: '081234567890',
    expected_price: 52000,
    expected_display_price: 55000,
  });
  // Checks the raw text as well: the number has to travel as a quoted string to keep its leading
  // zero.
  expect(purchase.body).toContain('"number":"081234567890"');

  // Advances 12 seconds in three steps rather than one, leaving room for an answer to arrive
  // between status reads.
  for (let read = 0; read < 3; read += 1) await page.clock.runFor(4000);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByText('SUKSES', { exact: true })).toBeVisible();
  await expect(page.getByText('Komplain', { exact: true })).toHaveCount(0);
  const reads = await control.requests({ method: 'GET', path: '/api/akrab/transactions/*' });
  expect(reads.length).toBeGreaterThanOrEqual(2);
  // Status must be read from the Akrab endpoint alone; one read of the general transactions
  // endpoint fails the test.
  expect(await control.requests({ method: 'GET', path: '/api/transactions/*' })).toHaveLength(0);
  // The wallet loses the 52000 price, not the 55000 shown to the buyer.
  expect((await control.purchases()).balance).toBe(before - 52000);

  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
  const recent = page.getByTestId('akrab-recent').filter({ hasText: 'Akrab V3 Mini' });
  await expect(recent).toContainText('081234567890 SUKSES');
  await expect(recent).toContainText('Rp55.000');
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await recent.click();
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByText('Komplain', { exact: true })).toHaveCount(0);
  // Opening the receipt from the recent list must not charge again, so the balance is the same as
  // after the purchase.
  expect((await control.purchases()).balance).toBe(before - 52000);
});

test('Akrab V3 by direct QRIS reaches the processing page on the Akrab reader', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openV3WithNumber(page);
  await mini(page).click();
  await page.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }).click();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(page.getByLabel('Kode QRIS')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  const [order] = (await control.purchases()).qrisOrders.slice(-1);
  // The code joins the upper-cased kind "akrabv3" and product id 12, the same two values the
  // wallet purchase sends as separate fields.
  expect(order.buyer_sku_code).toBe('AKRAB-AKRABV3-12');
  await page.clock.runFor(3000);
  // At least one read while the order is unpaid shows that the page is already polling before the
  // payment happens.
  await expect
    .poll(
      async () =>
        (await control.requests({ method: 'GET', path: `/api/qris/orders/${order.payment_ref}` }))
          .length,
    )
    .toBeGreaterThanOrEqual(1);

  await control.qrisOrder(order.payment_ref, 'pay');
  await page.clock.runFor(3000);
  await expect(page.getByText('Proses Transaksi')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Fetched again because the earlier `order` is a snapshot from before payment; the transaction
  // id is taken from the paid order.
  const { transactionId } = (await control.purchases()).qrisOrders.slice(-1)[0];
  await expect
    .poll(
      async () =>
        (
          await control.requests({
            method: 'GET',
            path: `/api/akrab/transactions/${transactionId}`,
          })
        ).length,
    )
    .toBeGreaterThanOrEqual(1);
  for (let read = 0; read < 3; read += 1) await page.clock.runFor(4000);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('a price change of the wallet purchase: the refusal in the sheet, the new price after it', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openV3WithNumber(page);
  // Must come after the page has loaded: the list still holds 52000, so the purchase goes out with
  // an outdated expected price and is refused.
  await control.updateAkrabProduct(12, { price: 54000 });
  await mini(page).click();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(
    page.getByText('Harga Paket Akrab berubah. Muat ulang halaman lalu pilih paket kembali.'),
  ).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // Counted while the sheet is still open, so the one extra load can only come from closing it.
  const loads = (await control.requests({ method: 'GET', path: '/api/akrab/products' })).length;
  // Clicks near the corner, because the middle of the barrier may lie under the sheet.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await settled(page);
  await expect
    .poll(
      async () => (await control.requests({ method: 'GET', path: '/api/akrab/products' })).length,
    )
    .toBe(loads + 1);
  // The same 3000 margin on the new price: 54000 + 3000 = 57000.
  await expect(mini(page).getByText('Rp57.000')).toBeVisible();
  await expect(mini(page).getByText('VezizEdova Rp54.000')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('a failed product load offers a retry', async ({ page, control }) => {
  await signIn(page, { clock: true });
  // Only the first load fails, so the retry button reaches the seeded products. The message is the
  // server's own and must appear as sent.
  await control.override({
    path: '/api/akrab/products',
    status: 503,
    json: { success: false, message: 'Layanan Akrab sedang pemeliharaan.' },
    times: 1,
  });
  await openTile(page, 'Akrab V2');
  await expect(page.getByText('Layanan belum tersedia')).toBeVisible();
  await expect(page.getByText('Layanan Akrab sedang pemeliharaan.')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'COBA LAGI' }).click();
  await expect(
    page.getByTestId('akrab-product').filter({ hasText: 'Akrab V2 Lite' }),
  ).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('area check: the debounce, a selected area and its sorted quotas', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Cek Area');
  await expect(page.getByText('Cek Area Akrab')).toBeVisible();
  const field = page.getByTestId('area-search');
  await field.fill('b');
  // A full second passes without a request, well beyond the delay used below, so a single letter
  // is too short to search.
  await page.clock.runFor(1000);
  expect(await control.requests({ path: '/api/akrab-areas' })).toHaveLength(0);

  await field.fill('');
  // Types key by key, so each letter restarts the wait. Four letters must lead to one request
  // holding the whole word, not four partial ones.
  await field.pressSequentially('band');
  expect(await control.requests({ path: '/api/akrab-areas' })).toHaveLength(0);
  await page.clock.runFor(400);
  await expect
    .poll(async () => (await control.requests({ path: '/api/akrab-areas' })).length)
    .toBe(1);
  const [search] = await control.requests({ path: '/api/akrab-areas' });
  expect(search.query).toMatchObject({ search: 'band', limit: '30' });

  await expect(page.getByTestId('area-hit')).toHaveCount(5);
  await page.getByTestId('area-hit').filter({ hasText: 'Kabupaten Bandung' }).first().click();
  await expect(page.getByText('AREA 2', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('Kabupaten Bandung');
  await expect(page.getByText('Kuota Akrab V3 - Area 2')).toBeVisible();
  const rows = await page.getByTestId('quota-row').allTextContents();
  // V3 packages come before V2, and each group is in alphabetical order. The indexed quota checks
  // below depend on this order.
  expect(rows).toEqual([
    expect.stringContaining('Akrab V3 Big'),
    expect.stringContaining('Akrab V3 Jumbo'),
    expect.stringContaining('Akrab V3 Mini'),
    expect.stringContaining('Akrab V2 Lite'),
    expect.stringContaining('Akrab V2 Medium'),
  ]);
  expect(rows[1]).toContain('58GB');
  expect(rows[4]).toContain('17GB');
  await page.clock.runFor(1000);
  // Choosing an area writes its name into the field. That must not count as typing, so a further
  // second brings no second search.
  expect(await control.requests({ path: '/api/akrab-areas' })).toHaveLength(1);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});
