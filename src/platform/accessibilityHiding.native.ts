import type { ViewProps } from 'react-native';

import type { AccessibilityHiding } from './accessibilityHiding';

// TalkBack honours only importantForAccessibility; accessibilityViewIsModal is iOS only.
function hiddenTreeProps(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

export const accessibilityHiding = { hiddenTreeProps } satisfies AccessibilityHiding;
