/*
 * Follows several catalogue pages through the same steps: `openTile` waits for the products,
 * `pickDemoContact` fills the number, a card opens the checkout sheet and `buyToReceipt` completes
 * the purchase. That last helper returns the body sent to the server, so each test can check that
 * the product it tapped is the one bought. The extra steps between are what sets each page apart,
 * such as operator detection, favourites or an unavailable product. All tests sign in with the
 * clock under control, which both the accessibility helper and the purchase loop depend on.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// Each catalogue page from its home tile to the receipt, on the seeded catalogue. The clock is
// installed first so that the processing page's 4 s status reads run on demand.

async function openTile(page: Page, title: string, heading: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
  // The heading can be there while products are still loading, so the placeholders must go before
  // any card is looked up.
  await expect(page.getByTestId('product-loading')).toHaveCount(0);
}

/** Lets fades and slides finish (the clock is fake), so the check sees the colours at rest. */
async function checkA11yAtRest(page: Page) {
  await page.clock.runFor(600);
  await expectNoSeriousA11yViolations(page);
}

/** The demo contact fills the field with its number, normalised. */
async function pickDemoContact(page: Page) {
  await page.getByTestId('contact-button').click();
  await expect(page.getByTestId('phone-field')).toHaveValue('081234567890');
}

/**
 * The filter matches part of the text, so where several cards contain the name, the first one is
 * used.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('product-card').filter({ hasText: name }).first();

/** A card with its star. */
const cell = (page: Page, name: string) =>
  page.getByTestId('product-cell').filter({ hasText: name }).first();

/** Buys from the open checkout sheet and follows the purchase to its receipt. */
async function buyToReceipt(page: Page, control: DevBackendControl) {
  await checkA11yAtRest(page);
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  const receipt = page.getByText('Hasil Transaksi');
  // Runs at most four steps of 4 seconds, 16 in all, and stops as soon as the receipt shows.
  // `isVisible` answers at once without waiting, so the assertion after the loop is what catches a
  // receipt that arrives late or not at all.
  for (let tick = 0; tick < 4 && !(await receipt.isVisible()); tick += 1) {
    await page.clock.runFor(4_000);
  }
  await expect(receipt).toBeVisible();
  await checkA11yAtRest(page);
  const [created] = await control.requests({ method: 'POST', path: '/api/transactions' });
  return JSON.parse(created.body) as Record<string, unknown>;
}

test('Voucher: the detected operator’s voucher carries the row Kategori "Voucher"', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Voucher Internet', 'Voucher Internet');
  await pickDemoContact(page);
  // The operator follows from the contact's number, 081234567890, without the user choosing one.
  await expect(page.getByText('Terdeteksi otomatis: Telkomsel')).toBeVisible();
  await expect(page.getByText('Voucher Telkomsel', { exact: true })).toBeVisible();
  await checkA11yAtRest(page);

  await card(page, 'Voucher Telkomsel 5GB 30 Hari').click();
  await expect(page.getByText('Kategori')).toBeVisible();
  // Exact, because "Voucher" is also part of the product and page titles.
  await expect(page.getByText('Voucher', { exact: true })).toBeVisible();
  const body = await buyToReceipt(page, control);
  expect(body).toMatchObject({ buyer_sku_code: 'vc-tsel-5gb', customer_no: '081234567890' });
});

test('Aktivasi Kartu Perdana: bought under "Aktivasi Perdana" for the target "Nomor HP"', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Aktivasi Kartu Perdana', 'Aktivasi Kartu Perdana');
  await pickDemoContact(page);
  await expect(page.getByText('Aktivasi Telkomsel', { exact: true })).toBeVisible();
  // Unavailable products are counted apart from available ones instead of being left out.
  await expect(page.getByText('1 tersedia 1 gangguan')).toBeVisible();
  await checkA11yAtRest(page);

  await card(page, 'Aktivasi Telkomsel Perdana Internet 8GB').click();
  await expect(page.getByText('Aktivasi Perdana', { exact: true })).toBeVisible();
  const body = await buyToReceipt(page, control);
  expect(body).toMatchObject({ customer_no: '081234567890' });
  await expect(page.getByText('Nomor HP', { exact: true })).toBeVisible();
});

test('Streaming: Vidio and WeTV chips, a star kept by the server, a WeTV purchase', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Streaming', 'Streaming');
  await expect(page.getByRole('tab', { name: 'Vidio' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'WeTV' })).toBeVisible();
  await pickDemoContact(page);
  await expect(page.getByText('Daftar Streaming')).toBeVisible();
  // This bundle must not be offered in the list at all, which is stricter than showing it as
  // unavailable.
  await expect(page.getByText('WETV VIP Bundle Mitra 1 Bulan')).toHaveCount(0);
  await checkA11yAtRest(page);

  await page.getByRole('tab', { name: 'Vidio' }).click();
  await expect(page.getByText('Provider: Vidio')).toBeVisible();
  // Uses the cell rather than the card because the star is looked up inside it.
  const platinum = cell(page, 'Vidio Platinum 1 Bulan');
  await platinum.getByRole('button', { name: 'Tandai favorit Vidio Platinum 1 Bulan' }).click();
  // The button's label flips from marking to removing, which is how the test tells a set star from
  // an empty one.
  await expect(
    platinum.getByRole('button', { name: 'Hapus dari favorit Vidio Platinum 1 Bulan' }),
  ).toBeVisible();
  await checkA11yAtRest(page);
  const [toggle] = await control.requests({ method: 'POST', path: '/api/favorites/toggle' });
  expect(JSON.parse(toggle.body)).toEqual({ buyer_sku_code: 'vidio-1' });

  // Leaving and reopening the page shows that the star outlives the page it was set on.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await openTile(page, 'Streaming', 'Streaming');
  await page.getByRole('tab', { name: 'Vidio' }).click();
  await expect(
    cell(page, 'Vidio Platinum 1 Bulan').getByRole('button', { name: 'Hapus dari favorit' }),
  ).toBeVisible();

  // The reopened page needs its number again before a purchase can be made.
  await pickDemoContact(page);
  await page.getByRole('tab', { name: 'WeTV' }).click();
  await card(page, 'WeTV VIP 1 Bulan').click();
  const body = await buyToReceipt(page, control);
  expect(body).toMatchObject({ buyer_sku_code: 'wetv-3', customer_no: '081234567890' });
});

test('Masa Aktif: an out-of-stock product opens nothing, help returns to the same page', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openTile(page, 'Masa Aktif', 'Masa Aktif');
  await pickDemoContact(page);
  await expect(page.getByText('Masa Aktif Telkomsel')).toBeVisible();
  await checkA11yAtRest(page);

  await card(page, 'Telkomsel Perpanjang Masa Aktif 7 Hari').click();
  // Tapping an unavailable product gives a message only; the missing buy button below confirms
  // that no checkout sheet opened.
  await expect(page.getByText('Produk Masa Aktif sedang gangguan atau stok kosong.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toHaveCount(0);
  await checkA11yAtRest(page);

  await page.getByRole('button', { name: 'Bantuan' }).click();
  await expect(page.getByText('Kontak Admin')).toBeVisible();
  await checkA11yAtRest(page);
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Coming back from help must keep the page as it was, with the number and its product list still
  // in place. The purchase below goes on from there without picking the contact again.
  await expect(page.getByTestId('phone-field')).toHaveValue('081234567890');
  await expect(page.getByText('Masa Aktif Telkomsel')).toBeVisible();

  await card(page, 'Telkomsel Perpanjang Masa Aktif 30 Hari').click();
  const body = await buyToReceipt(page, control);
  // The 30-day product is the one bought, so the earlier tap on the 7-day one left nothing
  // selected.
  expect(body).toMatchObject({ buyer_sku_code: 'tsel-masaaktif-30', customer_no: '081234567890' });
});
