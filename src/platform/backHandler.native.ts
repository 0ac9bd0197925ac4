import { BackHandler as NativeBackHandler, type NativeEventSubscription } from 'react-native';

import type { BackHandler } from './backHandler';
import { createBackHandlerList } from './backHandlerList';

// One native listener dispatches to our own list, so the gate's refusal is asked first even
// when a screen subscribed after it.
const list = createBackHandlerList();
let native: NativeEventSubscription | null = null;

function subscribe(handler: () => boolean, options?: { first?: boolean }): () => void {
  const remove = list.add(handler, options?.first ?? false);
  native ??= NativeBackHandler.addEventListener('hardwareBackPress', () => list.dispatch());
  return () => {
    remove();
    if (list.size === 0) {
      native?.remove();
      native = null;
    }
  };
}

export const backHandler = { subscribe } satisfies BackHandler;
