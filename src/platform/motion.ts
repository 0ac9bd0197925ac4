/** How the app's small press and icon animations are driven. */
export type Motion = {
  /** Whether Animated may hand transform and opacity animations to the native driver. */
  useNativeDriver: boolean;
};

// Resolved per platform: motion.native.ts on Android, motion.web.ts on the web and in tests.
export declare const motion: Motion;
