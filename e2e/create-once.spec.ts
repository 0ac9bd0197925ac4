/*
 * Runs one scenario over a table of things a user can create, from deposits to complaints, and
 * checks that losing the server's answer neither doubles the record nor hides it from the user.
 * Each row supplies the page steps and the way to pick its records out of the backend's snapshot,
 * and the loop at the end turns the rows into tests. The count of records is compared before and
 * after, so a row may start with existing ones.
 */
import type { Page } from '@playwright/test';

import type { CreatedSnapshot, DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { scrollToSale } from './recapSale';
import { signIn } from './signIn';

// Keeps the browser's calendar day in step with the fixed time in `toNotes`. 10:00 at +07:00 on 21
// April is still 20 April in a zone eight hours behind UTC, where the notes page would show
// another day.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * One scenario of the table. The test calls `open`, then `create`, then `shows`, with `records`
 * read in between, so `open` must stop short of making anything.
 */
type Row = {
  name: string;
  /** The create's route, whose first answer is lost after it ran. */
  path: string;
  /** From sign-in to the page that makes the record. */
  open(page: Page): Promise<void>;
  /**
   * Submits the form once and returns without waiting for the outcome, which the test polls for at
   * the backend.
   */
  create(page: Page): Promise<void>;
  /** The records of this kind the user holds. */
  records(created: CreatedSnapshot): unknown[];
  /** The page shows the one record made. */
  shows(page: Page, record: Record<string, unknown>): Promise<void>;
};

/**
 * Stops at the choice of payment method with 50.000 selected, the last step that both deposit rows
 * share.
 */
async function toDepositMethods(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('Isi Saldo', { exact: true }).first().click();
  await page.getByRole('radio', { name: '50.000', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByText('Saldo masuk otomatis setelah pembayaran terdeteksi.')).toBeVisible();
}

/**
 * Signs in at a fixed moment, so that what the notes page counts as today does not depend on the
 * day the tests run.
 */
async function toNotes(page: Page): Promise<void> {
  await signIn(page, { clock: new Date('2026-04-21T10:00:00+07:00') });
  await page.getByText('Catatan', { exact: true }).first().click();
  await expect(page.getByText('Keuntungan Hari Ini')).toBeVisible();
}

/**
 * Groups thousands with dots and puts no space after the prefix: 90000 becomes "Rp90.000".
 */
const rupiah = (amount: unknown) => `Rp${Number(amount).toLocaleString('id-ID')}`;

const ROWS: Row[] = [
  {
    name: 'a bank-transfer deposit',
    path: '/api/deposits',
    open: toDepositMethods,
    create: (page) => page.getByRole('button', { name: /^BRI/ }).click(),
    records: (created) => created.deposits,
    // The total is taken from the stored deposit, so the page must show the amount of the very
    // record that was made.
    async shows(page, deposit) {
      await expect(page.getByTestId('deposit-total')).toHaveText(rupiah(deposit.total_transfer));
    },
  },
  {
    name: 'a QRIS deposit',
    path: '/api/deposit-qris/orders',
    open: toDepositMethods,
    create: (page) => page.getByRole('button', { name: /^QRIS Otomatis/ }).click(),
    records: (created) => created.deposits,
    async shows(page, deposit) {
      await expect(page.getByRole('img', { name: 'Kode QRIS deposit' })).toBeVisible();
      // This page writes a space after the prefix, so "Rp50.000" is turned into "Rp 50.000" before
      // the comparison.
      await expect(page.getByTestId('qris-total')).toHaveText(
        rupiah(deposit.total_transfer).replace('Rp', 'Rp '),
      );
    },
  },
  {
    name: 'an access code',
    path: '/api/wifi-duzivado/code-vouchers/issue',
    async open(page) {
      await signIn(page);
      await page.getByText('My Poin', { exact: true }).click();
      await page.getByRole('button', { name: /Voucher DuVa Rozadazo Buat/ }).click();
      await expect(page.getByText('Pilihan Voucher')).toBeVisible();
    },
    async create(page) {
      await page.getByRole('button', { name: 'BUAT Voucher 1 Hari' }).click();
      await page.getByLabel('Keterangan (opsional)').fill('Voucher Sarvo');
      await page.getByRole('button', { name: 'BUAT VOUCHER' }).click();
    },
    records: (created) => created.codeVouchers,
    // Looks for the stored code inside the ticket, so a ticket showing any other code fails.
    async shows(page, voucher) {
      await expect(
        page.getByTestId('voucher-ticket').getByText(String(voucher.code)),
      ).toBeVisible();
    },
  },
  {
    name: 'a debt note',
    path: '/api/debt-notes',
    async open(page) {
      await toNotes(page);
      await page.getByRole('tab', { name: 'CATATAN UTANG' }).click();
      // Waits for the starting total, which the check after saving builds on.
      await expect(page.getByTestId('debt-total')).toHaveText('Rp 90.000');
    },
    async create(page) {
      await page.getByRole('button', { name: 'Tambah' }).click();
      await page.getByLabel('Nama pelanggan / orang').fill('Bu Rina');
      await page.getByLabel('Nominal utang').fill('15000');
      await page.getByRole('button', { name: 'Simpan Catatan' }).click();
    },
    // The user already holds other notes, so only those under the name typed above are counted.
    records: (created) => created.debtNotes.filter((note) => note.name === 'Bu Rina'),
    async shows(page, note) {
      await expect(page.getByTestId(`debt-note-${String(note.id)}`)).toBeVisible();
      await expect(page.getByText('Bu Rina')).toHaveCount(1);
      // 90.000 and the new 15.000 make 105.000. A note entered twice would show 120.000.
      await expect(page.getByTestId('debt-total')).toHaveText('Rp 105.000');
    },
  },
  {
    name: 'a live-chat message',
    path: '/api/support/messages',
    async open(page) {
      await signIn(page);
      await page.getByRole('button', { name: /Bantuan$/ }).click();
      await page.getByRole('button', { name: /Live Chat Chat langsung/ }).click();
      await expect(page.getByText('Sudah masuk, terima kasih banyak.')).toBeVisible();
    },
    async create(page) {
      await page.getByLabel('Tulis pesan...').fill('Cek saldo saya');
      await page.getByRole('button', { name: 'Kirim pesan' }).click();
    },
    // The chat already holds messages, so the text sent here picks out the new one.
    records: (created) =>
      created.supportMessages.filter((message) => message.message === 'Cek saldo saya'),
    async shows(page) {
      // A message drawn once as sent and again as received would count 2.
      await expect(page.getByText('Cek saldo saya')).toHaveCount(1);
      await expect(page.getByLabel('Tulis pesan...')).toHaveValue('');
    },
  },
  {
    name: 'an AI question',
    path: '/api/ai/chat',
    async open(page) {
      await signIn(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Tanya AI' }).click();
      await expect(page.getByRole('button', { name: 'Model: VezizEdova Cepat' })).toBeVisible();
    },
    async create(page) {
      await page.getByRole('textbox', { name: 'Tulis sesuatu...' }).fill('Cara isi saldo');
      await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    },
    records: (created) => created.aiQuestions,
    async shows(page) {
      await expect(page.getByText(/buka menu Deposit/)).toBeVisible();
      await expect(page.getByText('Cara isi saldo', { exact: true })).toHaveCount(1);
    },
  },
  {
    name: 'a complaint',
    path: '/api/transactions/502/complaint',
    // The sale opened here must be the one named in `path`, or the override would never match the
    // complaint's request.
    async open(page) {
      await toNotes(page);
      await scrollToSale(page, 502);
      await page.getByTestId('recent-sale-502').click();
      await expect(page.getByText('Hasil Transaksi')).toBeVisible();
    },
    create: (page) => page.getByRole('button', { name: /Komplain/ }).click(),
    records: (created) => created.complaints,
    async shows(page) {
      await expect(page.getByText('Komplain Terkirim')).toBeVisible();
      await expect(page.getByText(/Komplain transaksi #502 diterima/)).toBeVisible();
    },
  },
];

/**
 * Reads the request id from the body of each POST the backend received on `path`, resends
 * included.
 */
const requestIds = async (control: DevBackendControl, path: string) =>
  (await control.requests({ method: 'POST', path })).map(
    (request) => (JSON.parse(request.body) as { client_request_id?: unknown }).client_request_id,
  );

// The route runs and its answer is lost on the way back; Chromium resends the request on its own
// at once. Whatever it resends carries the same request id, so one record is made and the page
// shows that one.
for (const row of ROWS) {
  test(`${row.name} is made once when its answer is lost`, async ({ page, control }) => {
    await row.open(page);
    // Counted after `open` and before `create`, so the difference is the work of this one
    // submission.
    const before = row.records(await control.created()).length;
    // Set only once the page is open, and for a single answer: the resend's answer gets through,
    // and the page can show its result.
    await control.override({ method: 'POST', path: row.path, dropAfterRoute: true, times: 1 });
    await row.create(page);
    await expect.poll(async () => row.records(await control.created()).length).toBe(before + 1);
    // Takes the last record as the new one, which relies on the snapshot listing records in the
    // order they were made.
    const made = row.records(await control.created()).at(-1) as Record<string, unknown>;
    await row.shows(page, made);
    // Counted again after the page has shown its result, to catch a second record that arrived
    // later than the first poll.
    expect(row.records(await control.created())).toHaveLength(before + 1);
    expect(new Set(await requestIds(control, row.path)).size).toBe(1);
    await expectNoSeriousA11yViolations(page);
  });
}
