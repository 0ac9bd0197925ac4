import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until the snack with this message stands wholly above the control (a composer's send
 * button, say), so that the control can be reached while the snack shows.
 */
export async function expectSnackAbove(page: Page, message: string, control: Locator) {
  const snack = page.locator('[aria-live="polite"]', { hasText: message });
  await expect(snack).toBeVisible();
  await expect
    .poll(
      async () => {
        const [box, under] = [await snack.boundingBox(), await control.boundingBox()];
        if (box == null || under == null) return 'not on screen';
        return box.y >= 0 && box.y + box.height <= under.y ? 'above' : 'overlapping';
      },
      { message: `the snack "${message}" clears the control` },
    )
    .toBe('above');
}
