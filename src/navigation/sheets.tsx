import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { createOpeningGuard } from './openingGuard';

// A bottom sheet is a route of the stack with a transparent modal presentation, so it lies
// beneath the availability gate and the foreground banner like every screen, and the gate's
// refusal of back covers it too. The render function and the opener's promise are not
// serialisable: they wait here under the key that the route carries.

export type SheetControls<T> = {
  /** Closes the sheet and completes openSheet with the value (undefined = dismissed). Ignored while closing is refused, unless force. */
  close(value?: T, options?: { force?: boolean }): void;
  /** While false, the barrier tap, the drag and back do nothing (e.g. while submitting). */
  setClosable(closable: boolean): void;
};

export type SheetOptions = {
  /** Barrier tap and drag close it (default true). */
  dismissible?: boolean;
  /** Max height as a fraction of the screen (default 0.9). */
  maxHeightFraction?: number;
  /**
   * Opens at this fraction of the screen's height, and a drag resizes it between
   * `minHeightFraction` and the max; without it the sheet is as tall as its content.
   */
  initialHeightFraction?: number;
  /** With `initialHeightFraction`: the smallest height a drag leaves (default: the opening one). */
  minHeightFraction?: number;
  /** accessibility label of the barrier */
  barrierLabel?: string;
  /** The dimming of the page behind (default a dark tint at 35 %). */
  barrierColor?: string;
  /** Fill of the sheet (default white); the drag handle follows it. */
  backgroundColor?: string;
  /** The sheet rises above the on-screen keyboard while it is open (default false). */
  avoidKeyboard?: boolean;
};

export type OpenSheet = {
  render: (controls: SheetControls<unknown>) => ReactNode;
  options: SheetOptions;
  /** Completes the opener once; later calls do nothing. */
  settle: (value: unknown) => void;
};

const openSheets = new Map<string, OpenSheet>();
let nextSheetKey = 0;
const sheetOpenings = createOpeningGuard();

/**
 * Shows a bottom sheet over the current screen and completes with the value the sheet closed
 * with, or undefined when it was dismissed (barrier, drag, back) or removed with its screen.
 * A second call from the same screen while its sheet is still being opened (a second tap in the
 * same frame) opens nothing: it completes with the first sheet, with undefined, so that only the
 * first caller acts on the choice.
 */
export function openSheet<T>(
  navigation: NavigationProp<ParamListBase>,
  render: (controls: SheetControls<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const underWay = sheetOpenings.underWay(navigation);
  if (underWay != null) return underWay.then(() => undefined);
  const sheetKey = `sheet-${++nextSheetKey}`;
  const opened = new Promise<T | undefined>((resolve) => {
    openSheets.set(sheetKey, {
      render: render as (controls: SheetControls<unknown>) => ReactNode,
      options,
      settle: (value) => {
        if (!openSheets.delete(sheetKey)) return;
        resolve(value as T | undefined);
      },
    });
    navigation.dispatch(StackActions.push('Sheet', { sheetKey }));
  });
  sheetOpenings.hold(navigation, opened, 'sheetKey', sheetKey);
  return opened;
}

/** The sheet held under the key, or undefined once it has been settled. */
export function sheetUnderKey(sheetKey: string): OpenSheet | undefined {
  return openSheets.get(sheetKey);
}
