/*
 * Drives the selling-price settings in a browser: the global switch, markup and rounding, the
 * prices of single products, the product list and the resulting purchase price. Each test signs in
 * with a controlled page clock, opens the settings through `openPriceSettings`, acts, and compares
 * the screen with the requests the dev backend recorded. Recorded requests are cleared just before
 * an action where a later count must cover that action alone. `settled` moves the page clock past
 * animations before layout or accessibility is checked. Overrides on `control` delay answers or
 * drop them after the route has run.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** From home through the side menu to the settings, loaded. */
async function openPriceSettings(page: Page): Promise<void> {
  // The title alone does not prove that the list has loaded, so this also waits for a product row
  // before letting the screen settle. Callers can then clear the recorded requests without the
  // first load's reads landing among the ones they count.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Atur Harga Jual' }).click();
  await expect(page.getByText('Harga Jual Pribadi')).toBeVisible();
  await expect(page.getByText('Akrab V3 Harian')).toBeVisible();
  await settled(page);
}

/** Lets fades and slides finish, so the checks see the screen at rest. */
async function settled(page: Page): Promise<void> {
  // Runs the page's timers through 600 ms of page time without waiting that long in real time. It
  // does not wait for the network, so answers need their own expectation.
  await page.clock.runFor(600);
}

/**
 * Gives the raw bodies in recorded order, so comparisons also catch extra fields and extra
 * requests.
 */
const bodiesOf = async (control: DevBackendControl, method: string, path: string) =>
  (await control.requests({ method, path })).map((entry) => entry.body);

/**
 * The product sheet has a field with the same label, so tests reach that one through the sheet and
 * this takes the first on the page.
 */
const markupField = (page: Page) => page.getByLabel('Tambahan Harga', { exact: true }).first();

test('the settings: switch, markup, rounding and the limit', async ({ page, control }) => {
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  await expectNoSeriousA11yViolations(page);
  await control.clearRequests();

  await page.getByRole('switch', { name: 'Harga Jual Pribadi' }).click();
  await expect(page.getByText('Pengaturan harga berhasil disimpan.')).toBeVisible();
  // The body holds just the changed setting; markup and rounding are not sent along with the
  // switch.
  expect(await bodiesOf(control, 'PUT', '/api/price-settings')).toEqual(['{"enabled":true}']);

  await markupField(page).fill('500');
  await expect(
    page.getByText('Contoh: Rp 10.150 + Rp 500 = Rp 10.650', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Genap ke Bawah' }).click();
  // Rounding 10.650 down to a multiple of 1.000 would give 10.000, which is below the base price
  // of 10.150. The expected result stops at the base price instead, so rounding down does not sell
  // under it.
  await expect(
    page.getByText('Contoh: Rp 10.650 → Rp 10.150 (Genap ke Bawah, kelipatan Rp 1.000)'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'SIMPAN PEMBULATAN' }).click();
  await expect(page.getByText('Pembulatan harga berhasil disimpan.')).toBeVisible();
  // The slice skips the switch's request from above. One entry must remain, which also shows that
  // typing a markup and picking a rounding mode send nothing until a save button is pressed, and
  // that saving the rounding leaves the unsaved markup out.
  expect((await bodiesOf(control, 'PUT', '/api/price-settings')).slice(1)).toEqual([
    '{"rounding_mode":"down","rounding_step":1000}',
  ]);

  await control.clearRequests();
  // One above the limit of 10.000.000. The field accepts and groups the number; the limit is
  // applied on saving, and the empty list below shows that no request was sent.
  await markupField(page).fill('10000001');
  await expect(markupField(page)).toHaveValue('10.000.001');
  await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  await expect(page.getByText('Tambahan harga maksimal Rp 10.000.000.')).toBeVisible();
  expect(await bodiesOf(control, 'PUT', '/api/price-settings')).toEqual([]);
});

test('the switch shows what the server holds after its answer was lost', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  // Every answer to the change is lost, the browser's own resends included; the route runs.
  await control.override({ method: 'PUT', path: '/api/price-settings', dropAfterRoute: true });
  // Cleared after the settings have loaded, so the single GET counted below is the page reading
  // the settings back after its change went unanswered.
  await control.clearRequests();
  const personal = page.getByRole('switch', { name: 'Harga Jual Pribadi' });
  await personal.click();
  // Success is reported although no answer to the change arrived: the value read back from the
  // server confirms it.
  await expect(page.getByText('Pengaturan harga berhasil disimpan.')).toBeVisible();
  await expect(personal).toBeChecked();
  expect(await control.requests({ method: 'GET', path: '/api/price-settings' })).toHaveLength(1);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('a markup stored without an answer, or while its sheet closed, marks the card', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  const sheet = page.getByTestId('open-sheet');
  const badge = page.getByText('Harga Khusus', { exact: true });
  // Every answer to a markup is lost, the browser's own resends included; the route runs.
  await control.override({ method: 'PUT', path: '/api/price-settings/*', dropAfterRoute: true });

  await page.getByRole('button', { name: 'Paket Spesial Cuan', exact: true }).click();
  // No card is marked at the start, so a count of one later can only come from the edit made here.
  await expect(badge).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit Akrab V3 Harian', exact: true }).click();
  await sheet.getByLabel('Tambahan Harga', { exact: true }).fill('700');
  await sheet.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  // The sheet reports the failed connection and stays open, yet the card behind it gains its badge
  // because the route did store the markup. The save button must be usable again for another try.
  await expect(sheet.getByText('Tidak dapat terhubung ke server VezizEdova.')).toBeVisible();
  await expect(badge).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'SIMPAN', exact: true })).toBeEnabled();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'BATAL', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await expect(badge).toHaveCount(0);
  // The delay keeps the request unanswered long enough for the sheet to be closed first; the
  // answer is then dropped as well.
  await control.override({
    method: 'PUT',
    path: '/api/price-settings/products/*',
    delayMs: 1000,
    dropAfterRoute: true,
  });
  await page.getByRole('button', { name: 'Edit Telkomsel 5.000', exact: true }).click();
  await sheet.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  // Advances page time by 600 ms, enough for animations, while the backend still holds its answer
  // for 1000 ms.
  await settled(page);
  // Clicks near the corner because a click defaults to the centre of the element, where the sheet
  // could be in the way.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  // The badge has to appear with the sheet already gone, so the follow-up to a save must not
  // depend on the sheet still being mounted.
  await expect(badge).toHaveCount(1);
  await expect(page.getByText('Harga khusus tersimpan fitur nonaktif')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('a product of its own: preview, save, reset, and the keyboard under the sheet', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  // Rounding up to 5.000 is chosen here without pressing the rounding save button; the sheet's
  // preview further down must already follow it.
  await page.getByRole('button', { name: 'Genap ke Atas' }).click();
  await page.getByRole('button', { name: 'Kelipatan Pembulatan Rp 1.000' }).click();
  await page.getByRole('radio', { name: 'Rp 5.000' }).click();
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  // Waits for the earlier category's row to leave, so the next click acts on the new list.
  await expect(page.getByText('Akrab V3 Harian')).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit Telkomsel 5.000', exact: true }).click();
  const sheet = page.getByTestId('open-sheet');
  await expect(sheet.getByText('Harga Jual Akhir')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  // The keyboard rises: the field stays above it.
  const field = sheet.getByLabel('Tambahan Harga', { exact: true });
  await field.click();
  // Plays the part of the phone's keyboard with a height of 420, through a hook on the page's
  // window. The cast is needed because the standard window type does not know that hook.
  await page.evaluate(() =>
    (
      window as unknown as { vezizedovaStandIns: { keyboard: { show(height: number): void } } }
    ).vezizedovaStandIns.keyboard.show(420),
  );
  await settled(page);
  const box = await field.boundingBox();
  // The bottom edge of the field may lie at 440 at most, which is 860 less the keyboard's 420. It
  // is measured after settling, since a box read during the slide would give a passing position.
  expect(box!.y + box!.height).toBeLessThanOrEqual(860 - 420);
  await expect(sheet.getByRole('button', { name: 'SIMPAN', exact: true })).toBeInViewport();

  await field.fill('1000');
  // A markup of 1.000 brings the price to 6.150, so the base is 5.150. Rounded up to a multiple of
  // 5.000 that becomes 10.000, the final price on the next line.
  await expect(sheet.getByText('Rp 6.150')).toBeVisible();
  await expect(sheet.getByText('Rp 10.000')).toBeVisible();
  await control.clearRequests();
  await sheet.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  await expect(page.getByText('Harga khusus produk berhasil disimpan.')).toBeVisible();
  const [saved] = await control.requests({ method: 'PUT' });
  expect(saved.path).toMatch(/^\/api\/price-settings\/products\/\d+$/);
  expect(saved.body).toBe('{"markup":1000}');
  // This test never turns the feature on, so the price is stored and the card says that it is not
  // in use.
  await expect(page.getByText('Harga khusus tersimpan fitur nonaktif')).toBeVisible();

  await control.clearRequests();
  await page.getByRole('button', { name: 'Reset Telkomsel 5.000', exact: true }).click();
  await expect(page.getByText('Harga khusus produk direset ke harga global.')).toBeVisible();
  // The reset must address the same product as the save did, so the path is taken from that
  // request rather than written out with an id.
  expect((await control.requests({ method: 'DELETE' })).map((entry) => entry.path)).toEqual([
    saved.path,
  ]);

  await page.getByRole('button', { name: 'Paket Spesial Cuan', exact: true }).click();
  await page.getByRole('button', { name: 'Edit Akrab V3 Harian', exact: true }).click();
  await sheet.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  await expect(page.getByText('Harga khusus produk berhasil disimpan.')).toBeVisible();
  // Products of this category are saved under a path of their own. The requests were cleared
  // before the reset, so the earlier product's save is not in this list.
  expect((await control.requests({ method: 'PUT' })).map((entry) => entry.path)).toEqual([
    '/api/price-settings/akrab-products/11',
  ]);
});

test('the search waits for the last key, and a next page lists no row twice', async ({
  page,
  control,
}) => {
  // Filled before signing in, so the list already spans several pages of 50 when the settings
  // first load.
  await control.fillCategory('Pulsa', 130);
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  await control.clearRequests();

  // The clock stands still while typing, so the wait is measured from the last key.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByLabel('Cari produk...').pressSequentially('seri 1');
  // The search waits 350 ms: after 349 ms nothing may have been sent, and one more millisecond
  // releases it. Were the wait counted from an earlier key, a request would already show up here.
  await page.clock.runFor(349);
  expect(await control.requests({ path: '/api/price-settings/products' })).toHaveLength(0);
  await page.clock.runFor(1);
  // The timer fires at once, but the request still has to travel to the backend, hence the poll. A
  // single entry shows that the six typed characters caused one search.
  await expect
    .poll(async () =>
      (await control.requests({ path: '/api/price-settings/products' })).map((e) => e.rawQuery),
    )
    .toEqual(['page=1&per_page=50&search=seri+1']);
  // With the clock still paused, timers in the steps below would not run on their own.
  await page.clock.resume();

  // The search is removed before the category is chosen; otherwise its text could end up in the
  // query checked for the second page.
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  // The exact match matters: "Seri 1" is also the start of "Seri 10", and several matches would
  // make the expectation fail.
  await expect(page.getByText('Telkomsel 5.000 Seri 1', { exact: true })).toBeVisible();
  await control.clearRequests();
  await page.getByRole('button', { name: 'Muat lebih banyak' }).click();
  // The row need not be in view, so this waits for it to be in the document rather than visible.
  await expect(page.getByText('Indosat 55.000 Seri 51', { exact: true })).toBeAttached();
  const [next] = await control.requests({ path: '/api/price-settings/products' });
  expect(next.rawQuery).toBe('page=2&per_page=50&category=Pulsa');
  await expect(page.getByText('Indosat 55.000 Seri 51', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Telkomsel 54.000 Seri 50', { exact: true })).toHaveCount(1);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test("a slow answer for an earlier chip leaves the later chip's rows", async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  // Slows one request only, so the first chip's answer comes after that of the second.
  await control.override({ path: '/api/price-settings/products', delayMs: 1500, times: 1 });
  // Listening starts before the click so that the answer cannot be missed; it is awaited further
  // down, once the later chip's rows are showing.
  const slow = page.waitForResponse((answer) => answer.url().includes('category=Pulsa'));
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await page.getByRole('button', { name: 'Token PLN', exact: true }).click();
  await expect(page.getByText('PLN 20.000').first()).toBeVisible();
  // The late answer must have arrived before the rows are checked again, or the checks below would
  // pass without testing anything.
  await slow;
  await settled(page);
  await expect(page.getByText('PLN 20.000').first()).toBeVisible();
  await expect(page.getByText('Telkomsel 5.000')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test("reset all, then the product pages sell at the reseller's price", async ({
  page,
  control,
}) => {
  // Stored before signing in, so the settings load with a markup of 2.500 and the reset has
  // something to undo.
  await control.setPriceSettings({ enabled: true, global_markup: 2500 });
  await signIn(page, { clock: true });
  await openPriceSettings(page);
  await expect(markupField(page)).toHaveValue('2.500');
  await page.getByRole('button', { name: 'Reset Semua Harga' }).click();
  await expect(page.getByText('Reset semua pengaturan harga jual?')).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);
  // The exact name keeps this on the dialog's button, as "Reset Semua Harga" also contains the
  // word.
  await page.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(page.getByText('Semua pengaturan harga jual berhasil direset.')).toBeVisible();
  await expect(markupField(page)).toHaveValue('0');
  expect((await control.requests({ method: 'DELETE' })).map((entry) => entry.path)).toEqual([
    '/api/price-settings/reset',
  ]);

  // The reset also turned the feature off, so this click switches it back on; the purchase price
  // below depends on that.
  await page.getByRole('switch', { name: 'Harga Jual Pribadi' }).click();
  await expect(page.getByText('Pengaturan harga berhasil disimpan.')).toBeVisible();
  await markupField(page).fill('500');
  await page.getByRole('button', { name: 'SIMPAN', exact: true }).click();
  await expect(page.getByText('Pengaturan harga berhasil disimpan.')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();

  await page.getByRole('button', { name: 'Pulsa', exact: true }).first().click();
  await page.getByTestId('phone-field').fill('081234567890');
  const card = page
    .getByTestId('product-card')
    .filter({ has: page.getByText('Telkomsel 10.000', { exact: true }) });
  // The base of 10.150 plus the markup of 500 gives 10.650, with no rounding in force after the
  // reset.
  await expect(card).toContainText('10.650');
  await card.click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  await control.clearRequests();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect
    .poll(
      async () => (await control.requests({ method: 'POST', path: '/api/transactions' })).length,
    )
    .toBe(1);
  const [purchase] = await control.requests({ method: 'POST', path: '/api/transactions' });
  // The purchase carries both prices, the system price without markup and the display price with
  // it. Other fields of the body are ignored by this match.
  expect(JSON.parse(purchase.body)).toMatchObject({
    buyer_sku_code: 'tsel10',
    expected_system_price: 10150,
    expected_display_price: 10650,
  });
});
