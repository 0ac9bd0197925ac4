/*
 * Follows a postpaid bill from the inquiry over the confirmation and the payment to the status
 * checks, once for each kind in `KINDS`, and then through the outcomes where a customer could be
 * led to pay twice. `openBillPage`, `inquire`, `pay` and `nextCheck` are the stages and must run
 * in that order. The first one stops the page's clock, so later status checks happen only as a
 * test moves time on. Overrides are set before the stage whose answer they replace. The requests
 * logged by the backend show how often each stage really reached it.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * `label` finds the number field, `product` starts the name of the button that asks for the bill,
 * and `amount` is what the balance must lose once the bill is paid.
 */
const KINDS = [
  {
    tile: 'PLN Pascabayar',
    label: 'ID Pelanggan PLN',
    product: 'PLN Pascabayar',
    customer: '530000000001',
    amount: 187250,
  },
  {
    tile: 'BPJS',
    label: 'Nomor Peserta / ID Pelanggan',
    product: 'BPJS Kesehatan',
    customer: '8888801234567890',
    amount: 107500,
  },
  {
    tile: 'TV Berbayar',
    label: 'ID Pelanggan',
    product: 'K-Vision',
    customer: '127001234567',
    amount: 161500,
  },
  {
    tile: 'Cicilan Finance',
    label: 'ID Pelanggan / No Kontrak',
    product: 'Adira Finance',
    customer: '5010123456',
    amount: 868500,
  },
];
type Kind = (typeof KINDS)[number];

const INQUIRY = '/api/postpaid/inquiry';
const PAYMENT = '/api/postpaid/payment';
const STATUS = '/api/postpaid/status';
const CONSENT = 'Saya sudah memeriksa data tagihan di atas.';

const checkA11y = expectNoSeriousA11yViolationsOnStoppedClock;

/**
 * Leaves the page with its services listed and its clock paused. Everything after it has to move
 * time by hand.
 */
async function openBillPage(page: Page, kind: Kind) {
  await signIn(page, { clock: true });
  await page.getByText(kind.tile, { exact: true }).first().click();
  await expect(page.getByText(/\d+ layanan tersedia/)).toBeVisible();
  // From here on time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await checkA11y(page);
}

/**
 * Returns the `data` of the inquiry's answer. The payment test needs its `id`; callers that expect
 * a failure ignore it.
 */
async function inquire(page: Page, kind: Kind) {
  await page.getByLabel(kind.label, { exact: true }).fill(kind.customer);
  // The wait is set up before the click, since an answer that came in between would otherwise be
  // missed.
  const answer = page.waitForResponse((response) => response.url().endsWith(INQUIRY));
  // The button's name goes on after the product, so the pattern fixes only the beginning. The
  // blank at the end stops a longer word from matching.
  await page.getByRole('button', { name: new RegExp(`^${kind.product} `) }).click();
  return ((await (await answer).json()) as { data: { id: number } }).data;
}

/**
 * Expects the bill's confirmation to be open, and returns right after the click without waiting
 * for the payment's answer.
 */
async function pay(page: Page) {
  await expect(page.getByText('Konfirmasi Tagihan')).toBeVisible();
  await checkA11y(page);
  const payButton = page.getByRole('button', { name: 'Bayar Sekarang' });
  // Payment stays locked until the consent box is ticked; checking both states shows that the tick
  // is what unlocks it.
  await expect(payButton).toBeDisabled();
  await page.getByRole('checkbox', { name: CONSENT }).click();
  await expect(payButton).toBeEnabled();
  await payButton.click();
}

/**
 * Runs the clock until the next check reached the backend. The page starts its 2 s pause only
 * once the last answer is in, which may be after the backend saw the request: the clock moves
 * in small steps, so the pause is never skipped and no further check is made.
 */
async function nextCheck(
  page: Page,
  control: { requests(f: { path: string }): Promise<unknown[]> },
  count: number,
) {
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      // `count` is the total since the log began, not the number of new checks, so successive
      // calls pass 1, 2, 3 and so on. An overshoot never comes back to `count` and ends in a
      // timeout.
      return (await control.requests({ path: STATUS })).length;
    })
    .toBe(count);
}

for (const kind of KINDS) {
  test(`${kind.tile}: a bill is checked, confirmed, paid once and followed to success`, async ({
    page,
    control,
  }) => {
    const before = (await control.purchases()).balance;
    await openBillPage(page, kind);

    // The first inquiry is only looked at and closed again. It must lead to no payment, and the
    // second one must get a request id of its own.
    await inquire(page, kind);
    await expect(page.getByText('Konfirmasi Tagihan')).toBeVisible();
    // The page can have a back button of its own; the last match is taken for the confirmation's.
    await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
    await expect(page.getByText('Konfirmasi Tagihan')).toBeHidden();

    // The id to be paid comes from this second inquiry, not from the one that was closed.
    const bill = await inquire(page, kind);
    await pay(page);
    await expect.poll(async () => (await control.requests({ path: PAYMENT })).length).toBe(1);
    // One check at a time: the result is expected after the second, and the closing count relies
    // on there being exactly two.
    await nextCheck(page, control, 1);
    await nextCheck(page, control, 2);

    await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
    await expect(page.getByText(/^Ref ID: VZP\d+/)).toBeVisible();
    await expect(page.getByText(new RegExp(`^SN: ${kind.customer}/`))).toBeVisible();
    await checkA11y(page);

    const payments = await control.requests({ path: PAYMENT });
    // The raw text is compared, so there is one payment and its body holds nothing but the id. For
    // a bill with id 42 it reads `{"transaction_id":42}`.
    expect(payments.map((request) => request.body)).toEqual([`{"transaction_id":${bill.id}}`]);
    const inquiries = (await control.requests({ path: INQUIRY })).map(
      (request) => JSON.parse(request.body) as Record<string, string>,
    );
    expect(inquiries).toHaveLength(2);
    for (const body of inquiries) {
      // `Object.keys` keeps the order in which the fields were sent, so this fixes their order as
      // well as their names.
      expect(Object.keys(body)).toEqual([
        'group',
        'buyer_sku_code',
        'customer_no',
        'client_request_id',
      ]);
    }
    expect(inquiries[1].client_request_id).not.toBe(inquiries[0].client_request_id);
    for (const check of await control.requests({ path: STATUS })) {
      // The status checks go out without headers that steer caching.
      expect(check.headers['cache-control']).toBeUndefined();
      expect(check.headers.pragma).toBeUndefined();
      expect(check.rawQuery).toBe('');
    }
    expect((await control.purchases()).balance).toBe(before - kind.amount);

    await page.getByRole('button', { name: 'Tutup' }).click();
    // Twenty seconds would hold ten pauses of 2 seconds. The count still being two shows that
    // following ends with the success.
    await page.clock.runFor(20_000);
    expect(await control.requests({ path: STATUS })).toHaveLength(2);
    await checkA11y(page);
  });
}

test.describe('outcomes that must not invite a second payment', () => {
  const pln = { ...KINDS[0] };

  test('an unknown customer number shows the server message', async ({ page }) => {
    await openBillPage(page, KINDS[1]);
    // Only the number is replaced; the field and the button are still found through the BPJS
    // entry.
    await inquire(page, { ...KINDS[1], customer: '0000000000' });
    await expect(page.getByText('Cek Tagihan Gagal')).toBeVisible();
    await expect(
      page.getByText('Nomor pelanggan tidak ditemukan atau tagihan belum tersedia.'),
    ).toBeVisible();
    await checkA11y(page);
  });

  test('seven pending checks and a lost eighth keep the last record', async ({ page, control }) => {
    await openBillPage(page, pln);
    await inquire(page, { ...pln, customer: '530000000002' });
    // Set up before paying, because the answer carries the `ref_id` that must still be shown after
    // the checks are lost.
    const paid = page.waitForResponse((response) => response.url().endsWith(PAYMENT));
    await pay(page);
    const record = ((await (await paid).json()) as { data: { ref_id: string } }).data;
    for (let check = 1; check <= 7; check += 1) await nextCheck(page, control, check);
    // Chromium may send a POST again when a reused connection closes unanswered: drop them all.
    await control.override({ path: STATUS, drop: true });
    // One full pause, so the eighth check falls due and goes unanswered.
    await page.clock.runFor(2_000);
    await expect(page.getByText('Pembayaran Diproses')).toBeVisible();
    await expect(page.getByText(`Ref ID: ${record.ref_id}`)).toBeVisible();
    // The payment was accepted and last seen as pending. Calling it not processed would invite
    // paying again.
    await expect(page.getByText('Pembayaran Tidak Diproses')).toBeHidden();
    await checkA11y(page);
  });

  test('a lost payment answer is shown as in progress', async ({ page, control }) => {
    // Matches the payment path alone, so the list and the inquiry still get their normal answers.
    await control.override({ path: PAYMENT, drop: true });
    await openBillPage(page, pln);
    await inquire(page, pln);
    await pay(page);
    // Without an answer the page cannot tell whether the money was taken, so it reports progress
    // and warns against repeating the payment.
    await expect(page.getByText('Pembayaran Diproses')).toBeVisible();
    await expect(
      page.getByText(
        'Respons transaksi tidak dapat dibaca. Jangan mengulang pembayaran sebelum memeriksa status transaksi.',
      ),
    ).toBeVisible();
    await checkA11y(page);
  });

  test('a refusal stays "Pembayaran Tidak Diproses"', async ({ page, control }) => {
    // Here the answer can be read and is a clear no, in contrast to the lost one above. The page
    // may therefore say that nothing was processed, with the server's reason.
    await control.override({
      path: PAYMENT,
      status: 422,
      json: { success: false, message: 'Saldo tidak mencukupi' },
    });
    await openBillPage(page, pln);
    await inquire(page, pln);
    await pay(page);
    await expect(page.getByText('Pembayaran Tidak Diproses')).toBeVisible();
    await expect(page.getByText('Saldo tidak mencukupi')).toBeVisible();
    await checkA11y(page);
  });

  test('a bill without a transaction id is not paid', async ({ page, control }) => {
    await control.override({
      path: INQUIRY,
      json: { success: true, data: { id: 0, status: 'ready', amount: 187250 } },
    });
    await openBillPage(page, pln);
    await inquire(page, pln);
    // An id of 0 does not stop the confirmation from opening or its button from being unlocked.
    // The refusal comes on the press, before any payment request.
    await pay(page);
    await expect(page.getByText('Tagihan belum dapat diproses.')).toBeVisible();
    expect(await control.requests({ path: PAYMENT })).toHaveLength(0);
    await checkA11y(page);
  });
});

test('while a payment is followed the chosen card shows it and the others are dimmed', async ({
  page,
  control,
}) => {
  // Skips the first two kinds and takes the third, TV Berbayar.
  const [, , tv] = KINDS;
  await openBillPage(page, tv);
  await inquire(page, tv);
  await pay(page);
  await expect.poll(async () => (await control.requests({ path: PAYMENT })).length).toBe(1);
  // Well short of the 2-second pause, so the payment is still being followed when the cards are
  // looked at.
  await page.clock.runFor(600);
  const working = page.getByRole('progressbar', { name: 'Sedang diproses' });
  await expect(working).toBeVisible();
  await expect(page.getByRole('button', { name: /^Transvision / })).toHaveCSS('opacity', '0.45');
  await expect(page.getByRole('button', { name: /^K-Vision / })).toHaveCSS('opacity', '1');
  // The picture is kept with the test's output and is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('postpaid-paying.png') });
  await checkA11y(page);
  // The check lets time run: the status checks go on from wherever it left them.
  await expect(async () => {
    // How far the accessibility check let time run is not known, so the clock is moved until the
    // success shows, instead of by a fixed number of checks.
    await page.clock.runFor(2_000);
    await expect(page.getByText('Pembayaran Berhasil')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(working).toHaveCount(0);
  await checkA11y(page);
});
