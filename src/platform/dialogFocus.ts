import type { Text, View } from 'react-native';

/** Moves focus into a dialog that has just opened, so that its user learns it is there. */
export type DialogFocus = {
  /**
   * A screen reader's focus goes to the dialog's `title`, which it then reads; a keyboard's goes
   * to the first control inside `surface`, where the next key press acts.
   */
  focusOpened(dialog: { title: Text | null; surface: View | null }): void;
};

// Resolved per platform: dialogFocus.native.ts on Android, dialogFocus.web.ts on the web and in tests.
export declare const dialogFocus: DialogFocus;
