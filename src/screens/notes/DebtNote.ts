import { textOf, toInt, type JsonMap } from '../../lib/coerce';

export const DEBT_SERVICES = [
  'Pulsa',
  'Paket Internet',
  'Paket Telp & SMS',
  'Token PLN',
  'E-Wallet',
  'Top Up Game',
  'Masa Aktif',
  'Voucher',
  'Lainnya',
] as const;

/** One entry of the customer debt ledger. */
export type DebtNote = {
  readonly id: number;
  readonly name: string;
  readonly service: string;
  readonly amount: number;
  readonly note: string;
  readonly isPaid: boolean;
};

// Only a real true or a 1 marks an entry paid: a text "true" from an odd server stays unpaid,
// so a debt is never hidden from the total by mistake.
function paidFlag(value: unknown): boolean {
  return value === true || value === 1 || textOf(value) === '1';
}

export function debtNoteFromMap(map: JsonMap): DebtNote {
  return {
    id: toInt(map.id),
    name: textOf(map.name),
    service: textOf(map.service),
    amount: toInt(map.amount),
    note: textOf(map.note),
    isPaid: paidFlag(map.is_paid),
  };
}

/** The same entry with another paid flag. */
export function withPaid(note: DebtNote, isPaid: boolean): DebtNote {
  return { ...note, isPaid };
}

/** What the add sheet hands back. */
export type DebtDraft = { name: string; service: string; amount: number; note: string };
