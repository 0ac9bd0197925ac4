import { textOf } from './coerce';
import { keepOnly } from './textFilters';

/** An operator key: one of the table's keys, or any other brand text (trimmed, upper case). */
export type OperatorKey = string;

/** The customer number as the backend receives it: digits only, possibly empty. */
export function normalizePhone(text: string): string {
  let value = text.replace(/[^0-9+]/g, '');
  if (value.startsWith('+62')) {
    value = '0' + value.slice(3);
  } else if (value.startsWith('62')) {
    value = '0' + value.slice(2);
  }
  return value.replace(/[^0-9]/g, '');
}

/** Valid: the normalised number starts with "08" and has 10 to 14 digits. */
export function isPhoneValid(text: string): boolean {
  const phone = normalizePhone(text);
  return phone.startsWith('08') && phone.length >= 10 && phone.length <= 14;
}

// Walked in this order; the first operator with a matching prefix wins.
export const OPERATOR_PREFIXES: readonly (readonly [OperatorKey, readonly string[]])[] = [
  ['TELKOMSEL', ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853']],
  ['INDOSAT', ['0814', '0815', '0816', '0855', '0856', '0857', '0858']],
  ['XL', ['0817', '0818', '0819', '0859', '0877', '0878']],
  ['AXIS', ['0831', '0832', '0833', '0838']],
  ['TRI', ['0895', '0896', '0897', '0898', '0899']],
  ['SMARTFREN', ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889']],
];

/** The operator of a number from its four-digit prefix; needs no finished or valid number. */
export function detectOperator(text: string): OperatorKey | null {
  const phone = normalizePhone(text);
  if (phone.length < 4) return null;
  for (const [key, prefixes] of OPERATOR_PREFIXES) {
    if (prefixes.some((prefix) => phone.startsWith(prefix))) return key;
  }
  return null;
}

type BrandRule = readonly ['contains' | 'equals', string, OperatorKey];

// In order; "TRI " keeps its trailing blank so that TRIPLE stays a brand of its own.
const BRAND_RULES: readonly BrandRule[] = [
  ['contains', 'BY.U', 'BYU'],
  ['equals', 'BYU', 'BYU'],
  ['contains', 'BY U', 'BYU'],
  ['contains', 'TELKOMSEL', 'TELKOMSEL'],
  ['equals', 'TSEL', 'TELKOMSEL'],
  ['contains', 'INDOSAT', 'INDOSAT'],
  ['contains', 'IM3', 'INDOSAT'],
  ['contains', 'MENTARI', 'INDOSAT'],
  ['equals', 'XL', 'XL'],
  ['contains', 'XL AXIATA', 'XL'],
  ['contains', 'AXIS', 'AXIS'],
  ['equals', 'TRI', 'TRI'],
  ['equals', 'THREE', 'TRI'],
  ['contains', 'TRI ', 'TRI'],
  ['contains', 'SMARTFREN', 'SMARTFREN'],
];

/** A catalogue `brand` value as an operator key; an unknown brand passes through upper-cased. */
export function brandKey(brand: unknown): OperatorKey {
  const text = textOf(brand).trim().toUpperCase();
  for (const [test, pattern, key] of BRAND_RULES) {
    if (test === 'equals' ? text === pattern : text.includes(pattern)) return key;
  }
  return text;
}

type OperatorLook = {
  label: string;
  shortLabel: string;
  color: string;
  /** The logo's asset path; TRI and unknown keys have none and show the badge. */
  logo: string | null;
};

const OPERATORS: Readonly<Record<string, OperatorLook>> = {
  TELKOMSEL: {
    label: 'Telkomsel',
    shortLabel: 'T',
    color: '#E31B23',
    logo: 'assets/service_icons/provider_telkomsel.webp',
  },
  INDOSAT: {
    label: 'Indosat',
    shortLabel: 'IM3',
    color: '#FFB000',
    logo: 'assets/service_icons/provider_indosat.webp',
  },
  XL: {
    label: 'XL',
    shortLabel: 'XL',
    color: '#1454C4',
    logo: 'assets/service_icons/provider_xl.webp',
  },
  AXIS: {
    label: 'AXIS',
    shortLabel: 'AX',
    color: '#7B2CBF',
    logo: 'assets/service_icons/provider_axis.webp',
  },
  TRI: { label: 'Tri', shortLabel: '3', color: '#202020', logo: null },
  SMARTFREN: {
    label: 'Smartfren',
    shortLabel: 'SF',
    color: '#E51A4B',
    logo: 'assets/service_icons/provider_smartfren.webp',
  },
  BYU: {
    label: 'by.U',
    shortLabel: 'by.U',
    color: '#12AEEA',
    logo: 'assets/service_icons/provider_byu.webp',
  },
};

const UNKNOWN_OPERATOR_COLOR = '#1676E6';

function lookOf(key: OperatorKey): OperatorLook | undefined {
  return Object.prototype.hasOwnProperty.call(OPERATORS, key) ? OPERATORS[key] : undefined;
}

export function operatorLabel(key: OperatorKey): string {
  return lookOf(key)?.label ?? key;
}

export function operatorShortLabel(key: OperatorKey): string {
  return lookOf(key)?.shortLabel ?? (key.length <= 3 ? key : key.slice(0, 3));
}

export function operatorColor(key: OperatorKey): string {
  return lookOf(key)?.color ?? UNKNOWN_OPERATOR_COLOR;
}

export function operatorAsset(key: OperatorKey): string | null {
  return lookOf(key)?.logo ?? null;
}

/** Input filter of a number field: digits and "+" only, at most 16 characters. */
export const PHONE_FIELD_MAX_LENGTH = 16;

export const filterPhoneInput = keepOnly(/[0-9+]/, PHONE_FIELD_MAX_LENGTH);
