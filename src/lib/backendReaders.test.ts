import * as fc from 'fast-check';

import { leakIn } from '../../jest/readerChecks';
import type { Row } from '../../jest/readerRows';
import { accountRows } from '../../jest/readers/accountReaders';
import { catalogueRows } from '../../jest/readers/catalogueReaders';
import { checkoutRows } from '../../jest/readers/checkoutReaders';
import { coercionRows } from '../../jest/readers/coercionReaders';
import { historyRows } from '../../jest/readers/historyReaders';
import { packageServiceRows } from '../../jest/readers/packageServiceReaders';
import { pointsRows } from '../../jest/readers/pointsReaders';
import { recapRows } from '../../jest/readers/recapReaders';

// Every reader the pages run on backend data, fed any JSON: it must give its empty result for
// nothing, never throw, and keep the type it promises; money stays whole and finite.

const READERS: Row[] = [
  ...coercionRows,
  ...catalogueRows,
  ...historyRows,
  ...checkoutRows,
  ...accountRows,
  ...pointsRows,
  ...packageServiceRows,
  ...recapRows,
];

// A fixed seed keeps the gate from failing on a run's luck; a failure prints the seed and the
// counterexample, to keep as a fixed case. FAST_CHECK_SEED picks another seed, or "random".
const SEED_SETTING = process.env.FAST_CHECK_SEED?.trim() || '20260505';
const seed = SEED_SETTING === 'random' ? undefined : Number(SEED_SETTING);
if (seed !== undefined && !Number.isSafeInteger(seed))
  throw new Error(`FAST_CHECK_SEED must be a whole number or "random", got ${SEED_SETTING}`);

const runs = { numRuns: 200, seed };

function inputOf(value: unknown) {
  let json: string;
  try {
    json = JSON.stringify(value) ?? '';
  } catch {
    json = '';
  }
  return { json };
}

function problemOf(row: Row, value: unknown): string | null {
  const out = row.call(value as never);
  return row.out(out, inputOf(value)) ?? leakIn(out);
}

describe.each(READERS)('$name', (row) => {
  it('gives its empty result for nothing', () => {
    for (const empty of row.empties) expect(row.call(empty as never)).toEqual(row.empty);
  });

  it('reads any body without a throw, keeping its promised type', () => {
    fc.assert(
      fc.property(row.inputs, (value) => {
        const problem = problemOf(row, value);
        if (problem != null) throw new Error(problem);
      }),
      runs,
    );
  });

  if (row.fixed.length > 0) {
    const cases = row.fixed.map(([value, expected]) => ({
      value,
      expected,
      shown: (JSON.stringify(value) ?? String(value)).slice(0, 60),
    }));
    it.each(cases)('reads $shown as it should', ({ value, expected }) => {
      expect(problemOf(row, value)).toBeNull();
      expect(row.call(value as never)).toEqual(expected);
    });
  }
});

it('every reader is listed once', () => {
  const names = READERS.map((row) => row.name);
  expect(new Set(names).size).toBe(names.length);
});
