import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

/** The shell's own script is the one index.html loads; any other script is the app's. */
async function isEntryScript(page: Page, url: string): Promise<boolean> {
  const html = await (await page.request.get('/')).text();
  return html.includes(new URL(url).pathname);
}

test('a page registered to load on first visit opens on a cold start', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Mendaftar', { exact: true }).click();
  await expect(
    page.getByText('Lengkapi data akun VezizEdova. Pendaftaran tidak menggunakan OTP.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the splash stays on screen from the first frame until sign-in replaces it', async ({
  page,
}) => {
  // Every animation frame notes whether "Loading..." is in the page, from before the app's first
  // script runs; a gap between the shell's splash and the start screen's would show as a hole.
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { splashFrames: boolean[] }).splashFrames = frames;
    const sample = () => {
      frames.push(document.body?.innerText.includes('Loading...') ?? false);
      if (!document.body?.innerText.includes('Masuk')) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { splashFrames: boolean[] }).splashFrames,
  );
  const first = frames.indexOf(true);
  const last = frames.lastIndexOf(true);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(frames.slice(first, last + 1)).not.toContain(false);
  await expectNoSeriousA11yViolations(page);
});

test('the splash has no serious accessibility fault', async ({ page }) => {
  // Held on the shell's splash: the app's script is answered only after the check.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (!(await isEntryScript(page, route.request().url()))) await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Loading...')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  release();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
});

test('a failed load of the app shows a retry message, and "COBA LAGI" loads it', async ({
  page,
}) => {
  let blocked = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (!(await isEntryScript(page, route.request().url())) && blocked === 0) {
      blocked += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.goto('/');
  await expect(
    page.getByText('Aplikasi gagal dimuat. Periksa koneksi internet anda, lalu coba lagi.'),
  ).toBeVisible();
  expect(blocked).toBe(1);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'COBA LAGI' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
});
