/*
 * Opens the code-voucher page on a fixed summary, with one option, no recent vouchers and sales
 * labels of very uneven length, then saves a picture of it.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

test('scratch strip', async ({ page, control }) => {
  // Stands before sign-in, so no read of the summary can come ahead of it.
  await control.override({
    path: '/api/wifi-duzivado/code-vouchers/summary',
    json: {
      success: true,
      data: {
        access: { allowed: true },
        options: [{ id: 3, name: 'Voucher 1 Hari', duration_label: '1 Hari', available_count: 9 }],
        recent_vouchers: [],
        sales_today: { count: 2000, gross_label: 'Rp 6.000.000', owner_label: 'Rp 1.234.567.890', profit_label: 'Rp 2' },
      },
    },
  });
  await signIn(page);
  await page.getByText('My Poin', { exact: true }).click();
  await expect(page.getByText('Memuat', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: /Voucher DuVa Rozadazo Buat/ }).click();
  await expect(page.getByText('Pilihan Voucher')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/tmp-8114/strip.png' });
});
