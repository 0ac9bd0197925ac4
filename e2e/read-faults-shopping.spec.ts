import type { Locator, Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import {
  collectPageErrors,
  expectNoFalseEmpty,
  failReads,
  READ_FAULTS,
  type ReadFault,
} from './pageFaults';
import { pullToRefresh } from './pullToRefresh';
import { signIn } from './signIn';

// Every page the user shops and keeps accounts on, opened while its reads answer a proxy's 503
// page and then JSON cut short: the page says so in Indonesian and offers its way back, which
// works once the backend answers again.

test.use({ timezoneId: 'Asia/Jakarta' });

/** The seeded busy day of the demo account, for the pages that show one day. */
const BUSY_DAY = new Date('2026-04-14T18:00:00+07:00');
const DEMO_NUMBER = '081234567890';

type Step = (page: Page) => Promise<void>;

type ReadFaultCase = {
  name: string;
  /** From home, once signed in (after `before`, which runs while the reads still work). */
  open: Step;
  before?: Step;
  /** What the page shows under the 503 page and under the broken JSON, in that order. */
  errors: readonly [string, string];
  /** The page's own retry control; without one the page is left and opened again. */
  retry: { button: string } | { reopen: Step };
  /** Shows only once the reads came through. */
  recovered: (page: Page) => Locator;
  /** Anything the page needs before its content can show (a number to list products for). */
  prepare?: Step;
  /** Checks of what must still hold while the reads fail. */
  underFault?: Step;
  /** The page's empty-state sentences beyond the shared wording, which a failed read never shows. */
  emptyTexts?: readonly string[];
  /** The reads that fail; every GET under "/api" unless one read alone fails after a good load. */
  reads?: readonly string[];
  clock?: Date;
};

const tile =
  (title: string): Step =>
  async (page) => {
    await page.getByRole('button', { name: title, exact: true }).first().click();
  };

const mainTab =
  (name: 'Home' | 'Transaksi' | 'Riwayat' | 'Akun'): Step =>
  async (page) => {
    await page.getByRole('tab', { name, exact: true }).last().click();
  };

const accountRow =
  (title: string): Step =>
  async (page) => {
    await page
      .getByRole('button', { name: new RegExp(`^\\S*\\s*${title}`) })
      .first()
      .click();
  };

const openAccountTab: Step = async (page) => {
  await mainTab('Akun')(page);
  await expect(page.getByRole('button', { name: /Versi Aplikasi/ })).toBeVisible();
};

const back: Step = async (page) => {
  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
};

/** Leaves a page opened from home and opens it again. */
const reopenFromHome =
  (open: Step): Step =>
  async (page) => {
    await back(page);
    await expect(page.getByTestId('home-balance')).toBeVisible();
    await open(page);
  };

/** Leaves a main tab for home and comes back to it. */
const reopenTab =
  (name: 'Transaksi' | 'Riwayat' | 'Akun'): Step =>
  async (page) => {
    await mainTab('Home')(page);
    await expect(page.getByTestId('home-balance')).toBeVisible();
    await mainTab(name)(page);
  };

/** Pulls the list around the text to refresh it. */
const pull =
  (text: string): Step =>
  (page) =>
    pullToRefresh(page.getByText(text, { exact: true }).filter({ visible: true }).first());

const fillNumber: Step = async (page) => {
  await page.getByTestId('phone-field').fill(DEMO_NUMBER);
};

const SERVER_DOWN = 'Sedang gangguan';
const CATALOGUE_UNREADABLE = 'Daftar produk belum dapat dimuat.';
const DATA_UNREADABLE = 'Data belum dapat dimuat.';

const productCard = (page: Page) => page.getByTestId('product-card').first();

/** A phone-number product page with the standard error card and its "Muat ulang" button. */
function phoneProductPage(name: string, title: string): ReadFaultCase {
  return {
    name,
    open: tile(title),
    errors: [SERVER_DOWN, CATALOGUE_UNREADABLE],
    retry: { button: 'Muat ulang' },
    prepare: fillNumber,
    recovered: productCard,
  };
}

/** A bill page: a warning card without a button, so the page is left and opened again. */
function postpaidPage(name: string, title: string): ReadFaultCase {
  const open = tile(title);
  const failed = `Daftar layanan ${title} gagal dimuat.`;
  return {
    name,
    open,
    errors: [failed, failed],
    retry: { reopen: reopenFromHome(open) },
    recovered: (page) => page.getByRole('heading', { name: title }).first(),
    emptyTexts: ['Layanan tidak ditemukan'],
  };
}

const visitPulsa: Step = async (page) => {
  await tile('Pulsa')(page);
  await expect(page.getByText('Pulsa All Operator')).toBeVisible();
  await back(page);
};

const homeBalance = async (page: Page) => {
  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
};

const CASES: readonly ReadFaultCase[] = [
  {
    // Home reloads when a page opened from it closes, the way a pull does on the phone.
    name: 'Home',
    open: visitPulsa,
    errors: [SERVER_DOWN, DATA_UNREADABLE],
    retry: { reopen: visitPulsa },
    recovered: (page) => page.getByText('Budi Santoso'),
    underFault: homeBalance,
  },
  phoneProductPage('Pulsa', 'Pulsa'),
  phoneProductPage('Paket Internet', 'Paket Internet'),
  phoneProductPage('Telp & SMS', 'Paket Telpon & SMS'),
  phoneProductPage('Masa Aktif', 'Masa Aktif'),
  phoneProductPage('Voucher Internet', 'Voucher Internet'),
  phoneProductPage('Aktivasi Kartu Perdana', 'Aktivasi Kartu Perdana'),
  phoneProductPage('Aktivasi Voucher Internet', 'Aktivasi Voucher Internet'),
  phoneProductPage('Streaming', 'Streaming'),
  {
    name: 'Game',
    open: tile('Free Fire'),
    errors: [SERVER_DOWN, CATALOGUE_UNREADABLE],
    retry: { reopen: reopenFromHome(tile('Free Fire')) },
    recovered: (page) => page.getByTestId('game-product-card').first(),
    underFault: async (page) => {
      await expect(page.getByText('Produk belum dapat dimuat. Silakan coba lagi.')).toBeVisible();
    },
  },
  {
    name: 'Token PLN',
    open: tile('Token PLN'),
    errors: [SERVER_DOWN, CATALOGUE_UNREADABLE],
    retry: { reopen: reopenFromHome(tile('Token PLN')) },
    recovered: (page) => page.getByTestId('pln-product-card').first(),
  },
  {
    name: 'E-Wallet',
    open: tile('Dana'),
    errors: [SERVER_DOWN, CATALOGUE_UNREADABLE],
    retry: { reopen: reopenFromHome(tile('Dana')) },
    recovered: (page) => page.getByTestId('ewallet-product').first(),
  },
  postpaidPage('PLN Pascabayar', 'PLN Pascabayar'),
  postpaidPage('BPJS', 'BPJS'),
  postpaidPage('TV Berbayar', 'TV Berbayar'),
  postpaidPage('Cicilan Finance', 'Cicilan Finance'),
  {
    name: 'Transaksi tab',
    open: mainTab('Transaksi'),
    errors: [SERVER_DOWN, DATA_UNREADABLE],
    retry: { reopen: reopenTab('Transaksi') },
    recovered: (page) => page.getByLabel('Semua 12', { exact: true }),
    clock: BUSY_DAY,
  },
  {
    name: 'Riwayat tab',
    open: mainTab('Riwayat'),
    errors: ['Saldo akun belum dapat dimuat.', 'Saldo akun belum dapat dimuat.'],
    retry: { button: 'Coba Lagi' },
    recovered: (page) => page.getByText('Refund transaksi gagal').first(),
    underFault: async (page) => {
      await expect(page.getByText('Rp -', { exact: true })).toBeVisible();
    },
    clock: BUSY_DAY,
  },
  {
    // One read fails on a refresh after a good load: what that load showed stays, with the error.
    name: 'Riwayat tab refreshed while its movements fail',
    before: async (page) => {
      await mainTab('Riwayat')(page);
      await expect(page.getByText('Refund transaksi gagal').first()).toBeVisible();
    },
    reads: ['/api/wallet/history*'],
    open: pull('Saldo Akun'),
    errors: ['Riwayat saldo belum dapat dimuat.', 'Riwayat saldo belum dapat dimuat.'],
    retry: { button: 'Coba Lagi' },
    recovered: (page) => page.getByText('Refund transaksi gagal').first(),
    underFault: async (page) => {
      await expect(page.getByText('Refund transaksi gagal').first()).toBeVisible();
      await expect(page.getByText('Rp 1.250.000', { exact: true })).toBeVisible();
    },
    clock: BUSY_DAY,
  },
  {
    name: 'Akun tab',
    open: mainTab('Akun'),
    errors: [SERVER_DOWN, DATA_UNREADABLE],
    retry: { reopen: reopenTab('Akun') },
    recovered: (page) => page.getByTestId('Produk Favorit-trailing').getByText('4'),
    underFault: async (page) => {
      await expect(page.getByTestId('Saldo-trailing')).toHaveText('Rp 1.250.000');
      await expect(page.getByTestId('Produk Favorit-trailing')).toHaveText('-');
    },
  },
  {
    name: 'Akun tab refreshed while its favourites fail',
    before: async (page) => {
      await openAccountTab(page);
      await expect(page.getByTestId('Produk Favorit-trailing')).toHaveText('4');
    },
    reads: ['/api/favorites*'],
    open: pull('Versi Aplikasi'),
    errors: ['Produk favorit belum dapat dimuat.', 'Produk favorit belum dapat dimuat.'],
    retry: { reopen: pull('Versi Aplikasi') },
    recovered: (page) => page.getByTestId('Produk Favorit-trailing').getByText('4'),
    underFault: async (page) => {
      await expect(page.getByTestId('Produk Favorit-trailing')).toHaveText('4');
      await expect(page.getByTestId('Saldo-trailing')).toHaveText('Rp 1.250.000');
    },
  },
  {
    name: 'Transaksi 30 Hari',
    before: openAccountTab,
    open: accountRow('Transaksi'),
    errors: [SERVER_DOWN, DATA_UNREADABLE],
    retry: { button: 'Coba Lagi' },
    recovered: (page) => page.getByText('BPJS Kesehatan').first(),
  },
  {
    name: 'Produk Favorit',
    before: openAccountTab,
    open: accountRow('Produk Favorit'),
    errors: ['Produk favorit belum dapat dimuat.', 'Produk favorit belum dapat dimuat.'],
    retry: { button: 'Coba Lagi' },
    recovered: (page) => page.getByText('Telkomsel 25.000').first(),
  },
  {
    name: 'Pemberitahuan',
    before: openAccountTab,
    open: accountRow('Pemberitahuan'),
    errors: ['Notifikasi belum dapat dimuat.', 'Notifikasi belum dapat dimuat.'],
    retry: { button: 'Coba Lagi' },
    recovered: (page) => page.getByText('Poin Bertambah').first(),
  },
];

/** The text as shown: a screen left beneath keeps its texts in the page, hidden. */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true }).first();

/** Runs the page's retry and waits for its reads to be answered. */
async function retry(page: Page, pageCase: ReadFaultCase): Promise<void> {
  const answered = page.waitForResponse(
    (response) => response.url().includes('/api/') && response.request().method() === 'GET',
  );
  if ('button' in pageCase.retry) {
    await page.getByRole('button', { name: pageCase.retry.button, exact: true }).first().click();
  } else {
    await pageCase.retry.reopen(page);
  }
  await answered;
}

async function expectErrorShown(page: Page, pageCase: ReadFaultCase, fault: number) {
  await expect(shown(page, pageCase.errors[fault])).toBeVisible();
  await expect(page.getByText(/Service Temporarily Unavailable|nginx|<\/?[a-z]+>/)).toHaveCount(0);
  await expect(page.getByTestId('product-loading')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  if ('button' in pageCase.retry) {
    await expect(
      page.getByRole('button', { name: pageCase.retry.button, exact: true }).first(),
    ).toBeVisible();
  }
  await expectNoFalseEmpty(page, pageCase.emptyTexts);
  await pageCase.underFault?.(page);
}

async function switchFault(
  control: DevBackendControl,
  fault: ReadFault | null,
  reads?: readonly string[],
): Promise<void> {
  await control.clearOverrides();
  if (fault != null) await failReads(control, fault, reads);
}

for (const pageCase of CASES) {
  test(`${pageCase.name}: says its reads failed and recovers through its retry`, async ({
    page,
    control,
  }) => {
    await signIn(page, pageCase.clock != null ? { clock: pageCase.clock } : {});
    const errors = collectPageErrors(page);
    await pageCase.before?.(page);
    await failReads(control, READ_FAULTS[0], pageCase.reads);
    await pageCase.open(page);
    await pageCase.prepare?.(page);
    await expectErrorShown(page, pageCase, 0);
    await expectNoSeriousA11yViolations(page);

    await switchFault(control, READ_FAULTS[1], pageCase.reads);
    await retry(page, pageCase);
    await expectErrorShown(page, pageCase, 1);

    await switchFault(control, null);
    await retry(page, pageCase);
    await expect(pageCase.recovered(page)).toBeVisible();
    await expect(shown(page, pageCase.errors[1])).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
