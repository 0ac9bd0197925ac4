/*
 * Tests the AI chat from the composer to the request bodies the dev backend receives. The tests
 * open the chat with `openChat`, act through the small locators and helpers below, and compare the
 * screen with what `control` recorded. One-time overrides put failures, slow answers or mismatched
 * file states in front of the normal backend, which answers again once they are used up. Recorded
 * requests are picked by position, so adding a message or an upload in the middle of a test shifts
 * the later indexes. Tests that follow document processing install the page clock before signing
 * in and then advance it to trigger status reads.
 */
import type { Page } from '@playwright/test';

import type { DevBackendControl } from '../dev-backend/controlClient';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './signIn';
import { expectSnackAbove } from './snackClearance';

const CHAT = '/api/ai/chat';
// A PNG and a PDF header are all the server looks at.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

async function openChat(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Tanya AI' }).click();
  // Waiting for the model button also pins the starting model, which the first expected request
  // body relies on.
  await expect(page.getByRole('button', { name: 'Model: VezizEdova Cepat' })).toBeVisible();
}

/**
 * Returns the parsed bodies in the order they were sent; callers destructure them by position.
 */
const chatBodies = async (control: DevBackendControl) =>
  (await control.requests({ method: 'POST', path: CHAT })).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );

const composer = (page: Page) => page.getByRole('textbox', { name: 'Tulis sesuatu...' });
const send = (page: Page) => page.getByRole('button', { name: 'Kirim', exact: true });

async function attachDocument(page: Page, name: string) {
  await page.getByRole('button', { name: 'Tambahkan Lampiran' }).click();
  // The listener must exist before the click that opens the chooser, or the event could be missed.
  // It is awaited only afterwards, since awaiting it here would block the click.
  const fileChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^File/ }).click();
  await (await fileChooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
}

/**
 * Ends when the model sheet has closed. It does not check which model is now active, so a caller
 * that depends on it asserts the button label itself.
 */
async function chooseModel(page: Page, name: string) {
  await page.getByRole('button', { name: /^Model: / }).click();
  await expect(page.getByText('Kemampuan file mengikuti konfigurasi dari backend.')).toBeVisible();
  await page.getByRole('radio', { name }).click();
  await expect(page.getByText('Pilih Model AI')).toHaveCount(0);
}

test('a chat: a shortcut, a copied answer, a code box, a retried failure and a new chat', async ({
  page,
  control,
}) => {
  await openChat(page);
  await expect(page.getByText('Mau nanya apa hari ini?')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'Cara Isi Saldo' }).click();
  await expect(page.getByText(/buka menu Deposit/)).toBeVisible();
  // An exact match, so the first message must carry no conversation_id; the second one below must
  // have a numeric one.
  expect(await chatBodies(control)).toEqual([
    {
      message: 'Cara Isi Saldo',
      model_id: 'vezizedova-cepat',
      client_request_id: expect.any(String),
    },
  ]);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expectSnackAbove(page, 'Jawaban berhasil disalin.', send(page));
  await expectNoSeriousA11yViolations(page);
  const copied = await page.evaluate(
    () =>
      (window as unknown as { vezizedovaStandIns: { clipboard: { lastText: string } } })
        .vezizedovaStandIns.clipboard.lastText,
  );
  expect(copied).toMatch(/^Untuk isi saldo/);

  await composer(page).fill('Minta format pesan pesanan');
  await send(page).click();
  await expect(page.getByTestId('ai-code-box')).toContainText('Produk   : Pulsa Telkomsel');
  await expect(page.getByText('Ganti isinya sesuai transaksi kamu ya.')).toBeVisible();
  const bodies = await chatBodies(control);
  expect(bodies[1]).toMatchObject({ conversation_id: expect.any(Number) });
  await expectNoSeriousA11yViolations(page);

  // Fails a single request, so the retry below reaches the normal backend. The empty JSON body
  // means the error text on screen can't have come from the answer.
  await control.override({ method: 'POST', path: CHAT, status: 500, json: {}, times: 1 });
  await composer(page).fill('Kenapa saldo belum masuk?');
  await send(page).click();
  await expect(page.getByText('AI lagi bermasalah. Coba lagi sebentar ya.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByText('AI lagi bermasalah. Coba lagi sebentar ya.')).toHaveCount(0);
  await expect(page.getByText(/asisten VezizEdova dan siap membantu/)).toBeVisible();
  // The retry must reuse the question already on screen; a second bubble would make this two.
  await expect(page.getByText('Kenapa saldo belum masuk?')).toHaveCount(1);
  // Bodies 0 and 1 are the shortcut and the format request, 2 is the failed question and 3 its
  // retry. Equality covers client_request_id too, so a retry repeats the same id instead of
  // drawing a new one.
  const [, , failed, retried] = await chatBodies(control);
  expect(retried).toEqual(failed);

  await control.override({ method: 'POST', path: CHAT, status: 429, json: {}, times: 1 });
  await composer(page).fill('Halo lagi');
  await send(page).click();
  await expect(page.getByText('Terlalu banyak permintaan. Coba lagi sebentar ya.')).toBeVisible();

  // A new chat must also drop the refused message, so it starts here while "Halo lagi" is still on
  // screen.
  await page.getByRole('button', { name: 'Chat Baru' }).first().click();
  await expect(page.getByText('Mau nanya apa hari ini?')).toBeVisible();
  await expect(page.getByText('Halo lagi')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Model: VezizEdova Cepat' })).toBeVisible();
});

test('attachments: an image, a document followed until ready, a refused model, no camera', async ({
  page,
  control,
}) => {
  // Installed before the app loads, so that the timers it starts belong to the controllable clock.
  await page.clock.install();
  await openChat(page);

  await page.getByRole('button', { name: 'Tambahkan Lampiran' }).click();
  await expect(page.getByText('Tambahkan Lampiran', { exact: true }).last()).toBeVisible();
  // Two of the attachment choices are refused under the starting model; the image choice used
  // below still works.
  await expect(page.getByText('Model ini belum mendukung.')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: /^Kamera/ }).click();
  await expect(page.getByText('Kamera belum tersedia pada perangkat/platform ini.')).toBeVisible();

  await page.getByRole('button', { name: 'Tambahkan Lampiran' }).click();
  const imageChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Foto/ }).click();
  await (await imageChooser).setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Lampiran siap dianalisis.')).toBeVisible();
  await expect(page.getByTestId('ai-attachment-tray')).toContainText('struk.png');
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: /^Model: / }).click();
  await page.getByRole('radio', { name: 'VezizEdova Video' }).click();
  // With an image in the tray, a model that can't take images is refused and the earlier model
  // stays selected. The image is then removed before the document model is chosen.
  await expect(page.getByText('Model VezizEdova Video belum mendukung gambar.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Model: VezizEdova Cepat' })).toBeVisible();
  await page.getByRole('button', { name: 'Hapus struk.png' }).click();
  await expect(page.getByTestId('ai-attachment-tray')).toHaveCount(0);

  await chooseModel(page, 'VezizEdova Dokumen');
  await expect(page.getByRole('button', { name: 'Model: VezizEdova Dokumen' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await attachDocument(page, 'laporan.pdf');
  await expect(page.getByText('Dokumen sedang diproses. Tunggu sebentar ya.')).toBeVisible();
  await expect(page.getByText('laporan.pdf memproses')).toBeVisible();
  await expect(send(page)).toBeDisabled();
  // The first upload was struk.png, so the second entry is the PDF.
  const [, upload] = await control.requests({ method: 'POST', path: '/api/ai/files' });
  // In a multipart body a blank line parts a field's headers from its value, hence the doubled
  // line break before the model id.
  expect(upload.body).toContain('name="model_id"\r\n\r\nvezizedova-dokumen');
  expect(upload.body).toContain('name="file"; filename="laporan.pdf"');
  // The image took file id 1, which leaves 2 for the document.
  const id = 2;
  const reads = async () =>
    (await control.requests({ method: 'GET', path: `/api/ai/files/${id}` })).length;
  // Each 3-second step must give exactly one more status read. Polling for the count before the
  // next step keeps the reads from running together, and the third one brings the ready state.
  for (let read = 1; read <= 3; read += 1) {
    await page.clock.runFor(3000);
    await expect.poll(reads).toBe(read);
  }
  await expect(page.getByText('Dokumen siap dianalisis.')).toBeVisible();
  // Time for three more reads. The count staying at 3 shows that polling ends once the document is
  // ready.
  await page.clock.runFor(9000);
  expect(await reads()).toBe(3);

  await send(page).click();
  await expect(page.getByText(/Saya sudah membaca lampiran: laporan.pdf/)).toBeVisible();
  const [sent] = await chatBodies(control);
  // Nothing was typed, so the message is the default request to analyse the attachment, and the
  // document goes along by id only.
  expect(sent).toEqual({
    message: 'Tolong analisis lampiran ini.',
    model_id: 'vezizedova-dokumen',
    attachment_ids: [id],
    client_request_id: expect.any(String),
  });
  await expect(page.getByTestId('ai-attachment-tray')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('the composer keeps every keystroke while a 100,000-character answer lands, and grows to 4 lines', async ({
  page,
  control,
}) => {
  await openChat(page);
  const answer = `Jawaban panjang ${'x'.repeat(100_000)}`;
  // The answer is held for 400 ms while 26 letters are typed 40 ms apart, about 1,040 ms in all.
  // It therefore lands in the middle of the typing, where a slow render could lose keys or focus.
  await control.override({
    method: 'POST',
    path: CHAT,
    delayMs: 400,
    times: 1,
    json: { success: true, data: { conversation: { id: 7 }, message: { content: answer } } },
  });
  await composer(page).fill('Halo');
  await send(page).click();
  await composer(page).click();
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  await composer(page).pressSequentially(letters, { delay: 40 });
  await expect(page.getByText(/^Jawaban panjang x+$/)).toBeAttached();
  await composer(page).pressSequentially('abc');
  await expect(composer(page)).toHaveValue(`${letters}abc`);
  await expect(composer(page)).toBeFocused();
  await expectNoSeriousA11yViolations(page);

  // A missing box counts as 0, which the minimum line height below turns into a failure.
  const height = async () => (await composer(page).boundingBox())?.height ?? 0;
  await composer(page).fill('');
  const oneLine = await height();
  await composer(page).fill('satu\ndua\ntiga');
  const threeLines = await height();
  await composer(page).fill('1\n2\n3\n4\n5\n6');
  const capped = await height();
  await composer(page).fill('1\n2\n3\n4\n5\n6\n7\n8');
  expect(await height()).toBe(capped);
  // Subtracting the heights cancels the padding. With 20 px of padding and 24 px lines, one line
  // is 44 and three are 92, giving 24; the cap would then be 44 + 72 = 116, which is four lines.
  const line = (threeLines - oneLine) / 2;
  // Without this bound, a field that never grew would give a line of 0 and pass the next check.
  expect(line).toBeGreaterThan(15);
  expect(capped).toBe(oneLine + 3 * line);
  await composer(page).fill('');
  expect(await height()).toBe(oneLine);
});

test('a status answer about no file or another file leaves the chip to its own answers', async ({
  page,
  control,
}) => {
  await page.clock.install();
  await openChat(page);
  await chooseModel(page, 'VezizEdova Dokumen');
  await attachDocument(page, 'laporan.pdf');
  await expect(page.getByText('laporan.pdf memproses')).toBeVisible();
  // The first file of the reset backend.
  const status = '/api/ai/files/1';
  // A finished file with another id: taking it at face value would mark the chip ready or rename
  // it.
  const other = { id: 2, file_name: 'lain.pdf', category: 'document', status: 'ready' };
  await control.override({
    method: 'GET',
    path: status,
    json: { success: true, data: { attachment: other } },
    times: 1,
  });
  // A successful answer with no attachment at all. Each override serves one read, and the loop
  // expects the same result after both, so their order does not matter.
  await control.override({
    method: 'GET',
    path: status,
    json: { success: true, data: {} },
    times: 1,
  });
  const reads = async () => (await control.requests({ method: 'GET', path: status })).length;
  for (let read = 1; read <= 2; read += 1) {
    await page.clock.runFor(3000);
    await expect.poll(reads).toBe(read);
    await expect(page.getByText('laporan.pdf memproses')).toBeVisible();
    await expect(page.getByText('lain.pdf')).toHaveCount(0);
  }
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Hapus laporan.pdf' }).click();
  await expect(page.getByTestId('ai-attachment-tray')).toHaveCount(0);
  // The chip may leave the tray before the server has been told, so the DELETE is polled for.
  await expect
    .poll(async () => control.requests({ method: 'DELETE', path: status }))
    .toHaveLength(1);
});
