import type { ViewProps } from 'react-native';

/** Takes a part of the screen out of reach: of screen readers, of keyboard focus and of touches. */
export type AccessibilityHiding = {
  /** Props for the view whose whole subtree is to be out of reach while `hidden` is true. */
  hiddenTreeProps(hidden: boolean): ViewProps;
};

// Resolved per platform: accessibilityHiding.native.ts on Android, .web.ts on the web and in tests.
export declare const accessibilityHiding: AccessibilityHiding;
