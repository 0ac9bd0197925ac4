/** Touch feedback. */
export type Haptics = {
  /** A light selection tick; completes quietly where the device has no haptics. Never throws. */
  selectionClick(): Promise<void>;
  /** A firmer knock for a change worth noticing; completes quietly likewise. Never throws. */
  impactMedium(): Promise<void>;
};

// Resolved per platform: haptics.native.ts on Android, haptics.web.ts on the web and in tests.
export declare const haptics: Haptics;
