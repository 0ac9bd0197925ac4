import { useIsFocused } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardCover } from '../hooks/useKeyboardCover';

type ShowSnack = (message: string) => void;
/** Sets (or, with null, drops) how far above the window's bottom an owner's bar reaches. */
type SetClearance = (owner: object, clearance: number | null) => void;

const SnackContext = createContext<ShowSnack>(() => undefined);
const ClearanceContext = createContext<SetClearance>(() => undefined);

/**
 * One snack bar for the whole app, above the navigation stack, so that a message survives the
 * screen that raised it being replaced (a sign-in that lands on home, say).
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  const show = useCallback<ShowSnack>((message) => {
    // A new message replaces the shown one at once.
    setSnack((current) => ({ id: (current?.id ?? 0) + 1, message }));
  }, []);
  const [clearances, setClearances] = useState<ReadonlyMap<object, number>>(() => new Map());
  const setClearance = useCallback<SetClearance>((owner, clearance) => {
    setClearances((current) => {
      if ((current.get(owner) ?? null) === clearance) return current;
      const next = new Map(current);
      if (clearance == null) next.delete(owner);
      else next.set(owner, clearance);
      return next;
    });
  }, []);
  const { height: windowHeight } = useWindowDimensions();
  const keyboardCover = useKeyboardCover(true, windowHeight);
  const { bottom: safeBottom } = useSafeAreaInsets();
  // A bar rides on the keyboard, and the snack's own wrapper already keeps the safe area free.
  const lift = Math.max(0, keyboardCover + Math.max(0, ...clearances.values()) - safeBottom);

  return (
    <SnackContext.Provider value={show}>
      <ClearanceContext.Provider value={setClearance}>{children}</ClearanceContext.Provider>
      <Snackbar
        key={snack?.id}
        visible={snack != null}
        onDismiss={() => setSnack(null)}
        duration={4000}
        style={styles.snack}
        wrapperStyle={{ bottom: lift }}
      >
        {snack?.message ?? ''}
      </Snackbar>
    </SnackContext.Provider>
  );
}

/** Hides the current snack bar and shows a floating one with the plain message. */
export function useShowSnack(): ShowSnack {
  return useContext(SnackContext);
}

/**
 * Keeps the snack above a bar at the bottom of the screen (a composer, say) while the screen is on
 * top. Give the returned handler to the bar's `onLayout`; `below` is the space between the bar
 * and the window's bottom edge.
 */
export function useSnackClearance(below = 0): (event: LayoutChangeEvent) => void {
  const setClearance = useContext(ClearanceContext);
  const focused = useIsFocused();
  const [owner] = useState(() => ({}));
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (!focused || height == null) return undefined;
    setClearance(owner, height + below);
    return () => setClearance(owner, null);
  }, [below, focused, height, owner, setClearance]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

const styles = StyleSheet.create({
  snack: { marginBottom: 16 },
});
