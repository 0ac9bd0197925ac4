// Web build and tests: aria-hidden hides the subtree from screen readers, and inert keeps its
// fields and buttons out of the tab order and away from the pointer (a hidden but focusable control
// is worse than none). pointer-events says the same to the tests, which know no inert.
import type { ViewProps } from 'react-native';

import type { AccessibilityHiding } from './accessibilityHiding';

function hiddenTreeProps(hidden: boolean): ViewProps {
  // react-native-web passes inert through to the element; the native props know no such field.
  const inert = { 'aria-hidden': hidden, ...({ inert: hidden } as object) };
  return hidden ? { ...inert, pointerEvents: 'none' } : inert;
}

export const accessibilityHiding = { hiddenTreeProps } satisfies AccessibilityHiding;
