import { AccessibilityInfo } from 'react-native';

import type { DialogFocus } from './dialogFocus';

// TalkBack stays where it was when a view is drawn over it: without this it goes on reading the
// screen beneath and never says that a dialog appeared. There is no keyboard focus to move.
function focusOpened({ title }: Parameters<DialogFocus['focusOpened']>[0]): void {
  if (title != null) AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
}

export const dialogFocus = { focusOpened } satisfies DialogFocus;
