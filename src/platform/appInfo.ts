/** The installed app's version and build number. */
export type AppInfo = {
  /** Both values trimmed; "-" for a value that is missing, blank or could not be read. Never throws. */
  read(): Promise<{ version: string; buildNumber: string }>;
};

// Resolved per platform: appInfo.native.ts on Android, appInfo.web.ts on the web and in tests.
export declare const appInfo: AppInfo;
