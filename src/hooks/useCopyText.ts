import { useCallback } from 'react';

import { clipboard } from '../platform/clipboard';
import { useScreenSnack } from './useScreenSnack';

export const COPY_FAILED = 'Teks belum dapat disalin. Coba lagi.';

/**
 * Puts a text on the clipboard and tells the user how it went, while the screen is still there:
 * `copied` only after a write that succeeded, else `failed`.
 */
export function useCopyText(): (text: string, copied: string, failed?: string) => Promise<void> {
  const snack = useScreenSnack();
  return useCallback(
    async (text: string, copied: string, failed = COPY_FAILED) => {
      const written = await clipboard.writeText(text);
      snack(written ? copied : failed);
    },
    [snack],
  );
}
