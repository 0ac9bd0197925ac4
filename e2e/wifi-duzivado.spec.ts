/*
 * Drives the bill payment and code-voucher pages in a browser, against a backend that tests steer
 * through `control`. Server state or answers a test needs are set first; shared helpers then sign
 * in, open the hub and go on to the page. The outcome is checked on screen and in the backend's
 * request log, wallet and ledger, or in the clipboard, secure store and printer objects the page
 * keeps on `window`. Accessibility checks follow a wait for the surface concerned, because they
 * cover what is drawn at that moment.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expectReadable, scrollListTo } from './contrast';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { textFaults } from './wholeText';

// Sets the browser's zone, not that of the Node process running the tests. Expected dates are
// therefore built from the page's own clock further down; near midnight the two could name
// different days.
test.use({ timezoneId: 'Asia/Jakarta' });

const PAYMENT = '/api/wifi-duzivado/payment';
const HISTORY = '/api/wifi-duzivado/code-vouchers/history';

/**
 * Describes just the parts of the page's `window` object that these tests touch. It is a cast, so
 * nothing checks at run time that the page really offers them.
 */
type StandIns = {
  clipboard: { lastText: string | null };
  secureStore: { peek(key: string): string | null };
  bluetoothPrinter: {
    set(change: { devices: { name: string; address: string }[] }): void;
    writes(): { address: string; bytes: number[] }[];
  };
};

/**
 * Runs in the page, never in Node: its source text is pasted into the expressions given to
 * `page.evaluate`. It must therefore stay self-contained, since a module constant or import used
 * inside it would be undefined there.
 */
const hooksOf = () => (window as unknown as { vezizedovaStandIns: StandIns }).vezizedovaStandIns;

/**
 * Returns the whole log so far, not just the newest job, so a second print makes its length 2.
 * Evaluating a string gives no useful type, hence the cast.
 */
const printerWrites = (page: Page) =>
  page.evaluate(`(${hooksOf.toString()})().bluetoothPrinter.writes()`) as Promise<
    { address: string; bytes: number[] }[]
  >;

/**
 * The balance and points double as waits for loaded data. Rp1.250.000 is also the starting sum
 * behind the wallet checks: less 125,000 it gives 1,125,000, less 150,000 it gives 1,100,000.
 */
async function openHub(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  await page.getByText('My Poin', { exact: true }).click();
  await expect(page.getByTestId('points-total')).toHaveText('1250');
}

async function openWifiPage(page: Page): Promise<void> {
  await openHub(page);
  await page.getByRole('button', { name: /^DuVa Rozadazo Bayar/ }).click();
  await expect(page.getByText('Pembayaran DuVa Rozadazo')).toBeVisible();
}

/**
 * Waits for the loading label to go before pressing the voucher button. A test with its own
 * summary calls `serveToday` before this, or the page could read the backend's usual answer.
 */
async function openCodeVouchers(page: Page): Promise<void> {
  await openHub(page);
  await expect(page.getByText('Memuat', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /Voucher DuVa Rozadazo Buat/ }).click();
  await expect(page.getByText('Pilihan Voucher')).toBeVisible();
}

/** The code-voucher counter as the server tells it: issuing allowed, `codes` codes made today. */
async function serveToday(
  control: DevBackendControl,
  { codes, options, sales }: { codes: number; options: object[]; sales: object },
): Promise<void> {
  // Codes follow the index, so with 2,000 rows the first is DZV-000000 and the last DZV-001999,
  // which lets a test name either end of the list. Rows 0, 3, 6 and so on carry a note, so both
  // kinds of row are drawn.
  const recent = Array.from({ length: codes }, (_, index) => ({
    code: `DZV-${String(index).padStart(6, '0')}`,
    note: index % 3 === 0 ? 'Voucher Sarvo' : '',
    server_label: 'SERVER DUZIVADO',
    duration_label: '1 Hari',
    sale_price_label: 'Rp 3.000',
  }));
  await control.override({
    path: '/api/wifi-duzivado/code-vouchers/summary',
    json: {
      success: true,
      data: { access: { allowed: true }, options, recent_vouchers: recent, sales_today: sales },
    },
  });
}

/**
 * Checks the question before paying, so a wrong amount stops the test while no money has moved. It
 * returns right after the click; the caller has to wait for the paid state before reading requests
 * or the wallet.
 */
async function confirmPayment(page: Page, question: string): Promise<void> {
  await page.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }).click();
  const dialog = page.getByRole('dialog', { name: 'Konfirmasi Pembayaran' });
  await expect(dialog.getByText(question)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Bayar' }).click();
}

test('an account that is not linked links a customer by its trimmed id', async ({
  page,
  control,
}) => {
  // Has to come before the page opens, so that the page finds the account without a customer and
  // shows the identifier field.
  await control.setWifiDuzivado({ unlink: true });
  await openWifiPage(page);
  const field = page.getByLabel('Nama / ID Pelanggan');
  await expect(field).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await field.fill('  TN0002 ');
  // Empties the log just before the button is pressed, so the list compared below holds what this
  // press sent.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Cek & Simpan Pelanggan' }).click();
  await expect(page.getByText('Data pelanggan DuVa Rozadazo tersimpan permanen.')).toBeVisible();
  await expect(page.getByText('Kelvo Pratama')).toBeVisible();
  const links = await control.requests({ method: 'POST', path: '/api/wifi-duzivado/link' });
  // Compares the raw body text: '  TN0002 ' must arrive as TN0002, with no further field, and a
  // second link request would make the list too long.
  expect(links.map((request) => request.body)).toEqual(['{"identifier":"TN0002"}']);
});

test('the claimed voucher comes off the bill, which is paid once from the wallet', async ({
  page,
  control,
}) => {
  // The bill is 150,000, as the tests without a voucher show, so a discount of 25,000 leaves
  // 125,000 to pay.
  await control.setWifiDuzivado({ claimed: true, discount_amount: 25000 });
  await openWifiPage(page);
  await expect(page.getByText('BELUM LUNAS')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Gunakan Voucher Diskon' }).click();
  await expect(page.getByText('- Rp 25.000')).toBeVisible();
  await expect(page.getByText('Rp 125.000', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await confirmPayment(
    page,
    'Bayar tagihan DuVa Rozadazo sebesar Rp 125.000 setelah diskon Rp 25.000?',
  );
  // `exact` matters: a substring match would also accept 'BELUM LUNAS', the unpaid state, and pass
  // before the payment was done.
  await expect(page.getByText('LUNAS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TAGIHAN SUDAH LUNAS' })).toBeDisabled();
  const payments = await control.requests({ method: 'POST', path: PAYMENT });
  // The key ends in -voucher here and in -wallet when no voucher is used. Comparing the whole list
  // also proves that one payment request was sent.
  expect(payments.map((request) => JSON.parse(request.body))).toEqual([
    { use_voucher: true, idempotency_key: 'wt-12-345-voucher' },
  ]);
  const { balance, ledger } = await control.purchases();
  expect(balance).toBe(1_125_000);
  expect(ledger.filter((line) => line.description.startsWith('Tagihan DuVa'))).toHaveLength(1);
});

test('a payment whose answer is lost reads the bill again and is not sent twice', async ({
  page,
  control,
}) => {
  // Loses the answer to the first payment request only. The page cannot tell from the broken
  // connection whether the wallet was charged, so it has to learn that from the bill.
  await control.override({ path: PAYMENT, dropAfterRoute: true, times: 1 });
  await openWifiPage(page);
  await expect(page.getByText('BELUM LUNAS')).toBeVisible();
  await confirmPayment(page, 'Bayar tagihan DuVa Rozadazo sebesar Rp 150.000?');
  await expect(page.getByText('LUNAS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TAGIHAN SUDAH LUNAS' })).toBeDisabled();
  await expectNoSeriousA11yViolations(page);
  // The browser itself may resend a request whose connection broke; it carries the same key.
  const keys = (await control.requests({ method: 'POST', path: PAYMENT })).map(
    (request) => JSON.parse(request.body).idempotency_key,
  );
  // A set folds repeats together: the same key sent twice passes, while a second, different key
  // fails, and so does an empty log.
  expect(new Set(keys)).toEqual(new Set(['wt-12-345-wallet']));
  const { balance, ledger } = await control.purchases();
  // 1,250,000 less one bill of 150,000. With the single ledger line below, this shows that a
  // resent request was not charged again.
  expect(balance).toBe(1_100_000);
  expect(ledger.filter((line) => line.description.startsWith('Tagihan DuVa'))).toHaveLength(1);
});

test('a second tap of the pay button leaves its dialog open for the payment', async ({
  page,
  control,
}) => {
  await openWifiPage(page);
  await expect(page.getByText('BELUM LUNAS')).toBeVisible();
  // Measured before the first tap, while the button is still uncovered; both taps reuse these
  // coordinates.
  const box = await page.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }).boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here names the cause and
  // narrows the type for the sums below.
  if (box == null) throw new Error('the pay button has no box');
  // The second tap lands where the dialog's barrier has just appeared.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A raw mouse click goes to the point at once. A locator click would wait for the button to be
  // reachable, and so would never hit the barrier over it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const dialog = page.getByRole('dialog', { name: 'Konfirmasi Pembayaran' });
  await expect(dialog.getByText('Bayar tagihan DuVa Rozadazo sebesar Rp 150.000?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Bayar' }).click();
  await expect(page.getByText('LUNAS', { exact: true })).toBeVisible();
  expect(await control.requests({ method: 'POST', path: PAYMENT })).toHaveLength(1);
});

/**
 * Gives one number per character, 'A' becoming 65. These equal the printed bytes for plain ASCII
 * text only.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

// One long run whose steps lean on each other: the issued code is what gets copied and printed,
// the printer chosen for the first print serves the reprint, and the note typed at the start is
// what the search looks for.
test('a code is issued, copied, printed, reprinted and looked up', async ({ page, control }) => {
  await openHub(page);
  await expect(page.getByText('Memuat', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Terkunci', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /Voucher DuVa Rozadazo Buat/ }).click();
  await expect(page.getByText('Pilihan Voucher')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'BUAT Voucher 1 Hari' }).click();
  await page.getByLabel('Keterangan (opsional)').fill('Voucher Sarvo');
  // 'Voucher Sarvo' has 13 characters, counting the space.
  await expect(page.getByText('13/120')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'BUAT VOUCHER' }).click();
  const ticket = page.getByTestId('voucher-ticket');
  await expect(ticket.getByText('Voucher Sarvo')).toBeVisible();
  // The server picks the code, so it is read from the ticket and kept for the later steps. A null
  // text becomes an empty string, which the pattern below rejects.
  const code = (await ticket.getByText(/^DZV-/).textContent()) ?? '';
  expect(code).toMatch(/^DZV-[A-Z0-9]{6}$/);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'SALIN' }).click();
  await expect(page.getByText('Kode voucher berhasil disalin.')).toBeVisible();
  expect(await page.evaluate(`(${hooksOf.toString()})().clipboard.lastText`)).toBe(code);

  await page.getByRole('button', { name: 'CETAK' }).click();
  await expect(page.getByText('Pilih Printer Thermal')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The width is chosen first because tapping a printer sends the job straight away. 80 also
  // differs from the 58 in the printer's name, so the stored width below must come from this
  // choice.
  await page.getByRole('button', { name: '80 mm' }).click();
  await page.getByRole('button', { name: /^Printer Kasir 58/ }).click();
  await expect(page.getByText('Voucher berhasil dikirim ke printer.')).toBeVisible();

  const writes = await printerWrites(page);
  expect(writes).toHaveLength(1);
  // The job must arrive as a single write and match byte for byte, so a changed order or spacing
  // fails too. Each text is followed by 10, the line feed.
  expect(writes[0].bytes).toEqual([
    0x1b, 0x40,
    0x1b, 0x24, 0, 0, 0x1b, 0x61, 0x31, 0x1b, 0x45, 1, 0x1c, 0x2e, ...ascii('SERVER DUZIVADO'), 10,
    0x1b, 0x24, 0, 0, 0x1b, 0x45, 0, 0x1c, 0x2e, ...ascii('Kode Voucher'), 10,
    0x1b, 0x24, 0, 0, 0x1b, 0x45, 1, 0x1d, 0x21, 0x11, 0x1c, 0x2e, ...ascii(code.toUpperCase()), 10,
    0x1b, 0x24, 0, 0, 0x1d, 0x21, 0, 0x1c, 0x2e, ...ascii('1 Hari  Rp 3.000'), 10,
    0x1b, 0x64, 3,
  ]); // prettier-ignore
  expect(
    await page.evaluate(
      `['thermal_printer_name', 'thermal_printer_mac', 'thermal_printer_paper_width'].map((key) => (${hooksOf.toString()})().secureStore.peek(key))`,
    ),
  ).toEqual(['Printer Kasir 58', writes[0].address, '80']);

  // `last()` takes the final match in the document; without it, Playwright refuses to click when
  // several buttons share the name.
  await page.getByRole('button', { name: 'Tutup' }).last().click();
  const preview = page.getByTestId('printer-preview');
  await expect(preview.getByText('Pratinjau printer (simulasi)')).toBeVisible();
  await expect(preview.getByText(code.toUpperCase())).toBeVisible();

  // The saved printer is used at once: the job goes out without the picker showing, and the log
  // grows to two.
  await page.getByRole('button', { name: `Cetak ulang ${code}` }).click();
  await expect(page.getByText('Voucher berhasil dikirim ke printer.')).toBeVisible();
  await expect(page.getByText('Pilih Printer Thermal')).toHaveCount(0);
  expect(await printerWrites(page)).toHaveLength(2);

  // February of the page's year, or of the year before while it is still January there.
  const [thisYear, thisMonth] = await page.evaluate(() => [
    new Date().getFullYear(),
    new Date().getMonth(),
  ]);
  // `getMonth` counts from 0, so January is 0 and falls back to the year before; from February on,
  // the current year is kept.
  const year = thisMonth >= 1 ? thisYear : thisYear - 1;
  // Day 0 of month 2 (March) is the last day of February: 29 for 2024, 28 for 2025.
  const lastDay = new Date(year, 2, 0).getDate();
  await control.clearRequests();
  await page.getByRole('button', { name: 'Riwayat Kalender' }).click();
  await expect(page.getByText('Riwayat Penjualan')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /^Bulanan/ }).click();
  const monthDialog = page.getByRole('dialog', { name: 'Pilih Bulan' });
  await monthDialog.getByRole('button', { name: /^Bulan / }).click();
  await monthDialog.getByRole('button', { name: 'Februari', exact: true }).click();
  if (year !== thisYear) {
    await monthDialog.getByRole('button', { name: /^Tahun / }).click();
    await monthDialog.getByRole('button', { name: String(year), exact: true }).click();
  }
  await expectNoSeriousA11yViolations(page);
  await monthDialog.getByRole('button', { name: 'LIHAT' }).click();
  await expect(page.getByText(`Penjualan Februari ${year}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Takes the first history request since the log was cleared. For 2025 its query must read
  // from_date=2025-02-01&to_date=2025-02-28, in that order.
  const [monthRequest] = await control.requests({ path: HISTORY });
  expect(monthRequest.rawQuery).toBe(
    `from_date=${year}-02-01&to_date=${year}-02-${String(lastDay).padStart(2, '0')}`,
  );
  await page.getByRole('button', { name: 'Tutup' }).last().click();

  await page.getByRole('button', { name: 'Riwayat Kalender' }).click();
  await page.getByRole('button', { name: /^Rentang Tanggal/ }).click();
  const rangeDialog = page.getByRole('dialog', { name: 'PILIH RENTANG TANGGAL' });
  await expect(rangeDialog).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Confirmed without touching a day, so the range is the dialog's own default: the first of the
  // month up to today.
  await rangeDialog.getByRole('button', { name: 'PILIH', exact: true }).click();
  // The page's own day, in its time zone.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-GB'));
  // The en-GB form is day/month/year, and `slice(3)` drops the day: 17/05/2025 leaves 05/2025,
  // giving '01/05/2025 - 17/05/2025'.
  await expect(page.getByText(`01/${today.slice(3)} - ${today}`)).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).last().click();

  // Drops the month and range requests, so that the first history request left is the search. Its
  // space is expected as a plus sign.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Cari Keterangan' }).click();
  const search = page.getByRole('dialog', { name: 'Cari Keterangan' });
  await search.getByLabel('Cari Keterangan').fill('Voucher Sarvo');
  await expectNoSeriousA11yViolations(page);
  await search.getByRole('button', { name: 'CARI' }).click();
  await expect(page.getByText('Hasil Pencarian')).toBeVisible();
  await expect(page.getByTestId('voucher-history-list').getByText(code)).toBeVisible();
  const [searchRequest] = await control.requests({ path: HISTORY });
  expect(searchRequest.rawQuery).toBe('q=Voucher+Sarvo');
});

test('the printer sheet scrolls through fifteen paired devices', async ({ page }) => {
  await openCodeVouchers(page);
  // A phone pairs earbuds, a car and a watch besides the printers.
  const devices = Array.from({ length: 15 }, (_, index) => ({
    name: `Perangkat ${index + 1}`,
    address: `66:22:00:00:01:${String(index + 1).padStart(2, '0')}`,
  }));
  // The expression is a string, so the devices are written into it as JSON. They are set before
  // the sheet opens and lists them.
  await page.evaluate(
    `(${hooksOf.toString()})().bluetoothPrinter.set(${JSON.stringify({ devices })})`,
  );
  await page.getByRole('button', { name: 'Pilih Printer' }).click();
  await expect(page.getByText('Pilih Printer Thermal')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const last = page.getByRole('button', { name: /^Perangkat 15/ });
  // Proves the last device starts out of sight; otherwise the check after scrolling would say
  // nothing.
  await expect(last).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.getByTestId('printer-list').hover();
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport();
  await last.click();
  await expect(page.getByText('Printer Perangkat 15 disimpan.')).toBeVisible();
});

test("today's 2,000 codes draw only the rows on screen and scroll to the end", async ({
  page,
  control,
}) => {
  await serveToday(control, {
    codes: 2000,
    options: [{ id: 3, name: 'Voucher 1 Hari', duration_label: '1 Hari', available_count: 9 }],
    sales: {
      count: 2000,
      gross_label: 'Rp 6.000.000',
      owner_label: 'Rp 4.000.000',
      profit_label: 'Rp 2.000.000',
    },
  });
  await openCodeVouchers(page);
  await expect(page.getByText('DZV-000000')).toBeVisible();
  // Only the rows near the screen are drawn.
  expect(await page.getByRole('button', { name: /^Cetak ulang / }).count()).toBeLessThan(100);
  await expectNoSeriousA11yViolations(page);

  // Opens and cancels the form while the long list is loaded, to show that the page still
  // responds.
  await page.getByRole('button', { name: 'BUAT Voucher 1 Hari' }).click();
  await expect(page.getByLabel('Keterangan (opsional)')).toBeVisible();
  await page.getByRole('button', { name: 'BATAL' }).click();
  await expect(page.getByLabel('Keterangan (opsional)')).toHaveCount(0);

  await page.getByText('DZV-000000').hover();
  // Rows are drawn as the list moves, so one turn of the wheel may not reach the end. The short
  // timeout makes a failed try scroll again soon instead of waiting on the same spot.
  await expect(async () => {
    await page.mouse.wheel(0, 200_000);
    await expect(page.getByText('DZV-001999')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('Rp 2.000.000')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the title and the headings stay readable over the band wherever the list is scrolled', async ({
  page,
  control,
}) => {
  // Enough of today's codes that the list scrolls past the band.
  await serveToday(control, {
    codes: 12,
    options: [1, 7, 30].map((days) => ({
      id: days,
      name: `Voucher ${days} Hari`,
      duration_label: `${days} Hari`,
      available_count: 5,
    })),
    sales: { count: 12, gross_label: 'Rp 36.000' },
  });
  await openCodeVouchers(page);
  const title = page.getByRole('heading', { name: 'Voucher DuVa Rozadazo' });
  expect(await textFaults(title)).toEqual([]);
  const list = page.getByTestId('code-voucher-scroll');
  const headings = ['Pilihan Voucher', 'Voucher yang Terpakai', 'Hasil Penjualan'];
  // Steps from the resting position to far down the list, because what lies behind the title and
  // headings changes with the offset.
  for (const top of [0, 60, 140, 400, 2_000]) {
    await scrollListTo(list, top);
    await expectReadable(title);
    const shown = (await list.boundingBox())!;
    for (const heading of headings.map((text) => page.getByText(text, { exact: true }))) {
      // A heading the list has not drawn, or has scrolled under the bar, is not shown.
      const box = (await heading.count()) > 0 ? await heading.boundingBox() : null;
      // Skips a heading that is even partly outside the list's box. With the box from y 100 to
      // 700, one at y 90 is skipped, and so is one 24 high at y 690, as it ends at 714.
      if (box == null || box.y < shown.y || box.y + box.height > shown.y + shown.height) continue;
      await expectReadable(heading);
    }
    // Taken inside the loop because the list is at its top only in the first round; the picture
    // after the loop shows the last offset.
    if (top === 0) await page.screenshot({ path: test.info().outputPath('code-voucher.png') });
  }
  await page.screenshot({ path: test.info().outputPath('code-voucher-scrolled.png') });
  await expectNoSeriousA11yViolations(page);
});
