/*
 * Reports the keyboard's top edge from React Native's show and hide events, with one unsubscribe
 * function that removes both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { KeyboardFrame } from './keyboardFrame';

function subscribe(listener: (top: number | null) => void): () => void {
  // A show event with zero height counts as no keyboard.
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    listener(event.endCoordinates.height > 0 ? event.endCoordinates.screenY : null),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(null));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export const keyboardFrame = { subscribe } satisfies KeyboardFrame;
