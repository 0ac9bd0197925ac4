import { useCallback, useRef, useState } from 'react';

/** A flag for rendering plus a ref that the guards read, so a second tap in the same frame sees it. */
export function useBusyFlag() {
  const ref = useRef(false);
  const [value, setValue] = useState(false);
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}
