// Stand-in for the web build and the tests: react-native-web has no native animated module (asking
// for it only warns and falls back), and JS-driven values let tests read the animated style.
import type { Motion } from './motion';

export const motion = { useNativeDriver: false } satisfies Motion;
