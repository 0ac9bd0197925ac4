/*
 * Checks that whatever lies on top of the app, be it the maintenance screen, a dialog, a sheet, a
 * banner or the side menu, keeps pointer, keyboard and accessibility tree away from what it
 * covers. The tests sign in, stop the page's clock and then advance it by hand after each step
 * that animates. Reach is probed in three ways: hit-testing a point, walking the focus with Tab,
 * and looking controls up by role. Requests recorded by the backend then show whether a covered
 * control acted after all, and the covered layer is often uncovered again to see that it kept its
 * state.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolationsOnStoppedClock } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const CONSENT = 'Saya sudah memeriksa data tagihan di atas.';
const INQUIRY = '/api/postpaid/inquiry';
const PAYMENT = '/api/postpaid/payment';

/**
 * `signInAndOpen` leaves the clock paused, so these tests use the accessibility check made for a
 * stopped clock.
 */
const checkA11y = expectNoSeriousA11yViolationsOnStoppedClock;

/**
 * Signs in, optionally taps the tile with the exact text `tile` and waits for the text `landed`,
 * all while time still flows, and only then pauses the clock. The pause is set one second after
 * the page's current time because the clock keeps running between reading it and pausing, and it
 * can only be moved forwards. Callers must run the clock themselves for anything that waits on a
 * timer.
 */
async function signInAndOpen(page: Page, tile?: string, landed?: string) {
  await signIn(page, { clock: true });
  if (tile != null) await page.getByText(tile, { exact: true }).first().click();
  if (landed != null) await expect(page.getByText(landed, { exact: true }).first()).toBeVisible();
  // From here on time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/** Maintenance starts; the page coming back into view makes the gate look at once. */
async function startMaintenance(page: Page, control: DevBackendControl) {
  // The backend has to be in maintenance before the visibility event is sent, since that event is
  // what makes the page ask.
  await control.setMaintenance({
    enabled: true,
    title: 'Pemeliharaan Sistem',
    message: 'Kami sedang meningkatkan layanan.',
  });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByText('Pemeliharaan Sistem')).toBeVisible();
}

/** True when the topmost element at the middle of `locator` lies inside `testId`'s element. */
async function topmostIsInside(page: Page, locator: Locator, testId: string): Promise<boolean> {
  // An element that is not drawn gives false instead of an error, so a caller can poll until the
  // layer is in place.
  const box = await locator.boundingBox();
  if (box == null) return false;
  // Hit-tests the centre of the box: one at x 100 with width 50 is probed at x 125. `closest` also
  // accepts the layer's own element, and a point outside the viewport finds nothing and gives
  // false.
  return page.evaluate(
    ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
}

/**
 * Tabs through the whole document and gives every place the focus reached outside `selector`
 * (the document itself, between the last control and the first, counts as inside).
 */
async function focusOutside(page: Page, selector: string, presses = 40): Promise<string[]> {
  // The walk covers the whole page only if `presses` exceeds the number of focus stops. A stop
  // passed twice is listed twice, which does no harm because callers expect an empty list.
  const strays: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stray = await page.evaluate((inside) => {
      const focused = document.activeElement;
      if (focused == null || focused === document.body || focused.closest(inside) != null) {
        return null;
      }
      // The label only serves the failure message. An empty string is not null, so a stray control
      // without text is still reported.
      return focused.getAttribute('aria-label') ?? focused.textContent ?? focused.tagName;
    }, selector);
    if (stray != null) strays.push(stray);
  }
  return strays;
}

/** A control that maintenance covers: not in the accessibility tree, beneath it for the pointer. */
async function expectCovered(page: Page, control: Locator) {
  // Works for role locators, which leave out elements hidden from the accessibility tree: the
  // control may still be mounted and yet count 0. A text locator would go on finding it.
  await expect(control).toHaveCount(0);
  expect(await focusOutside(page, '[data-testid="maintenance-screen"]')).toEqual([]);
}

/** "Keluar dari akun?" from the account tab, at rest. */
async function openLogoutDialog(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Keluar dari akun?' });
  await expect(dialog).toBeVisible();
  // With the clock stopped the dialog's entrance would stay unfinished, so a second is run before
  // anyone measures it or checks its colours.
  await page.clock.runFor(1_000);
  return dialog;
}

test('maintenance covers an open "Keluar dari akun?", whose buttons are then out of reach', async ({
  page,
  control,
}) => {
  await signInAndOpen(page);
  const dialog = await openLogoutDialog(page);
  await checkA11y(page);
  const keluar = dialog.getByRole('button', { name: 'Keluar', exact: true });
  // Measured before maintenance starts, because afterwards the role locator matches nothing and
  // could give no box.
  const box = await keluar.boundingBox();

  await startMaintenance(page, control);
  // Looks the title up by text, since the covered dialog can no longer be found by role.
  await expect
    .poll(() => topmostIsInside(page, page.getByText('Keluar dari akun?'), 'maintenance-screen'))
    .toBe(true);
  await expectCovered(page, page.getByRole('button', { name: 'Keluar', exact: true }));
  // A click at raw coordinates lands on whatever is topmost there, as a real tap would. Clicking
  // through the locator would wait for a button that is out of the accessibility tree.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.keyboard.press('Enter');
  await checkA11y(page);
  // Neither the tap nor Enter got through to the dialog, or a logout request would have been
  // recorded.
  expect(await control.requests({ path: '/api/auth/logout' })).toHaveLength(0);

  await control.setMaintenance({ enabled: false });
  // Maintenance is switched off first, so that this retry finds the service open and uncovers the
  // dialog, which must still be there.
  await page.getByText('COBA LAGI').click();
  await expect(page.getByText('Pemeliharaan Sistem')).toBeHidden();
  await expect(dialog).toBeVisible();
});

test('a foreground banner shows above an open dialog, which stays open beneath it', async ({
  page,
}) => {
  await signInAndOpen(page);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  const dialogTitle = page.getByText('Keluar dari akun?');
  await expect(dialogTitle).toBeVisible();

  // Delivers a push message inside the page, as if it arrived while the app was in the foreground.
  await page.evaluate(() =>
    (
      window as unknown as {
        vezizedovaStandIns: { push: { emitMessage(message: object): void } };
      }
    ).vezizedovaStandIns.push.emitMessage({
      messageId: 'm-dialog',
      notification: { title: 'Pembayaran berhasil', body: 'Token PLN 20.000 sudah terbit.' },
    }),
  );
  const bannerTitle = page.getByText('Pembayaran berhasil');
  await expect(bannerTitle).toBeVisible();
  await page.clock.runFor(1_000);
  // Visibility alone would also hold for a banner drawn beneath the dialog, so the topmost element
  // at its title is tested too.
  await expect.poll(() => topmostIsInside(page, bannerTitle, 'foreground-banner')).toBe(true);
  await checkA11y(page);
  await page.getByRole('button', { name: 'Tutup notifikasi' }).click();
  await page.clock.runFor(1_000);
  await expect(bannerTitle).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Keluar dari akun?' })).toBeVisible();
});

test('maintenance covers the processing page\'s leave dialog, and "Kembali" is out of reach', async ({
  page,
  control,
}) => {
  // The purchase stays in progress however long axe and the gate take.
  await control.setTransactionScript({ readsLeft: 1_000, outcome: 'pending' });
  await signInAndOpen(page, 'Dana', 'Top Up DANA');
  await page.getByLabel('Masukkan nomor tujuan...').fill('081234567891');
  await page.getByRole('button', { name: /^DANA 50\.000/ }).click();
  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  // The request travels in real time, not on the page's clock, so its arrival is polled for before
  // the clock is moved on to show the processing page.
  await expect
    .poll(
      async () => (await control.requests({ method: 'POST', path: '/api/transactions' })).length,
    )
    .toBe(1);
  await page.clock.runFor(1_000);
  await expect(page.getByText('Proses Transaksi')).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).click();
  const dialog = page.getByRole('dialog', { name: 'Transaksi Masih Diproses' });
  await expect(dialog).toBeVisible();
  await page.clock.runFor(1_000);
  await checkA11y(page);

  await startMaintenance(page, control);
  await expectCovered(page, page.getByRole('button', { name: 'Kembali', exact: true }));
  // Had the focus stayed on a button of the leave dialog, Enter would answer it, and the dialog
  // would be missing once maintenance ends.
  await page.keyboard.press('Enter');
  await checkA11y(page);

  await control.setMaintenance({ enabled: false });
  await page.getByText('COBA LAGI').click();
  await expect(page.getByText('Pemeliharaan Sistem')).toBeHidden();
  // Still on the processing page, with the question still asked.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Tetap di Sini' }).click();
  await expect(page.getByText('Proses Transaksi')).toBeVisible();
});

/**
 * Opens the bill confirmation for a fixed customer number and returns it at rest. The card's box
 * is taken before the click, because the open dialog hides the card from role lookups and a test
 * needs its position to tap through.
 */
async function openBillConfirmation(page: Page) {
  await signInAndOpen(page, 'PLN Pascabayar', 'PLN Pascabayar');
  await expect(page.getByText(/\d+ layanan tersedia/)).toBeVisible();
  await page.getByLabel('ID Pelanggan PLN', { exact: true }).fill('530000000001');
  const card = page.getByRole('button', { name: /^PLN Pascabayar / });
  const cardBox = (await card.boundingBox())!;
  await card.click();
  const dialog = page.getByRole('dialog', { name: 'Konfirmasi Tagihan' });
  await expect(dialog).toBeVisible();
  await page.clock.runFor(1_000);
  return { card, cardBox, dialog };
}

test('maintenance covers a bill confirmation, and nothing in it can be ticked or paid', async ({
  page,
  control,
}) => {
  await openBillConfirmation(page);
  await checkA11y(page);
  await startMaintenance(page, control);
  await expectCovered(page, page.getByRole('checkbox', { name: CONSENT }));
  // The pay button is looked up apart from the checkbox, as `expectCovered` tests the one control
  // it is given.
  await expect(page.getByRole('button', { name: 'Bayar Sekarang' })).toHaveCount(0);
  await checkA11y(page);
  expect(await control.requests({ path: PAYMENT })).toHaveLength(0);
});

test('under an open bill confirmation no card can be activated, and the next one starts unticked', async ({
  page,
  control,
}) => {
  const { card, cardBox, dialog } = await openBillConfirmation(page);
  const consent = dialog.getByRole('checkbox', { name: CONSENT });
  await consent.click();
  await expect(consent).toBeChecked();
  await checkA11y(page);

  // Neither the keyboard nor a tap on the card beneath reaches the page.
  expect(await focusOutside(page, '[role="dialog"]')).toEqual([]);
  // Aims at the centre the card had before the dialog opened. A tap that reached the card would
  // raise the inquiry count from 1 to 2.
  await page.mouse.click(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2);
  await expect(dialog).toBeVisible();
  await expect(consent).toBeChecked();
  expect(await control.requests({ path: INQUIRY })).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Kembali' }).click();
  await page.clock.runFor(1_000);
  await expect(dialog).toBeHidden();
  await card.click();
  await expect(dialog).toBeVisible();
  await page.clock.runFor(1_000);
  // The earlier confirmation was ticked and then left, so a tick carried over would show here and
  // would enable payment without fresh consent.
  await expect(dialog.getByRole('checkbox', { name: CONSENT })).not.toBeChecked();
  await expect(dialog.getByRole('button', { name: 'Bayar Sekarang' })).toBeDisabled();
  await checkA11y(page);
  // One inquiry for each deliberate opening, and no payment in the whole test.
  expect(await control.requests({ path: INQUIRY })).toHaveLength(2);
  expect(await control.requests({ path: PAYMENT })).toHaveLength(0);
});

test('under an open checkout sheet Tab never reaches the page: one inquiry, one sheet, one debit', async ({
  page,
  control,
}) => {
  // Read before the purchase, so the final check is on the difference and not on a fixed starting
  // balance.
  const before = (await control.purchases()).balance;
  await signInAndOpen(page, 'Bebas Nominal', 'Pilih layanan E-Wallet');
  await page.getByLabel('Masukkan nomor tujuan...').fill('081234567891');
  await page.getByRole('button', { name: 'GoPay', exact: true }).click();
  await page.getByLabel('Nominal Top Up', { exact: true }).fill('10000');
  await page.getByRole('button', { name: 'LANJUTKAN' }).click();
  await expect(page.getByRole('button', { name: 'BELI SEKARANG' })).toBeVisible();
  await page.clock.runFor(1_000);

  expect(await focusOutside(page, '[data-testid="open-sheet"]')).toEqual([]);
  // The button that raised the inquiry is gone from the accessibility tree, so it cannot be
  // pressed again to open a second sheet.
  await expect(page.getByRole('button', { name: 'LANJUTKAN' })).toHaveCount(0);
  await checkA11y(page);

  await page.getByRole('button', { name: 'BELI SEKARANG' }).click();
  await expect.poll(async () => (await control.requests({ path: PAYMENT })).length).toBe(1);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('open-sheet')).toHaveCount(0);
  expect(await control.requests({ path: INQUIRY })).toHaveLength(1);
  // The amount typed is 10000 and the debit is 11500. A second debit would leave `before` less
  // 23000.
  expect((await control.purchases()).balance).toBe(before - 11500);
});

/**
 * Puts the keyboard on a control of home, as a Tab that reached it would have (nothing else has
 * the focus then), and presses `key` there.
 */
async function pressOnHomeControl(page: Page, name: string, key: string) {
  // Drops the present focus first, then focuses the first home control whose label or trimmed text
  // equals `name`. With no match, or a control that refuses focus, the key goes to the page itself
  // and nothing is reported, so callers must check the outcome.
  await page.evaluate((label) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const controls = document.querySelectorAll<HTMLElement>(
      '[data-testid="home-under-menu"] [role="button"]',
    );
    Array.from(controls)
      .find((c) => c.getAttribute('aria-label') === label || c.textContent?.trim() === label)
      ?.focus();
  }, name);
  await page.keyboard.press(key);
  await page.clock.runFor(600);
}

test('under the open side menu Tab, Enter and Space reach nothing of home; Escape closes it', async ({
  page,
}) => {
  await signInAndOpen(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await page.clock.runFor(600);
  // The keyboard starts on the menu's first entry.
  await expect(menu.getByRole('button', { name: 'Akun' })).toBeFocused();
  await checkA11y(page);
  expect(await focusOutside(page, '[data-testid="side-menu"]')).toEqual([]);

  // Each of these presses would open another page if home still answered, and the texts of those
  // two pages are looked for below.
  await pressOnHomeControl(page, 'Isi Saldo', 'Enter');
  await pressOnHomeControl(page, 'Pulsa', 'Space');
  await expect(menu).toBeVisible();
  await expect(page.getByText('Reseller Deposit')).toHaveCount(0);
  await expect(page.getByText('Pulsa All Operator')).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.clock.runFor(600);
  await expect(menu).toHaveCount(0);
  // The same press now works with the menu closed, which shows that the earlier ones failed
  // because of the menu and not because the control was never found.
  await pressOnHomeControl(page, 'Pulsa', 'Space');
  await expect(page.getByText('Pulsa All Operator')).toBeVisible();
});

test('a dialog takes the keyboard to its first control; Escape closes it and a sheet, but not under maintenance', async ({
  page,
  control,
}) => {
  await signInAndOpen(page);
  const dialog = await openLogoutDialog(page);
  await expect(dialog.getByRole('button', { name: 'Batal' })).toBeFocused();
  await checkA11y(page);

  await startMaintenance(page, control);
  // This Escape must not reach the covered dialog, which is checked once maintenance is lifted.
  // The same key closes it afterwards.
  await page.keyboard.press('Escape');
  await control.setMaintenance({ enabled: false });
  await page.getByText('COBA LAGI').click();
  await expect(page.getByText('Pemeliharaan Sistem')).toBeHidden();
  await expect(dialog).toBeVisible();

  await page.keyboard.press('Escape');
  await page.clock.runFor(1_000);
  await expect(dialog).toHaveCount(0);
  // Closing by Escape counts as cancelling, so no logout may have been sent.
  expect(await control.requests({ path: '/api/auth/logout' })).toHaveLength(0);

  await page.getByRole('tab', { name: 'Home' }).last().click();
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await page.getByRole('button', { name: 'Menu notifikasi' }).click();
  // The locator is resolved on each use, so it can be defined before the menu has finished
  // opening.
  const entry = page.getByRole('button', { name: 'Tandai semua telah dibaca' });
  await page.clock.runFor(1_000);
  await expect(entry).toBeVisible();
  await checkA11y(page);
  await page.keyboard.press('Escape');
  await page.clock.runFor(1_000);
  await expect(entry).toHaveCount(0);
  // Escape closes layers, not pages.
  await expect(page.getByRole('button', { name: 'Menu notifikasi' })).toBeVisible();
});
