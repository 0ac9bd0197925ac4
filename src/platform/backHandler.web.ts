// Stand-in for the web build and the tests: a browser has no system back action the app can
// refuse, so handlers are only kept for tests, which press "back" themselves.
import type { BackHandler } from './backHandler';
import { createBackHandlerList } from './backHandlerList';

const list = createBackHandlerList();

function subscribe(handler: () => boolean, options?: { first?: boolean }): () => void {
  return list.add(handler, options?.first ?? false);
}

export const backHandler = { subscribe } satisfies BackHandler;

export const backHandlerStandIn = {
  /** Offers the back action as the device would; true when a handler consumed it. */
  pressBack(): boolean {
    return list.dispatch();
  },
};
