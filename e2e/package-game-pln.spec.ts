/*
 * Drives the phone package, game top-up and PLN token pages in a browser, from the home tile to
 * the checkout and, for the package, on to its receipt. Each test signs in, works the page through
 * its visible texts and test ids, and then asks `control` which POSTs to /api/transactions reached
 * the backend. So what the page shows and what it sends are checked apart. The tests share no
 * state of their own beyond the `checkoutSheet` helper; within a test the steps build on each
 * other, because a number typed or a product chosen earlier decides what the next tap does.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** The checkout sheet: the innermost block holding both its title and its buy button. */
function checkoutSheet(page: Page) {
  // `filter({ has })` also keeps the outer blocks around the sheet, since they hold the same title
  // and button. Outer blocks come before inner ones in document order, so `.last()` picks the
  // deepest match.
  return page
    .locator('div')
    .filter({ has: page.getByText('Cek Ulang Transaksi', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'BELI SEKARANG' }) })
    .last();
}

test('a Telp & SMS package, ordered by validity in hours, is bought to its receipt', async ({
  page,
  control,
}) => {
  // The outcome is scripted before anything is bought, so it is already in place when the purchase
  // below is made.
  await control.setTransactionScript({ readsLeft: 1, outcome: 'success' });
  await signIn(page);
  await page.getByRole('button', { name: 'Paket Telpon & SMS' }).click();
  await expect(page.getByText('Pilih nomor atau operator')).toBeVisible();

  // The blanks are typed on purpose: the order must still carry `081234567890`, which the request
  // body shows further down.
  await page.getByLabel('Masukkan nomor HP...').fill('0812 3456 7890');
  await expect(page.getByText('Terdeteksi otomatis: Telkomsel')).toBeVisible();
  await expect(page.getByText('Kategori Paket Telp & SMS')).toBeVisible();
  // Twelve hours before the day packages (the cheaper day first), a week, then thirty days.
  await expect
    .poll(async () => (await page.getByTestId('product-name').allInnerTexts()).slice(0, 4))
    .toEqual([
      'Telkomsel Nelpon 60 Menit 12 Jam',
      'Telkomsel SMS 200 Sesama',
      'Telkomsel Nelpon 100 Menit Harian',
      'Telkomsel Telpon 100 Menit Sesama 7 Hari',
    ]);
  await expect(page.getByTestId('type-chip-Lainnya')).toBeVisible();

  // "nelpon " and "Nelpon" are one chip, written as the cheaper package has it.
  await page.getByTestId('type-chip-nelpon').click();
  // The chip's own spelling leads the counter, so this text also proves that the filter is on and
  // that both spellings were counted together.
  await expect(page.getByText('nelpon 3 produk tersedia')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByText('Telkomsel Nelpon 60 Menit 12 Jam', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toBeVisible();
  // The clock is taken over only now, after the lists have loaded in ordinary time. From here
  // `runFor` can push the page's timers on towards the receipt.
  await page.clock.install();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  // The click returns before its request has reached the backend, so the log is polled. Reading it
  // at once could find nothing, and `created` below would be undefined.
  await expect
    .poll(
      async () => (await control.requests({ method: 'POST', path: '/api/transactions' })).length,
    )
    .toBe(1);
  const [created] = await control.requests({ method: 'POST', path: '/api/transactions' });
  expect(JSON.parse(created.body)).toMatchObject({
    buyer_sku_code: 'tsel-nelpon-12j',
    customer_no: '081234567890',
  });
  // Each try moves the page 4 seconds on and then gives the receipt half a real second to show.
  // The short timeout matters: with a long one a try would sit waiting on the receipt instead of
  // moving the clock again.
  await expect(async () => {
    await page.clock.runFor(4000);
    await expect(page.getByText('Hasil Transaksi')).toBeVisible({ timeout: 500 });
  }).toPass();
});

test('a Mobile Legends top-up sends the ID as typed without its blanks', async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Mobile Legends' }).click();
  await expect(page.getByText('Top Up Mobile Legends')).toBeVisible();
  const field = page.getByLabel('ID Tujuan Mobile Legends');
  await expect(page.getByText('MLBB 86 Diamonds', { exact: true })).toBeVisible();
  // "ML" is too short to name the game inside a product name.
  await expect(page.getByText('ML 86 Diamonds', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('game-category-Diamond')).toBeVisible();
  await expect(page.getByTestId('game-category-Membership')).toBeVisible();

  // Two characters are not accepted as an ID. The tap on the product then neither selects it nor
  // opens the checkout, unlike the PLN page, which keeps the choice.
  await field.fill('12');
  await page.getByText('MLBB 86 Diamonds', { exact: true }).click();
  await expect(page.getByText('Silakan masukkan ID pemain terlebih dahulu.')).toBeVisible();
  // An absence check passes at once on a page that has not reacted yet, so it comes after the
  // message that proves the tap was handled.
  await expect(page.getByTestId('game-product-selected')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toHaveCount(0);

  await page.getByTestId('game-category-Diamond').click();
  await expect(page.getByText('Produk Mobile Legends Diamond')).toBeVisible();
  await expect(page.getByText('1 produk tersedia.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Only the blank is dropped: `12345678 (1234)` becomes `12345678(1234)`, brackets kept, both on
  // the sheet and in `customer_no`.
  await field.fill('12345678 (1234)');
  await page.getByText('MLBB 86 Diamonds', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toBeVisible();
  // The sheet names the target by the game, above the ID it will send.
  const sheet = checkoutSheet(page);
  // The search stays inside the sheet, so the game's name elsewhere on the page cannot satisfy it.
  await expect(sheet.getByText('Mobile Legends', { exact: true })).toBeVisible();
  await expect(sheet.getByText('12345678(1234)', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect
    .poll(
      async () => (await control.requests({ method: 'POST', path: '/api/transactions' })).length,
    )
    .toBe(1);
  const [created] = await control.requests({ method: 'POST', path: '/api/transactions' });
  expect(JSON.parse(created.body)).toMatchObject({
    buyer_sku_code: 'mlbb86',
    customer_no: '12345678(1234)',
  });
});

test('a PLN token needs 8 to 20 meter digits, and the checkout refuses an unavailable one', async ({
  page,
  control,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Token PLN' }).click();
  await expect(page.getByText('ID Pelanggan / No Meter').first()).toBeVisible();
  const field = page.getByLabel('ID Pelanggan / No Meter');
  const token = page.getByText('PLN 20.000', { exact: true });

  // Seven digits, one short of the lower limit.
  await field.fill('1234567');
  await token.click();
  await expect(
    page.getByText('Masukkan nomor meter atau ID pelanggan PLN yang benar terlebih dahulu.'),
  ).toBeVisible();
  // The token is still chosen and counted as a favourite.
  await expect(page.getByTestId('pln-product-selected')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Favorite' }).click();
  const favorites = page.getByTestId('pln-favorites');
  await expect(page.getByText('Favorit PLN', { exact: true })).toBeVisible();
  await expect(favorites.getByText('PLN 20.000', { exact: true })).toBeVisible();
  await expect(favorites.getByText('pln20', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // A click aims at the middle of an element unless told otherwise, and there the sheet may lie
  // over the barrier. The point near the top left corner stays clear of it.
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(favorites).toHaveCount(0);

  await page.getByRole('button', { name: 'Info' }).click();
  await expect(page.getByText('Cara Membeli Token PLN')).toBeVisible();
  await expect(page.getByText('Masukkan nomor meter atau ID pelanggan PLN.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Cara Membeli Token PLN')).toHaveCount(0);

  // The two ends of the accepted range, 8 and 20 digits.
  for (const meter of ['12345678', '12345678901234567890']) {
    await field.fill(meter);
    // A new number drops the token chosen before: the one from the seven-digit try in the first
    // round, the one from the round before in the second. That is why the token is tapped again
    // each time.
    await expect(page.getByTestId('pln-product-selected')).toHaveCount(0);
    await token.click();
    await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toBeVisible();
    await expect(page.getByText(meter, { exact: true }).last()).toBeVisible();
    // The barrier above the sheet.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toHaveCount(0);
  }
  // Letters and a 21st digit are refused.
  await field.fill('12345678901234567890x9');
  await expect(field).toHaveValue('12345678901234567890');

  // The cheapest token is out of stock: it shows no badge and goes to the checkout like any other.
  const unavailable = page.getByText('PLN 10.000', { exact: true });
  await expect(page.getByText('Gangguan')).toHaveCount(0);
  // Clears the log so that the empty list expected at the end speaks for this purchase alone.
  await control.clearRequests();
  await unavailable.click();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(
    page.getByText('Produk sedang gangguan atau tidak tersedia. Silakan pilih produk lain.'),
  ).toBeVisible();
  // Read only after the refusal is on screen, when the page has already decided. An empty log then
  // shows that no order was sent for the product.
  expect(await control.requests({ method: 'POST', path: '/api/transactions' })).toEqual([]);
});
