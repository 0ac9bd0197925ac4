/*
 * Exercises the account tab through the browser: the profile summary, the menu rows, profile
 * editing, account deletion and the favourites list. Every test signs in and goes through
 * `openAccountTab`, which returns only when the menu rows are there, so later steps start from a
 * loaded page. `row` and `trailing` find a menu row and its value by the same title. Where the
 * screen alone can't prove the behaviour, `control` supplies the requests the dev backend
 * recorded, such as the number of profile reads or the body of a save. Expected names, counts and
 * balances come from the seeded data, so changing the seed means changing them here.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { DEFAULT_DEMO_PASSWORD, ZERO_BALANCE_USERNAME } from '../dev-backend/seed';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// One expectation below is a wall-clock text, "05/01/2026 10:02". Fixing the browser zone at UTC+7
// keeps such a text from depending on the machine that runs the test.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * The title becomes an unanchored, case-sensitive pattern, so a button whose accessible name holds
 * more than the title still matches. Titles are not escaped and must contain no regex characters.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
const trailing = (page: Page, title: string) => page.getByTestId(`${title}-trailing`);

/** Main tab 3, once its first load has ended. */
async function openAccountTab(page: Page) {
  await page.getByRole('tab', { name: 'Akun' }).click();
  // The reload test takes its baseline count right after this helper. Without the wait, the read
  // of the first load could arrive later and pass for a reload.
  await expect(row(page, 'Versi Aplikasi')).toBeVisible();
}

/**
 * The count is cumulative, so callers compare it with an earlier value instead of a fixed number.
 */
const profileReads = async (control: DevBackendControl) =>
  (await control.requests({ method: 'GET', path: '/api/user' })).length;

test('main tab 3 shows the profile, the balance, the counts and both sections', async ({
  page,
}) => {
  await signIn(page);
  await openAccountTab(page);
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(page.getByText('081298765432')).toBeVisible();
  await expect(trailing(page, 'Saldo')).toHaveText('Rp 1.250.000');
  await expect(trailing(page, 'Transaksi')).toHaveText(/^\d+$/);
  // Unlike the transaction count above, this one must not be zero: "12" matches, "0" does not.
  await expect(trailing(page, 'Pemberitahuan')).toHaveText(/^[1-9]\d*$/);
  await expect(trailing(page, 'Produk Favorit')).toHaveText('4');
  await expect(trailing(page, 'Versi Aplikasi')).toHaveText('1.0.0');
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('tab', { name: 'PROFIL' }).click();
  await expect(page.getByText('Nama Pengguna')).toBeVisible();
  await expect(page.getByText('05/01/2026 10:02')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /Terverifikasi/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Akun Terverifikasi' });
  await expect(
    dialog.getByText('Akun VezizEdova Anda telah diverifikasi oleh admin.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
});

test('every menu row opens its page, and only the three counted rows reload on return', async ({
  page,
  control,
}) => {
  await signIn(page);
  await openAccountTab(page);
  // The heading each page shows, where it is one the page names itself by.
  const pages: [title: string, heading: string | null, reloads: boolean][] = [
    ['Transaksi', null, true],
    ['Pemberitahuan', null, true],
    ['Produk Favorit', 'Produk Favorit', true],
    ['Atur Harga Jual', 'Atur Harga Jual', false],
    ['Bantuan', null, false],
    ['FAQ', null, false],
    ['Blog', 'Blog', false],
    ['Ketentuan Layanan', 'Ketentuan Layanan', false],
    ['Kebijakan Privasi', 'Kebijakan Privasi', false],
    ['Versi Aplikasi', 'Versi Aplikasi', false],
    ['Hapus Akun', 'Hapus Akun', false],
  ];
  let expected = await profileReads(control);
  for (const [title, heading, reloads] of pages) {
    await row(page, title).click();
    // Proves the menu has been covered before going back. Otherwise the visibility check after the
    // back button could pass on a page that never opened.
    await expect(row(page, 'Versi Aplikasi')).toBeHidden();
    if (heading != null) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      if (title === 'Versi Aplikasi')
        await expect(page.getByText('Versi 1.0.0').first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    }
    if (title === 'Kebijakan Privasi') {
      await expect(page.getByRole('button', { name: 'SETUJU' })).toHaveCount(0);
    }
    // The last match in document order is clicked, because a strict locator would fail if more
    // than one back button were present.
    await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
    await expect(row(page, 'Versi Aplikasi')).toBeVisible();
    // With a baseline of 2, the three counted rows raise the expectation to 3, 4 and 5, and it
    // stays at 5 for the other eight.
    if (reloads) expected += 1;
    await expect.poll(() => profileReads(control)).toBe(expected);
  }
  // Every reload was awaited above, so a row that reloaded by mistake shows here as one too many.
  expect(await profileReads(control)).toBe(expected);

  await row(page, 'Saldo').click();
  await expect(row(page, 'Versi Aplikasi')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Riwayat Saldo' })).toBeVisible();
});

test('editing the profile checks on save, shows the new name at once and reports a 422', async ({
  page,
  control,
}) => {
  await signIn(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Edit Profil' }).click();
  const username = page.getByLabel('Nama Pengguna');
  // Two characters, one short of the minimum of three named in the message.
  await username.fill('ab');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Nama pengguna minimal 3 karakter.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Long enough to pass the length rule, so this attempt gets as far as the answer that the name
  // is taken.
  await username.fill('rizkypratama');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByText('Nama pengguna sudah digunakan.')).toBeVisible();

  await username.fill('budi.hartono');
  await page.getByLabel('Nama Lengkap').fill('Budi Hartono');
  await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
  await expect(page.getByRole('heading', { name: 'Budi Hartono' })).toBeVisible();
  // Takes the latest save, so an earlier PATCH from this test can't be mistaken for the accepted
  // one.
  const saved = (await control.requests({ method: 'PATCH', path: '/api/profile' })).at(-1)!;
  // An exact comparison: the fields the test never touched must be sent along with the two it
  // changed.
  expect(JSON.parse(saved.body)).toEqual({
    name: 'Budi Hartono',
    username: 'budi.hartono',
    email: 'budi.santoso@gmail.com',
    phone: '081298765432',
    address: 'Jl. Kaliurang KM 7 No. 12, Sleman, DI Yogyakarta',
    gender: 'Laki-laki',
  });
});

/**
 * Needs the account tab open and a user with the default demo password. It ends at the
 * confirmation, leaving the outcome to the caller, since that depends on the wallet balance.
 */
async function requestDeletion(page: Page) {
  await row(page, 'Hapus Akun').click();
  await page.getByLabel('Kata sandi VezizEdova').fill(DEFAULT_DEMO_PASSWORD);
  // The blanks around the phrase are deliberate: the form must accept them, and the held-deletion
  // test later checks that the field still holds them as typed.
  await page.getByLabel('Ketik HAPUS AKUN').fill(' HAPUS AKUN ');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'HAPUS AKUN PERMANEN' }).click();
  const confirm = page.getByRole('dialog', { name: 'Hapus akun secara permanen?' });
  await expect(confirm).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Searched inside the dialog because names match as case-insensitive substrings, so "HAPUS AKUN
  // PERMANEN" on the page would match too.
  await confirm.getByRole('button', { name: 'Hapus Akun' }).click();
}

test('deleting an account with a balance is held and keeps the user signed in', async ({
  page,
}) => {
  await signIn(page);
  await openAccountTab(page);
  await requestDeletion(page);
  const report = page.getByRole('dialog', { name: 'Penghapusan belum selesai' });
  await expect(
    report.getByText(
      'Permintaan penghapusan akun diterima. Akun akan dihapus setelah saldo dan transaksi selesai.',
    ),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await report.getByRole('button', { name: 'Mengerti' }).click();
  // Closing the report returns to the form with its input intact; the user is neither signed out
  // nor sent elsewhere.
  await expect(page.getByLabel('Ketik HAPUS AKUN')).toHaveValue(' HAPUS AKUN ');
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
});

test('an account with an empty wallet is deleted and "Selesai" lands on sign-in', async ({
  page,
}) => {
  await signIn(page, { login: ZERO_BALANCE_USERNAME });
  await openAccountTab(page);
  await requestDeletion(page);
  const report = page.getByRole('dialog', { name: 'Akun berhasil dihapus' });
  await expect(report.getByText('Akun Anda telah dihapus.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await report.getByRole('button', { name: 'Selesai' }).click();
  await expect(page.getByRole('button', { name: 'MASUK' })).toBeVisible();
});

test('a favourite removed here is gone from the list and unstarred on the Streaming page', async ({
  page,
}) => {
  await signIn(page);
  await openAccountTab(page);
  await row(page, 'Produk Favorit').click();
  const remove = page.getByRole('button', {
    name: 'Hapus Vidio Diamond Mobile 1 Bulan dari favorit',
  });
  await expect(remove).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await remove.click();
  await expect(page.getByText('Produk dihapus dari favorit.')).toBeVisible();
  await expect(page.getByText('Vidio Diamond Mobile 1 Bulan')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  // The seeded four favourites less the one removed, which shows the count was refreshed on
  // return.
  await expect(trailing(page, 'Produk Favorit')).toHaveText('3');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Streaming', exact: true }).click();
  await page.getByRole('tab', { name: 'Vidio' }).click();
  // The label offers to mark the product as a favourite, so its star is off here as well.
  await expect(
    page.getByRole('button', { name: 'Tandai favorit Vidio Diamond Mobile 1 Bulan' }),
  ).toBeVisible();
});
