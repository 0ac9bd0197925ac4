/*
 * Checks and reshapes what the DOR login works with: typed numbers and passwords, provider answers
 * and SMS lists. The prefix check runs on the normalized number, so callers may pass text as
 * typed. SMS reading goes from smsText down to smsFromList and gives null, not an empty string,
 * when no text is found.
 */
import { isMap, textOf, type JsonMap } from '../../lib/coerce';
import { digitsOnly, keepOnly } from '../../lib/textFilters';
import { reportsExtendedSession } from '../../services/DorPanelService';

export const numberFilter = keepOnly(/[0-9+\-\s]/, 20);
export const passwordFilter = digitsOnly(8);

/** Digits only; "62…" becomes "0…" and a bare "8…" gains its leading "0". */
export function normalizeDorNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('62')) return `0${digits.slice(2)}`;
  if (digits.startsWith('8')) return `0${digits}`;
  return digits;
}

const XL_AXIS_PREFIXES = [
  '0817',
  '0818',
  '0819',
  '0859',
  '0877',
  '0878',
  '0831',
  '0832',
  '0833',
  '0838',
];

export function isXlAxisNumber(text: string): boolean {
  const number = normalizeDorNumber(text);
  // "08" plus 8 to 12 digits makes 10 to 14 in all. '+62 817' alone becomes '0817', which has a
  // listed prefix but is too short.
  return (
    /^08[0-9]{8,12}$/.test(number) && XL_AXIS_PREFIXES.some((prefix) => number.startsWith(prefix))
  );
}

export function isPasswordShaped(text: string): boolean {
  return /^[0-9]{4,8}$/.test(text.trim());
}

/** A provider answer saying the number's session is still alive, so no password is needed. */
export function reportsActiveSession(result: {
  success: boolean;
  code?: string | null;
  message?: string | null;
  data?: JsonMap;
}): boolean {
  const data = result.data ?? {};
  // The flags are compared strictly, so a missing otp_required fails just as true does. One of the
  // signals below is needed as well.
  if (!result.success || data.verified !== true || data.otp_required !== false) return false;
  const code = textOf(result.code).trim();
  return (
    reportsExtendedSession(result.message) ||
    code === 'DOR_VERIFIED_BY_PROVIDER' ||
    code === 'DOR_PROVIDER_SESSION_ACTIVE' ||
    data.provider_session_active === true
  );
}

const TEXT_KEYS = ['sms', 'text', 'content', 'pesan', 'message'];
const LIST_KEYS = ['messages', 'items', 'inbox', 'data'];

export function smsFromList(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const texts: string[] = [];
  for (const entry of value) {
    if (typeof entry === 'string') {
      if (entry.trim() !== '') texts.push(entry.trim());
    } else if (isMap(entry)) {
      // An entry yields at most one text, from the first key in TEXT_KEYS order that is not blank:
      // { text: '', pesan: 'b' } gives 'b'.
      const found = TEXT_KEYS.map((key) => textOf(entry[key]).trim()).find((text) => text !== '');
      if (found != null) texts.push(found);
    }
  }
  return texts.length === 0 ? null : texts.join('\n\n');
}

/** The SMS texts of the number, from whichever of the provider's shapes arrived. */
export function smsText(data: JsonMap): string | null {
  // Anything non-null under provider replaces data altogether; the outer keys are then not
  // searched.
  const source: unknown = data.provider != null ? data.provider : data;
  if (!isMap(source)) return smsFromList(source);
  // Single texts are tried before lists, so a filled message hides a messages list beside it.
  for (const key of TEXT_KEYS) {
    const value = source[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  for (const key of LIST_KEYS) {
    const found = smsFromList(source[key]);
    if (found != null) return found;
  }
  return null;
}
