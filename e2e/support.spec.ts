/*
 * Exercises help, FAQ, live chat and the notification inbox as a user would, from a fresh sign-in
 * in each test. Most waiting is done by moving the fake clock that `signIn` installs, so polls and
 * long presses take no real time. What the app sent is read back from the requests that `control`
 * recorded, and what it tried to open outside itself from a list kept on the page's `window`.
 * Overrides of the backend's answers are set before signing in, so that the first load already
 * meets them.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { expectSnackAbove } from './snackClearance';

// Puts the browser at UTC+7, the offset the dates here are written with, so that local time in the
// page agrees with them on a machine in any zone.
test.use({ timezoneId: 'Asia/Jakarta' });

const MESSAGES = '/api/support/messages';
const MORNING = new Date('2026-04-20T10:00:00+07:00');
/**
 * Percent-encoded, with `%20` for a space and `%2C` for a comma; a link that wrote spaces as `+`
 * would not match.
 */
const GREETING = 'text=Halo%20Admin%20VezizEdova%2C%20saya%20membutuhkan%20bantuan.';

/**
 * Starts from a page that shows the help button, such as home after `signIn`, and returns once the
 * chat's title is visible. The messages may still be loading then, so callers wait for the ones
 * they need.
 */
async function openLiveChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Bantuan$/ }).click();
  await expect(page.getByText('Butuh Bantuan?')).toBeVisible();
  await page.getByRole('button', { name: /Live Chat Chat langsung/ }).click();
  await expect(page.getByText('Live Chat Admin')).toBeVisible();
}

/**
 * Gives a copy of the list as it stands at the call, so a check that expects a link still to come
 * has to poll.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        vezizedovaStandIns: { externalLinks: { opened: () => string[] } };
      }
    ).vezizedovaStandIns.externalLinks.opened(),
  );

test('help: the clock turns offline at 21:00 and the contacts ask for the configured links', async ({
  page,
}) => {
  // The clock runs on from here, and `pauseAt` can only jump forward. Signing in and the first
  // checks therefore have to fit into the 29 seconds before 20:59:59.
  await signIn(page, { clock: new Date('2026-04-20T20:59:30+07:00') });
  await page.getByRole('button', { name: /Bantuan$/ }).click();
  await expect(page.getByText('Admin Sedang Online')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.clock.pauseAt(new Date('2026-04-20T20:59:59+07:00'));
  await expect(page.getByText('Sekarang: 20:59:59')).toBeVisible();
  await expect(page.getByText('Admin Sedang Online')).toBeVisible();
  // One second on from 20:59:59 is exactly 21:00:00, so the opening hours must exclude that moment
  // itself.
  await page.clock.runFor(1000);
  await expect(page.getByText('Admin Sedang Offline')).toBeVisible();

  await page.getByRole('button', { name: /WhatsApp Admin/ }).click();
  await page.getByRole('button', { name: /Telegram @/ }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([`https://wa.me/6281234567890?${GREETING}`, 'https://t.me/vezizedova_cs']);
});

test('FAQ: "qris" finds one entry, and typing collapses an expanded tile', async ({ page }) => {
  await signIn(page, { clock: MORNING });
  await page.getByRole('button', { name: /FAQ$/ }).click();
  await expect(page.getByText('Pertanyaan Yang Sering Diajukan')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const field = page.getByLabel('Cari pertanyaan atau kata kunci...');
  await field.fill('qris');
  await expect(page.getByTestId('faq-tile')).toHaveCount(1);
  await page.getByText('Apakah isi saldo melalui QRIS sudah tersedia?').click();
  await expect(page.getByText(/mendukung Isi Saldo melalui QRIS Otomatis/)).toBeVisible();
  // The caret goes to the end first, so the query becomes "qris o". The question does not contain
  // that, but the answer's "QRIS Otomatis" does when case is ignored, so the entry stays in the
  // list and only its expanded answer has to vanish.
  await field.press('End');
  await field.pressSequentially(' o');
  await expect(page.getByText('Apakah isi saldo melalui QRIS sudah tersedia?')).toBeVisible();
  await expect(page.getByText(/mendukung Isi Saldo melalui QRIS Otomatis/)).toHaveCount(0);
});

test('live chat: the seeded chat, a text, a staff answer on the next tick and a PDF', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: MORNING });
  await openLiveChat(page);
  const first = page.getByText('Ada yang bisa kami bantu?', { exact: false });
  await expect(first).toBeVisible();
  await expect(page.getByText('Pesan akan diteruskan ke Admin VezizEdova.')).toBeVisible();
  // The bubbles come in document order and `nth` counts from zero, so `nth(3)` below is the fourth
  // message.
  const bubbles = page.getByTestId(/^chat-bubble-/);
  await expect(bubbles.first()).toContainText('Ada yang bisa kami bantu?');
  await expect(bubbles.nth(3)).toContainText('Sudah masuk, terima kasih banyak.');
  await expect(page.getByText('panduan-cek-token-pln.pdf')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByLabel('Tulis pesan...').fill('Halo admin');
  await page.getByRole('button', { name: 'Kirim pesan' }).click();
  await expect(page.getByText('Halo admin', { exact: true })).toBeVisible();
  const [sent] = await control.requests({ method: 'POST', path: MESSAGES });
  // The request id differs on each run, so only its type is checked. `toEqual` still fails on an
  // additional field that has a value.
  expect(JSON.parse(sent.body)).toEqual({
    message: 'Halo admin',
    client_request_id: expect.any(String),
  });

  // The reply is set up only after the text was sent. Moving the clock by 4 seconds then lets the
  // chat's next poll fetch it, and the new bubble must be scrolled into view, not merely present.
  await control.setSupport({ reply: { text: 'Baik Kak, segera kami bantu.' } });
  await page.clock.runFor(4000);
  await expect(page.getByText('Baik Kak, segera kami bantu.')).toBeInViewport();

  await page.getByRole('button', { name: 'Lampirkan gambar atau file' }).click();
  await expectNoSeriousA11yViolations(page);
  // The wait has to begin before the click, as a chooser opened earlier than the listener would be
  // missed. It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Kirim File/ }).click();
  await (
    await chooser
  ).setFiles({
    name: 'bukti.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 bukti'),
  });
  await expect(page.getByTestId('picked-attachment')).toContainText('bukti.pdf');
  // Empties the record, so that the first POST found below is the upload and not the earlier "Halo
  // admin".
  await control.clearRequests();
  await page.getByRole('button', { name: 'Kirim pesan' }).click();
  await expect(page.getByTestId('picked-attachment')).toHaveCount(0);
  const [upload] = await control.requests({ method: 'POST', path: MESSAGES });
  // An upload goes out as multipart form data, not JSON, so the part's header is looked for in the
  // raw body.
  expect(upload.body).toContain('name="attachment"; filename="bukti.pdf"');
  await expect(page.getByText('bukti.pdf')).toBeVisible();

  await page.getByRole('button', { name: 'Lampirkan gambar atau file' }).click();
  const bigChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Kirim File/ }).click();
  // 10 MB is 10 × 1,024 × 1,024 = 10,485,760 bytes, so this file is one byte too large and must be
  // refused before it is shown as picked.
  await (
    await bigChooser
  ).setFiles({
    name: 'besar.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(10_485_761),
  });
  await expectSnackAbove(
    page,
    'Ukuran file maksimal 10 MB.',
    page.getByRole('button', { name: 'Kirim pesan' }),
  );
  await expectNoSeriousA11yViolations(page);
  await expect(page.getByTestId('picked-attachment')).toHaveCount(0);
});

/** A mouse press held for a second: Chromium's long press on the bubble. */
async function holdPress(page: Page, target: Locator): Promise<void> {
  // The page slides in on the fake clock and the list scrolls itself to its end on the browser's
  // own, which may leave the bubble under the bar: it is brought to the middle, and the press
  // waits until it stands still, as a scroll would end the press.
  await expect(target).toBeVisible();
  await page.clock.runFor(1000);
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  // No reading equals the empty string, so at least two are taken, 150 ms of real time apart, and
  // the press goes ahead once two in a row agree. Two missing boxes would agree as well, both
  // being "null", which is why the box is checked again afterwards.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  const box = await target.boundingBox();
  if (box == null) throw new Error('the bubble is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The fake clock moves on between press and release, so the app's long-press timer sees a full
  // second pass.
  await page.mouse.down();
  await page.clock.runFor(1000);
  await page.mouse.up();
}

test('live chat: a held press hides a staff message for me and deletes an own one for both sides', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: MORNING });
  await openLiveChat(page);
  const staff = page.getByText('Ada yang bisa kami bantu?', { exact: false });
  await holdPress(page, staff);
  // "Hapus untuk saya" is also the beginning of "Hapus untuk saya dan admin". The lookahead keeps
  // this locator to the choice that affects the user's own side only.
  const forMe = page.getByRole('button', { name: /Hapus untuk saya(?! dan)/ });
  await expect(forMe).toBeVisible();
  await expect(page.getByRole('button', { name: /Hapus untuk saya dan admin/ })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await forMe.click();
  await expect(staff).toHaveCount(0);

  const own = page.getByText('Sudah masuk, terima kasih banyak.');
  await holdPress(page, own);
  await page.getByRole('button', { name: /Hapus untuk saya dan admin/ }).click();
  await expect(page.getByText('Hapus pesan?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(own).toHaveCount(0);
  // Reduces each recorded deletion to its path and body, in the order sent: the staff message for
  // me first, then the own one for everyone. The own message is the chat's fourth, with id 4.
  const deletions = (await control.requests({ method: 'POST', path: `${MESSAGES}/*` })).map(
    (request) => [request.path, JSON.parse(request.body) as unknown],
  );
  expect(deletions).toEqual([
    [expect.stringMatching(/\/delete$/), { scope: 'me' }],
    [`${MESSAGES}/4/delete`, { scope: 'everyone' }],
  ]);
});

test('live chat: "true" keeps it disabled, and a link to another host is never opened', async ({
  page,
  control,
}) => {
  // The flag is the string "true" where a boolean belongs, and a plain truthiness test would take
  // it as enabled. The chat must treat it as off, yet still list its messages, so that the
  // attachment can be pressed.
  await control.override({
    path: '/api/support/status',
    json: { success: true, data: { live_chat_enabled: 'true' } },
  });
  await control.override({
    path: MESSAGES,
    method: 'GET',
    json: {
      success: true,
      data: {
        messages: [
          {
            id: 1,
            direction: 'admin',
            message: 'Lampiran luar',
            attachment_url: 'https://evil.example/panduan.pdf',
            attachment_name: 'panduan-luar.pdf',
            attachment_mime: 'application/pdf',
          },
        ],
      },
    },
  });
  await signIn(page, { clock: MORNING });
  await openLiveChat(page);
  await expect(page.getByText('Live Chat belum diaktifkan oleh admin.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim pesan' })).toBeDisabled();
  await expect(page.getByLabel('Tulis pesan...')).not.toBeEditable();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /panduan-luar\.pdf/ }).click();
  await expect(page.getByText('File tidak dapat dibuka.')).toBeVisible();
  // Read only once the refusal is on screen. An empty list before that could just mean that the
  // press had not been handled yet.
  expect(await openedLinks(page)).toEqual([]);
});

test('inbox: counts, opening one, mark-all, clearing, a new one within 10 s and the bell', async ({
  page,
  control,
}) => {
  await signIn(page, { clock: MORNING });
  await expect(page.getByTestId('notification-badge')).toHaveText('3');
  await page.getByRole('button', { name: /Notifikasi/ }).click();
  await expect(page.getByText('BELUM DIBUKA (3)')).toBeVisible();
  await expect(page.getByText('TELAH DIBUKA (3)')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Opening one of the three unread entries moves it over, leaving 2 unread and 4 read. Marking
  // all then brings the read tab to 3 + 3 = 6.
  await page.getByRole('button', { name: /Poin Bertambah/ }).click();
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog).toContainText('Anda mendapat 25 poin');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(page.getByText('BELUM DIBUKA (2)')).toBeVisible();

  await page.getByRole('button', { name: 'Menu notifikasi' }).click();
  await page.getByRole('button', { name: 'Tandai semua telah dibaca' }).click();
  await expect(page.getByText('Semua notifikasi telah dibaca.')).toBeVisible();
  await expect(page.getByText('TELAH DIBUKA (6)')).toBeVisible();

  await page.getByRole('button', { name: 'Hapus notifikasi' }).click();
  await expect(
    page.getByText('Semua notifikasi pada tab Telah Dibuka akan dihapus.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // `exact` is needed because "Hapus notifikasi" on the page behind contains the same word.
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(page.getByText('Belum ada notifikasi yang telah dibuka')).toBeVisible();
  await expect(page.getByText('TELAH DIBUKA (0)')).toBeVisible();

  // Added after the inbox was emptied, so the counts of 1 in the tab and on the bell can only come
  // from this entry. No reload happens: the page's own polling has to find it within 10 seconds.
  await control.addNotification({ title: 'Promo Pulsa', message: 'Diskon pulsa hari ini.' });
  await page.clock.runFor(10_000);
  await expect(page.getByText('BELUM DIBUKA (1)')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByTestId('notification-badge')).toHaveText('1');
});

test('Masa Aktif opens help without a session: live chat asks for one', async ({ page }) => {
  await signIn(page, { clock: MORNING });
  await page.getByRole('button', { name: 'Masa Aktif', exact: true }).first().click();
  await page.getByRole('button', { name: 'Bantuan' }).click();
  await expect(page.getByText('Kontak Admin')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The account is signed in, but help reached by way of Masa Aktif carries no session, so live
  // chat has to explain itself instead of opening.
  await page.getByRole('button', { name: /Live Chat Chat langsung/ }).click();
  await expect(
    page.getByText('Live Chat memerlukan sesi login. Buka Bantuan dari halaman Home.'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
