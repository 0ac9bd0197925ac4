import { isMap } from '../../lib/coerce';
import { secureStore } from '../../platform/secureStore';

const KEY_PREFIX = 'tavio_point_redeem_pending_v7_';

/** 32-bit FNV-1a over the text's UTF-16 code units, in lower-case hex without leading zeros. */
export function fnv1aHex(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 16777619) >>> 0;
  }
  return hash.toString(16);
}

/** One record per session token, so the token itself is never part of a key. */
export function pendingRedemptionKey(token: string): string {
  return `${KEY_PREFIX}${fnv1aHex(token)}`;
}

export type PendingRedemption = { id: string; points: number };

export type StoredRedemption =
  | { kind: 'none' }
  | { kind: 'pending'; pending: PendingRedemption }
  /** The storage failed, or holds a value that is not JSON: nothing may be sent. */
  | { kind: 'unavailable' };

export async function readPendingRedemption(token: string): Promise<StoredRedemption> {
  let value: string | null;
  try {
    value = await secureStore.read(pendingRedemptionKey(token));
  } catch {
    return { kind: 'unavailable' };
  }
  if (value == null) return { kind: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return { kind: 'unavailable' };
  }
  // Another shape is left where it is; the next request's record replaces it.
  if (isMap(decoded) && typeof decoded.id === 'string' && Number.isInteger(decoded.points)) {
    return { kind: 'pending', pending: { id: decoded.id, points: decoded.points as number } };
  }
  return { kind: 'none' };
}

/** False when the record could not be stored. */
export async function writePendingRedemption(
  token: string,
  pending: PendingRedemption,
): Promise<boolean> {
  try {
    await secureStore.write(
      pendingRedemptionKey(token),
      JSON.stringify({ id: pending.id, points: pending.points }),
    );
    return true;
  } catch {
    return false;
  }
}

/** False when the record could not be removed (it is then still pending). */
export async function removePendingRedemption(token: string): Promise<boolean> {
  try {
    await secureStore.remove(pendingRedemptionKey(token));
    return true;
  } catch {
    return false;
  }
}
