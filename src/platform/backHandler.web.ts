// Stand-in for the web build and the tests: a browser has no system back action the app can
// refuse, so handlers are only kept for tests, which press "back" themselves.
import type { BackHandler } from './backHandler';

const handlers: (() => boolean)[] = [];

function subscribe(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export const backHandler = { subscribe } satisfies BackHandler;

export const backHandlerStandIn = {
  /** Offers the back action to the newest handler first; true when one consumed it. */
  pressBack(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
};
