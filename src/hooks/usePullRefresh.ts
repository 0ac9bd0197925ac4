import { useState } from 'react';

import { useShownRef } from './useShownRef';

/**
 * Pull-to-refresh that shows its indicator while `run` works. A pull during a running refresh
 * starts another one; the indicator stays until the last of them has ended.
 */
export function usePullRefresh(run: () => Promise<unknown> | void) {
  const shownRef = useShownRef();
  const [running, setRunning] = useState(0);
  const onRefresh = () => {
    setRunning((count) => count + 1);
    void (async () => {
      try {
        await run();
      } finally {
        if (shownRef.current) setRunning((count) => count - 1);
      }
    })();
  };
  return { refreshing: running > 0, onRefresh };
}
