import { useEffect, useRef } from 'react';

/** True while the screen is mounted; work that answers after it has gone leaves its state alone. */
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
