// Stand-in for the web build. react-native-web hides the keyboard on every scroll event under
// "on-drag", the list's own scroll to its end included, which takes the focus from the composer
// while the user types; a desktop browser has no keyboard to hide. Its text area keeps the height
// of its rows, so the field is sized by its content as the browser allows.
import type { TextStyle } from 'react-native';

import type { TextEntry } from './textEntry';

export const textEntry = {
  dragDismissMode: 'none',
  growingFieldStyle: { fieldSizing: 'content' } as TextStyle,
} satisfies TextEntry;
