// Stand-in for the web build and the tests: a browser has no system back action the app can
// refuse. Escape stands in for it: it closes what back closes on a phone (a dialog, the side menu,
// a sheet), and the availability gate refuses it the same way. It leaves pages where they are, as
// a key that is pressed to close a layer should. Tests press "back" themselves.
import type { BackHandler } from './backHandler';
import { createBackHandlerList } from './backHandlerList';

const list = createBackHandlerList();

function subscribe(handler: () => boolean, options?: { first?: boolean }): () => void {
  return list.add(handler, options?.first ?? false);
}

function onKeyDown(event: KeyboardEvent): void {
  // A held key would close one layer after another.
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (list.dispatch()) event.preventDefault();
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown);

export const backHandler = { subscribe } satisfies BackHandler;

export const backHandlerStandIn = {
  /** Offers the back action as the device would; true when a handler consumed it. */
  pressBack(): boolean {
    return list.dispatch();
  },
};
