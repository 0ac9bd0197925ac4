/*
 * Counts tickets by hand, with no server or timer, on a fresh order in each test.
 */
import { createLoadOrder } from './loadOrder';

describe('load order', () => {
  it('tells the newest load from those begun before it', () => {
    const order = createLoadOrder();
    const day = order.begin();
    expect(order.isLatest(day)).toBe(true);
    const month = order.begin();
    expect(order.isLatest(day)).toBe(false);
    expect(order.isLatest(month)).toBe(true);
  });

  it('refuses every answer of a load begun before a write, but not one begun after it', () => {
    const order = createLoadOrder();
    const poll = order.begin();
    // `poll` holds 1; this takes ticket 2 and marks it applied, so 1 is refused while `reread`,
    // ticket 3, passes.
    order.supersede();
    const reread = order.begin();
    expect(order.apply(poll)).toBe(false);
    expect(order.apply(reread)).toBe(true);
  });
});
