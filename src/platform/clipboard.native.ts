import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

async function writeText(text: string): Promise<boolean> {
  try {
    return (await ExpoClipboard.setStringAsync(text)) === true;
  } catch {
    // A clip too large for the system's transaction buffer is refused here (a long CSV recap).
    return false;
  }
}

export const clipboard = { writeText } satisfies Clipboard;
