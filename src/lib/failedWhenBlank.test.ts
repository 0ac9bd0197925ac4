/*
 * Checks that a success with nothing in it becomes a failure, while zero, an empty list and
 * existing failures pass through untouched.
 */
import { failedWhenBlank } from './failedWhenBlank';

describe('failedWhenBlank', () => {
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['an empty body', {}],
  ])('turns a success with %s into a failure with the sentence', (_, data) => {
    expect(
      failedWhenBlank({ success: true, statusCode: 200, data }, 'Belum dapat dimuat.'),
    ).toEqual({ success: false, statusCode: 200, data, message: 'Belum dapat dimuat.' });
  });

  it.each([
    ['a record', { balance: 0 }],
    ['a list', []],
    ['a number', 0],
  ])('keeps a success that carried %s', (_, data) => {
    const result = { success: true, statusCode: 200, data };
    // `toBe` demands the same object, not an equal copy.
    expect(failedWhenBlank(result, 'x')).toBe(result);
  });

  it('keeps a failure and its own message', () => {
    // The data here is blank too, so this holds only while failures are returned before the blank
    // check.
    const result = { success: false, statusCode: 503, message: 'Sedang gangguan', data: {} };
    expect(failedWhenBlank(result, 'x')).toBe(result);
  });
});
