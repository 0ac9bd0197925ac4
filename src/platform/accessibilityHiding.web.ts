// Web build and tests: aria-hidden hides the subtree from screen readers, and inert keeps its
// fields and buttons out of the tab order (a hidden but focusable control is worse than none).
import type { ViewProps } from 'react-native';

import type { AccessibilityHiding } from './accessibilityHiding';

function hiddenTreeProps(hidden: boolean): ViewProps {
  // react-native-web passes inert through to the element; the native props know no such field.
  return { 'aria-hidden': hidden, ...({ inert: hidden } as object) };
}

export const accessibilityHiding = { hiddenTreeProps } satisfies AccessibilityHiding;
