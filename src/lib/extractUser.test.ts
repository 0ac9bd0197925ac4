/*
 * Checks each depth at which a user map can sit, and that an empty answer or a list gives null.
 */
import { extractUser } from './extractUser';

describe('extractUser', () => {
  const user = { name: 'Budi' };
  it.each([
    [{ data: { data: { user } } }, user],
    [{ data: { user } }, user],
    [{ data: { data: { name: 'Sari' } } }, { name: 'Sari' }],
    [{ user }, user],
    [{}, null],
    [{ data: { data: [1, 2] } }, null],
  ])('%j gives %j', (result, expected) => {
    expect(extractUser(result)).toEqual(expected);
  });
});
