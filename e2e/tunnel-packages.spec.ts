/*
 * Covers the tunnel package page from its entry notice to purchase, installer, activation,
 * auto-renew and host settings. All tests but the last go through `openTunnelPage`, which leaves
 * the fake clock paused. From then on animations and polls advance only when a test moves the
 * clock, mostly through `settle`. Results are checked on three sides: the screen, the requests the
 * backend recorded and the links the page asked to open. Backend changes that the first load must
 * see are made before the page is opened.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations, expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expectReadable, scrollListTo } from './contrast';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PURCHASE = '/api/tunnel-packages/1/purchase';
/**
 * The card is one button whose accessible name runs all its texts together, so a change to any of
 * them, the price included, breaks this locator.
 */
const SAKTI = 'TELKOMSEL Tunnel Sakti 25GB 25GB 30 Hari PROXY VPN Rp25.000 BELI';

type StandIns = {
  vezizedovaStandIns: {
    companionApp: { setInstalled(installed: boolean): void };
    externalLinks: { opened(): string[] };
  };
};

/**
 * With the page's clock paused, a check that times itself by that clock would not finish, so this
 * variant is used wherever `openTunnelPage` was called.
 */
const checkA11y = expectNoSeriousA11yViolationsOnStoppedClock;

/** Lets fades, slides and the sheet's own motion finish. */
async function settle(page: Page) {
  // Works only on an installed fake clock. Call it after a sheet or dialog opens or closes and
  // before an accessibility check, which could otherwise meet half-faded colours.
  await page.clock.runFor(600);
}

/** Signs in, opens the tile and closes the entry information after checking it. */
async function openTunnelPage(page: Page) {
  await signIn(page, { clock: true });
  await page.getByRole('button', { name: 'Paket Tunnel', exact: true }).first().click();
  await expect(page.getByText('Informasi Paket Tunnel')).toBeVisible();
  // The time is read inside the page, because the fake clock may differ from the test's own.
  // `pauseAt` cannot go back, so the extra second covers what passes between reading and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await settle(page);
  await checkA11y(page);
  await page.getByRole('button', { name: 'SAYA MENGERTI' }).click();
  await expect(page.getByRole('button', { name: SAKTI })).toBeVisible();
  await settle(page);
}

/**
 * Changes only the answer the page would get about the companion app. The page looks again when
 * told that its visibility changed, so the caller has to send that event.
 */
function setCompanionInstalled(page: Page, installed: boolean) {
  return page.evaluate(
    (value) => (window as unknown as StandIns).vezizedovaStandIns.companionApp.setInstalled(value),
    installed,
  );
}

function openedLinks(page: Page) {
  return page.evaluate(() =>
    (window as unknown as StandIns).vezizedovaStandIns.externalLinks.opened(),
  );
}

async function count(control: DevBackendControl, method: string, path: string) {
  return (await control.requests({ method, path })).length;
}

/**
 * Opens the checkout for package 1 and leaves it there; nothing is bought until the caller presses
 * the buy button. The number is typed with a dash and a space on purpose: "0812-3456 7890" must be
 * sent as "081234567890".
 */
async function buySakti(page: Page) {
  await page.getByLabel('Nomor Tujuan').fill('0812-3456 7890');
  await page.getByRole('button', { name: SAKTI }).click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  await expect(page.getByText('Rp 25.000').first()).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'QRIS - Bayar langsung' })).toHaveCount(0);
}

test('a package bought from the wallet ends in the prompt over the receipt', async ({
  page,
  control,
}) => {
  await openTunnelPage(page);
  await checkA11y(page);
  const before = (await control.purchases()).balance;
  await buySakti(page);
  await settle(page);
  await checkA11y(page);
  // A double press must buy once. The balance check at the end confirms it, as it allows for a
  // single charge of 20,000.
  await page.getByRole('button', { name: 'BELI SEKARANG' }).dblclick();
  await expect.poll(() => count(control, 'POST', PURCHASE)).toBe(1);

  const [purchase] = await control.requests({ method: 'POST', path: PURCHASE });
  const { client_request_id: id } = JSON.parse(purchase.body) as { client_request_id: string };
  expect(id).toMatch(UUID_V4);
  // Compared as raw text, which fixes the order of the keys and the form of the numbers too. Only
  // the id varies, and it is taken from the body itself.
  expect(purchase.body).toBe(
    `{"customer_no":"081234567890","client_request_id":"${id}",` +
      '"expected_system_price":20000,"expected_display_price":25000,"auto_renew":false}',
  );

  await settle(page);
  // The order's state is read once straight after the purchase; the 4 seconds that follow let the
  // flow reach the receipt.
  await expect.poll(() => count(control, 'GET', '/api/tunnel-packages/transactions/*')).toBe(1);
  await page.clock.runFor(4_000);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByText('Paket berhasil dibeli')).toBeVisible();
  // The package page has a button with the same label, so `last` takes the one that comes latest
  // in the document.
  await expect(page.getByRole('button', { name: 'INSTAL DODEVEZIRAV' }).last()).toBeVisible();
  await settle(page);
  await checkA11y(page);
  // The receipt must rely on the tunnel orders' own endpoint, never on the general transactions
  // one. The wallet falls by the system price of 20,000, not by the 25,000 displayed.
  expect(await count(control, 'GET', '/api/transactions/*')).toBe(0);
  expect((await control.purchases()).balance).toBe(before - 20000);

  await page.getByRole('button', { name: 'NANTI' }).click();
  await settle(page);
  await expect(page.getByText('Paket berhasil dibeli')).toHaveCount(0);
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
});

test('a price change confirmed again sends the same id with the new prices', async ({
  page,
  control,
}) => {
  await openTunnelPage(page);
  await buySakti(page);
  // The price rises while the checkout is already open, so the first press still sends 20,000 and
  // 25,000. The app must then show the new price and wait for a second press instead of buying at
  // once.
  await control.updateTunnelPackage(1, { base_price: 21000, price: 26000 });
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect(page.getByText('Rp 26.000').first()).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect.poll(() => count(control, 'POST', PURCHASE)).toBe(2);

  const [first, second] = (await control.requests({ method: 'POST', path: PURCHASE })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
  // The id belongs to the checkout, not to the press: a new one here would make the retry look
  // like a separate purchase.
  expect(second.client_request_id).toBe(first.client_request_id);
  expect(second).toMatchObject({ expected_system_price: 21000, expected_display_price: 26000 });
});

async function openInstallerSheet(page: Page) {
  await page.getByRole('button', { name: 'INSTAL DODEVEZIRAV' }).click();
  await expect(page.getByText('Instal DodevEzirav', { exact: true })).toBeVisible();
  await settle(page);
}

test('the installer sheet greys missing variants and opens the HTTPS one', async ({
  page,
  control,
}) => {
  // The package list must not be fetched before the page is opened.
  expect(await count(control, 'GET', '/api/tunnel-packages')).toBe(0);
  await openTunnelPage(page);
  await openInstallerSheet(page);
  await expect(page.getByText('ARM32 / armeabi-v7a - belum tersedia')).toBeVisible();
  await expect(page.getByText('ARM64 / arm64-v8a - belum tersedia')).toBeVisible();
  await checkA11y(page);
  // `force` skips the wait for the button to become enabled, which a greyed variant never does.
  // That the list below holds just the universal link shows that this press opened nothing.
  await page.getByRole('button', { name: /^HP Lama/ }).click({ force: true });
  await page.getByRole('button', { name: /^Universal/ }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://unduh.dodevezirav.id/android/dodevezirav-universal.apk']);
});

test('a plain web installer link is refused and the sheet stays open', async ({
  page,
  control,
}) => {
  await control.setTunnelDownloads({ universal: 'http://unduh.dodevezirav.id/a.apk' });
  await openTunnelPage(page);
  await openInstallerSheet(page);
  await page.getByRole('button', { name: /^Universal/ }).click();
  await expect(page.getByText('Link instalasi harus menggunakan HTTPS.')).toBeVisible();
  await settle(page);
  await checkA11y(page);
  await expect(page.getByText('Instal DodevEzirav', { exact: true })).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
});

test('with the companion app installed the card activates it', async ({ page, control }) => {
  await openTunnelPage(page);
  await expect(page.getByRole('button', { name: 'INSTAL DODEVEZIRAV' })).toBeVisible();
  // Taken before the companion app appears, so that the equal count afterwards shows the button
  // changed without the packages being loaded again.
  const loads = await count(control, 'GET', '/api/tunnel-packages');
  await setCompanionInstalled(page, true);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByRole('button', { name: 'AKTIFKAN DI DODEVEZIRAV' })).toBeVisible();
  expect(await count(control, 'GET', '/api/tunnel-packages')).toBe(loads);
  await checkA11y(page);

  await page.getByRole('button', { name: 'AKTIFKAN DI DODEVEZIRAV' }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  expect((await openedLinks(page))[0]).toMatch(/^dodevezirav:\/\/activate\?token=[0-9a-f]{32}$/);

  // The earlier press already left one link in the list, so a refused one must keep the length at
  // 1, not 0.
  await control.setTunnelPairLinksValid(false);
  await page.getByRole('button', { name: 'AKTIFKAN DI DODEVEZIRAV' }).click();
  await expect(page.getByText('Link aktivasi DodevEzirav dari server tidak valid.')).toBeVisible();
  expect(await openedLinks(page)).toHaveLength(1);
});

test('auto-renew and the server/bug host show what the server answered', async ({
  page,
  control,
}) => {
  await openTunnelPage(page);
  const renew = page.getByRole('switch', { name: 'Perpanjang otomatis Tunnel Harian 5GB' });
  await expect(renew).toBeChecked();
  await renew.click();
  await expect(page.getByText('Perpanjang otomatis Tunnel Harian 5GB dimatikan.')).toBeVisible();
  await expect(renew).not.toBeChecked();
  const patches = await control.requests({ method: 'PATCH', path: '/api/tunnel-packages/*' });
  expect(patches.map((request) => request.body)).toEqual(['{"enabled":false}']);

  const host = page.getByLabel('Server / Bug Host');
  await expect(host).toHaveValue('xl.vpn.dodevezirav.id');
  await host.fill('edge.example.id');
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(
    page.getByText('Server tersimpan. Instal DodevEzirav untuk memakai konfigurasi terbaru.'),
  ).toBeVisible();
  const [put] = await control.requests({ method: 'PUT', path: '/api/tunnel-packages/config-host' });
  expect(put.body).toBe('{"host":"edge.example.id"}');

  await page.getByRole('button', { name: 'Kembalikan server bawaan' }).click();
  await expect(page.getByText('Kembalikan config?')).toBeVisible();
  await settle(page);
  await checkA11y(page);
  // `exact` also makes the match case-sensitive; without it "Kembalikan server bawaan" on the page
  // would match too.
  await page.getByRole('button', { name: 'KEMBALIKAN', exact: true }).click();
  await expect(page.getByText('Server dikembalikan ke bawaan.')).toBeVisible();
  await expect(host).toHaveValue('xl.vpn.dodevezirav.id');
  expect(await count(control, 'DELETE', '/api/tunnel-packages/config-host')).toBe(1);
});

test('a checkout closed after a failed read of the orders claims no purchase', async ({
  page,
  control,
}) => {
  // `times: 1` fails only the first read of the orders. The read after the checkout succeeds and
  // brings an active order that the page had not known of, and that order must not be taken for a
  // purchase just made.
  await control.override({
    method: 'GET',
    path: '/api/tunnel-packages/my-orders',
    status: 503,
    json: { success: false },
    times: 1,
  });
  await openTunnelPage(page);
  await expect(page.getByText('Paket saya', { exact: true })).toHaveCount(0);
  await buySakti(page);
  await settle(page);
  await checkA11y(page);
  await page.getByRole('button', { name: 'Tutup' }).last().click();
  await settle(page);
  // The reload after the checkout reads the orders, the account's active one among them.
  await expect(page.getByText('Paket saya', { exact: true })).toBeVisible();
  await settle(page);
  await expect(page.getByText('Paket berhasil dibeli')).toHaveCount(0);
  await checkA11y(page);
  expect(await count(control, 'POST', PURCHASE)).toBe(0);
});

// On a running clock: the list lets a scroll event through only once time has moved on.
test('the package heading and the title stay readable while the page scrolls over the band', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Paket Tunnel', exact: true }).first().click();
  await page.getByRole('button', { name: 'SAYA MENGERTI' }).click();
  await expect(page.getByRole('button', { name: SAKTI })).toBeAttached();
  const title = page.getByRole('heading', { name: 'Paket Tunnel', exact: true });
  const heading = page.getByText('Pilihan Paket Tunnel', { exact: true });
  const list = page.getByTestId('product-page-list');
  const atRest = (await heading.boundingBox())!.y;
  // The heading's top from below the band up to just under the bar.
  for (const y of [420, 300, 240, 180, 120]) {
    // Scrolling by `atRest - y` should put the heading's top at `y`: from a rest at 600, 420 asks
    // for an offset of 180 and 120 for 480. This holds only because `atRest` was measured before
    // any scrolling.
    await scrollListTo(list, atRest - y);
    await expectReadable(title);
    const box = (await heading.boundingBox())!;
    // Once its top is above the list's, the heading is partly cut off and is no longer checked;
    // the title is checked at each stop.
    if (box.y >= (await list.boundingBox())!.y) await expectReadable(heading);
  }
  await page.screenshot({ path: test.info().outputPath('tunnel-scrolled.png') });
  await expectNoSeriousA11yViolations(page);
});
