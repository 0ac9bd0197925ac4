import { asMap, boolValue, textOf, toIntOrNull, type JsonMap } from '../../lib/coerce';
import { formatDate, parseIsoMoment } from '../../lib/dates';
import { messageOr } from '../../lib/messageOr';
import { walletBalanceOf } from '../../lib/walletBalance';
import type { ServiceResult } from '../../services/ServiceResult';

/** The first key whose value reads as a text that is neither blank nor "null" in any case. */
export function profileText(profile: JsonMap, keys: readonly string[], fallback = '-'): string {
  for (const key of keys) {
    const value = profile[key];
    const text = value == null ? '' : textOf(value).trim();
    if (text !== '' && text.toLowerCase() !== 'null') return text;
  }
  return fallback;
}

export const PHONE_KEYS = ['phone', 'phone_number', 'mobile', 'no_hp', 'nomor_hp'] as const;

export type AccountView = {
  displayName: string;
  username: string;
  email: string;
  phone: string;
  gender: string;
  address: string;
  accountType: string;
  verified: boolean;
  registrationDate: string;
};

export function accountView(profile: JsonMap): AccountView {
  return {
    displayName: profileText(profile, ['name', 'username']),
    username: profileText(profile, ['username']),
    email: profileText(profile, ['email']),
    phone: profileText(profile, PHONE_KEYS),
    gender: profileText(profile, ['gender']),
    address: profileText(profile, ['address']),
    accountType: profileText(profile, ['account_type'], 'Member'),
    verified: boolValue(profile.is_verified, { acceptYes: true }),
    registrationDate: registrationDate(profile.created_at),
  };
}

function registrationDate(value: unknown): string {
  const text = value == null ? '' : textOf(value).trim();
  return parseIsoMoment(text) == null ? '-' : formatDate(text);
}

/** "TP" when there is no name to take letters from. */
export function initials(displayName: string): string {
  if (displayName === '-') return 'TP';
  const parts = displayName.split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return 'TP';
  if (parts.length === 1) return [...parts[0]].slice(0, 2).join('').toUpperCase();
  return `${[...parts[0]][0]}${[...parts[parts.length - 1]][0]}`.toUpperCase();
}

export const MALE_AVATAR = 'assets/service_icons/gender_laki_laki.webp';
export const FEMALE_AVATAR = 'assets/service_icons/gender_perempuan.webp';

const MALE = new Set(['laki-laki', 'laki', 'pria', 'male']);
const FEMALE = new Set(['perempuan', 'wanita', 'female']);

/** The avatar picture for a gender text, or null when the initials stand in. */
export function profileAvatarAsset(gender: string): string | null {
  const key = gender
    .trim()
    .toLowerCase()
    .replace(/[_\s]+/g, '-');
  if (MALE.has(key)) return MALE_AVATAR;
  if (FEMALE.has(key)) return FEMALE_AVATAR;
  return null;
}

function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (Array.isArray(value)) return value.length;
  if (typeof value === 'boolean' || typeof value === 'object') return null;
  return toIntOrNull(value);
}

/**
 * A count under the first of the keys that reads as a whole number (a list counts its entries),
 * searched again inside `data` when the map itself has none; 0 when nothing reads.
 */
export function findInt(map: JsonMap, keys: readonly string[]): number {
  for (const key of keys) {
    if (!(key in map)) continue;
    const found = intOf(map[key]);
    if (found != null) return found;
  }
  const nested = asMap(map.data);
  if (nested !== map && Object.keys(nested).length > 0) return findInt(nested, keys);
  return 0;
}

export const SESSION_EXPIRED = 'Sesi Anda telah berakhir. Silakan keluar lalu masuk kembali.';

export type AccountLoad =
  | { expired: true }
  | {
      expired: false;
      /** Null leaves the shown profile as it is. */
      user: JsonMap | null;
      /** Null leaves the shown balance as it is; so does a null count. */
      balance: number | null;
      transactionCount: number | null;
      unreadCount: number | null;
      favoriteCount: number | null;
      warning: string | null;
    };

export type AccountResults = {
  profile: ServiceResult<unknown>;
  wallet: ServiceResult<unknown>;
  transactions: ServiceResult<unknown>;
  unread: ServiceResult<unknown>;
  favorites: ServiceResult<unknown>;
};

/** The reads in the order their failures are told, each with its sentence for a bare failure. */
const FAILURE_TEXTS: readonly (readonly [keyof AccountResults, string])[] = [
  ['profile', 'Data profil belum dapat dimuat.'],
  ['wallet', 'Saldo belum dapat dimuat.'],
  ['transactions', 'Data belum dapat dimuat.'],
  ['unread', 'Notifikasi belum dapat dimuat.'],
  ['favorites', 'Produk favorit belum dapat dimuat.'],
];

/** A count of a read that succeeded; a failed one counts nothing rather than 0. */
function countOf(result: ServiceResult<unknown>, map: unknown, keys: readonly string[]) {
  return result.success === true ? findInt(asMap(map), keys) : null;
}

/** What one load of the account tab changes, read from its five answers. */
export function readAccountLoad(results: AccountResults): AccountLoad {
  const { profile, wallet, transactions, unread, favorites } = results;
  if (profile.statusCode === 401 || wallet.statusCode === 401) return { expired: true };

  const user = asMap(asMap(asMap(profile.data).data).user);
  const failed = FAILURE_TEXTS.find(([read]) => results[read].success !== true);
  return {
    expired: false,
    user: Object.keys(user).length > 0 ? user : null,
    balance: walletBalanceOf(wallet, profile),
    transactionCount: countOf(transactions, asMap(transactions.data).data, ['count']),
    unreadCount: countOf(unread, unread.data, ['unread_count', 'count', 'unread']),
    favoriteCount: countOf(favorites, favorites.data, ['count']),
    warning: failed == null ? null : messageOr(results[failed[0]].message, failed[1]),
  };
}
