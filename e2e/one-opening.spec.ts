/*
 * Checks that clicking an opener twice before the page can redraw opens one sheet or page, not
 * two. Each row of a table describes one opener: how to reach it, what it shows, and how to leave
 * or use it. The loop at the end turns every row into a test that signs in, reaches the screen,
 * clicks twice, expects the content once and then runs the row's own closing steps. Those steps
 * would expose a second copy lying underneath.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/** Two clicks in one task: the second lands before the first has drawn anything over the opener. */
const clickTwiceInOneFrame = (opener: Locator) =>
  opener.evaluate((element) => {
    // Element.click() runs its handlers before returning, so both clicks fit in one evaluate call.
    // Two Playwright clicks would be separate round trips, leaving time for a redraw.
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

const sheets = (page: Page) => page.getByTestId('open-sheet');

type Opener = {
  /**
   * Becomes part of the test title, which Playwright requires to be unique within the file.
   */
  name: string;
  /** From the signed-in home to the screen with the opener. */
  reach(page: Page): Promise<void>;
  opener(page: Page): Locator;
  /** What the one opening shows. */
  opened(page: Page): Locator;
  /** Uses what opened, and checks that one step leaves it and nothing was done twice. */
  finish(page: Page, control: DevBackendControl): Promise<void>;
};

const OPENERS: Opener[] = [
  {
    name: 'the debt ledger\'s "Tambah": one sheet, one entry saved',
    async reach(page) {
      await page.getByText('Catatan', { exact: true }).first().click();
      await page.getByRole('tab', { name: 'CATATAN UTANG' }).click();
      await expect(page.getByTestId('debt-total')).toHaveText('Rp 90.000');
    },
    opener: (page) => page.getByRole('button', { name: 'Tambah' }),
    opened: (page) => page.getByText('Tambah Catatan Utang'),
    async finish(page, control) {
      await expect(sheets(page)).toHaveCount(1);
      await page.getByLabel('Nama pelanggan / orang').fill('Bu Rina');
      await page.getByLabel('Nominal utang').fill('15000');
      await page.getByRole('button', { name: 'Simpan Catatan' }).click();
      await expect(page.getByText('Catatan utang berhasil disimpan permanen.')).toBeVisible();
      await expect(sheets(page)).toHaveCount(0);
      await expect(page.getByTestId('debt-total')).toHaveText('Rp 105.000');
      // A double save could hide behind a single closed sheet, so the requests are counted as
      // well.
      expect(await control.requests({ method: 'POST', path: '/api/debt-notes' })).toHaveLength(1);
    },
  },
  {
    name: "a product's markup: one sheet, closed by one tap beside it",
    async reach(page) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Atur Harga Jual' }).click();
      await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Edit Telkomsel 5.000' })).toBeVisible();
    },
    // Without the exact match a longer name containing this one could match too, and evaluating a
    // locator with several matches throws.
    opener: (page) => page.getByRole('button', { name: 'Edit Telkomsel 5.000', exact: true }),
    opened: (page) => sheets(page).getByText('Harga Jual Akhir'),
    async finish(page) {
      await expect(sheets(page)).toHaveCount(1);
      // A single tap has to leave no sheet at all; a second one underneath would still be counted
      // on the next line.
      await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
      await expect(sheets(page)).toHaveCount(0);
      await expect(page.getByText('Harga Jual Pribadi')).toBeVisible();
    },
  },
  {
    name: 'a home tile: one page, left by one back',
    // Nothing to do, since the tile is on the home screen where signing in ends.
    async reach() {},
    opener: (page) => page.getByRole('button', { name: 'Akrab V3' }),
    opened: (page) => page.getByText('Pilih paket Akrab V3 XL / AXIS yang tersedia'),
    async finish(page) {
      // Pressed once only: had the page been opened twice, its text would still be there after one
      // step back.
      await page.getByRole('button', { name: 'Kembali' }).click();
      await expect(page.getByTestId('home-balance')).toBeVisible();
      await expect(page.getByText('Pilih paket Akrab V3 XL / AXIS yang tersedia')).toHaveCount(0);
    },
  },
];

for (const row of OPENERS) {
  test(`two clicks in one frame on ${row.name}`, async ({ page, control }) => {
    await signIn(page);
    await row.reach(page);
    await clickTwiceInOneFrame(row.opener(page));
    await expect(row.opened(page)).toBeVisible();
    await expect(row.opened(page)).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await row.finish(page, control);
  });
}
