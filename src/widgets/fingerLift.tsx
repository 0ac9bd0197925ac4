import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

// When a scroll view takes a touch over on Android, the view under the finger gets a touch (and
// pointer) cancel although the finger is still down, and no further touch event: only the scroll
// view learns when the finger lifts, through its end of drag. A scroll view that reports it lets
// the pointer-following wrappers inside it keep their pressed look until then. A reporting row
// inside a reporting list (a chip row in a product list) lets go also when the list reports: the
// list may be the one that took the touch.

export type FingerLiftHub = {
  /** Calls `release` once when the finger lifts; gives the function that stops waiting. */
  whenLifted(release: () => void): () => void;
  /** The finger has lifted (or a new touch began): releases everyone waiting. */
  lifted(): void;
};

export function createFingerLiftHub(outer: FingerLiftHub | null = null): FingerLiftHub {
  const waiting = new Set<() => void>();
  return {
    whenLifted(release) {
      let stopOuter: (() => void) | undefined;
      const stop = () => {
        waiting.delete(once);
        stopOuter?.();
      };
      const once = () => {
        stop();
        release();
      };
      waiting.add(once);
      stopOuter = outer?.whenLifted(once);
      return stop;
    },
    lifted() {
      const releases = [...waiting];
      waiting.clear();
      for (const release of releases) release();
    },
  };
}

const FingerLiftContext = createContext<FingerLiftHub | null>(null);

export const FingerLiftProvider = FingerLiftContext.Provider;

/** The reporting scroll view above, or null: then a cancel counts as the finger lifting. */
export function useFingerLift(): FingerLiftHub | null {
  return useContext(FingerLiftContext);
}

/**
 * The pressed flag of a pointer-following control: `press` and `release` on the finger's down and
 * up, `cancel` on a touch or pointer cancel, which inside a reporting scroll view waits for the
 * finger to lift.
 */
export function useFingerPress(setPressed: (pressed: boolean) => void) {
  const fingerLift = useFingerLift();
  const stopWaiting = useRef<(() => void) | null>(null);
  const forgetWait = () => {
    stopWaiting.current?.();
    stopWaiting.current = null;
  };
  useEffect(() => forgetWait, []);
  return {
    press: () => {
      forgetWait();
      setPressed(true);
    },
    release: () => {
      forgetWait();
      setPressed(false);
    },
    cancel: () => {
      if (fingerLift == null) {
        forgetWait();
        setPressed(false);
        return;
      }
      if (stopWaiting.current != null) return;
      stopWaiting.current = fingerLift.whenLifted(() => {
        stopWaiting.current = null;
        setPressed(false);
      });
    },
  };
}

/**
 * For a list that is not a plain scroll view (a FlashList, say): wrap it in
 * `<FingerLiftProvider value={hub}>` and give it these two handlers.
 */
export function useFingerLiftReporter() {
  const outer = useFingerLift();
  const [hub] = useState(() => createFingerLiftHub(outer));
  return {
    hub,
    onScrollEndDrag: () => hub.lifted(),
    onTouchStart: () => hub.lifted(),
  };
}

/** A scroll view whose press-group-B wrappers stay pressed while its drag lasts. */
export function FingerLiftScrollView({
  onScrollEndDrag,
  onTouchStart,
  children,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const reporter = useFingerLiftReporter();
  return (
    <FingerLiftProvider value={reporter.hub}>
      <ScrollView
        {...props}
        onScrollEndDrag={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          reporter.onScrollEndDrag();
          onScrollEndDrag?.(event);
        }}
        onTouchStart={(event) => {
          reporter.onTouchStart();
          onTouchStart?.(event);
        }}
      >
        {children}
      </ScrollView>
    </FingerLiftProvider>
  );
}
