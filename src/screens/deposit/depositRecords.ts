import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { asStringMap, textOf, toIntOrNull, type JsonMap } from '../../lib/coerce';
import { parseIsoMoment, SHORT_MONTH_NAMES } from '../../lib/dates';
import { formatRupiah } from '../../lib/rupiah';
import type { ServiceResult } from '../../services/ServiceResult';

// Readers of the server's deposit, bank and QRIS-order maps, shared by every deposit screen.

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type DepositStatusView = {
  code: string;
  badge: string;
  /** Two lines joined by a line feed (SUCCESS has one line). */
  headline: string;
  color: string;
  icon: IconName;
};

const AMBER = '#F59E0B';
export const DEPOSIT_GREEN = '#22C55E';
export const DEPOSIT_RED = '#DC2626';

const PENDING_VIEW: DepositStatusView = {
  code: 'PENDING_PAYMENT',
  badge: 'MENUNGGU',
  headline: 'Menunggu\nPembayaran',
  color: AMBER,
  icon: 'clock-outline',
};

const STATUS_VIEWS: DepositStatusView[] = [
  {
    code: 'PROOF_UPLOADED',
    badge: 'BUKTI TERKIRIM',
    headline: 'Menunggu\nVerifikasi Admin',
    color: AMBER,
    icon: 'file-upload-outline',
  },
  {
    code: 'UNDER_REVIEW',
    badge: 'DIVERIFIKASI',
    headline: 'Sedang\nDiverifikasi',
    color: AMBER,
    icon: 'text-search',
  },
  {
    code: 'SUCCESS',
    badge: 'SUKSES',
    headline: 'SUKSES',
    color: DEPOSIT_GREEN,
    icon: 'check-circle',
  },
  {
    code: 'REJECTED',
    badge: 'DITOLAK',
    headline: 'Pembayaran\nDitolak',
    color: DEPOSIT_RED,
    icon: 'close-circle',
  },
  {
    code: 'EXPIRED',
    badge: 'KEDALUWARSA',
    headline: 'Deposit\nKedaluwarsa',
    color: DEPOSIT_RED,
    icon: 'timer-off-outline',
  },
  {
    code: 'CANCELLED',
    badge: 'DIBATALKAN',
    headline: 'Deposit\nDibatalkan',
    color: '#667085',
    icon: 'cancel',
  },
];

const PENDING_STATUSES = new Set(['PENDING_PAYMENT', 'PROOF_UPLOADED', 'UNDER_REVIEW']);

export function statusCode(status: unknown): string {
  return textOf(status).trim().toUpperCase();
}

/** Any status outside the table, none included, reads as waiting for payment. */
export function depositStatusView(status: unknown): DepositStatusView {
  const code = statusCode(status);
  return STATUS_VIEWS.find((view) => view.code === code) ?? PENDING_VIEW;
}

/** The deposit is still open: polled, and offered the admin notice again. */
export function isPendingStatus(status: unknown): boolean {
  return PENDING_STATUSES.has(statusCode(status));
}

export function isQrisDeposit(record: JsonMap): boolean {
  return textOf(record.payment_method).toUpperCase() === 'QRIS_AUTO';
}

/** The body's own `data` map when there is one, else the body; null without a body map. */
export function depositPayload(result: ServiceResult): JsonMap | null {
  const data = asStringMap(result.data);
  if (data == null) return null;
  return asStringMap(data.data) ?? data;
}

/** Whole numbers only: "12.0", a boolean or a null give the fallback. */
export function depositInt(value: unknown, fallback = 0): number {
  return toIntOrNull(value) ?? fallback;
}

/** "Rp10.000"; the sign is dropped. */
export function depositRupiah(value: number): string {
  return formatRupiah(Math.abs(value), { space: false });
}

/** "1.000.000"; the sign is dropped. */
export function depositNumber(value: number): string {
  return depositRupiah(value).slice(2);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "5 Jan 2026 09:07" in local time; "-" for nothing, an unparsable text as it came, trimmed. */
export function depositDateTime(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '-';
  const date = parseIsoMoment(text);
  if (date == null) return text;
  const month = SHORT_MONTH_NAMES[date.getMonth()];
  return `${date.getDate()} ${month} ${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const CODE_LOGOS: Record<string, string> = {
  BRI: 'assets/deposit_icons/bank_bri.webp',
  MANDIRI: 'assets/deposit_icons/bank_mandiri.webp',
  JAGO: 'assets/deposit_icons/bank_jago.webp',
};

/**
 * The app asset a bank's logo names: a bare file name lies in the bank-icon folder; without a
 * logo the bank code picks one. Only the artwork table turns it into a picture, so a web address
 * never loads anything.
 */
export function bankLogoPath(bank: JsonMap | null): string {
  const logo = textOf(bank?.logo).trim();
  if (logo !== '') return logo.includes('/') ? logo : `assets/deposit_icons/${logo}`;
  return CODE_LOGOS[textOf(bank?.code).trim().toUpperCase()] ?? '';
}

export function bankName(bank: JsonMap | null, fallback: string): string {
  const name = textOf(bank?.name);
  return name !== '' ? name : fallback;
}

/** A QRIS top-up that names no bank: it is shown as QRIS, not as a bank transfer. */
export function isQrisWithoutBank(record: JsonMap): boolean {
  return isQrisDeposit(record) && textOf(asStringMap(record.bank)?.name).trim() === '';
}

/** "Deposit BRI", "Deposit QRIS", or "Deposit Bank" for a transfer whose bank has no name. */
export function depositRowTitle(record: JsonMap): string {
  if (isQrisWithoutBank(record)) return 'Deposit QRIS';
  return `Deposit ${textOf(asStringMap(record.bank)?.name).trim() || 'Bank'}`;
}
