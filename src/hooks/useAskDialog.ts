import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A dialog that work can wait for: `ask` opens it and completes with the value it was closed
 * with; a dismissal, or the screen going away, completes it with undefined.
 */
export function useAskDialog<T>() {
  const [open, setOpen] = useState(false);
  const pending = useRef<((value: T | undefined) => void) | null>(null);
  const ask = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        pending.current?.(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const answer = useCallback((value?: T) => {
    setOpen(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(value);
  }, []);
  useEffect(() => () => pending.current?.(undefined), []);
  return { open, ask, answer };
}
