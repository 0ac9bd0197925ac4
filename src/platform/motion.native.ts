/*
 * Lets Animated use the native driver in the Android build.
 */
import type { Motion } from './motion';

export const motion = { useNativeDriver: true } satisfies Motion;
