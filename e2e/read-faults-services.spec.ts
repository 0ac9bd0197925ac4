/*
 * Opens the app's service pages while their reads fail, and checks that each shows its own error
 * and recovers through its own way of loading again. `PAGES` describes every page as data: how to
 * reach it, which reads break, what it must say and how it retries. The loop at the end turns each
 * entry into one test with the same course: an HTML error page, then broken JSON, then normal
 * answers. A retry moves the page from one stage to the next, so the faults must be swapped before
 * `retried` is called. Errors thrown or logged by the page are gathered throughout and must come
 * to none.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { READ_FAULTS, collectPageErrors, expectNoFalseEmpty, failReads } from './pageFaults';
import { pullToRefresh } from './pullToRefresh';
import { signIn } from './signIn';

// The deposit entry below fills in records for today's date in Jakarta. With the browser in the
// same zone, the page and the test agree on which day that is, even around midnight.
test.use({ timezoneId: 'Asia/Jakarta' });

type FaultPage = {
  name: string;
  /** Steps taken while the backend still answers: reaching the page that opens this one. */
  arrive?: (page: Page, control: DevBackendControl) => Promise<void>;
  /** From where `arrive` left off (home without it) to the page, with its reads failing. */
  open: (page: Page) => Promise<void>;
  /** The reads that fail; every GET under "/api" unless the page needs some of them to open. */
  reads?: string[];
  /** What the page says under the HTML page and under the broken JSON. */
  errors: readonly [string, string];
  /**
   * Makes the page read again, by its button, its pull gesture or whatever else it has. It must
   * cause at least one GET among the failing reads, or `retried` waits in vain.
   */
  retry: (page: Page) => Promise<void>;
  /**
   * Something that shows only after the reads have succeeded, so that it cannot be mistaken for
   * the page's bare frame.
   */
  recovered: (page: Page) => Locator;
  /** What must hold while the reads fail (no failed read shown as real figures). */
  holds?: (page: Page) => Promise<void>;
  /** The page's empty-state sentences beyond the shared wording, which a failed read never shows. */
  emptyTexts?: readonly string[];
  /** The page's retry runs on its own timer. */
  clock?: boolean;
};

/**
 * The order counts: the first fault goes with `errors[0]` of a page and the second with
 * `errors[1]`.
 */
const [HTML_PAGE, INVALID_JSON] = READ_FAULTS;

/**
 * `tile`, `pull` and `press` do nothing by themselves. Each returns a step that takes the page
 * later, which lets the table below name its steps before any page exists.
 */
const tile = (title: string) => async (page: Page) => {
  await page.getByRole('button', { name: title, exact: true }).first().click();
};
const pull = (inside: (page: Page) => Locator) => (page: Page) =>
  pullToRefresh(inside(page).first());
/**
 * The exact name keeps a short label such as "Top Up" from matching longer ones that contain it.
 */
const press = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
};

/**
 * Waits until the hub has finished loading, with no part still marked as loading or locked. The
 * faults set next then meet only the reads made after this point.
 */
async function toPointsHub(page: Page): Promise<void> {
  await page.getByText('My Poin', { exact: true }).click();
  await expect(page.getByTestId('referral-code')).toHaveText('BUDI2026');
  await expect(page.getByText('Memuat', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Terkunci', { exact: true })).toHaveCount(0);
}

async function toDepositPage(page: Page): Promise<void> {
  await page.getByText('Isi Saldo', { exact: true }).first().click();
  await expect(page.getByText('Beranda Deposit')).toBeVisible();
}

async function openCodeVoucherPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Voucher DuVa Rozadazo Buat/ }).click();
}

const PAGES: FaultPage[] = [
  {
    name: 'points hub',
    // With no `arrive`, this starts from home, and the page's very first reads already fail.
    open: (page) => page.getByText('My Poin', { exact: true }).click(),
    errors: ['Sedang gangguan', 'Poin belum dapat dimuat.'],
    retry: pull((page) => page.getByText('Riwayat Poin')),
    recovered: (page) => page.getByTestId('referral-code').getByText('BUDI2026'),
    // The profile's points stand until a summary is read.
    holds: async (page) => {
      await expect(page.getByTestId('points-total')).toHaveText('1250');
    },
  },
  {
    // One read fails on a refresh after a good load: the history read stays, with its error.
    name: 'points hub refreshed while its history fails',
    arrive: toPointsHub,
    reads: ['/api/points/history'],
    open: pull((page) => page.getByText('Riwayat Poin')),
    errors: ['Sedang gangguan', 'Poin belum dapat dimuat.'],
    retry: pull((page) => page.getByText('Riwayat Poin')),
    recovered: (page) => page.getByTestId('point-history-row').first(),
    holds: async (page) => {
      // The five rows come from the good load before the fault. A failed refresh must not clear
      // them.
      await expect(page.getByTestId('point-history-row')).toHaveCount(5);
      await expect(page.getByTestId('points-total')).toHaveText('1250');
    },
  },
  {
    name: 'points redemption',
    arrive: toPointsHub,
    // The pattern fixes only the start of the name, as the button's text goes on after it.
    open: (page) => page.getByRole('button', { name: /^Tukar ke Saldo/ }).click(),
    errors: ['Sedang gangguan', 'Tidak dapat mengambil pengaturan penukaran.'],
    retry: press('Muat ulang'),
    recovered: (page) => page.getByText('1 poin = Rp 10'),
    holds: async (page) => {
      // The hub stays mounted underneath with the same figure.
      await expect(page.getByText('1250', { exact: true }).last()).toBeVisible();
      // With the settings unread the exchange rate is unknown, so redeeming must not be on offer.
      await expect(page.getByRole('button', { name: 'TUKAR POIN' })).toHaveCount(0);
    },
  },
  {
    name: 'WiFi bill payment',
    arrive: toPointsHub,
    open: (page) => page.getByRole('button', { name: /^DuVa Rozadazo Bayar/ }).click(),
    errors: ['Permintaan belum dapat diproses.', 'Permintaan belum dapat diproses.'],
    retry: pull((page) => page.getByText('Pembayaran DuVa Rozadazo')),
    recovered: (page) => page.getByRole('button', { name: 'LANJUTKAN PEMBAYARAN' }),
  },
  {
    // The page offers no retry of its own: its message stays until the page is opened again.
    name: 'WiFi code vouchers',
    arrive: toPointsHub,
    open: openCodeVoucherPage,
    errors: ['Sedang gangguan', 'Data voucher belum dapat dimuat.'],
    // Leaving and opening again makes a new read. The same step serves both retries; which answer
    // it meets depends on the override in force at the time.
    retry: async (page) => {
      await page.getByRole('button', { name: 'Kembali' }).click();
      await openCodeVoucherPage(page);
    },
    recovered: (page) => page.getByRole('button', { name: 'BUAT Voucher 1 Hari' }),
  },
  {
    name: 'deposit history',
    // Creates two deposits for today, as otherwise a recovered history could be empty and
    // `recovered` would find no row. The `en-CA` locale writes the date as year-month-day, such as
    // 2030-01-31, and the time zone decides which day is today.
    arrive: (_page, control) =>
      control.fillDeposits(
        { date: new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' }) },
        2,
      ),
    open: async (page) => {
      await toDepositPage(page);
      // Searches within the tab bar, so the same word elsewhere on the page is not clicked.
      await page.getByRole('tablist').getByText('Riwayat', { exact: true }).click();
    },
    errors: ['Riwayat deposit belum dapat dimuat.', 'Riwayat deposit belum dapat dimuat.'],
    retry: pull((page) => page.getByText('Riwayat deposit belum dapat dimuat.')),
    recovered: (page) => page.getByText(/^Deposit /).first(),
    // This page could also write a zero without a blank after "Rp", so that form is ruled out as a
    // whole text of its own.
    holds: async (page) => {
      await expect(page.getByText('Rp0', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'deposit methods',
    // The minimum has to be on screen and an amount chosen while the backend still answers. Then
    // "Top Up" can be pressed, and only the reads that follow it fail.
    arrive: async (page) => {
      await toDepositPage(page);
      await expect(page.getByText(/^Minimal Rp/)).toBeVisible();
      await page.getByRole('radio', { name: '50.000', exact: true }).click();
    },
    open: press('Top Up'),
    errors: ['Daftar bank deposit belum dapat dimuat.', 'Daftar bank deposit belum dapat dimuat.'],
    retry: pull((page) => page.getByText('Transfer Bank Manual')),
    recovered: (page) => page.getByRole('button', { name: /^BRI/ }),
  },
  {
    name: 'sales recap',
    open: (page) => page.getByText('Catatan', { exact: true }).first().click(),
    errors: ['Gagal memuat rekap penjualan.', 'Gagal memuat rekap penjualan.'],
    retry: press('Coba Lagi'),
    recovered: (page) => page.getByText('Keuntungan Hari Ini'),
  },
  {
    name: 'debt notes',
    // The way leads over the sales recap, whose reads fail as well. Its tab for debts must still
    // work then.
    open: async (page) => {
      await page.getByText('Catatan', { exact: true }).first().click();
      await page.getByText('CATATAN UTANG', { exact: true }).click();
    },
    errors: ['Catatan utang belum dapat diproses.', 'Catatan utang belum dapat dimuat.'],
    retry: pull((page) => page.getByText('Total Utang Belum Lunas')),
    recovered: (page) => page.getByTestId('debt-note-1'),
  },
  {
    name: 'sell prices',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Atur Harga Jual' }).click();
    },
    errors: ['Permintaan belum dapat diproses.', 'Permintaan belum dapat diproses.'],
    retry: pull((page) => page.getByText('Harga Khusus Produk')),
    recovered: (page) => page.getByRole('button', { name: 'Edit Telkomsel 5.000', exact: true }),
  },
  ...(['Akrab V2', 'Akrab V3'] as const).map((title): FaultPage => ({
    name: title,
    open: tile(title),
    errors: ['Permintaan belum dapat diproses.', 'Permintaan belum dapat diproses.'],
    retry: press('COBA LAGI'),
    recovered: (page) => page.getByTestId('akrab-product').first(),
  })),
  {
    // Its product message shows once an area is chosen, so the area search keeps answering.
    name: 'Akrab area check',
    reads: ['/api/akrab/products*'],
    // `tile('Cek Area')` only builds the step; the second pair of brackets runs it. The search for
    // "band" is not under the failing path, so it still gives an area to choose.
    open: async (page) => {
      await tile('Cek Area')(page);
      await page.getByTestId('area-search').fill('band');
      await page.getByTestId('area-hit').first().click();
    },
    // One sentence for each product family.
    errors: [
      'Permintaan belum dapat diproses. Permintaan belum dapat diproses.',
      'Permintaan belum dapat diproses. Permintaan belum dapat diproses.',
    ],
    retry: pull((page) => page.getByText('Wilayah Penggunaan Nomor')),
    recovered: (page) => page.getByText('Akrab V3 Mini').first(),
  },
  {
    name: 'package check',
    open: tile('Cek Paket'),
    errors: ['Data Cek Paket belum dapat dimuat.', 'Data Cek Paket belum dapat dimuat.'],
    retry: pull((page) => page.getByText('Pilih Provider')),
    recovered: (page) => page.getByTestId('provider-telkomsel'),
  },
  {
    // Its products are read once a number is signed in, which is a POST.
    name: 'Rozov UDI panel',
    // The faults cover GET requests alone, so the code can be sent and the number verified while
    // they are on. The product read that follows is the first to fail.
    open: async (page) => {
      await page.getByText('Rozov UDI', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Saya Mengerti' }).click();
      await page.getByLabel('Nomor XL / AXIS').fill('081712345678');
      await page.getByRole('button', { name: 'KIRIM OTP' }).click();
      await expect(page.getByRole('button', { name: 'NOMOR TERVERIFIKASI' })).toBeVisible();
    },
    errors: [
      'Tidak dapat memuat produk. Silakan coba lagi.',
      'Tidak dapat memuat produk. Silakan coba lagi.',
    ],
    // The pattern is tied to the end of the name, so something in front of the label, such as an
    // icon, does no harm.
    retry: (page) => page.getByRole('button', { name: /Muat Ulang$/ }).click(),
    recovered: (page) => page.getByRole('button', { name: 'Pilih layanan DOR...' }),
  },
  {
    name: 'tunnel packages',
    open: async (page) => {
      await tile('Paket Tunnel')(page);
      await page.getByRole('button', { name: 'SAYA MENGERTI' }).click();
    },
    errors: ['Sedang gangguan', 'Permintaan belum dapat diproses.'],
    retry: press('COBA LAGI'),
    // The name must run from the package to its buy label, so the row counts as recovered only
    // when it can be bought.
    recovered: (page) =>
      page.getByRole('button', { name: /^TELKOMSEL Tunnel Sakti 25GB .* BELI$/ }),
  },
  {
    // No retry control: the next poll replaces the message.
    name: 'live chat',
    clock: true,
    open: async (page) => {
      await page.getByRole('button', { name: /Bantuan$/ }).click();
      await page.getByRole('button', { name: /Live Chat Chat langsung/ }).click();
    },
    errors: ['Pesan Live Chat belum dapat dimuat.', 'Pesan Live Chat belum dapat dimuat.'],
    // Four seconds cover the wait for the next poll. This works because the entry sets `clock`,
    // which makes the test sign in with a fake one.
    retry: (page) => page.clock.runFor(4_000),
    recovered: (page) => page.getByTestId('chat-bubble-staff').first(),
  },
  {
    name: 'AI chat',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Tanya AI' }).click();
    },
    errors: [
      'AI lagi bermasalah. Coba lagi sebentar ya. Ketuk untuk coba lagi.',
      'AI lagi bermasalah. Coba lagi sebentar ya. Ketuk untuk coba lagi.',
    ],
    // The error sentence is itself the retry control, so the step taps the message.
    retry: (page) => page.getByText(/Ketuk untuk coba lagi\.$/).click(),
    recovered: (page) => page.getByRole('button', { name: 'Model: VezizEdova Cepat' }),
  },
];

/** The page's error as it must read: its own words, never the proxy page or an endless wait. */
async function expectError(page: Page, target: FaultPage, text: string): Promise<void> {
  // The whole text must match. A message with a status code or a parser's words added to it would
  // not pass.
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  // These are fragments of the two faulty bodies: the first three come from the HTML page, and the
  // quoted `"success"` from the cut-off JSON.
  await expect(page.getByText(/nginx|Service Temporarily|DOCTYPE|"success"/)).toHaveCount(0);
  // A spinner left beside the message would tell the user to keep waiting for a read that has
  // already failed.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectNoFalseEmpty(page, target.emptyTexts);
  await target.holds?.(page);
}

/** Runs the retry and waits until one of the page's failing reads has been answered again. */
async function retried(page: Page, target: FaultPage): Promise<void> {
  const prefixes = (target.reads ?? ['/api/*']).map((path) => path.replace(/\*$/, ''));
  // Listening starts before the retry, so a quick answer is not missed.
  const answered = page.waitForResponse((response) => {
    const { pathname } = new URL(response.url());
    return response.request().method() === 'GET' && prefixes.some((p) => pathname.startsWith(p));
  });
  await target.retry(page);
  // Many pages say the same sentence for both faults. Without this wait, the message left over
  // from the first fault could satisfy the check for the second before anything was read again.
  await answered;
}

for (const target of PAGES) {
  test(`${target.name}: failed reads show the page's error, and its retry recovers`, async ({
    page,
    control,
  }) => {
    await signIn(page, { clock: target.clock ?? false });
    // Attached before the page under test is opened, so errors on the way to it count as well as
    // those from the failed reads.
    const errors = collectPageErrors(page);
    // Runs before any fault is set, as these steps need real answers.
    await target.arrive?.(page, control);

    await failReads(control, HTML_PAGE, target.reads);
    await target.open(page);
    await expectError(page, target, target.errors[0]);
    await expectNoSeriousA11yViolations(page);

    // The first fault is taken away before the second is set, so that one rule alone answers the
    // reads.
    await control.clearOverrides();
    await failReads(control, INVALID_JSON, target.reads);
    await retried(page, target);
    await expectError(page, target, target.errors[1]);

    await control.clearOverrides();
    // The overrides are gone, so the same retry now gets real data, with no reload of the app in
    // between.
    await retried(page, target);
    await expect(target.recovered(page)).toBeVisible();
    // Showing the data is not enough: the old error must also have left the page.
    await expect(page.getByText(target.errors[1], { exact: true })).toHaveCount(0);
    // A failed read has to be handled by the page, so nothing may have been thrown or logged as an
    // error in any of the three stages.
    expect(errors).toEqual([]);
  });
}
