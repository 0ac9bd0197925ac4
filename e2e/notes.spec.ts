/*
 * Checks the Catatan screen, its sales recap and its debt ledger, against a dev backend whose
 * answers can be delayed, failed or dropped. Every test enters through openNotes, which signs in
 * with the clock at 21 April 2026, so dates, month names and disabled buttons can be asserted
 * exactly. Recap checks compare the screen with the raw query of the latest logged request,
 * polling because the app sends it some time after the click. Debt checks follow the total through
 * each change and count POSTs to tell one saved entry from two.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { scrollToSale } from './recapSale';
import { signIn } from './signIn';

// Matches the +07:00 offset of the clock in openNotes. That instant is 03:00 UTC, which in New
// York is still 20 April, so a page reading the local date there would have a different "today".
test.use({ timezoneId: 'Asia/Jakarta' });

async function openNotes(page: Page): Promise<void> {
  await signIn(page, { clock: new Date('2026-04-21T10:00:00+07:00') });
  await page.getByText('Catatan', { exact: true }).first().click();
  await expect(page.getByText('Keuntungan Hari Ini')).toBeVisible();
}

/**
 * Keeps the query strings unparsed, so comparisons also pin the order of the parameters and fail
 * on an unexpected extra one.
 */
const recapQueries = async (control: DevBackendControl) =>
  (await control.requests({ path: '/api/sales-recap' })).map((request) => request.rawQuery);

/**
 * Gives undefined while nothing is logged, which a polling check simply treats as not there yet.
 */
const lastRecapQuery = async (control: DevBackendControl) => (await recapQueries(control)).at(-1);

const clipboardText = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { vezizedovaStandIns: { clipboard: { lastText: string | null } } })
        .vezizedovaStandIns.clipboard.lastText,
  );

test("the recap: today's figures, months, the picker, filters, export and reopening", async ({
  page,
  control,
}) => {
  await openNotes(page);
  // Comparing the whole list shows that opening the screen asks for the recap once, for today.
  expect(await recapQueries(control)).toEqual(['date=2026-04-21']);
  await expect(page.getByTestId('day-profit')).toContainText('Rp 11.650');
  await expect(page.getByTestId('month-card')).toContainText('Bulan Ini April 2026');
  await expect(page.getByTestId('status-all_count')).toContainText('7');
  await expect(page.getByTestId('status-success_count')).toContainText('5');
  await expect(page.getByTestId('status-pending_count')).toContainText('1');
  await expect(page.getByTestId('profit-chart')).toBeVisible();
  await expect(page.getByText('Paket Akrab').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: /^Keuntungan Hari Ini/ }).click();
  await expect(page.getByText('Detail Keuntungan')).toBeVisible();
  await expect(page.getByText('Akrab Bekasan L 45GB').last()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Clicks near the barrier's corner, because the default click at its centre could land on the
  // sheet lying over it.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Detail Keuntungan')).toHaveCount(0);

  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(page.getByTestId('recap-month')).toHaveText('Maret 2026');
  await expect.poll(() => lastRecapQuery(control)).toBe('month=2026-03');
  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByTestId('recap-month')).toHaveText('April 2026');
  // April is the current month on the test's clock, so there is no later month to go to. The
  // picker disables May below for the same reason.
  await expect(page.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();

  await page.getByRole('button', { name: 'Pilih tanggal / bulan' }).click();
  await expect(page.getByText('Pilih Periode Rekap')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /^Pilih Bulan/ }).click();
  await expect(page.getByRole('button', { name: 'Mei 2026' })).toBeDisabled();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Maret 2026' }).click();
  await expect.poll(() => lastRecapQuery(control)).toBe('month=2026-03');
  await expect(page.getByTestId('month-card')).toContainText('Rekap Bulan Maret 2026');

  await page.getByRole('button', { name: 'Pilih tanggal / bulan' }).click();
  await page.getByRole('button', { name: /^Pilih Tanggal/ }).click();
  await expect(page.getByText('Pilih Tanggal Rekap')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: '20 April 2026' }).click();
  await page.getByRole('button', { name: 'PILIH', exact: true }).click();
  // The query changes from month= to date= once a single day is picked; the two are not sent
  // together.
  await expect.poll(() => lastRecapQuery(control)).toBe('date=2026-04-20');
  await expect(page.getByText('Rekap 20 April 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke hari ini' }).click();
  await expect.poll(() => lastRecapQuery(control)).toBe('date=2026-04-21');

  await page.getByRole('radio', { name: 'Token PLN' }).click();
  // A filter is added to the chosen day instead of replacing it.
  await expect.poll(() => lastRecapQuery(control)).toBe('date=2026-04-21&category=pln');
  // Back to all categories first, so the search query expected below has no category in it.
  await page.getByRole('radio', { name: 'Semua' }).click();
  await page.getByLabel('Cari produk...').fill('Telkomsel');
  await page.getByLabel('Cari produk...').press('Enter');
  await expect.poll(() => lastRecapQuery(control)).toBe('date=2026-04-21&search=Telkomsel');
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  await expect.poll(() => lastRecapQuery(control)).toBe('date=2026-04-21');

  await page.getByRole('button', { name: 'Export' }).click();
  await expect(
    page.getByText(
      'CSV rekap sudah dibuat dan disalin. Simpan sebagai rekap_penjualan_2026-04-21.csv.',
    ),
  ).toBeVisible();
  expect(await clipboardText(page)).toContain('Akrab Bekasan L 45GB');
  // A 200 with an empty body must be reported to the user as an empty file, not as a finished
  // export.
  await control.override({ path: '/api/sales-recap/export', status: 200, text: '' });
  await page.getByRole('button', { name: 'Export' }).click();
  await expect(page.getByText('File export kosong.')).toBeVisible();

  // The two sales cover two kinds of result page: 502 has a customer or meter number and a
  // complaint button, while 503 has a phone number, no complaint button, and its details fetched
  // once from the akrab endpoint.
  await scrollToSale(page, 502);
  await page.getByTestId('recent-sale-502').click();
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByText('ID Pelanggan / No Meter')).toBeVisible();
  await expect(page.getByRole('button', { name: /Komplain/ })).toBeVisible();
  // The exact match keeps out longer names such as "Kembali ke hari ini".
  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
  await scrollToSale(page, 503);
  await page.getByTestId('recent-sale-503').click();
  await expect(page.getByText('Hasil Transaksi')).toBeVisible();
  await expect(page.getByText('Nomor HP')).toBeVisible();
  await expect(page.getByRole('button', { name: /Komplain/ })).toHaveCount(0);
  expect(await control.requests({ path: '/api/akrab/transactions/503' })).toHaveLength(1);
});

test('a slow answer for the earlier month leaves the later month shown', async ({
  page,
  control,
}) => {
  await openNotes(page);
  // Only the next recap request, the one for March, is slowed. April's answer therefore overtakes
  // it, and the outdated one arrives last.
  await control.override({ path: '/api/sales-recap', delayMs: 3_000, times: 1 });
  // Starts listening before the click, so the response cannot slip by unnoticed.
  const late = page.waitForResponse((response) => response.url().includes('month=2026-03'));
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect.poll(() => lastRecapQuery(control)).toBe('month=2026-04');
  // The checks below mean something only after March's answer has arrived; before that, April
  // would be on screen even if late answers were wrongly applied.
  await late;
  await expect(page.getByTestId('recap-month')).toHaveText('April 2026');
  await expect(page.getByTestId('month-card')).toContainText('Bulan Ini April 2026');
  await expect(page.getByText('Keuntungan 31 Maret 2026')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('a month whose load fails never shows figures under its title', async ({ page, control }) => {
  await openNotes(page);
  // Without a times limit this fails every recap request until the overrides are cleared, and the
  // delay leaves a window to look at the screen while it is loading.
  await control.override({ path: '/api/sales-recap', status: 503, json: {}, delayMs: 3_000 });
  const failed = page.waitForResponse((response) => response.url().includes('month=2026-03'));
  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(page.getByTestId('recap-month')).toHaveText('Maret 2026');
  // While March loads, the old card stays but still names April, so its figures are never passed
  // off as March's.
  await expect(page.getByTestId('month-card')).toContainText('Bulan Ini April 2026');
  await expect(page.getByText('Keuntungan Hari Ini')).toBeVisible();
  await failed;
  await expect(page.getByText('Gagal memuat rekap penjualan.')).toBeVisible();
  // Once the load has failed, the April figures must go too, as the title above them now says
  // March.
  await expect(page.getByTestId('month-card')).toHaveCount(0);
  await expect(page.getByTestId('day-profit')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await control.clearOverrides();
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('month-card')).toContainText('Rekap Bulan Maret 2026');
  // A past month shows its last day, here 31 March, where the current month shows today.
  await expect(page.getByText('Keuntungan 31 Maret 2026')).toBeVisible();
  await expect(page.getByText('Gagal memuat rekap penjualan.')).toHaveCount(0);
});

/**
 * Returns right after saving without waiting for a result, because one caller expects a connection
 * error and another a success message.
 */
async function addDebt(page: Page, name: string, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Tambah' }).click();
  await expect(page.getByText('Tambah Catatan Utang')).toBeVisible();
  await page.getByLabel('Nama pelanggan / orang').fill(name);
  await page.getByLabel('Nominal utang').fill(amount);
  await page.getByRole('button', { name: 'Simpan Catatan' }).click();
}

test('the debt ledger adds, marks paid and deletes', async ({ page, control }) => {
  await openNotes(page);
  await page.getByRole('tab', { name: 'CATATAN UTANG' }).click();
  await expect(page.getByTestId('debt-total')).toHaveText('Rp 90.000');
  await expectNoSeriousA11yViolations(page);

  // Goes through the form by hand because addDebt leaves the service untouched, and this entry
  // needs "Token PLN".
  await page.getByRole('button', { name: 'Tambah' }).click();
  await page.getByRole('button', { name: /^Jenis layanan/ }).click();
  await page.getByRole('radio', { name: 'Token PLN' }).click();
  await page.getByLabel('Nama pelanggan / orang').fill('Bu Rina');
  await page.getByLabel('Nominal utang').fill('15000');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Simpan Catatan' }).click();
  await expect(page.getByText('Catatan utang berhasil disimpan permanen.')).toBeVisible();
  // 90.000 + 15.000 = 105.000.
  await expect(page.getByTestId('debt-total')).toHaveText('Rp 105.000');
  const [created] = await control.requests({ method: 'POST', path: '/api/debt-notes' });
  // Compares only the listed fields, so others in the body, such as the request id, do not matter
  // here.
  expect(JSON.parse(created.body)).toMatchObject({ name: 'Bu Rina', service: 'Token PLN' });

  await page.getByTestId('debt-note-1').getByRole('button', { name: 'Tandai Lunas' }).click();
  await expect(page.getByTestId('debt-note-1').getByText('LUNAS', { exact: true })).toBeVisible();
  // Paid notes leave the total: note 1 takes 25.000 with it, 105.000 - 25.000 = 80.000.
  await expect(page.getByTestId('debt-total')).toHaveText('Rp 80.000');

  await page.getByTestId('debt-note-3').getByRole('button', { name: 'Hapus' }).click();
  await expect(page.getByText('Hapus catatan?')).toBeVisible();
  // The dialog fades in on the fake clock; the check wants its colours at rest.
  await page.clock.runFor(600);
  await expectNoSeriousA11yViolations(page);
  // The rows have "Hapus" buttons of the same name, so the last match is taken to reach the
  // dialog's own.
  await page.getByRole('button', { name: 'Hapus', exact: true }).last().click();
  await expect(page.getByText('Catatan utang berhasil dihapus.')).toBeVisible();
  await expect(page.getByText('Mas Andi')).toHaveCount(0);
  // Deleting note 3 removes another 65.000, leaving just the new entry's 15.000.
  await expect(page.getByTestId('debt-total')).toHaveText('Rp 15.000');
});

test('a lost add answer: the reload shows what was made, another only when asked', async ({
  page,
  control,
}) => {
  await openNotes(page);
  await page.getByRole('tab', { name: 'CATATAN UTANG' }).click();
  await expect(page.getByTestId('debt-total')).toHaveText('Rp 90.000');
  // The entry is made and its answer lost; the browser may resend, so every answer is lost
  // until the rule is cleared. Every resend carries the entry's request id: one entry.
  await control.override({ method: 'POST', path: '/api/debt-notes', dropAfterRoute: true });
  await addDebt(page, 'Bu Rina', '15000');
  await expect(page.getByText('Tidak dapat terhubung ke server VezizEdova.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await control.clearOverrides();
  // Taken as a baseline because the browser's resends make the number of POSTs unpredictable.
  const made = (await control.requests({ method: 'POST', path: '/api/debt-notes' })).length;
  // However many POSTs went out, the list holds one entry. The override covered POST alone, so the
  // list could reload while it was active.
  await expect(page.getByText('Bu Rina')).toHaveCount(1);
  // One GET from opening the ledger and one from the reload after the lost answer.
  expect(await control.requests({ method: 'GET', path: '/api/debt-notes' })).toHaveLength(2);
  await expect(page.getByRole('button', { name: 'Tambah' })).toBeEnabled();

  // The same name and amount typed in again is a deliberate second entry: it adds one more POST
  // and a second row, and is not merged with the first.
  await addDebt(page, 'Bu Rina', '15000');
  await expect(page.getByText('Catatan utang berhasil disimpan permanen.')).toBeVisible();
  await expect(page.getByText('Bu Rina')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);
  expect(await control.requests({ method: 'POST', path: '/api/debt-notes' })).toHaveLength(
    made + 1,
  );
});
