import { useCallback } from 'react';

import { useShowSnack } from '../widgets/SnackbarHost';
import { useShownRef } from './useShownRef';

/** A snack that shows only while the screen that asks for it is still there. */
export function useScreenSnack(): (message: string) => void {
  const shownRef = useShownRef();
  const snack = useShowSnack();
  return useCallback(
    (message: string) => {
      if (shownRef.current) snack(message);
    },
    [shownRef, snack],
  );
}
