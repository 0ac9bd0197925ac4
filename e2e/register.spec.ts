/*
 * Drives the sign-up form in a browser against the dev backend and checks both what the page shows
 * and what the backend received. The tests open the form from the login screen, fill it through
 * `field`, submit, and then expect either home or the form with the server's reason. Where the
 * request matters, `control` reads back what reached the register path. Accessibility is checked
 * at rest points, so the last test waits for a fade to end first.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

// The login screen stays mounted under the pages it opens, and shares some field names.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Multiplies the opacity of the element with that of its ancestors, since a child of a fading
 * parent still reports 1 for itself: 1 inside 0.5 gives 0.5. Playwright runs this in the page, so
 * it must not use names from the module around it.
 */
function effectiveOpacity(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at != null; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

test('a new account registers and lands on home with the welcome snack', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByText('Mendaftar', { exact: true }).click();
  await expect(
    page.getByText('Lengkapi data akun VezizEdova. Pendaftaran tidak menggunakan OTP.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await field(page, 'Nama Lengkap').fill('Siti Rahmawati');
  // Characters the field does not take are dropped as they are typed.
  await field(page, 'Nama Pengguna').pressSequentially('siti rahma!');
  // The space and the exclamation mark are dropped, so "siti rahma!" leaves "sitirahma".
  await expect(field(page, 'Nama Pengguna')).toHaveValue('sitirahma');
  await field(page, 'Email').fill('siti.rahma@mail.co.id');
  await field(page, 'Nomor HP 08xxxxxxxxxx').fill('089912345678');
  await field(page, 'Kata Sandi').fill('rahasia123');
  await field(page, 'Konfirmasi Kata Sandi').fill('rahasia123');
  await page.getByRole('button', { name: 'MENDAFTAR' }).click();

  await expect(page.getByTestId('home-balance')).toBeVisible();
  await expect(
    page.getByText('Akun berhasil dibuat. Kami sudah mengirim tautan verifikasi ke email Anda.'),
  ).toBeVisible();
  // Exactly one request may reach the backend; a double submit would fail here.
  await expect(control.requests({ path: '/api/auth/register' })).resolves.toHaveLength(1);
});

test('a taken username keeps the form and shows the server reason', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Mendaftar', { exact: true }).click();
  await field(page, 'Nama Lengkap').fill('Siti Rahmawati');
  await field(page, 'Nama Pengguna').fill('demo');
  await field(page, 'Email').fill('siti.rahma@mail.co.id');
  await field(page, 'Nomor HP 08xxxxxxxxxx').fill('089912345678');
  await field(page, 'Kata Sandi').fill('rahasia123');
  await field(page, 'Konfirmasi Kata Sandi').fill('rahasia123');
  await page.getByRole('button', { name: 'MENDAFTAR' }).click();

  await expect(page.getByText('Nama pengguna sudah digunakan.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // A refused attempt must leave the form ready to submit again, with the typed values still in
  // it.
  await expect(page.getByRole('button', { name: 'MENDAFTAR' })).toBeEnabled();
  await expect(field(page, 'Nama Lengkap')).toHaveValue('Siti Rahmawati');
});

test('pasted text keeps every character the fields let through, up to their length', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByText('Mendaftar', { exact: true }).click();
  // Inserts the whole string in one input event, without key presses, so filtering tied to single
  // keys would miss it. The text goes to whatever has focus, hence the focus call first.
  const paste = async (label: string, text: string) => {
    await field(page, label).focus();
    await page.keyboard.insertText(text);
  };
  await field(page, 'Nama Lengkap').fill('Siti Rahmawati');
  await paste('Nama Pengguna', 'siti rahma-wati_01!');
  await field(page, 'Email').fill('siti.rahma@mail.co.id');
  await paste('Nomor HP 08xxxxxxxxxx', '0812-3456-7890');
  await paste('Kode Referral (Opsional)', 'BUDI-2026 ');
  await field(page, 'Kata Sandi').fill('rahasia123');
  await field(page, 'Konfirmasi Kata Sandi').fill('rahasia123');
  // The pasted text has 14 characters with its hyphens but 12 digits; a length limit applied
  // before filtering could cut off the last digits.
  await expect(field(page, 'Nomor HP 08xxxxxxxxxx')).toHaveValue('081234567890');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'MENDAFTAR' }).click();

  await expect(page.getByTestId('home-balance')).toBeVisible();
  // A new account starts the feature tour: check the page once its first step has faded in.
  const step = page.getByText('1 / 7', { exact: true });
  await expect(step).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the check above can pass in the
  // middle of the fade, when contrast would be measured on half-transparent text.
  await expect.poll(() => step.evaluate(effectiveOpacity)).toBe(1);
  await expectNoSeriousA11yViolations(page);
  const [request] = await control.requests({ path: '/api/auth/register' });
  // The raw body shows the phone as a quoted string, which keeps its leading zero.
  expect(request.body).toContain('"phone":"081234567890"');
  expect(JSON.parse(request.body)).toMatchObject({
    username: 'sitirahmawati_01',
    phone: '081234567890',
    referral_code: 'BUDI2026',
  });
});
