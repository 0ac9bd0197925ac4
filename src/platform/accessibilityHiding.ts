import type { ViewProps } from 'react-native';

/** Takes a part of the screen out of reach of screen readers (and of keyboard focus). */
export type AccessibilityHiding = {
  /** Props for the view whose whole subtree is to be hidden while `hidden` is true. */
  hiddenTreeProps(hidden: boolean): ViewProps;
};

// Resolved per platform: accessibilityHiding.native.ts on Android, .web.ts on the web and in tests.
export declare const accessibilityHiding: AccessibilityHiding;
