/*
 * Checks the sign-in screen and what can lie on top of it: the support and registration sheets,
 * the maintenance screen and the foreground banner. The first tests follow a good and a bad
 * password and look in the backend's request log for where the token is and is not sent. The later
 * ones stack layers and use `topmostIsInside` to ask the browser which one is really in front,
 * because an element can count as visible while another covers it. Where timers matter, the clock
 * is installed before the page opens.
 */
import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

const IDENTIFIER = 'Email / Nama Pengguna / Nomor HP';

/** True when the topmost element at the middle of `locator` lies inside `testId`'s element. */
async function topmostIsInside(page: Page, locator: Locator, testId: string): Promise<boolean> {
  // Both the box and `elementFromPoint` use viewport coordinates, so the centre can be passed on
  // as it is: a box at (20, 100) sized 200 by 40 gives the point (120, 120).
  const box = await locator.boundingBox();
  // No box means the element is not drawn. Answering false instead of throwing lets a caller poll
  // until it is.
  if (box == null) return false;
  // `closest` starts at the hit element itself, so hitting the container directly counts too.
  // Outside the viewport there is no hit, the chain yields undefined, and the result is false.
  return page.evaluate(
    ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
}

test('the demo account signs in, lands on home and sends its token afterwards', async ({
  page,
  control,
}) => {
  await page.goto('/');
  // `exact` also makes the match case-sensitive, which keeps this title apart from the "MASUK"
  // button.
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByLabel(IDENTIFIER).fill(DEFAULT_DEMO_LOGIN);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  // The wait starts before the click and is awaited after it. Started later, it could miss a fast
  // answer and hang until the timeout.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
  await page.getByRole('button', { name: 'MASUK' }).click();
  const token = ((await (await answer).json()) as { data: { token: string } }).data.token;

  await expect(page.getByTestId('home-balance')).toHaveText('Rp1.250.000');
  await expect(page.getByText('Masuk', { exact: true })).toBeHidden();
  await expectNoSeriousA11yViolations(page);

  const [login] = await control.requests({ method: 'POST', path: '/api/auth/login' });
  // The sign-in request itself must go out without a token.
  expect(login.headers.authorization).toBeUndefined();
  // The log is polled because the balance can be on screen before the profile request is recorded;
  // destructuring too early would give undefined.
  await expect.poll(async () => (await control.requests({ path: '/api/user' })).length).toBe(1);
  const [profile] = await control.requests({ path: '/api/user' });
  // Compared, never printed: a failure shows only false.
  expect(profile.headers.authorization === `Bearer ${token}`).toBe(true);
  // The session never reaches the address bar.
  expect(page.url().includes(token)).toBe(false);
});

test('a wrong password shows the server message and stays on the sign-in screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel(IDENTIFIER).fill(DEFAULT_DEMO_LOGIN);
  await page.getByLabel('Kata Sandi', { exact: true }).fill('not-the-password');
  // Submits with Enter, so the keyboard route is covered here while the test above covers the
  // button.
  await page.getByLabel('Kata Sandi', { exact: true }).press('Enter');

  await expect(page.getByText('Email/username/nomor HP atau kata sandi salah.')).toBeVisible();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // The button has to be usable again after a refusal, or the user could not try another password.
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeEnabled();
  await expectNoSeriousA11yViolations(page);
});

test('the support sheet shows the public contacts before sign-in', async ({ page, control }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Live Chat' }).click();

  await expect(page.getByText('Bantuan VezizEdova')).toBeVisible();
  await expect(page.getByText('WhatsApp Support')).toBeVisible();
  await expect(page.getByText('6281234567890')).toBeVisible();
  await expect(page.getByText('Telegram Support')).toBeVisible();
  await expect(page.getByText('vezizedova_cs')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The contacts are read before there is a session, so this request must carry no authorization
  // header.
  const [status] = await control.requests({ path: '/api/support/public-status' });
  expect(status.headers.authorization).toBeUndefined();

  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByText('Bantuan VezizEdova')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Live Chat' })).toBeVisible();
});

test('the registration steps open in a sheet that a tap beside it or a drag down closes', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(page.getByText('Cara Mendaftar VezizEdova')).toBeVisible();
  await expect(
    page.getByText('Nama Pengguna, Email, dan Nomor HP tidak boleh sama dengan akun lain.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The barrier above the sheet.
  await page.mouse.click(200, 80);
  await expect(page.getByText('Cara Mendaftar VezizEdova')).toBeHidden();

  // Dragged down by its title, it closes too.
  await page.getByRole('button', { name: 'Info' }).click();
  const title = page.getByText('Cara Mendaftar VezizEdova');
  await expect(title).toBeVisible();
  // The sheet is still sliding up when its title first counts as visible. Waiting until the title
  // is above 500 px keeps the drag from starting at a position it has already left.
  await expect.poll(async () => (await title.boundingBox())?.y ?? 0).toBeLessThan(500);
  const box = await title.boundingBox();
  if (box == null) throw new Error('the sheet title has no box');
  // Grabs the title 20 px in and 5 px down, then pulls it 195 px lower in 12 moves of about 16 px.
  // The page thus sees a gradual drag rather than a single jump.
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await expect(title).toBeHidden();
  await expect(page.getByRole('button', { name: 'Info' })).toBeVisible();
});

test('maintenance covers an open sheet, and the sheet is back when it ends', async ({
  page,
  control,
}) => {
  // Must come before `goto`, so that the timer which checks for maintenance runs on this clock.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Info' }).click();
  const sheetTitle = page.getByText('Cara Mendaftar VezizEdova');
  await expect(sheetTitle).toBeVisible();

  // Only the backend changes here. The open page finds out at its next check, which the 15 s step
  // below brings on.
  await control.setMaintenance({
    enabled: true,
    title: 'Pemeliharaan Sistem',
    message: 'Sebentar.',
  });
  await page.clock.runFor(15_000);
  await expect(page.getByText('Pemeliharaan Sistem')).toBeVisible();
  // Drawn over the sheet, and the sheet is out of reach of assistive technology too.
  await expect.poll(() => topmostIsInside(page, sheetTitle, 'maintenance-screen')).toBe(true);
  // A role query skips elements hidden from assistive technology, while the text locator above
  // still finds the title. Together they show that the sheet is still there, yet covered and out
  // of reach.
  await expect(page.getByRole('heading', { name: 'Cara Mendaftar VezizEdova' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await control.setMaintenance({ enabled: false });
  // Tapping retry makes the page ask again at once, so the clock need not be moved a second time.
  await page.getByText('COBA LAGI').click();
  await expect(page.getByText('Pemeliharaan Sistem')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Cara Mendaftar VezizEdova' })).toBeVisible();
});

test('a foreground banner shows above an open sheet', async ({ page }) => {
  const now = Date.now();
  await page.clock.install({ time: now });
  // The clock can only be paused at a later moment, hence one second after the install time. The
  // page then opens with its time standing still, which holds the loading screen long enough to be
  // checked.
  await page.clock.pauseAt(now + 1_000);
  // A stored session the server no longer knows: the start registers push for it, then the
  // profile's 401 ends it and the sign-in screen opens. Push keeps listening.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the stored session is already in place
    // when the app first looks for one.
    (window as unknown as { vezizedovaPresets: object }).vezizedovaPresets = {
      secureStore: { vezizedova_auth_token: 'expired-session' },
    };
  });
  await page.goto('/');
  await expect(page.getByText('Loading...')).toBeVisible();
  // Time has to run again before the start can finish; the click below then waits by itself for
  // the sign-in screen to appear.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(page.getByText('Cara Mendaftar VezizEdova')).toBeVisible();

  await page.evaluate(() =>
    (
      window as unknown as {
        vezizedovaStandIns: { push: { emitMessage(message: object): void } };
      }
    ).vezizedovaStandIns.push.emitMessage({
      messageId: 'm-1',
      notification: { title: 'Pembayaran berhasil', body: 'Token PLN 20.000 sudah terbit.' },
    }),
  );
  const bannerTitle = page.getByText('Pembayaran berhasil');
  await expect(bannerTitle).toBeVisible();
  // Once it has slid in, the banner is what lies on top at its own place.
  await expect.poll(() => topmostIsInside(page, bannerTitle, 'foreground-banner')).toBe(true);
  await expectNoSeriousA11yViolations(page);
  // Its close button takes the tap, not the sheet's barrier beneath.
  await page.getByRole('button', { name: 'Tutup notifikasi' }).click();
  await expect(bannerTitle).toBeHidden();
  await expect(page.getByText('Cara Mendaftar VezizEdova')).toBeVisible();
});
