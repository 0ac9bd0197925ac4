import { useCallback, useRef, useState } from 'react';

/**
 * A value for rendering plus a ref that work spanning several awaits reads, so it sees the
 * latest value and a second tap in the same frame sees the first one's change.
 */
export function useStateRef<T>(initial: T) {
  const ref = useRef(initial);
  const [value, setValue] = useState(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}
