import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

type ShowSnack = (message: string) => void;

const SnackContext = createContext<ShowSnack>(() => undefined);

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
  const value = useMemo(() => show, [show]);

  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.id}
        visible={snack != null}
        onDismiss={() => setSnack(null)}
        duration={4000}
        style={styles.snack}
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

const styles = StyleSheet.create({
  snack: { marginBottom: 16 },
});
