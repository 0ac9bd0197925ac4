import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

async function selectionClick(): Promise<void> {
  try {
    await ExpoHaptics.selectionAsync();
  } catch {
    // A missing vibrator or a disabled setting must never block the tap behind it.
  }
}

async function impactMedium(): Promise<void> {
  try {
    await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
  } catch {
    // As above: feedback is never worth an error.
  }
}

export const haptics = { selectionClick, impactMedium } satisfies Haptics;
