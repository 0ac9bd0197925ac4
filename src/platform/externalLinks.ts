/** Opens addresses outside the app (chat apps, web pages). */
export type ExternalLinks = {
  /** Opens the address in an external application; true when it was launched. Never throws. */
  open(url: string): Promise<boolean>;
};

// Resolved per platform: externalLinks.native.ts on Android, externalLinks.web.ts on the web and in tests.
export declare const externalLinks: ExternalLinks;
