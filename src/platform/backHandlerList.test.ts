/*
 * Checks which back handler a list asks first and what dispatch reports, using handlers that log
 * their names when asked.
 */
import { createBackHandlerList } from './backHandlerList';

describe('the order back handlers are asked in', () => {
  it('asks the gate first even when a screen subscribed after it', () => {
    const list = createBackHandlerList();
    const asked: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      asked.push(name);
      return consumes;
    };
    list.add(handler('menu', true), false);
    const stopGate = list.add(handler('gate', true), true);
    list.add(handler('spotlight', true), false);

    expect(list.dispatch()).toBe(true);
    // The gate consumes the action, so the newer spotlight is never asked.
    expect(asked).toEqual(['gate']);

    stopGate();
    asked.length = 0;
    expect(list.dispatch()).toBe(true);
    // Without the gate the newest handler goes first, and by consuming the action it keeps menu
    // from being asked.
    expect(asked).toEqual(['spotlight']);
  });

  it('reports an unconsumed back action', () => {
    const list = createBackHandlerList();
    list.add(() => false, false);
    expect(list.dispatch()).toBe(false);
  });
});
