/*
 * Turns a transaction period and the chosen filters into the Indonesian labels and sentences shown
 * around a transaction list, and a raw status into the label, icon and colours of a card. Day mode
 * with a null date stands for today, and the subtitles and the empty-list text word that case
 * separately. Other periods go through one shared label, so a date reads the same in each
 * sentence. Nothing here reads the clock: callers pass `now`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { textOf } from '../../lib/coerce';
import { MONTH_NAMES, SHORT_MONTH_NAMES } from '../../lib/dates';
import type { CategoryFilter, StatusFilter, TransactionPeriod } from './useTransactionsPage';

/**
 * Taken from the component's own props, so an icon name the set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const CATEGORY_CHIPS: readonly { key: CategoryFilter; label: string }[] = [
  { key: 'all', label: 'Semua' },
  { key: 'pulsa', label: 'Pulsa' },
  { key: 'data', label: 'Paket Internet' },
  { key: 'cek_paket', label: 'Cek Paket' },
  { key: 'telp_sms', label: 'Telp & SMS' },
  { key: 'pln', label: 'Token PLN' },
  { key: 'masa_aktif', label: 'Masa Aktif' },
  { key: 'ewallet', label: 'E-Wallet' },
  { key: 'game', label: 'Game' },
  { key: 'voucher', label: 'Voucher' },
];

/** Under the tiles when the period held more pages than one load reads. */
export const CAPPED_TRANSACTIONS =
  'Jumlah dan daftar ini hanya mencakup bagian pertama transaksi periode ini.';

/** "5 Mei 2026" */
export function formatFilterDate(date: Date): string {
  // `getMonth` counts from 0, so a date in May reads index 4 of the names. Day, month and year are
  // those of the device's time zone.
  return `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/**
 * Goes by the null date alone: a period carrying today's calendar date is worded as a dated day.
 * `choosePeriod` in the transactions hook stores null when today is picked.
 */
function isToday({ mode, date }: TransactionPeriod): boolean {
  return mode === 'day' && date == null;
}

export function activePeriodLabel(period: TransactionPeriod, now: Date): string {
  if (period.mode === 'day') {
    return period.date == null ? 'Hari ini' : formatFilterDate(period.date);
  }
  // Month mode may come without a date and then means the current month: with `now` on 5 May 2026
  // the label uses index 4 and 2026.
  const date = period.date ?? now;
  return `${MONTH_NAMES[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

export function summarySubtitle(period: TransactionPeriod, now: Date): string {
  return isToday(period)
    ? 'Ringkasan transaksi hari ini.'
    : `Ringkasan transaksi ${activePeriodLabel(period, now)}.`;
}

export function transactionsSubtitle(
  period: TransactionPeriod,
  status: StatusFilter,
  category: CategoryFilter,
  now: Date,
): string {
  const label = activePeriodLabel(period, now);
  // Pending is tested first, so its wording wins in both modes and leaves the category out.
  if (status === 'pending') {
    return isToday(period)
      ? 'Transaksi yang masih diproses hari ini.'
      : `Transaksi yang masih diproses pada ${label}.`;
  }
  if (period.mode === 'month') return `Daftar transaksi ${label}.`;
  // Only today's sentence mentions a chosen category; a month or dated day reads the same under
  // every chip.
  if (isToday(period)) {
    return category === 'all'
      ? 'Daftar transaksi hari ini.'
      : 'Daftar transaksi hari ini sesuai jenis yang dipilih.';
  }
  return `Transaksi pada ${label}.`;
}

export function emptyListText(period: TransactionPeriod, status: StatusFilter, now: Date): string {
  const label = activePeriodLabel(period, now);
  if (status === 'pending') {
    return isToday(period)
      ? 'Tidak ada transaksi yang sedang diproses hari ini.'
      : `Tidak ada transaksi yang sedang diproses pada ${label}.`;
  }
  return isToday(period) ? 'Belum ada transaksi hari ini.' : `Tidak ada transaksi pada ${label}.`;
}

export type CardStatusLook = { label: string; icon: IconName; color: string; background: string };

/**
 * `as const` keeps the icon names literal; widened to string they would not fit `IconName` when
 * spread into a look.
 */
const SUCCESS_LOOK = { icon: 'check-circle', color: '#15803D', background: '#ECFDF3' } as const;
const FAILED_LOOK = { icon: 'close-circle', color: '#B42318', background: '#FEF3F2' } as const;
const PENDING_LOOK = { icon: 'clock-outline', color: '#B54708', background: '#FFFAEB' } as const;

/** The card's word is lower-cased but not trimmed: "Sukses " with a blank shows as it came. */
export function cardStatusLook(status: unknown): CardStatusLook {
  const text = textOf(status);
  switch (text.toLowerCase()) {
    case 'success':
    case 'sukses':
      return { label: 'Sukses', ...SUCCESS_LOOK };
    case 'failed':
    case 'gagal':
      return { label: 'Gagal', ...FAILED_LOOK };
    case 'pending':
    case 'processing':
    case 'process':
    case 'proses':
      return { label: 'Diproses', ...PENDING_LOOK };
    default:
      // An unknown word keeps its own spelling but takes the pending look: "Refund" shows as
      // "Refund" with the clock icon, and an empty text shows as "-".
      return { label: text === '' ? '-' : text, ...PENDING_LOOK };
  }
}
