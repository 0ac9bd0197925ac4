/** Where the on-screen keyboard stands. */
export type KeyboardFrame = {
  /**
   * Calls the listener with the keyboard's top edge in window coordinates whenever it appears or
   * moves, and with null when it goes; returns the unsubscribe function.
   */
  subscribe(listener: (top: number | null) => void): () => void;
};

// Resolved per platform: keyboardFrame.native.ts on Android, keyboardFrame.web.ts on the web and in tests.
export declare const keyboardFrame: KeyboardFrame;
