import * as fc from 'fast-check';
import { aroundSeed, backendMap, backendValue, NUMBER_TEXTS, ODD_TEXTS } from './backendValues';
import type { Check } from './readerChecks';
import { isMap, textOf, type JsonMap } from '../src/lib/coerce';

// One table row per reader the pages run on backend data.

// The readers take a client's result; its body is what varies here.
export const ok = (data: unknown) =>
  ({ success: true, statusCode: 200, message: null, data }) as never;

export type Row = {
  name: string;
  call: (value: never) => unknown;
  inputs: fc.Arbitrary<unknown>;
  empties: unknown[];
  empty: unknown;
  out: Check;
  /** Counterexamples the properties once found, kept with what the reader gives for them now. */
  fixed: [unknown, unknown][];
};

/** A reader of one field: a missing or blank field is its nothing. */
export const FIELD = { empties: [null, ''] };

type Options = { seed?: unknown; empties?: unknown[]; fixed?: [unknown, unknown][] };

/** A reader handed any value where it expects a backend value (a body, a field, a list). */
export function onValue<T>(
  name: string,
  call: (value: T) => unknown,
  empty: unknown,
  out: Check,
  { seed, empties = [null, {}], fixed = [] }: Options = {},
): Row {
  const inputs = seed === undefined ? backendValue : fc.oneof(backendValue, aroundSeed(seed));
  return { name, call: call as Row['call'], inputs, empties, empty, out, fixed };
}

/** A reader handed a record: any map, or its realistic record with one place changed. */
export function onMap<T extends JsonMap>(
  name: string,
  call: (record: T) => unknown,
  seed: JsonMap,
  empty: unknown,
  out: Check,
  { fixed = [] }: Options = {},
): Row {
  const inputs = fc.oneof(backendMap, aroundSeed(seed).filter(isMap));
  return { name, call: call as Row['call'], inputs, empties: [{}], empty, out, fixed };
}

/** A reader of a text field. */
export function onText(
  name: string,
  call: (text: string) => unknown,
  empty: unknown,
  out: Check,
  { fixed = [] }: Options = {},
): Row {
  const texts = fc.oneof(
    fc.constantFrom(...NUMBER_TEXTS, ...ODD_TEXTS),
    fc.string(),
    backendValue.map(textOf),
  );
  return { name, call: call as Row['call'], inputs: texts, empties: [''], empty, out, fixed };
}
