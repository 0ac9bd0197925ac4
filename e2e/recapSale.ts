import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Scrolls the recap until the sale's card is mounted (rows mount as they come into view). */
export async function scrollToSale(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`recent-sale-${id}`);
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      if ((await card.count()) === 0) await page.mouse.wheel(0, 600);
      return card.count();
    })
    .toBeGreaterThan(0);
  await card.scrollIntoViewIfNeeded();
}
