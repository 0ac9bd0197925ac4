/*
 * Checks the size cap, chunk order and cancelling of `readCapped` with a fake source that records
 * what it handed out and how often it was cancelled.
 */
import { readCapped, type ChunkSource } from './readCapped';

/**
 * `failAt` is the index of the read that throws; left out, it never equals `index`, so no read
 * fails.
 */
function sourceOf(sizes: number[], failAt?: number) {
  const handed: number[] = [];
  let cancelled = 0;
  let index = 0;
  const source: ChunkSource = {
    next: async () => {
      if (index === failAt) throw new Error('baca gagal');
      if (index >= sizes.length) return null;
      handed.push(index);
      // The length is evaluated before `fill`, so `index` has already moved on: chunk 0 holds 1s
      // and chunk 1 holds 2s, which makes the order visible.
      return new Uint8Array(sizes[index++]).fill(index);
    },
    cancel: () => {
      cancelled += 1;
    },
  };
  return { source, handed, cancelled: () => cancelled };
}

describe('readCapped', () => {
  it('joins every chunk in order when the total fits exactly', async () => {
    const { source, cancelled } = sourceOf([2, 3]);
    expect(Array.from((await readCapped(source, 5))!)).toEqual([1, 1, 2, 2, 2]);
    expect(cancelled()).toBe(0);
  });

  it('stops at the chunk that would pass the limit and reads no further', async () => {
    // 4 fits under 7, but 4 + 4 = 8 does not, so the second chunk is fetched and the third never
    // is.
    const { source, handed, cancelled } = sourceOf([4, 4, 4]);
    expect(await readCapped(source, 7)).toBeNull();
    expect(handed).toEqual([0, 1]);
    expect(cancelled()).toBe(1);
  });

  it('cancels the source and passes a read error on', async () => {
    const { source, cancelled } = sourceOf([1, 1], 1);
    await expect(readCapped(source, 10)).rejects.toThrow('baca gagal');
    expect(cancelled()).toBe(1);
  });

  it('gives an empty read for an empty source', async () => {
    expect((await readCapped(sourceOf([]).source, 10))!.length).toBe(0);
  });
});
