import { useEffect, useState } from 'react';

import { keyboardFrame } from '../platform/keyboardFrame';

/**
 * How much of the window's bottom the keyboard covers. Measured from the keyboard's top edge, so
 * it is 0 where the system already shrinks the window for the keyboard.
 */
export function useKeyboardCover(enabled: boolean, windowHeight: number): number {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => (enabled ? keyboardFrame.subscribe(setTop) : undefined), [enabled]);
  return top == null ? 0 : Math.max(0, windowHeight - top);
}
