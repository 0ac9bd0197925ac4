/*
 * Checks how a new page joins the listed rows, comparing the raw ids in the resulting order.
 */
import { appendRows } from './useProductPriceList';

describe('appending a page', () => {
  // The row with id 0 shows that ids below 1 never count as already listed.
  const listed = [{ id: 1 }, { id: 2 }, { id: 0, product_name: 'a' }];

  it.each([
    ['drops rows already listed', [{ id: 2 }, { id: 3 }], [1, 2, 0, 3]],
    [
      'always takes rows without an id',
      [{ id: 0 }, { product_name: 'b' }],
      [1, 2, 0, 0, undefined],
    ],
    ['reads ids leniently', [{ id: '1' }, { id: 2.4 }, { id: '4' }], [1, 2, 0, '4']],
    ['keeps repeats inside the new page', [{ id: 5 }, { id: 5 }], [1, 2, 0, 5, 5]],
  ])('%s', (_, next, ids) => {
    expect(appendRows(listed, next).map((row) => (row as { id?: unknown }).id)).toEqual(ids);
  });
});
