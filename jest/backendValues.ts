import * as fc from 'fast-check';

// Values a backend (or a proxy in front of it) may send where a reader expects something else:
// any JSON, nested deep, with the figures, texts and keys that break lenient readers.

export const HUGE_NUMBERS = [
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER + 2,
  -Number.MAX_SAFE_INTEGER - 2,
  1e21,
  -0,
  0.5,
  -0.5,
  1.5,
  2.5,
  1e-7,
  -5,
  0,
  1,
  15000,
] as const;

export const NUMBER_TEXTS = [
  '15000',
  '15.000',
  'Rp 15.000',
  'Rp15.000,50',
  '1e400',
  '-1e400',
  '1e21',
  ' 12 ',
  '-5',
  '-0',
  '+7',
  '12.5',
  '.5',
  'NaN',
  'Infinity',
  '-Infinity',
  '0x10',
  '1_000',
  '1-2',
  '9'.repeat(400),
  `-${'9'.repeat(400)}`,
] as const;

export const FLAG_TEXTS = ['true', 'false', 'TRUE', ' true ', '1', '0', 'yes', 'no', ''] as const;

/** Texts that name a prototype member: a table looked up by such a text answers a function. */
export const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
] as const;

export const ODD_TEXTS = [
  'null',
  'undefined',
  '[object Object]',
  ' ',
  '\n',
  '-',
  'success',
  'SUCCESS ',
  'pending',
  'failed',
  'PENDING_PAYMENT',
  'EXPIRED',
  'qris',
  '2026-05-05T10:00:00+07:00',
  '2026-05-05 10:00:00',
  '2026-13-45',
  '2026-02-31T25:61:00Z',
  '0001-01-01T00:00:00Z',
  '0050-06-15',
  '275760-09-13',
  '999999-01-01T00:00:00Z',
  `${'9'.repeat(30)}-01-01`,
  'https://evil.example/x.png',
  'Paket Data 30 Hari',
  'cek paket',
  '😀🇮🇩',
] as const;

/** Keys the readers look under, so that generated maps reach past their first guard. */
export const READER_KEYS = [
  'data',
  'items',
  'list',
  'user',
  'wallet',
  'balance',
  'saldo',
  'status',
  'amount',
  'price',
  'selling_price',
  'id',
  'name',
  'message',
  'success',
  'products',
  'transactions',
  'transaction',
  'history',
  'created_at',
  'description',
  'type',
  'meta',
  'voucher',
  'summary',
  'errors',
] as const;

const LONG_TEXTS = ['x'.repeat(100_000), '9'.repeat(100_000), `${'ab '.repeat(33_334)}`];

const key = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...READER_KEYS) },
  { weight: 2, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS) },
  { weight: 2, arbitrary: fc.string({ maxLength: 8 }) },
);

const oddText = fc.constantFrom(
  ...NUMBER_TEXTS,
  ...FLAG_TEXTS,
  ...PROTOTYPE_KEYS,
  ...ODD_TEXTS,
  ...READER_KEYS,
);

/** One leaf; the 100 000-character texts come rarely, they are slow to read many times. */
export const backendLeaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: oddText },
  { weight: 4, arbitrary: fc.constantFrom<unknown>(...HUGE_NUMBERS, null, true, false) },
  { weight: 2, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 2, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.constant([]) },
  { weight: 1, arbitrary: fc.constant({}) },
  { weight: 1, arbitrary: fc.constantFrom(...LONG_TEXTS) },
);

const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', maxDepth: 8 },
    backendLeaf,
    fc.array(tie('tree'), { maxLength: 4 }),
    fc.dictionary(key, tie('tree'), { maxKeys: 5, noNullPrototype: true }),
  ),
}));

/** Any value: our deep trees with the odd leaves, and fast-check's own JSON values. */
export const backendValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: tree },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 8 }) },
);

/** Any map (also one keyed by prototype members). */
export const backendMap: fc.Arbitrary<Record<string, unknown>> = fc.dictionary(key, backendValue, {
  maxKeys: 6,
  noNullPrototype: true,
});

type Path = readonly (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  const own: Path[] = [at];
  if (Array.isArray(value)) return own.concat(...value.map((item, i) => pathsOf(item, [...at, i])));
  if (typeof value === 'object' && value !== null) {
    return own.concat(...Object.entries(value).map(([k, item]) => pathsOf(item, [...at, k])));
  }
  return own;
}

type Change = { kind: 'replace'; value: unknown } | { kind: 'wrap' | 'unwrap' | 'drop' };

function changed(node: unknown, change: Change): unknown {
  switch (change.kind) {
    case 'replace':
      return change.value;
    case 'wrap':
      return [node];
    case 'unwrap':
      if (Array.isArray(node)) return { ...node };
      return typeof node === 'object' && node !== null ? Object.values(node) : node;
    case 'drop':
      return undefined;
  }
}

function applyAt(value: unknown, path: Path, change: Change): unknown {
  if (path.length === 0) return changed(value, change);
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = applyAt(copy[head as number], rest, change);
    return change.kind === 'drop' && rest.length === 0 ? copy.filter((_, i) => i !== head) : copy;
  }
  const copy: Record<string, unknown> = {};
  // Defined, not assigned: a "__proto__" key stays an own field, as JSON.parse leaves it.
  const put = (k: string, item: unknown) =>
    Object.defineProperty(copy, k, {
      value: item,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  for (const [k, item] of Object.entries(value as Record<string, unknown>)) {
    if (k !== head) put(k, item);
    else if (!(change.kind === 'drop' && rest.length === 0)) put(k, applyAt(item, rest, change));
  }
  return copy;
}

/**
 * A realistic record with one place changed: a field (at any depth) replaced by any value, a map
 * given as a list of itself or a list as a map, or a field dropped.
 */
export function aroundSeed<T>(seed: T): fc.Arbitrary<T> {
  const paths = pathsOf(seed);
  const change: fc.Arbitrary<Change> = fc.oneof(
    { weight: 6, arbitrary: backendValue.map((value) => ({ kind: 'replace' as const, value })) },
    { weight: 1, arbitrary: fc.constantFrom<Change>({ kind: 'wrap' }, { kind: 'unwrap' }) },
    { weight: 1, arbitrary: fc.constant<Change>({ kind: 'drop' }) },
  );
  return fc
    .tuple(fc.constantFrom(...paths), change)
    .map(([path, how]) => applyAt(seed, path, how) as T);
}
