/*
 * Pins the storage key and the record format, and how a read tells the lack of a usable record
 * from a storage that gives no answer. The functions run against a store the tests can inspect and
 * make fail.
 */
import { secureStore, secureStoreStandIn } from '../../platform/secureStore.web';
import {
  fnv1aHex,
  pendingRedemptionKey,
  readPendingRedemption,
  writePendingRedemption,
} from './pendingRedemption';

// Keeps a record written by one test from reaching the next.
beforeEach(() => secureStoreStandIn.reset());

describe('storage key', () => {
  it.each([
    ['abc', '1a47e90b'],
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    // Code units above 255 are one step each, not their UTF-8 bytes.
    ['\u20ac', 'a93e2c4b'],
  ])('%p hashes to %p', (token, hash) => {
    expect(fnv1aHex(token)).toBe(hash);
  });

  it('puts the hash behind the prefix', () => {
    // A change to the prefix or the hash would leave stored records under keys that are no longer
    // looked up.
    expect(pendingRedemptionKey('abc')).toBe('tavio_point_redeem_pending_v7_1a47e90b');
  });
});

describe('the stored record', () => {
  it('writes the id before the points and reads them back', async () => {
    expect(await writePendingRedemption('abc', { id: 'x-1', points: 250 })).toBe(true);
    // The stored text is compared as a string, so the order of its fields counts.
    expect(secureStoreStandIn.peek(pendingRedemptionKey('abc'))).toBe('{"id":"x-1","points":250}');
    expect(await readPendingRedemption('abc')).toEqual({
      kind: 'pending',
      pending: { id: 'x-1', points: 250 },
    });
  });

  // JSON of the wrong shape counts as no record; text that cannot be parsed is unavailable.
  it.each([
    ['an id that is a number', '{"id":5,"points":250}', { kind: 'none' }],
    ['points that are a text', '{"id":"x","points":"250"}', { kind: 'none' }],
    ['a list', '[1]', { kind: 'none' }],
    ['text that is not JSON', 'abc{', { kind: 'unavailable' }],
  ])('%s', async (_case, value, expected) => {
    await secureStore.write(pendingRedemptionKey('t'), value);
    expect(await readPendingRedemption('t')).toEqual(expected);
    // Whatever the shape, the value is left where it was.
    expect(secureStoreStandIn.peek(pendingRedemptionKey('t'))).toBe(value);
  });

  it('reports a failing storage', async () => {
    secureStoreStandIn.setFailing(true);
    expect(await readPendingRedemption('t')).toEqual({ kind: 'unavailable' });
    expect(await writePendingRedemption('t', { id: 'x', points: 1 })).toBe(false);
  });
});
