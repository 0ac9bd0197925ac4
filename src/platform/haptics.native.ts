import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

async function selectionClick(): Promise<void> {
  try {
    await ExpoHaptics.selectionAsync();
  } catch {
    // A missing vibrator or a disabled setting must never block the tap behind it.
  }
}

export const haptics = { selectionClick } satisfies Haptics;
