/*
 * Drives the checkout page through two failures, an unreadable purchase answer and an expired QRIS
 * order, and presses "BELI SEKARANG" again after each. The browser shows what the user sees, while
 * `control` reads the backend's balance, transactions, orders and received requests. The two tests
 * expect opposite things of the request id: a retry must keep it, a new order must change it. Both
 * sign in with the clock option first, because later steps move the page's time by hand.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const PRODUCT = 'Telkomsel 10.000 Bonus Nelpon';
const SKU = 'tsel10-bonus';
const LOST_ANSWER = /Respons transaksi tidak dapat dibaca/;

/** Lets the slides and fades finish, so the check sees the colours at rest. */
async function settled(page: Page): Promise<void> {
  await page.clock.runFor(600);
}

async function openCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pulsa', exact: true }).first().click();
  await page.getByTestId('phone-field').fill('081234567890');
  await page.getByTestId('product-card').filter({ hasText: PRODUCT }).first().click();
  await expect(page.getByText('Cek Ulang Transaksi')).toBeVisible();
  // Waits for the balance to load, so that no purchase is pressed while the wallet line still
  // shows its loading text.
  await expect(page.getByTestId('wallet-status')).not.toHaveText('Memuat saldo...');
}

const buyNow = (page: Page) => page.getByRole('button', { name: 'BELI SEKARANG' }).click();

// The processing and QRIS pages poll on timers; the fake clock moves them on.
test('with the whole balance at stake, a lost answer is retried to processing and debited once', async ({
  page,
  control,
}) => {
  const { balance } = await control.purchases();
  // Price and balance are made equal before sign-in, so one debit leaves exactly 0 and the retry
  // is pressed with an empty wallet.
  await control.updateProduct(SKU, { selling_price: balance, user_display_price: balance });
  await signIn(page, { clock: true });
  await openCheckout(page);

  // The purchase is made and its answer lost; the browser may resend, so every answer is lost
  // until the rule is cleared.
  await control.override({ method: 'POST', path: '/api/transactions', dropAfterRoute: true });
  await buyNow(page);
  await expect(page.getByText(LOST_ANSWER)).toBeVisible();
  await control.clearOverrides();
  // A balance of 0 shows that the purchase went through, although the page could only report an
  // unreadable answer.
  expect((await control.purchases()).balance).toBe(0);
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toBeEnabled();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await buyNow(page);
  await expect(page.getByText('Proses Transaksi')).toBeVisible();
  const sent = await control.requests({ method: 'POST', path: '/api/transactions' });
  // Browser resends can add requests, so distinct ids are counted, not requests. One id across
  // both presses ties the retry to the first purchase.
  const ids = new Set(sent.map((request) => JSON.parse(request.body).client_request_id as string));
  expect(ids.size).toBe(1);
  const held = await control.purchases();
  const mine = held.transactions.filter((item) => ids.has(String(item.client_request_id)));
  expect(mine).toHaveLength(1);
  expect(held.ledger.filter((line) => line.reference === mine[0].ref_id)).toHaveLength(1);
  expect(held.balance).toBe(0);
  await settled(page);
  await expectNoSeriousA11yViolations(page);
});

test('after an expired QRIS order, "BELI SEKARANG" makes a new order with a new id and QR', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: true });
  await openCheckout(page);
  await page.getByRole('checkbox', { name: 'QRIS - Bayar langsung' }).click();
  await buyNow(page);
  await expect(page.getByLabel('Kode QRIS')).toBeVisible();
  const [expired] = (await control.purchases()).qrisOrders;
  // `expired` was read before this call, so its reference and QR payload stay at hand for
  // comparison with the second order.
  await control.qrisOrder(expired.payment_ref, 'expire');
  // Three seconds of page time let the status poll run and find the expiry.
  await page.clock.runFor(3000);
  await expect(page.getByText('QRIS kedaluwarsa')).toBeVisible();
  await page.getByRole('button', { name: 'KEMBALI', exact: true }).click();

  await expect(
    page.getByText(
      'Pesanan QRIS sebelumnya sudah kedaluwarsa. Tekan BELI SEKARANG untuk membuat pesanan baru.',
    ),
  ).toBeVisible();
  await settled(page);
  await expectNoSeriousA11yViolations(page);

  await buyNow(page);
  await expect(page.getByLabel('Kode QRIS')).toBeVisible();
  const orders = (await control.purchases()).qrisOrders;
  expect(orders).toHaveLength(2);
  // Picked by its differing reference, so the order of the list does not matter.
  const fresh = orders.find((order) => order.payment_ref !== expired.payment_ref)!;
  expect(fresh.status).toBe('WAITING_PAYMENT');
  expect(fresh.qr_payload).not.toBe(expired.qr_payload);
  await expect(page.getByText(fresh.payment_ref)).toBeVisible();
  await expect(page.getByText('Menunggu pembayaran')).toBeVisible();
  const sent = await control.requests({ method: 'POST', path: '/api/qris/orders' });
  const ids = sent.map((request) => JSON.parse(request.body).client_request_id as string);
  expect(new Set(ids).size).toBe(2);
});
