import type { ViewProps } from 'react-native';

import type { AccessibilityHiding } from './accessibilityHiding';

// TalkBack honours only importantForAccessibility; accessibilityViewIsModal is iOS only. Android
// has no inert, so the hidden part also takes no touches.
function hiddenTreeProps(hidden: boolean): ViewProps {
  return hidden
    ? {
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        pointerEvents: 'none',
      }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

export const accessibilityHiding = { hiddenTreeProps } satisfies AccessibilityHiding;
