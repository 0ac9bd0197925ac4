/*
 * Checks how points are found in a loosely shaped profile and how history entries become display
 * rows, with fallbacks for missing or unreadable fields.
 */
import { extractPoints, historyEntriesOf, historyRowOf } from './pointReaders';

describe('initial points from the profile', () => {
  it.each([
    [
      'the text of poin when points and point hold none',
      { points: null, point: 'x', poin: '1.250' },
      1250,
    ],
    ['the first readable key in order', { myPoints: 9, my_point: 4 }, 4],
    ['the wallet only when the profile has none', { wallet: { myPoints: 7 } }, 7],
    ['the profile before its wallet', { points: 3, wallet: { points: 7 } }, 3],
    ['nothing readable', { name: 'Budi', wallet: 'none' }, 0],
    ['no map at all', null, 0],
  ])('%s', (_case, user, points) => {
    // In the first case null and 'x' are passed over, and the dotted text '1.250' reads as 1250.
    expect(extractPoints(user)).toBe(points);
  });
});

describe('history rows', () => {
  it('skips entries that are not maps', () => {
    expect(historyEntriesOf({ items: [{ delta: 1 }, 'x', null, [1], { delta: 2 }] })).toEqual([
      { delta: 1 },
      { delta: 2 },
    ]);
    expect(historyEntriesOf({ items: 'none' })).toEqual([]);
    expect(historyEntriesOf([])).toEqual([]);
  });

  // A delta of 0 or none counts as a gain, so the fallback text is 'Poin masuk' and the amount
  // '+0'.
  it.each([
    [
      { delta: 10, description: ' Bonus ' },
      { gain: true, description: 'Bonus', amount: '+10' },
    ],
    [
      { delta: 0, description: '  ' },
      { gain: true, description: 'Poin masuk', amount: '+0' },
    ],
    [{ delta: '-200' }, { gain: false, description: 'Penyesuaian poin', amount: '-200' }],
    [{}, { gain: true, description: 'Poin masuk', amount: '+0' }],
  ])('%p', (entry, expected) => {
    // toMatchObject leaves time unchecked; the next test covers it.
    expect(historyRowOf(entry)).toMatchObject(expected);
  });

  it('shows a readable time in local time and leaves out one that does not parse', () => {
    // The text carries no zone and is read as local time, so the expected hour does not depend on
    // the machine's zone.
    expect(historyRowOf({ created_at: '2025-03-05T07:09:00' }).time).toBe('05/03/2025 07:09');
    expect(historyRowOf({ created_at: 'kemarin' }).time).toBeNull();
    expect(historyRowOf({}).time).toBeNull();
  });
});
