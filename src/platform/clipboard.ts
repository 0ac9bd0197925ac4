/** The system clipboard. */
export type Clipboard = {
  /** Puts the text on the clipboard: true once it is there, false when refused. Never throws. */
  writeText(text: string): Promise<boolean>;
};

// Resolved per platform: clipboard.native.ts on Android, clipboard.web.ts on the web and in tests.
export declare const clipboard: Clipboard;
