/*
 * Drives the deposit pages in a browser while `control` steers and inspects the dev backend behind
 * them: bank transfer with a proof, QRIS with its polling, cancelling, and the history by day and
 * month. The tests that create a deposit sign in, reach the method choice through `toMethods`,
 * pick a method, and then ask the backend for the new id with `newestDepositId`, because overrides
 * and request counts need that id in their path. What the page shows is checked against the
 * backend's purchases and request log. Tests that count polls sign in with the `clock` option and
 * move time with `page.clock.runFor`, so a read happens when the test makes its timer fire.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations, expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// Matches the +07:00 in which the month test writes its clock. That instant, 21:00 on 28 April, is
// 14:00 UTC; in a browser zone of UTC+10 it would already be 29 April by local date, a day the
// test expects to find disabled.
test.use({ timezoneId: 'Asia/Jakarta' });

// A PNG header is all the server looks at.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72]);

/** From home to the method choice for the amount of a chip. */
async function toMethods(page: Page, chip = '50.000'): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so `first()` keeps this
  // working if the words stand more than once on home.
  await page.getByText('Isi Saldo', { exact: true }).first().click();
  await expect(page.getByText('Beranda Deposit')).toBeVisible();
  await expect(page.getByText(/^Minimal Rp/)).toBeVisible();
  await page.getByRole('radio', { name: chip, exact: true }).click();
  await page.getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByText('Pilih Metode Deposit')).toBeVisible();
  await expect(page.getByText('Saldo masuk otomatis setelah pembayaran terdeteksi.')).toBeVisible();
}

/**
 * Takes the highest id as the newest, which holds as long as ids grow with each deposit. For an
 * empty list `Math.max()` gives -Infinity, so a deposit has to exist before the call.
 */
async function newestDepositId(control: DevBackendControl): Promise<number> {
  const { deposits } = await control.purchases();
  return Math.max(...deposits.map((deposit) => deposit.id));
}

/**
 * Counts the GETs the backend has logged for one path. Tests compare two counts around a stretch
 * of page time to show that polling goes on or has ended.
 */
const readsOf = async (control: DevBackendControl, path: string) =>
  (await control.requests({ method: 'GET', path })).length;

test('a bank transfer: the total with its code, a proof, and the balance once verified', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await page.getByText('Isi Saldo', { exact: true }).first().click();
  await expect(page.getByText(/^Minimal Rp/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The empty history can be seen only before this test makes its deposit, so it is visited first.
  // Going back to home afterwards matters too, since `toMethods` starts there.
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page.getByText('Belum ada riwayat deposit hari ini.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page.getByText('Beranda Deposit')).toHaveCount(0);

  await toMethods(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /^BRI/ }).click();
  await expect(page.getByText('Total yang harus ditransfer')).toBeVisible();
  // The chip reads "50.000" but the body must carry the number 50000. The request id differs from
  // run to run, so only its type is checked.
  const [created] = await control.requests({ method: 'POST', path: '/api/deposits' });
  expect(JSON.parse(created.body)).toEqual({
    bank_id: 1,
    amount: 50000,
    client_request_id: expect.any(String),
  });
  const id = await newestDepositId(control);
  // The expected texts are built from the backend's own record, as the unique code is not known
  // beforehand. A total of 50123, for example, is shown as "Rp50.123", because the id-ID locale
  // groups with dots.
  const deposit = (await control.purchases()).deposits.find((item) => item.id === id)!;
  await expect(page.getByTestId('deposit-total')).toHaveText(
    `Rp${deposit.total_transfer.toLocaleString('id-ID')}`,
  );
  await expect(
    page.getByText(`Nominal Rp50.000 + kode unik Rp${deposit.unique_code}`),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Salin total transfer' }).click();
  await expect(page.getByText('Total transfer berhasil disalin.')).toBeVisible();
  const copied = await page.evaluate(
    () =>
      (window as unknown as { vezizedovaStandIns: { clipboard: { lastText: string } } })
        .vezizedovaStandIns.clipboard.lastText,
  );
  // The copy holds bare digits, without "Rp" or dots: "50123" where the page shows "Rp50.123".
  expect(copied).toBe(String(deposit.total_transfer));

  // The wait starts before the click, or the event could fire with nobody listening. It is awaited
  // only after the click, since awaiting it here would block the very click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Lampirkan Struk Pembayaran' }).click();
  await (await chooser).setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('struk.png')).toBeVisible();
  await expect(page.getByTestId('proof-preview')).toBeVisible();
  // The narrower of the two buttons shows its whole label inside itself.
  const change = page.getByRole('button', { name: 'Ganti Foto', exact: true });
  const label = change.getByText('Ganti Foto', { exact: true });
  await change.scrollIntoViewIfNeeded();
  // A scroll width above the client width would mean the text overflows its own box. The checks
  // after it compare boxes: a label at x 20 and 80 wide ends at 100, so the button must start at
  // 20 or less and reach 100 or more.
  expect(await label.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  const [labelBox, buttonBox] = [(await label.boundingBox())!, (await change.boundingBox())!];
  expect(labelBox.x).toBeGreaterThanOrEqual(buttonBox.x);
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(buttonBox.x + buttonBox.width);
  await page.screenshot({ path: test.info().outputPath('transfer-page.png') });
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Kirim Bukti', exact: true }).click();
  await expect(
    page.getByText('Bukti pembayaran tersimpan. Menunggu verifikasi Admin.'),
  ).toBeVisible();
  // The upload is a multipart form, so the logged body is searched for the field name and file
  // name instead of being parsed as JSON.
  const [upload] = await control.requests({ method: 'POST', path: `/api/deposits/${id}/proof` });
  expect(upload.body).toContain('name="proof"; filename="struk.png"');

  // This changes the backend alone. The page learns of it from its next read, which the 5 s of
  // page time below bring about.
  await control.setDeposit(id, { status: 'SUCCESS' });
  await page.clock.runFor(5_000);
  await expect(page.getByText('Deposit berhasil diverifikasi.')).toBeVisible();
  // Counted once success is on the page and again 15 s of page time later: an unchanged number
  // means that polling ended with the final status.
  const reads = await readsOf(control, `/api/deposits/${id}`);
  await page.clock.runFor(15_000);
  expect(await readsOf(control, `/api/deposits/${id}`)).toBe(reads);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  // The deposit page and home both have to show the credited balance, with no reload in between.
  await expect(page.getByTestId('deposit-balance')).toHaveText('Rp1.300.000');
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.300.000');
});

test('QRIS: the code, a read every 3 s, and both pages close once credited', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await toMethods(page);
  await page.getByRole('button', { name: /^QRIS Otomatis/ }).click();
  await expect(page.getByRole('img', { name: 'Kode QRIS deposit' })).toBeVisible();
  // The countdown may have ticked before the check looks, so both 30:00 and 29:59 fit the pattern.
  await expect(page.getByText(/^Bayar sebelum waktu habis (29|30):\d\d$/)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const id = await newestDepositId(control);
  const path = `/api/deposit-qris/orders/${id}`;
  // The page's timers follow the test's clock, but a request still takes real time to reach the
  // backend, hence `expect.poll` instead of a single look. Each 3 s step must then add exactly one
  // read: 1, 2, 3.
  await expect.poll(() => readsOf(control, path)).toBe(1);
  await page.clock.runFor(3_000);
  await expect.poll(() => readsOf(control, path)).toBe(2);
  await page.clock.runFor(3_000);
  await expect.poll(() => readsOf(control, path)).toBe(3);

  await control.payDepositQris(id);
  await page.clock.runFor(3_000);
  await expect(page.getByText('SUKSES', { exact: true })).toBeVisible();
  await expect(page.getByText('Deposit berhasil masuk otomatis.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // One press leads straight to the deposit start, past the method choice that was opened before
  // the code.
  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();
  await expect(page.getByText('Beranda Deposit')).toBeVisible();
  await expect(page.getByTestId('deposit-balance')).toHaveText('Rp1.300.000');
});

test('QRIS: a read begun before a cancel and answered after it does not bring the code back', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await toMethods(page);
  // Matches on the path alone, so a query string does not matter, and asks for digits at the end
  // because the id is not known until the order exists.
  const isOrderRead = (url: string) =>
    /\/api\/deposit-qris\/orders\/\d+$/.test(new URL(url).pathname);
  // Registered before the click that creates the order, so that the first read cannot slip by
  // unseen.
  const firstRead = page.waitForResponse((response) => isOrderRead(response.url()));
  await page.getByRole('button', { name: /^QRIS Otomatis/ }).click();
  // What the server held while the deposit still waited for its payment.
  const waiting: unknown = await (await firstRead).json();
  const id = await newestDepositId(control);
  const path = `/api/deposit-qris/orders/${id}`;
  await expect(page.getByRole('button', { name: 'BATALKAN DEPOSIT', exact: true })).toBeVisible();
  // From here on time moves only when the test says so: no later poll can mend what lands.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

  // The next poll is held on its way back, and then answers what the server held when it asked.
  await control.override({ method: 'GET', path, json: waiting, delayMs: 2_500, times: 1 });
  // Accepts only an answer on this path that still says PENDING_PAYMENT, so a read that reports
  // the cancel cannot be taken for the late one. It has to listen before the clock moves and sets
  // that read off.
  const late = page.waitForResponse(
    async (response) =>
      response.url().endsWith(path) &&
      ((await response.json()) as { data?: { status?: string } }).data?.status ===
        'PENDING_PAYMENT',
  );
  await page.clock.runFor(3_000);
  // The second read has reached the backend before the cancel is pressed. Without this check the
  // read might start after the cancel, and the order of events under test would not occur.
  await expect.poll(() => readsOf(control, path)).toBe(2);
  await page.getByRole('button', { name: 'BATALKAN DEPOSIT', exact: true }).click();
  // Gives the confirmation half a second of page time while the clock is paused. That stays well
  // below the 3 s between polls, so no further read starts.
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Batalkan Deposit', exact: true }).click();
  await expect(page.getByText('Deposit berhasil dibatalkan.')).toBeVisible();
  // The stale answer must have arrived before the page is examined; otherwise the checks below
  // could pass simply by being early.
  await late;

  await expect(page.getByText('DEPOSIT DIBATALKAN', { exact: true })).toBeVisible();
  await expect(page.getByText('MENUNGGU PEMBAYARAN', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'BATALKAN DEPOSIT', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'KEMBALI', exact: true })).toBeVisible();
  const reads = await readsOf(control, path);
  // Nine seconds would hold three polls at one every 3 s, so an equal count shows that the
  // cancelled order is no longer read.
  await page.clock.runFor(9_000);
  expect(await readsOf(control, path)).toBe(reads);
  await expectNoSeriousA11yViolationsOnStoppedClock(page);
  expect((await control.purchases()).deposits.find((item) => item.id === id)?.status).toBe(
    'CANCELLED',
  );
});

test('cancels on both pages show their own sentence when the server gives none', async ({
  page,
  control,
}) => {
  await signIn(page);
  await toMethods(page);
  await page.getByRole('button', { name: /^Mandiri/ }).click();
  const bankId = await newestDepositId(control);
  // A 200 with an empty object carries no message, so the page must use its own sentence. The bank
  // page says "Permintaan selesai."; the QRIS page, given the same answer further down, says
  // "Deposit berhasil dibatalkan."
  await control.override({ path: `/api/deposits/${bankId}/cancel`, status: 200, json: {} });
  await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await expect(page.getByText('Batalkan Deposit?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Batalkan Deposit', exact: true }).click();
  await expect(page.getByText('Permintaan selesai.')).toBeVisible();

  // Here the backend does give a sentence, and the page must show that one. The refusal comes from
  // this rule and not from the file, which is only a few bytes long.
  await control.override({
    path: `/api/deposits/${bankId}/proof`,
    status: 413,
    json: { success: false, message: 'Ukuran bukti pembayaran terlalu besar. Maksimal 10 MB.' },
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Lampirkan Struk Pembayaran' }).click();
  await (await chooser).setFiles({ name: 'besar.jpg', mimeType: 'image/jpeg', buffer: PNG });
  await page.getByRole('button', { name: 'Kirim Bukti', exact: true }).click();
  await expect(
    page.getByText('Ukuran bukti pembayaran terlalu besar. Maksimal 10 MB.'),
  ).toBeVisible();
  // The refused file stays attached, so the user does not lose the choice along with the failed
  // upload.
  await expect(page.getByText('besar.jpg')).toBeVisible();

  // Back from the transfer page the amounts are shown again, so the steps are written out here:
  // `toMethods` would look for the entry on home.
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.getByRole('radio', { name: '25.000', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up' }).click();
  await page.getByRole('button', { name: /^QRIS Otomatis/ }).click();
  await expect(page.getByRole('button', { name: 'BATALKAN DEPOSIT', exact: true })).toBeVisible();
  // Asked only after the QRIS page is up, when the highest id belongs to the new order and no
  // longer to the bank deposit.
  const qrisId = await newestDepositId(control);
  await control.override({ path: `/api/deposits/${qrisId}/cancel`, status: 200, json: {} });
  await page.getByRole('button', { name: 'BATALKAN DEPOSIT', exact: true }).click();
  await expect(page.getByText('Batalkan Deposit?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Batalkan Deposit', exact: true }).click();
  await expect(page.getByText('Deposit berhasil dibatalkan.')).toBeVisible();
});

test("history: today's new deposit is listed and reopens", async ({ page, control }) => {
  await signIn(page);
  await toMethods(page, '100.000');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /^BRI/ }).click();
  await expect(page.getByText('Total yang harus ditransfer')).toBeVisible();
  // Kept from the moment of creation so that the reopened page can be matched by number; the row's
  // "Deposit BRI" alone would not tell which deposit it is.
  const id = await newestDepositId(control);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page.getByText('Deposit BRI')).toBeVisible();
  await expect(page.getByText('MENUNGGU')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByText('Deposit BRI').click();
  await expect(page.getByText(`Deposit #${id}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('history by month: three pages in three requests, no late day answer, no later months', async ({
  page,
  control,
}) => {
  // Enough rows that the month cannot come in one answer and takes pages 1 to 3.
  await control.fillDeposits({ month: '2026-04' }, 250);
  await control.fillDeposits({ date: '2026-04-28' }, 1);
  // A fixed "today" makes the calendar checks repeatable: 29 April is the first day still to come
  // and May the first month, and both must be disabled.
  await signIn(page, { clock: new Date('2026-04-28T21:00:00+07:00') });
  await page.getByText('Mutasi', { exact: true }).first().click();
  await expect(page.getByText('Deposit Bank Jago').first()).toBeVisible();

  // The day asked for first answers late, with nothing in it.
  await control.override({
    path: '/api/deposits',
    delayMs: 4_000,
    json: { success: true, data: { items: [] } },
    times: 1,
  });
  // The delayed rule matches any date but is used once, so it goes to the next request, which is
  // for 27 April. The wait is set up now and awaited only after the month has loaded.
  const lateDay = page.waitForResponse((response) => response.url().includes('date=2026-04-27'));
  await page.getByRole('button', { name: 'Pilih tanggal / bulan' }).click();
  await expect(page.getByText('Pilih Periode Riwayat Deposit')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /^Pilih Tanggal/ }).click();
  await expect(page.getByText('PILIH TANGGAL RIWAYAT DEPOSIT')).toBeVisible();
  await expect(page.getByRole('button', { name: '29 April 2026' })).toBeDisabled();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: '27 April 2026' }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();

  // Empties the log after the day was chosen, so that the count of three below covers the month
  // alone.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Pilih tanggal / bulan' }).click();
  await page.getByRole('button', { name: /^Pilih Bulan/ }).click();
  await expect(page.getByRole('button', { name: 'Mei 2026' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Desember 2026' })).toBeDisabled();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'April 2026' }).click();
  await expect.poll(async () => (await control.requests({ path: '/api/deposits' })).length).toBe(3);
  // The query values are strings, and their order shows that the pages were asked for in turn,
  // none twice.
  const pages = (await control.requests({ path: '/api/deposits' })).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3']);
  await expect(page.getByText('Deposit BRI').first()).toBeVisible();
  // Only now has the empty answer for 27 April landed, so only now can the page show that it
  // ignores it: the month's rows stay and the empty-day sentence does not appear.
  await lateDay;
  await expect(page.getByText('Belum ada riwayat deposit pada 27 April 2026.')).toHaveCount(0);
  await expect(page.getByText('Deposit BRI').first()).toBeVisible();
});
