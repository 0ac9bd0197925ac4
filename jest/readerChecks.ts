// What a reader's result must be, whatever body it read. A check answers null when the value
// keeps its promise, else what is wrong with it.

/** What came in, as JSON text: a word the input itself carried may come out again. */
export type Input = { json: string };

export type Check = (value: unknown, input: Input) => string | null;

const show = (value: unknown) => {
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'string')
    return JSON.stringify(value.length > 80 ? `${value.slice(0, 80)}…` : value);
  if (Object.is(value, -0)) return '-0';
  if (typeof value === 'number') return String(value);
  return typeof value;
};

const fails = (ok: boolean, what: string, value: unknown) =>
  ok ? null : `${what} expected, got ${show(value)}`;

export const anything: Check = () => null;

export const whole: Check = (v) =>
  fails(typeof v === 'number' && Number.isInteger(v), 'a whole finite number', v);

/** Whole rupiah: finite, never NaN, never a fraction. */
export const money: Check = whole;

/** Whole rupiah where the reader clamps at 0. */
export const moneyFrom0: Check = (v) =>
  whole(v, { json: '' }) ?? fails((v as number) >= 0, 'an amount of at least 0', v);

/** A figure that may hold a fraction (a balance, a percentage), but is finite. */
export const amount: Check = (v) =>
  fails(typeof v === 'number' && Number.isFinite(v), 'a finite number', v);

export const amountFrom0: Check = (v) =>
  amount(v, { json: '' }) ?? fails((v as number) >= 0, 'a figure of at least 0', v);

export const big: Check = (v) => fails(typeof v === 'bigint', 'a bigint', v);

export const bigFrom0: Check = (v) =>
  big(v, { json: '' }) ?? fails((v as bigint) >= 0n, 'a bigint of at least 0', v);

export const flag: Check = (v) => fails(typeof v === 'boolean', 'a boolean', v);

const LEAKS = ['undefined', 'null', '[object ', 'NaN', 'Infinity', '[native code]', 'function '];

/** A text fit to show: no word that only a fault in the reader would write. */
export const text: Check = (v, input) => {
  if (typeof v !== 'string') return fails(false, 'a text', v);
  const leak = LEAKS.find((word) => v.includes(word) && !input.json.includes(word));
  return leak == null ? null : `the text ${show(v)} shows "${leak}"`;
};

/** A key or code: any text, none of it shown as a sentence. */
export const plainText: Check = (v) => fails(typeof v === 'string', 'a text', v);

const RUPIAH = /^-?Rp ?\d{1,3}(\.\d{3})*$/;

/** "Rp 15.000", "-Rp15.000": digits grouped by "." and nothing else. */
export const rupiahText: Check = (v) =>
  fails(typeof v === 'string' && RUPIAH.test(v), 'a rupiah text', v);

/** A valid moment, never an Invalid Date. */
export const validDate: Check = (v) =>
  fails(v instanceof Date && Number.isFinite(v.getTime()), 'a valid date', v);

export const dateOrNull: Check = (v, input) => (v === null ? null : validDate(v, input));

export const oneOf =
  (...values: unknown[]): Check =>
  (v) =>
    fails(
      values.some((value) => Object.is(value, v)),
      `one of ${values.join(', ')}`,
      v,
    );

export const nullable =
  (check: Check): Check =>
  (v, input) =>
    v === null ? null : check(v, input);

export const optional =
  (check: Check): Check =>
  (v, input) =>
    v === undefined ? null : check(v, input);

const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);

export const map: Check = (v) => fails(isPlainMap(v), 'a map', v);

export const list =
  (check: Check = anything): Check =>
  (v, input) => {
    if (!Array.isArray(v)) return fails(false, 'a list', v);
    for (const [i, item] of v.entries()) {
      const problem = check(item, input);
      if (problem != null) return `[${i}] ${problem}`;
    }
    return null;
  };

export const maps: Check = list(map);

export const shape =
  (fields: Record<string, Check>): Check =>
  (v, input) => {
    if (!isPlainMap(v)) return fails(false, 'a map', v);
    for (const [key, check] of Object.entries(fields)) {
      const problem = check(v[key], input);
      if (problem != null) return `.${key}: ${problem}`;
    }
    return null;
  };

export const setOf =
  (check: Check): Check =>
  (v, input) =>
    v instanceof Set ? list(check)([...v], input) : fails(false, 'a set', v);

/**
 * Faults no reader may let out anywhere in its result: a function (a prototype member read by a
 * key the server chose), NaN, or an Invalid Date.
 */
export function leakIn(value: unknown, depth = 0): string | null {
  if (depth > 12) return null;
  if (typeof value === 'function') return 'a function in the result';
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN in the result';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'an Invalid Date' : null;
  if (value instanceof Set || value instanceof Map) return leakIn([...value.values()], depth + 1);
  if (typeof value !== 'object' || value === null) return null;
  for (const item of Object.values(value)) {
    const problem = leakIn(item, depth + 1);
    if (problem != null) return problem;
  }
  return null;
}
