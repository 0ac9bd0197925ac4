/*
 * Checks that very large amounts appear whole in three places of the app on a phone-sized screen.
 * Each entry of the table holds a backend answer, the steps to the figure and the text expected
 * there, and one loop turns the entries into tests. The answer is overridden before sign-in,
 * because home reads some of its data as soon as it opens.
 */
import type { Locator, Page } from '@playwright/test';

import type { OverrideRule } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

type LongFigure = {
  name: string;
  answer: OverrideRule;
  /**
   * Starts from the signed-in home screen and returns the locator of the figure, which the loop
   * then compares with `shown`.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * The complete text, including the spacing of its screen: home writes "Rp987…" while the debt
   * total writes "Rp 1.234…".
   */
  shown: string;
};

const LONG_FIGURES: LongFigure[] = [
  {
    name: 'the home balance',
    answer: { path: '/api/wallet', json: { success: true, data: { balance: 987_654_321_000 } } },
    open: async (page) => page.getByTestId('home-balance'),
    shown: 'Rp987.654.321.000',
  },
  {
    name: 'the unpaid debt total and the entry that makes it',
    answer: {
      path: '/api/debt-notes',
      json: {
        success: true,
        data: {
          items: [
            {
              id: 1,
              name: 'Pak Budi',
              service: 'Pulsa',
              amount: 1_234_567_890_000_000,
              note: '',
              is_paid: false,
              created_at: '2026-04-20T03:00:00.000Z',
              updated_at: '2026-04-20T03:00:00.000Z',
            },
          ],
        },
      },
    },
    // The answer holds one unpaid entry, so the total must equal its amount. That amount lies
    // below 2^53, so JavaScript holds it exactly and a wrong digit cannot come from rounding.
    open: async (page) => {
      await page.getByText('Catatan', { exact: true }).first().click();
      await page.getByRole('tab', { name: 'CATATAN UTANG' }).click();
      return page.getByTestId('debt-total');
    },
    shown: 'Rp 1.234.567.890.000.000',
  },
  {
    name: "the code vouchers' sales in the history sheet",
    answer: {
      path: '/api/wifi-duzivado/code-vouchers/history',
      json: {
        success: true,
        data: {
          items: [],
          sales: {
            count: 123_456,
            gross_label: 'Rp 987.654.321',
            owner_label: 'Rp 876.543.210',
            profit_label: 'Rp 111.111.111',
          },
        },
      },
    },
    open: async (page) => {
      await page.getByText('My Poin', { exact: true }).click();
      await expect(page.getByText('Memuat', { exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: /Voucher DuVa Rozadazo Buat/ }).click();
      await page.getByRole('button', { name: 'Cari Keterangan' }).click();
      const search = page.getByRole('dialog', { name: 'Cari Keterangan' });
      await search.getByLabel('Cari Keterangan').fill('Sarvo');
      await search.getByRole('button', { name: 'CARI' }).click();
      await expect(page.getByText('Hasil Pencarian')).toBeVisible();
      // The three labels in the answer differ, so this text can only be the owner's share and not
      // the gross or the profit.
      return page.getByText('Rp 876.543.210', { exact: true });
    },
    shown: 'Rp 876.543.210',
  },
];

for (const figure of LONG_FIGURES) {
  test(`${figure.name} shows a long amount whole on a phone`, async ({ page, control }) => {
    await control.override(figure.answer);
    await signIn(page);
    const shown = await figure.open(page);
    // Compares text, so a figure shortened in the text itself fails.
    await expect(shown).toHaveText(figure.shown);
    await expectNoSeriousA11yViolations(page);
  });
}
