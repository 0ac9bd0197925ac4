/** The companion tunnel app on the same phone, which takes the tunnel configuration. */
export type CompanionApp = {
  /** Whether it is installed; a platform error or a build without the native side counts as no. */
  isInstalled(): Promise<boolean>;
  /** Brings it to the front; false when that did not happen. Never throws. */
  openApp(): Promise<boolean>;
};

// Resolved per platform: companionApp.native.ts on Android, companionApp.web.ts on the web and in tests.
export declare const companionApp: CompanionApp;
