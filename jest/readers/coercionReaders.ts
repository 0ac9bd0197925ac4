/*
 * Tables the helpers that turn loose values into numbers, texts, maps and dates, and the readers
 * that take a message, data or a waiting time from a backend answer. The OrNull readers give null
 * for what they cannot read, where their plain partners give 0: NINES is null from toIntOrNull,
 * and its negative is 0 from toInt. Rows replace the default empties where {} is not a blank for
 * that reader, as with textOf and formatDate. Readers with options get a row per setting, so a
 * fault in one mode shows under its own name. The retry check turns its comparison into a boolean
 * for oneOf(true), so 30 passes and -1 fails.
 */
import {
  amount,
  dateOrNull,
  flag,
  map,
  maps,
  money,
  nullable,
  oneOf,
  plainText,
  rupiahText,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import { bodyDataMap, bodyMessage, flagMapResult } from '../../src/services/flagMapResult';
import { retryAfterHeaderSeconds } from '../../src/services/retryAfter';
import { validationMessage } from '../../src/services/validationMessage';
import {
  asMap,
  asStringMap,
  boolValue,
  decodeMap,
  digitsIntOrNull,
  isMap,
  mapEntries,
  positiveInt,
  textOf,
  toDouble,
  toDoubleOrNull,
  toInt,
  toIntOrNull,
} from '../../src/lib/coerce';
import { formatDate, parseIsoMoment } from '../../src/lib/dates';
import { extractUser } from '../../src/lib/extractUser';
import { normalizedText } from '../../src/lib/normalizedText';
import { formatRupiah } from '../../src/lib/rupiah';
import { safePublicMessage } from '../../src/lib/serverMessage';
import { walletBalanceOf } from '../../src/lib/walletBalance';
import { type Row, ok, onValue, onMap, onText } from '../readerRows';
import { NINES, PROFILE } from './seedRecords';

// The coercion, money and date helpers, and the readers of any backend answer.

const YEAR_50 = new Date(2000, 5, 15);
// The Date constructor takes years 0 to 99 as 1900 onwards, so new Date(50, 5, 15) would mean
// 1950. Setting the year afterwards gives the real year 50 and keeps 15 June, as month 5 is June.
// The result is local midnight, which the parseIsoMoment row expects for "0050-06-15".
YEAR_50.setFullYear(50);

/** Headers as fetch gives them; a text no header can carry never reaches the reader. */
const retryHeaders = (value: string) => {
  // Headers throws a TypeError for a value with, say, a line break in the middle or a character
  // above code 255. The text row can generate such values, and without the catch it would fail
  // here, before the reader was called.
  try {
    // Headers strips blanks from both ends of a value, so " 30 " is stored as "30" and the fixed
    // pair expects 30. A text like "1e3" is stored unchanged, and it is the reader that must
    // answer 0.
    return new Headers({ 'retry-after': value });
  } catch {
    // Stands for an answer without the header, and the reader must still give a whole number of at
    // least 0. The row's empty input '' does not come this way: a blank value is valid, so there
    // the header is present but empty.
    return new Headers();
  }
};

/** The empty results too long for the table's line. */
const EMPTY = {
  flagMapResult: { success: false, statusCode: 200, code: undefined, message: 'Gagal.', data: {} },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  flagMapResult: shape({ success: flag, message: plainText, data: map }),
};

// prettier-ignore
export const coercionRows: Row[] = [
  // coercion, money and dates
  onValue('isMap', isMap, false, flag, { empties: [null, []] }),
  onValue('asMap', asMap, {}, map, { empties: [null, [], 'x'] }),
  onValue('asStringMap', asStringMap, null, nullable(map), { empties: [null, [], 'x'] }),
  onValue('mapEntries', mapEntries, [], maps),
  onValue('decodeMap', (v) => decodeMap(typeof v === 'string' ? v : JSON.stringify(v)), {}, map, { empties: [null, '', ' ', '[1]'] }),
  onValue('toIntOrNull', toIntOrNull, null, nullable(whole), { fixed: [[NINES, null], ['1e400', null]] }),
  onValue('toInt', toInt, 0, money, { fixed: [[`-${NINES}`, 0]] }),
  onValue('toInt truncating', (v) => toInt(v, { rounding: 'truncate' }), 0, money, { fixed: [[`-${NINES}`, 0]] }),
  onValue('toDouble', toDouble, 0, amount, { fixed: [[`-${NINES}`, 0], ['1e400', 0]] }),
  onValue('toDouble of digits', (v) => toDouble(v, { stripNonDigits: true }), 0, amount, { fixed: [[NINES, 0], [`Rp ${NINES}`, 0]] }),
  onValue('toDoubleOrNull', toDoubleOrNull, null, nullable(amount), { fixed: [[NINES, null], ['-1e400', null]] }),
  onValue('positiveInt', positiveInt, null, nullable(whole)),
  onValue('digitsIntOrNull', digitsIntOrNull, null, nullable(whole), { fixed: [[NINES, null]] }),
  onValue('boolValue', boolValue, false, flag),
  onValue('textOf', textOf, '', plainText, { empties: [null, undefined] }),
  onValue('formatRupiah', formatRupiah, 'Rp 0', rupiahText, { fixed: [[1e21, 'Rp 1.000.000.000.000.000.000.000'], [-(2 ** 60), '-Rp 1.152.921.504.606.846.976']] }),
  onValue('formatRupiah without space', (v) => formatRupiah(v, { space: false }), 'Rp0', rupiahText, { fixed: [[-1e21, '-Rp1.000.000.000.000.000.000.000']] }),
  onText('parseIsoMoment', parseIsoMoment, null, dateOrNull, { fixed: [[`${'9'.repeat(30)}-01-01`, null], ['999999-01-01T00:00:00Z', null], ['0050-06-15', YEAR_50]] }),
  onValue('formatDate', formatDate, '', text, { empties: [null, '', '  '] }),
  onValue('normalizedText', normalizedText, '', plainText, { empties: [null, ''] }),
  onValue('safePublicMessage', (v) => safePublicMessage(v, 'Gagal.'), 'Gagal.', text, { empties: [null, ''] }),
  onValue('walletBalanceOf', (v) => walletBalanceOf(ok(v), ok({ data: v })), null, nullable(amount), { seed: { data: { wallet: { balance: '150000.50' } } }, fixed: [[{ data: { wallet: { balance: NINES } } }, null]] }),
  onValue('extractUser', (v) => extractUser({ data: v }), null, nullable(map), { seed: { data: { user: PROFILE } }, empties: [null, 5] }),

  // backend answers
  onText('retryAfterHeaderSeconds', (t) => retryAfterHeaderSeconds(retryHeaders(t)), 0, (v, i) => whole(v, i) ?? oneOf(true)((v as number) >= 0, i), { fixed: [[NINES, 0], ['1e3', 0], [' 30 ', 30]] }),
  onMap('bodyMessage', (b) => bodyMessage(b, 'Gagal.'), { message: 'Oke' }, 'Gagal.', plainText),
  onMap('bodyDataMap', bodyDataMap, { data: { id: 1 } }, {}, map),
  onMap('validationMessage', (b) => validationMessage(b, { fallback: 'Gagal.', trimFieldText: true, trimListEntry: true }), { message: 'Data tidak valid', errors: { phone: ['Nomor wajib diisi'] } }, 'Gagal.', text),
  onMap('flagMapResult', (b) => flagMapResult({ status: 200, body: b, headers: new Headers() } as never, { success: 'Berhasil.', failure: 'Gagal.' }), { success: true, message: 'Oke', code: 'OK', data: { id: 1 } }, EMPTY.flagMapResult, OUT.flagMapResult),
];
