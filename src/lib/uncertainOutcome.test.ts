/*
 * Checks which failed writes count as possibly done: 0, 408, 5xx and even 200 or 201 without
 * success do, while the other 4xx rows do not.
 */
import { isUncertainOutcome } from './uncertainOutcome';

describe('isUncertainOutcome', () => {
  it.each([
    [0, false, true],
    [408, false, true],
    [500, false, true],
    [503, false, true],
    [200, false, true],
    [201, false, true],
    [200, true, false],
    [400, false, false],
    [401, false, false],
    [409, false, false],
    [422, false, false],
    [429, false, false],
  ])('status %i with success %s is uncertain: %s', (statusCode, success, uncertain) => {
    expect(isUncertainOutcome({ success, statusCode })).toBe(uncertain);
  });
});
