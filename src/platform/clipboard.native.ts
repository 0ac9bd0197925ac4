import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

async function writeText(text: string): Promise<void> {
  try {
    await ExpoClipboard.setStringAsync(text);
  } catch {
    // A refused clipboard must not break the screen that asked; its snack still shows.
  }
}

export const clipboard = { writeText } satisfies Clipboard;
