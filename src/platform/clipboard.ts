/** The system clipboard. */
export type Clipboard = {
  /** Puts the text on the clipboard; completes quietly where the platform refuses. Never throws. */
  writeText(text: string): Promise<void>;
};

// Resolved per platform: clipboard.native.ts on Android, clipboard.web.ts on the web and in tests.
export declare const clipboard: Clipboard;
