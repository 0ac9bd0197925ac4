/** What one page's period choice says, and where its day calendar ends. */
export type PeriodPickerSettings = {
  sheetTitle: string;
  sheetDescription: string;
  daySubtitle: string;
  monthSubtitle: string;
  /**
   * The help, cancel and confirm texts are set per page, letter case included, so a test that
   * looks them up by text must match the page's own spelling.
   */
  dayHelpText: string;
  cancelText: string;
  confirmText: string;
  /** "now": the current moment; "todayStart": today at 00:00. */
  lastDate: 'now' | 'todayStart';
  /** Where the day calendar opens while a month is chosen: its first day (default) or today. */
  dayInitialInMonthMode?: 'monthStart' | 'today';
};

/**
 * dayInitialInMonthMode is left out, so while a month is chosen the day calendar opens on that
 * month's first day.
 */
export const DEPOSIT_HISTORY_PERIOD: PeriodPickerSettings = {
  sheetTitle: 'Pilih Periode Riwayat Deposit',
  sheetDescription: 'Pilih satu tanggal atau satu bulan penuh.',
  daySubtitle: 'Tampilkan riwayat deposit pada satu hari.',
  monthSubtitle: 'Tampilkan seluruh riwayat deposit satu bulan.',
  dayHelpText: 'PILIH TANGGAL RIWAYAT DEPOSIT',
  cancelText: 'BATAL',
  confirmText: 'PILIH',
  lastDate: 'now',
};

export const BALANCE_LEDGER_PERIOD: PeriodPickerSettings = {
  sheetTitle: 'Pilih Periode Riwayat',
  sheetDescription: 'Tampilkan riwayat berdasarkan satu tanggal atau satu bulan.',
  daySubtitle: 'Lihat Semua, Debet, dan Kredit pada satu hari.',
  monthSubtitle: 'Lihat Semua, Debet, dan Kredit selama satu bulan.',
  dayHelpText: 'PILIH TANGGAL RIWAYAT',
  cancelText: 'BATAL',
  confirmText: 'PILIH',
  lastDate: 'now',
};

/**
 * Ends at today's 00:00 instead of the current moment. dayWeeks cuts its limits to whole days, so
 * today stays open either way, but clampDate compares exact times: today at 10:00 would become
 * today at 00:00.
 */
export const TRANSACTIONS_PERIOD: PeriodPickerSettings = {
  sheetTitle: 'Pilih Periode Transaksi',
  sheetDescription: 'Pilih satu tanggal atau satu bulan penuh.',
  daySubtitle: 'Tampilkan transaksi pada satu hari.',
  monthSubtitle: 'Tampilkan seluruh transaksi dalam satu bulan.',
  dayHelpText: 'Pilih tanggal transaksi',
  cancelText: 'Batal',
  confirmText: 'Pilih',
  lastDate: 'todayStart',
};

/**
 * With March chosen and today being 10 June, the day calendar opens on 10 June, not on 1 March.
 */
export const SALES_RECAP_PERIOD: PeriodPickerSettings = {
  sheetTitle: 'Pilih Periode Rekap',
  sheetDescription: 'Pilih satu tanggal atau satu bulan penuh.',
  daySubtitle: 'Penjualan Terbaru dan detail rekap satu hari.',
  monthSubtitle: 'Penjualan Terbaru dan detail rekap satu bulan.',
  dayHelpText: 'Pilih Tanggal Rekap',
  cancelText: 'BATAL',
  confirmText: 'PILIH',
  lastDate: 'now',
  dayInitialInMonthMode: 'today',
};
