import type { ServiceResult } from '../services/ServiceResult';
import { asMap, isMap, toDoubleOrNull, type JsonMap } from './coerce';

/** A balance no read has given yet: never 0, which would read as an empty wallet. */
const UNKNOWN_BALANCE_TEXT = 'Rp -';

const MAX_MAPS = 6;
const BALANCE_KEYS = ['balance', 'saldo'] as const;

/** The first balance key of a map or of its `wallet` map that holds a value. */
function valueIn(map: JsonMap): unknown {
  for (const holder of [map, asMap(map.wallet)]) {
    for (const key of BALANCE_KEYS) if (holder[key] != null) return holder[key];
  }
  return undefined;
}

/** The body's `data` first, then the body itself, then the `data` maps further down. */
function mapsOf(body: unknown): JsonMap[] {
  const downward: JsonMap[] = [];
  for (let level = body; isMap(level) && downward.length < MAX_MAPS; level = level.data) {
    downward.push(level);
  }
  return downward.length < 2 ? downward : [downward[1], downward[0], ...downward.slice(2)];
}

/**
 * The balance a wallet read gives, else the one in the profile the same load read; null is "no
 * balance" (a failed read, or a body without one), on which a page keeps what it shows. The first
 * place that holds a value decides: a number or a decimal text is the balance, anything else is
 * no balance rather than 0.
 */
export function walletBalanceOf(
  wallet: ServiceResult<unknown>,
  profile?: ServiceResult<unknown>,
): number | null {
  const places = [
    ...(wallet.success === true ? mapsOf(wallet.data) : []),
    ...(profile?.success === true ? [{ wallet: asMap(asMap(profile.data).data).wallet }] : []),
  ];
  const found = places.map(valueIn).find((value) => value !== undefined);
  return found === undefined ? null : toDoubleOrNull(found);
}

/** The balance as a page writes it, or the unknown balance's text. */
export function balanceText(balance: number | null, format: (amount: number) => string): string {
  return balance == null ? UNKNOWN_BALANCE_TEXT : format(balance);
}
