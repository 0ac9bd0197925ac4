/*
 * Chooses the Indonesian wording for the ledger's period, its empty state and the deposit
 * statuses. The period functions take the current time as an argument, so passing the same moment
 * to each keeps title, subtitle and empty sentence in agreement around midnight.
 */
import { textOf } from '../../lib/coerce';
import { longDate, monthName, sameDay } from '../../widgets/periodCalendar';
import type { Period } from '../../widgets/usePeriodPicker';
import type { LedgerFilter } from './ledgerReaders';

/** Above the movements when the period held more pages than one read takes. */
export const CAPPED_LEDGER = 'Daftar ini hanya memuat bagian pertama mutasi periode ini.';

/**
 * A month never counts as today, even the current one.
 */
export function isTodayPeriod(period: Period, now: Date): boolean {
  return period.mode === 'day' && sameDay(period.date, now);
}

export function periodTitle(period: Period, now: Date): string {
  if (period.mode === 'month') {
    return `${monthName(period.date.getMonth())} ${period.date.getFullYear()}`;
  }
  return isTodayPeriod(period, now) ? 'Hari ini' : longDate(period.date);
}

/**
 * Complements the title: for today the title says "Hari ini" and the date stands here; for another
 * day the title holds the date.
 */
export function periodSubtitle(period: Period, now: Date): string {
  if (period.mode === 'month') return 'Data bulanan';
  return isTodayPeriod(period, now) ? longDate(period.date) : 'Data harian';
}

const EMPTY_TEXTS: Record<LedgerFilter, { title: string; lead: string }> = {
  debit: { title: 'Belum Ada Riwayat Debet', lead: 'Belum ada transaksi debet' },
  credit: { title: 'Belum Ada Riwayat Kredit', lead: 'Belum ada transaksi kredit' },
  all: { title: 'Belum Ada Riwayat Saldo', lead: 'Belum ada aktivitas saldo' },
};

export function emptyLedgerTexts(
  filter: LedgerFilter,
  period: Period,
  now: Date,
): { title: string; sentence: string } {
  // Today is spelled out separately because the title's capitalised "Hari ini" would not fit
  // mid-sentence: the result is "Belum ada transaksi debet hari ini."
  const words =
    period.mode === 'month'
      ? `pada ${periodTitle(period, now)}`
      : isTodayPeriod(period, now)
        ? 'hari ini'
        : `pada ${periodTitle(period, now)}`;
  const { title, lead } = EMPTY_TEXTS[filter];
  return { title, sentence: `${lead} ${words}.` };
}

export function depositStatusLabel(status: unknown): string {
  switch (textOf(status).trim().toUpperCase()) {
    case 'PROOF_UPLOADED':
      return 'BUKTI TERKIRIM';
    case 'UNDER_REVIEW':
      return 'MENUNGGU VERIFIKASI';
    // Covers PENDING_PAYMENT as well as a blank or unknown status.
    default:
      return 'MENUNGGU PEMBAYARAN';
  }
}

export function depositStatusColor(status: unknown): string {
  return textOf(status).trim().toUpperCase() === 'UNDER_REVIEW' ? '#F59E0B' : '#B54708';
}
