/*
 * Checks the transaction tab, the balance ledger tab and the 30-day list of the account tab
 * against one seeded day. The browser's time zone and the clock given at sign-in make that day
 * "today", which the seeded counts depend on. Many tests compare what is shown with the reads the
 * backend recorded, taking a count before an action and expecting an exact increase after it.
 * Overrides and extra rows are set up before the read they are meant to affect.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// The local day starts at 17:00 UTC of the day before, which the ledger test checks in its query.
test.use({ timezoneId: 'Asia/Jakarta' });

// The seeded busy day of the demo account.
const DAY = '2026-04-14';
const LIST = '/api/transactions';
const LEDGER = '/api/wallet/history';
/**
 * The written offset fixes the instant at 11:00 UTC, whatever zone the test runner itself is in.
 */
const EVENING = new Date(`${DAY}T18:00:00+07:00`);

/**
 * Takes the last match, as a click on a locator with several matches would fail.
 */
async function openTab(page: Page, name: 'Transaksi' | 'Riwayat' | 'Akun'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).last().click();
}

const reads = async (control: DevBackendControl, path: string) =>
  control.requests({ method: 'GET', path });

/** The tab's own reads of the list (home reads its latest purchase there too). */
const tabReads = async (control: DevBackendControl) =>
  (await reads(control, LIST)).filter((read) => read.query.per_page === '100');

/**
 * Goes through two dialogs: the calendar, then the month grid opened from it. The month is looked
 * up inside the grid alone, so the same name elsewhere on the page cannot be clicked.
 */
async function chooseMonth(page: Page, calendar: string, month: string): Promise<void> {
  await page.getByRole('button', { name: calendar }).last().click();
  await expect(page.getByText('Pilih Bulan', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByText('Pilih Bulan', { exact: true }).click();
  await expect(page.getByTestId('month-grid-dialog')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('month-grid-dialog').getByText(month, { exact: true }).click();
}

/** The summary tiles grouped by the row they sit in, top to bottom. */
async function tileRows(page: Page): Promise<string[][]> {
  const rows = new Map<number, string[]>();
  // The three states add up to 11 of the 12, so at least one purchase of the day belongs to none
  // of them.
  for (const label of ['Semua 12', 'Diproses 3', 'Sukses 6', 'Gagal 2']) {
    const box = await page.getByLabel(label, { exact: true }).boundingBox();
    // A tile without a box gives an empty result, which the polling callers treat as not ready yet
    // and try again.
    if (box == null) return [];
    // Rounding puts tiles in one row despite fractions of a pixel: tops of 299.8 and 300.2 both
    // become 300.
    const top = Math.round(box.y);
    rows.set(top, [...(rows.get(top) ?? []), label]);
  }
  // Rows are sorted by their top edge, while labels within a row keep the order of the loop, so
  // left and right are not checked.
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, labels]) => labels);
}

test.describe('the transaction tab', () => {
  test('sets the summary tiles two by two on a phone and four in a row on a wide window', async ({
    page,
  }) => {
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Transaksi');
    await expect(page.getByLabel('Semua 12', { exact: true })).toBeVisible();
    await expect
      .poll(() => tileRows(page))
      .toEqual([
        ['Semua 12', 'Diproses 3'],
        ['Sukses 6', 'Gagal 2'],
      ]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('transaction-tab.png') });

    // Resized without a reload, so the open tab itself has to lay out its tiles again.
    await page.setViewportSize({ width: 1024, height: 860 });
    await expect
      .poll(() => tileRows(page))
      .toEqual([['Semua 12', 'Diproses 3', 'Sukses 6', 'Gagal 2']]);
    await expectNoSeriousA11yViolations(page);
  });

  test('counts the day, filters, and reopens purchases in the checkout pages', async ({
    page,
    control,
  }) => {
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Transaksi');
    await expect(page.getByText('Ringkasan transaksi hari ini.')).toBeVisible();
    for (const label of ['Semua 12', 'Diproses 3', 'Sukses 6', 'Gagal 2']) {
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page);

    // The totals follow the product filter, so 12 becomes 1. It is set back to all before the
    // state filter is tried, or the two would combine.
    await page.getByRole('radio', { name: 'Token PLN', exact: true }).click();
    await expect(page.getByLabel('Semua 1', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('radio', { name: 'Semua', exact: true }).click();
    await page.getByLabel('Diproses 3', { exact: true }).click();
    await expect(page.getByText('Transaksi Diproses', { exact: true })).toBeVisible();
    await expect(page.getByText('PLN 20.000', { exact: true })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // Taken just before the purchase is opened, so the reads caused by the filters above do not
    // count as the refresh.
    const before = (await tabReads(control)).length;
    await page.getByText('Indosat 20.000', { exact: true }).first().click();
    // The tab reads it once and opens the processing page, whose own first read finds it
    // final; the tab refreshes as the result page takes over.
    await expect(page.getByText('Hasil Transaksi')).toBeVisible();
    expect(await reads(control, '/api/transactions/24')).toHaveLength(2);
    await expectNoSeriousA11yViolations(page);
    await expect.poll(async () => (await tabReads(control)).length).toBe(before + 1);
    await page.getByRole('button', { name: 'Kembali' }).first().click();

    await page.getByLabel('Semua 12', { exact: true }).click();
    await expect(page.getByText('PLN 20.000', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // This purchase is already final, so opening it costs one read, against two for the one listed
    // as processing above.
    const pln = (await reads(control, '/api/transactions/19')).length;
    await page.getByText('PLN 20.000', { exact: true }).click();
    await expect(page.getByText('Hasil Transaksi')).toBeVisible();
    expect(await reads(control, '/api/transactions/19')).toHaveLength(pln + 1);
    await expectNoSeriousA11yViolations(page);
  });

  // 250 added purchases and the 12 seeded ones make 262, which at 100 a page takes three reads.
  // The exact list also rules out a fourth.
  test('reads a day of 250 purchases in three pages', async ({ page, control }) => {
    await control.fillTransactions(DAY, 250);
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Transaksi');
    await expect(page.getByLabel('Semua 262', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    const pages = await tabReads(control);
    expect(pages.map((read) => [read.query.page, read.query.per_page])).toEqual([
      ['1', '100'],
      ['2', '100'],
      ['3', '100'],
    ]);
  });

  test("shows no other period's list under the warning when page 2 fails", async ({
    page,
    control,
  }) => {
    await control.fillTransactions(DAY, 150);
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Transaksi');
    await expect(page.getByLabel('Semua 162', { exact: true })).toBeVisible();
    // Set after the day has loaded, because its 162 purchases need a page 2 as well. Page 1 of
    // April still succeeds, so the list fails halfway, with a body that is not JSON.
    await control.override({ path: LIST, query: { page: '2' }, status: 503, text: '<html>' });
    await chooseMonth(page, 'Pilih tanggal / bulan', 'April');
    await expect(page.getByText('Sedang gangguan')).toBeVisible();
    // The day's figures under April would be figures of another period.
    await expect(page.getByLabel('Semua 162', { exact: true })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('never shows a late day answer under the month chosen meanwhile', async ({
    page,
    control,
  }) => {
    // Holds back the first answer for the single day by 2.5 seconds, long enough to choose a month
    // while it is on its way.
    await control.override({
      path: LIST,
      query: { from: DAY, to: DAY },
      delayMs: 2_500,
      times: 1,
    });
    await signIn(page, { clock: EVENING });
    const late = page.waitForResponse((response) =>
      response.url().includes(`from=${DAY}&to=${DAY}`),
    );
    await openTab(page, 'Transaksi');
    await chooseMonth(page, 'Pilih tanggal / bulan', 'April');
    await expect(page.getByText('GO PAY 100.000')).toBeVisible();
    // Without this wait the checks below could pass before the late answer arrives and so prove
    // nothing about it.
    await late;
    await expect(page.getByText('Ringkasan transaksi April 2026.')).toBeVisible();
    await expect(page.getByText('GO PAY 100.000')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('"Riwayat Lengkap" and the bar open the balance ledger tab', async ({ page }) => {
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Transaksi');
    await page.getByRole('button', { name: 'Riwayat Lengkap' }).click();
    await expect(page.getByText('Riwayat Saldo')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Leaves the ledger first; otherwise the second way in would be tried on a tab that is already
    // open.
    await openTab(page, 'Transaksi');
    await openTab(page, 'Riwayat');
    await expect(page.getByText('Riwayat Saldo')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('the balance ledger tab', () => {
  test('asks for the day in UTC, splits movements, and shows a refund sheet', async ({
    page,
    control,
  }) => {
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Riwayat');
    await expect(page.getByText('-Rp 5.150')).toBeVisible();
    const [first] = await reads(control, LEDGER);
    // Local midnight to the next local midnight, seven hours behind in UTC: 14 April runs from
    // 17:00 on the 13th to 17:00 on the 14th.
    expect(first.query).toMatchObject({
      from: '2026-04-13T17:00:00.000Z',
      to: '2026-04-14T17:00:00.000Z',
    });
    await expectNoSeriousA11yViolations(page);

    // Each side is checked by the absence of an amount from the other: no credit under Debet, no
    // debit under Kredit.
    await page.getByRole('tab', { name: 'Debet' }).click();
    await expect(page.getByText('+Rp 100.000')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('tab', { name: 'Kredit' }).click();
    await expect(page.getByText('-Rp 20.900')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByText('Refund transaksi gagal').click();
    await expect(page.getByText('Refund (Kredit)')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByText('Tutup', { exact: true }).click();
    await expect(page.getByText('Refund (Kredit)')).toBeHidden();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Pilih periode' }).click();
    await expect(page.getByText('Pilih Periode Riwayat')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('opens a deposit under review and the top-up page, refreshing on return', async ({
    page,
    control,
  }) => {
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Riwayat');
    // The open deposits stand 9 px apart, and the movements follow them with a gap.
    const deposits = page.getByRole('button').filter({ hasText: /MENUNGGU|BUKTI TERKIRIM/ });
    // Waiting for the second row ensures there are at least two; with one, the loop below would
    // compare nothing.
    await expect(deposits.nth(1)).toBeVisible();
    const rows = await Promise.all(
      (await deposits.all()).map(async (row) => (await row.boundingBox())!),
    );
    for (let at = 1; at < rows.length; at += 1) {
      // The gap is a row's top minus the bottom of the row above. Zero decimal places allow a
      // difference of under half a pixel.
      expect(rows[at].y - (rows[at - 1].y + rows[at - 1].height)).toBeCloseTo(9, 0);
    }
    const lastDeposit = deposits.last();
    // Movements are told from deposits by the sign in front of their amount.
    const firstMovement = page
      .getByRole('button')
      .filter({ hasText: /[-+]Rp / })
      .first();
    await expect(firstMovement).toBeVisible();
    const [above, below] = [
      (await lastDeposit.boundingBox())!,
      (await firstMovement.boundingBox())!,
    ];
    expect(below.y - (above.y + above.height)).toBeGreaterThanOrEqual(9);
    await page.getByText('MENUNGGU VERIFIKASI').click();
    await expect(page.getByText('Deposit #6')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    const before = (await reads(control, LEDGER)).length;
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    // Coming back must read the ledger exactly once more.
    await expect.poll(async () => (await reads(control, LEDGER)).length).toBe(before + 1);
    await expect(page.getByText('MENUNGGU VERIFIKASI')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Tambah Saldo' }).click();
    await expect(page.getByText('Beranda Deposit')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('joins the wallet and page-2 failures in one warning', async ({ page, control }) => {
    await control.fillLedger(DAY, 150);
    // This failure brings its own message, which is shown as it is. The ledger's failure below has
    // an empty body, so the page has to supply its own text.
    await control.override({ path: '/api/wallet', status: 500, json: { message: 'Saldo gagal' } });
    await control.override({ path: LEDGER, query: { page: '2' }, status: 503, json: {} });
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Riwayat');
    await expect(page.getByText('Riwayat belum dapat dimuat')).toBeVisible();
    await expect(page.getByText('Saldo gagal')).toBeVisible();
    await expect(page.getByText('Riwayat saldo belum dapat dimuat.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('ends the read when current_page never advances', async ({ page, control }) => {
    await control.fillLedger(DAY, 150);
    // Page 2 claims to be page 1 of 3 and is empty. A reader that trusted this number to pick the
    // next page would ask for page 2 forever.
    await control.override({
      path: LEDGER,
      query: { page: '2' },
      json: { success: true, data: { current_page: 1, last_page: 3, data: [] } },
    });
    await signIn(page, { clock: EVENING });
    await openTab(page, 'Riwayat');
    await expect(page.getByText('Rp 1.250.000')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The read stops after the answer that did not advance: page 2 is not repeated and page 3 is
    // not asked for.
    expect((await reads(control, LEDGER)).map((read) => read.query.page)).toEqual(['1', '2']);
  });
});

// Reaches the list from the account tab, where a postpaid sale must stand among the purchases.
test('the account tab opens the last 30 days with a postpaid sale', async ({ page }) => {
  await signIn(page, { clock: EVENING });
  await openTab(page, 'Akun');
  await page
    .getByRole('button', { name: /Transaksi/ })
    .first()
    .click();
  await expect(page.getByText('Transaksi 30 Hari')).toBeVisible();
  await expect(page.getByText('Pascabayar').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
