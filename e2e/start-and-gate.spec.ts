/*
 * Drives the app from a cold start up to the sign-in screen and checks what may cover it on the
 * way: the splash, the maintenance screen and the connection pill. The tests shape the backend's
 * answers through `control` and stop short of signing in. Where timing matters, the fake clock is
 * installed before `goto`, so that the app's timers already run on it.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

const INTERNET = 'Gagal memuat, periksa koneksi internet anda';

test('a fresh start shows the splash for at least 220 ms, then the sign-in screen', async ({
  page,
}) => {
  const now = Date.now();
  await page.clock.install({ time: now });
  // Time stands still until the test moves it, so the 220 ms splash cannot slip past unseen.
  await page.clock.pauseAt(now + 1_000);
  // The app's first request for the maintenance file marks its mount, the moment from which the
  // splash is timed.
  let appMounted = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/app-maintenance.json') appMounted = true;
  });
  await page.goto('/');
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(page.getByText('VezizEdova', { exact: true })).toBeVisible();
  // The shell loads the app after its first frame; the app's gate asks at once on mount, when
  // the start screen's wait begins.
  await expect
    .poll(async () => {
      // Time moves 5 ms a poll only until the mount is seen, so little of the splash is spent
      // before counting starts.
      if (!appMounted) await page.clock.runFor(5);
      return appMounted;
    })
    .toBe(true);
  // Counts fake time in steps of 10 ms, so 22 steps are the least that pass. The 5,000 ms bound
  // ends the loop if sign-in never shows, and the visibility check below then fails.
  let waited = 0;
  while (!(await page.getByText('Masuk', { exact: true }).isVisible()) && waited < 5_000) {
    await page.clock.runFor(10);
    waited += 10;
  }
  expect(waited).toBeGreaterThanOrEqual(220);
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page.getByText('Loading...')).toBeHidden();
  // axe times its own work, so the clock runs again for it.
  await page.clock.resume();
  await expectNoSeriousA11yViolations(page);
});

test('maintenance covers the app and "COBA LAGI" checks again', async ({ page, control }) => {
  await control.setMaintenance({
    enabled: true,
    title: 'Pemeliharaan Sistem',
    message: 'Kami sedang meningkatkan layanan.',
  });
  await page.goto('/');
  await expect(page.getByText('Pemeliharaan Sistem')).toBeVisible();
  await expect(page.getByText('Kami sedang meningkatkan layanan.')).toBeVisible();
  // While maintenance stands, the app must not have asked for its health at all.
  await expect(control.requests({ path: '/api/health' })).resolves.toHaveLength(0);
  await expectNoSeriousA11yViolations(page);

  await control.setMaintenance({ enabled: false });
  await page.getByText('COBA LAGI').click();
  await expect(page.getByText('Pemeliharaan Sistem')).toBeHidden();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
});

test('a failing health check shows the "Sedang gangguan" pill', async ({ page, control }) => {
  await control.override({ path: '/api/health', status: 503, text: '<h1>503</h1>' });
  await page.goto('/');
  await expect(page.getByText('Sedang gangguan')).toBeVisible();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('with the probes down and the backend unreachable the pill blames the internet', async ({
  page,
  control,
}) => {
  await page.clock.install();
  await page.goto('/');
  // The failures are set only after `goto`, so the page itself has loaded before anything is
  // dropped.
  await control.setProbes(false);
  await control.override({ path: '/app-maintenance.json', drop: true });
  await control.override({ path: '/api/*', drop: true });
  // The next periodic check finds everything down.
  await page.clock.runFor(15_000);
  await expect(page.getByText(INTERNET)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The pill has to go by itself at a later periodic check, without a reload.
  await control.reset();
  await page.clock.runFor(15_000);
  await expect(page.getByText(INTERNET)).toBeHidden();
  await expectNoSeriousA11yViolations(page);
});
