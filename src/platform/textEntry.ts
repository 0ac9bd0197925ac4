import type { ScrollViewProps, TextStyle } from 'react-native';

/** How a chat's scrolling list and its multiline composer treat the keyboard and the text. */
export type TextEntry = {
  /** What a drag of the list does to the keyboard. */
  dragDismissMode: NonNullable<ScrollViewProps['keyboardDismissMode']>;
  /** Added to a multiline field so that it grows with its text between its min and max height. */
  growingFieldStyle: TextStyle | null;
};

// Resolved per platform: textEntry.native.ts on Android and in the tests, textEntry.web.ts on the web.
export declare const textEntry: TextEntry;
