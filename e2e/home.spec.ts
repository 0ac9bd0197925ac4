/*
 * Runs the signed-in home screen in a browser against the dev backend and checks both what the
 * page draws and which requests it caused. Nearly all tests begin with `signIn`, act through
 * visible text, roles and test ids, and then read the backend's request log through `control`. A
 * `control.override` only matters if it is set before the request it should change, so some tests
 * set one before signing in and others between two loads of home. Tests of timed behaviour install
 * the page's clock before signing in and then move it by hand.
 */
import type { DevBackendControl, LoggedRequest } from '../dev-backend/controlClient';
import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import { expectNoSeriousA11yViolations, expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { textFaults } from './wholeText';

// Pins the browser to UTC+7, so a time the page formats in its local zone reads the same on every
// machine. The activity test compares the text "21 Apr 2026, 15:15".
test.use({ timezoneId: 'Asia/Jakarta' });

const UNREAD = '/api/notifications/unread-count';
/**
 * The order here is the order of the counts `countReads` returns: profile, wallet, catalogue.
 */
const HOME_READS = ['/api/user', '/api/wallet', '/api/catalog'] as const;

/**
 * Asks for the three logs in parallel; `Promise.all` keeps the order of `HOME_READS` whichever
 * answer comes first. One full load gives [1, 1, 1], and a second load that skipped the wallet
 * would give [2, 1, 2], so a failed comparison names the read at fault.
 */
async function countReads(control: DevBackendControl): Promise<number[]> {
  return Promise.all(
    HOME_READS.map(async (path) => (await control.requests({ method: 'GET', path })).length),
  );
}

/**
 * Compares the whole header, so a request without one, or with another session's token, does not
 * count. It returns only a boolean, which lets callers filter the log without printing the token.
 */
const carries = (request: LoggedRequest, token: string) =>
  request.headers.authorization === `Bearer ${token}`;

test('the dashboard shows the balance, the eye masks it, and the latest activity opens', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  await expect(page.getByText('Kebutuhan hari hari')).toBeVisible();
  await expect(page.getByText('DIRODUVUVA ZUVOR ADUDEVIZ')).toBeVisible();

  await page.getByRole('button', { name: 'Sembunyikan saldo' }).click();
  // A string given to `toHaveText` must match the whole text, so a bare "Rp" passes only once the
  // digits have left the element.
  await expect(page.getByTestId('home-balance')).toHaveText('Rp');
  await page.getByRole('button', { name: 'Tampilkan saldo' }).click();
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');

  await page.getByText('Aktivitas Terakhir').click();
  await expect(page.getByText('AXIS Owsem 8GB 30 Hari')).toBeVisible();
  await expect(page.getByText('083811224455')).toBeVisible();
  await expect(page.getByText('Rp48.000')).toBeVisible();
  // Without `exact` the match would be a case-insensitive substring, and a longer text containing
  // this word would count as well.
  await expect(page.getByText('Sukses', { exact: true })).toBeVisible();
  await expect(page.getByText('21 Apr 2026, 15:15')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the bell follows the unread count every 15 s; only a boolean shows the points dot', async ({
  page,
  control,
}) => {
  // Set before sign-in so that home's first read already gets 120, a count too large for the
  // badge, which then reads "99+".
  await control.override({ path: UNREAD, json: { success: true, data: { unread_count: 120 } } });
  // The flag is the string 'true', not a boolean. It is truthy in JavaScript, so a plain
  // truthiness check in the page would show the dot and fail this test.
  await control.override({
    path: '/api/wifi-duzivado/summary',
    json: { success: true, data: { voucher: { show_my_point_badge: 'true' } } },
  });
  // Installed before sign-in so that the timers home starts belong to this clock; `runFor` below
  // could not fire them otherwise.
  await page.clock.install();
  await signIn(page);
  await expect(page.getByTestId('notification-badge')).toHaveText('99+');
  await expect(page.getByTestId('points-dot')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // The page learns of the new count only by asking again. Moving the clock on by 15 s reaches
  // that next read without waiting for it in real time.
  await control.override({ path: UNREAD, json: { success: true, data: { unread_count: 3 } } });
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
  await expectNoSeriousA11yViolations(page);
});

test('the seeded boolean badge shows the points dot', async ({ page }) => {
  // The counterpart of the string case above: no override is set, so the backend's own summary has
  // to bring the dot up.
  await signIn(page);
  await expect(page.getByTestId('points-dot')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('with the clock stopped the panel and the eye switch at once; the card eases in 190 ms', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  // Waits for the figure first, so that the closed height below is measured on a filled card.
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  const card = page.getByTestId('balance-card');
  const content = page.getByTestId('balance-card-content');
  // An element without a box measures 0, so an opened content that is not drawn fails the "greater
  // than closed" check instead of throwing.
  const heightOf = async (box: typeof card) => (await box.boundingBox())?.height ?? 0;
  const closed = await heightOf(card);
  // Stops the page's time a second on, well short of any home timer.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

  await page.getByText('Aktivitas Terakhir').click();
  await expect(page.getByText('AXIS Owsem 8GB 30 Hari')).toBeVisible();
  await page.getByRole('button', { name: 'Sembunyikan saldo' }).click();
  await expect(page.getByTestId('home-balance')).toHaveText('Rp');
  // Page time is still stopped, so the panel's text is already there while the card keeps its old
  // height. With 0 decimal places `toBeCloseTo` accepts a difference under half a pixel.
  expect(await heightOf(card)).toBeCloseTo(closed, 0);

  // 200 ms takes the clock just past the 190 ms easing, so the card should now have its final
  // height.
  await page.clock.runFor(200);
  // The content's own height is the target the card grows to. Checking that it exceeds the closed
  // height keeps the comparison below from passing on a panel that never opened.
  const open = await heightOf(content);
  expect(open).toBeGreaterThan(closed);
  await expect.poll(() => heightOf(card)).toBeCloseTo(open, 0);
  await expectNoSeriousA11yViolationsOnStoppedClock(page);
});

test('a grid tile opens its page, and home reloads once after it closes', async ({
  page,
  control,
}) => {
  await signIn(page);
  // Waits until all three reads of the first load are logged. A late one would otherwise be
  // mistaken for a reload further down.
  await expect.poll(() => countReads(control)).toEqual([1, 1, 1]);

  await page.getByRole('button', { name: 'Akrab V3' }).click();
  await expect(page.getByText('Pilih paket Akrab V3 XL / AXIS yang tersedia')).toBeVisible();
  // Checked once, without polling: the service page is already visible, and opening it must not
  // have made home read again.
  expect(await countReads(control)).toEqual([1, 1, 1]);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('home-balance')).toBeVisible();
  await expect.poll(() => countReads(control)).toEqual([2, 2, 2]);
  await expectNoSeriousA11yViolations(page);
});

test('every grid tile and promo banner shows its own picture', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Tagihan dan Digital')).toBeVisible();
  // The web image shows its <img> once the file has loaded and decoded; a file that is missing
  // or does not decode gives way to the drawn fallback instead.
  const loaded = (folder: string) =>
    page.evaluate(
      (part) =>
        Array.from(document.querySelectorAll('img')).filter(
          (image) => image.src.includes(part) && image.naturalWidth > 0,
        ).length,
      folder,
    );
  // Five banners, one for each line of text checked below. `loaded` counts img elements, not
  // distinct files, so a picture drawn twice counts twice.
  await expect.poll(() => loaded('/banners/vezizedova_')).toBe(5);
  await expect.poll(() => loaded('/service_icons/')).toBe(32);
  // Comes after the two counts, when the expected pictures have loaded and a fallback still on
  // screen would mean a tile without its own.
  await expect(page.getByTestId('service-fallback-icon')).toHaveCount(0);
  await expect(page.getByText('Banner VezizEdova')).toHaveCount(0);
  // The words drawn into each banner are its name for a screen reader.
  for (const line of [
    'Bayar token dan tagihan PLN di sini',
    'Isi saldo e-wallet kapan saja',
    'Isi pulsa dan paket data, lebih hemat',
    'Semua kebutuhan digital di satu tempat',
    'Top up game favoritmu dengan mudah',
  ]) {
    await expect(page.getByRole('img', { name: line, exact: true })).toHaveCount(1);
  }

  // The screenshots are compared with nothing; they are saved in the test's own output folder for
  // a person to look at.
  await page.screenshot({ path: test.info().outputPath('home-banner.png') });
  await page
    .getByText('Paket Spesial Cuan')
    .evaluate((title) => title.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: test.info().outputPath('home-grid.png') });
  await expectNoSeriousA11yViolations(page);
});

test('the side menu shows the terms notice', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText('081298765432')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Ketentuan Layanan' }).click();
  await expect(page.getByText('Halaman Ketentuan Layanan belum tersedia.')).toBeVisible();
  // Choosing the entry also closes the menu, which shows in its close button being gone.
  await expect(page.getByRole('button', { name: 'Tutup menu' })).toHaveCount(0);
});

// Registers the test twice, because signing out on the device has to work even if the server fails
// to. The status is part of the title, as Playwright refuses two tests with the same title in one
// file.
for (const logoutStatus of [200, 500]) {
  test(`sign-out from the account tab ends on sign-in (server logout ${logoutStatus})`, async ({
    page,
    control,
  }) => {
    if (logoutStatus !== 200) {
      await control.override({ path: '/api/auth/logout', status: logoutStatus, json: {} });
    }
    // The token is kept because it is the only way to recognise this session's requests in the log
    // after sign-out.
    const token = await signIn(page);
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByText('Keluar dari akun?')).toBeVisible();
    await expect(page.getByText('Sesi VezizEdova pada perangkat ini akan diakhiri.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The account tab's own button has the same name as the one in the confirmation, so `last()`
    // takes the later one in the document.
    await page.getByRole('button', { name: 'Keluar', exact: true }).last().click();
    await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();

    const unregister = await control.requests({ path: '/api/push-devices/unregister' });
    const [logout] = await control.requests({ path: '/api/auth/logout' });
    expect(unregister).toHaveLength(1);
    // The device is unregistered no later than the logout. Equal times are allowed, since two
    // quick requests can carry the same timestamp.
    expect(unregister[0].time).toBeLessThanOrEqual(logout.time);

    const all = await control.requests();
    // Strictly later, which leaves out the logout itself, as it may carry the token. With a logout
    // at time 1000, a request at 1001 is examined and one at 1000 is not.
    const afterLogout = all.filter((request) => request.time > logout.time);
    expect(afterLogout.filter((request) => carries(request, token))).toHaveLength(0);
  });
}

test('sign-out from the side menu\'s "Akun" sends nothing with the old token afterwards', async ({
  page,
  control,
}) => {
  const token = await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The pattern is tied only to the end of the name, so an entry with something before "Akun" in
  // its accessible name still matches.
  await page.getByRole('button', { name: /Akun$/ }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Keluar dari akun?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Keluar', exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const [logout] = await control.requests({ path: '/api/auth/logout' });
  // Here requests with the logout's own timestamp are included, so the logout has to be taken out
  // by its path below.
  const afterLogout = (await control.requests()).filter((request) => request.time >= logout.time);
  // Maps to paths before comparing, so a failure lists which endpoints were called and not the
  // headers holding the token.
  expect(
    afterLogout
      .filter((request) => request.path !== '/api/auth/logout' && carries(request, token))
      .map((request) => request.path),
  ).toEqual([]);
});

test('a failed wallet read on a reload keeps the balance shown', async ({ page, control }) => {
  await signIn(page);
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  // Set only after the balance is on screen: the first read has succeeded, and just the one made
  // on returning home fails.
  await control.override({
    path: '/api/wallet',
    status: 500,
    json: { success: false, message: 'Saldo sedang dihitung ulang.' },
  });

  await page.getByRole('button', { name: 'Akrab V3' }).click();
  await expect(page.getByText('Pilih paket Akrab V3 XL / AXIS yang tersedia')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The second wallet request and the error text must both be seen before the balance is checked.
  // Otherwise the old figure could pass simply because the failure had not arrived yet.
  await expect.poll(async () => (await control.requests({ path: '/api/wallet' })).length).toBe(2);
  await expect(page.getByText('Sedang gangguan')).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  await expectNoSeriousA11yViolations(page);
});

test('a 401 on the catalogue alone returns to sign-in', async ({ page, control }) => {
  await control.override({
    path: '/api/catalog',
    status: 401,
    json: { message: 'Unauthenticated.' },
  });
  await page.goto('/');
  await page.getByLabel('Email / Nama Pengguna / Nomor HP').fill(DEFAULT_DEMO_LOGIN);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'MASUK' }).click();
  // The sign-in button is still visible right after the click, so without waiting for the
  // catalogue request the next check could pass before the 401 had any effect.
  await expect.poll(async () => (await control.requests({ path: '/api/catalog' })).length).toBe(1);
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('tile titles keep their words whole, shrinking rather than breaking one', async ({ page }) => {
  await signIn(page);
  for (const title of [
    'ShopeePay',
    'PLN Pascabayar',
    'Pulsa Cuan Hemat',
    'Call of Duty: Mobile',
    'Aktivasi Voucher Internet',
    'Aktivasi Kartu Perdana',
    'Paket Telpon & SMS',
    'Arena of Valor',
  ]) {
    // The title is passed as the message, so a failure says which of the eight tiles has the
    // fault.
    expect(await textFaults(page.getByText(title, { exact: true })), title).toEqual([]);
  }
  await page
    .getByText('Top Up Game', { exact: true })
    .last()
    .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: test.info().outputPath('home-grid-titles.png') });
  await expectNoSeriousA11yViolations(page);
});
