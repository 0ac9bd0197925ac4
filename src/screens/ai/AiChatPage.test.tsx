import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { clipboardStandIn } from '../../platform/clipboard.web';
import { filePickerStandIn } from '../../platform/filePicker.web';
import type { FilePick, PickedFile } from '../../platform/filePicker';
import type { PhotoPick } from '../../platform/imagePicker';
import { imagePickerStandIn } from '../../platform/imagePicker.web';
import { AiChatPage } from './AiChatPage';

const backend = setupDevBackend();
/**
 * A function, so that `backend.current` is looked up at each use and not once when the module
 * loads.
 */
const control = () => backend.current.control;
const CHAT = '/api/ai/chat';

let token = '';

beforeEach(async () => {
  // The three listed functions stay real so that promises and the traffic with the backend can
  // move on, while `setTimeout` and `setInterval` wait for the test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  imagePickerStandIn.reset();
  filePickerStandIn.reset();
  clipboardStandIn.reset();
  token = await backend.demoToken();
});

// Runs after a failed test too, so faked timers do not leak out of it.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the model label because the model list loads after the first render, and a message
 * sent before that is refused for want of a model.
 */
async function openChat() {
  const view = renderScreen('AiChatPage', { AiChatPage }, { token });
  await screen.findByText('Model: VezizEdova Cepat');
  return view;
}

const composer = () => screen.getByLabelText('Tulis sesuatu...');
const sendButton = () => screen.getByLabelText('Kirim');
/**
 * The parsed bodies of the chat requests so far. The tests index into them in the order of
 * sending.
 */
const chatBodies = async () =>
  (await control().requests({ path: CHAT })).map((request) => JSON.parse(request.body) as unknown);
/**
 * Counts GET requests only, so that deleting the same file does not look like another status read.
 */
const fileReads = async (id: number) =>
  (await control().requests({ path: `/api/ai/files/${id}`, method: 'GET' })).length;

/**
 * The reported size and the number of bytes agree, so a test of the size limit needs only to
 * choose `size`.
 */
function photo(name: string, size: number): PhotoPick {
  return {
    kind: 'picked',
    photo: { name, size, readBytes: async () => new Uint8Array(size).fill(7) },
  };
}

function pickedFile(name: string, size = 64): PickedFile {
  return { name, size, read: async () => new Uint8Array(size).fill(1) };
}

async function attach(tile: 'Foto' | 'Kamera' | 'File' | 'Video') {
  fireEvent.press(screen.getByLabelText('Tambahkan Lampiran'));
  fireEvent.press(await screen.findByText(tile, { exact: true }));
}

/**
 * The pattern finds the model button whichever model is current. Waiting for the sheet title to go
 * keeps later text queries from matching the closing sheet. It does not check that the model
 * changed, as one test expects the choice to be refused.
 */
async function chooseModel(name: string) {
  fireEvent.press(screen.getByLabelText(/^Model: /));
  fireEvent.press(await screen.findByLabelText(name));
  await waitFor(() => expect(screen.queryByText('Pilih Model AI')).toBeNull());
}

/** Lets the poll run (the clock moves with the waiting) until the server saw `count` reads. */
const reachReads = (id: number, count: number) =>
  waitFor(async () => expect(await fileReads(id)).toBe(count), { timeout: 70_000 });

/**
 * `act` applies the state updates that the timers cause, and the async form lets promises settle
 * between one timer and the next.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('AiChatPage conversation', () => {
  it('sends a shortcut, copies the answer and carries the conversation on', async () => {
    await openChat();
    fireEvent.press(screen.getByText('Cara Isi Saldo'));
    await screen.findByText(/buka menu Deposit/);
    fireEvent.press(screen.getByLabelText('Copy'));
    await screen.findByText('Jawaban berhasil disalin.');
    expect(clipboardStandIn.lastText).toMatch(/^Untuk isi saldo/);

    fireEvent.changeText(composer(), 'Contoh format pesanan');
    fireEvent.press(sendButton());
    await screen.findByTestId('ai-code-box');
    const [first, second] = (await chatBodies()) as Record<string, unknown>[];
    // The first message must carry no `conversation_id`: `toEqual` would fail on an extra defined
    // key.
    expect(first).toEqual({
      message: 'Cara Isi Saldo',
      model_id: 'vezizedova-cepat',
      client_request_id: expect.any(String),
    });
    // `first` is an object here, so the `&&` yields the number matcher. The second message
    // therefore has to name a conversation, which the page can only know from the first answer.
    expect(second).toEqual({
      message: 'Contoh format pesanan',
      model_id: 'vezizedova-cepat',
      conversation_id: first && expect.any(Number),
      client_request_id: expect.any(String),
    });
    // A new message gets a new request id, unlike a retry, which repeats the old one.
    expect(second?.client_request_id).not.toBe(first?.client_request_id);
  });

  it('retries a failed answer with the same body and keeps one user bubble', async () => {
    await openChat();
    // Two failures cover the first send and the first retry, so the second retry reaches the
    // backend's own answer.
    await control().override({ path: CHAT, status: 500, json: { success: false }, times: 2 });
    fireEvent.changeText(composer(), 'Halo');
    fireEvent.press(sendButton());
    await screen.findByText('AI lagi bermasalah. Coba lagi sebentar ya.');
    // The composer is emptied although the answer failed, since the text lives on in the user
    // bubble and in the body kept for the retry.
    expect(composer().props.value).toBe('');
    fireEvent.press(screen.getByText('Coba Lagi'));
    // Waits for the second request first, as the error from the first attempt could otherwise be
    // taken for the new one.
    await waitFor(async () => expect(await chatBodies()).toHaveLength(2));
    await screen.findByText('Coba Lagi');
    // The new error replaces the old one and does not stack below it.
    expect(screen.getAllByText('AI lagi bermasalah. Coba lagi sebentar ya.')).toHaveLength(1);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText(/Terima kasih atas pertanyaannya/);
    expect(screen.queryByText('AI lagi bermasalah. Coba lagi sebentar ya.')).toBeNull();
    expect(screen.getAllByText('Halo')).toHaveLength(1);
    const bodies = await chatBodies();
    // Comparing whole bodies includes `client_request_id`, so all three attempts carry the same
    // id.
    expect(bodies).toEqual([bodies[0], bodies[0], bodies[0]]);
  });

  // Each row holds a title, the replaced answer, the text the page must show and whether a retry
  // is offered. An ended session and an answer without content offer none; the throttled, dropped
  // and failed requests do. The last row checks that database wording from the server is not shown
  // to the user.
  it.each([
    [
      'a 401 without retry',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'Sesi kamu sudah berakhir. Silakan masuk kembali.',
      false,
    ],
    [
      'an answer without content',
      { status: 200, json: { success: true, data: { conversation: { id: 0 } } } },
      'AI belum mengirim jawaban. Coba lagi ya.',
      false,
    ],
    [
      'a 429 without message',
      { status: 429, json: {} },
      'Terlalu banyak permintaan. Coba lagi sebentar ya.',
      true,
    ],
    ['a dropped answer', { drop: true }, 'Tidak dapat terhubung ke Tanya AI VezizEdova.', true],
    [
      "the page's own words for a message about the server's insides",
      { status: 500, json: { message: 'SQLSTATE[42S02]: Base table not found' } },
      'Gagal jawab. Coba lagi ya.',
      true,
    ],
  ])('shows %s', async (_, rule, text, retry) => {
    await openChat();
    await control().override({ path: CHAT, ...rule });
    fireEvent.changeText(composer(), 'Halo');
    fireEvent.press(sendButton());
    await screen.findByText(text);
    expect(screen.queryByText('Coba Lagi') != null).toBe(retry);
  });

  it('keeps the conversation when an answer names conversation 0', async () => {
    await openChat();
    fireEvent.press(screen.getByText('Cara Isi Saldo'));
    await screen.findByText(/buka menu Deposit/);
    // Conversation id 0 comes with a normal answer, so only the id is unusable and the text must
    // still appear.
    await control().override({
      path: CHAT,
      json: { success: true, data: { conversation: { id: 0 }, message: { content: 'Siap.' } } },
      times: 1,
    });
    fireEvent.changeText(composer(), 'Dua');
    fireEvent.press(sendButton());
    await screen.findByText('Siap.');
    fireEvent.changeText(composer(), 'Tiga');
    fireEvent.press(sendButton());
    await screen.findByText(/Terima kasih atas pertanyaannya/);
    const [, second, third] = (await chatBodies()) as Record<string, unknown>[];
    expect(second?.conversation_id).toEqual(expect.any(Number));
    // The third message repeats the id of the second, which shows that the 0 in between was not
    // taken over.
    expect(third?.conversation_id).toBe(second?.conversation_id);
  });

  it('sends once for two taps in one frame', async () => {
    await openChat();
    fireEvent.changeText(composer(), 'Halo');
    // No await stands between the presses, so the second lands before the first message can have
    // been answered.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await screen.findByText(/Terima kasih atas pertanyaannya/);
    expect(await chatBodies()).toHaveLength(1);
  });

  it('names the model list problem and keeps the shortcut text without a model', async () => {
    // A string where a list belongs stands for a malformed answer. It is given once, so the tap on
    // the notice further down loads the real models.
    await control().override({
      path: '/api/ai/models',
      json: { success: true, data: { models: 'none' } },
      times: 1,
    });
    // Rendered directly because `openChat` waits for a model label that cannot appear here.
    renderScreen('AiChatPage', { AiChatPage }, { token });
    await screen.findByText('Model AI belum tersedia. Ketuk untuk coba lagi.');
    expect(screen.getByLabelText('Muat ulang model')).toBeTruthy();
    fireEvent.press(screen.getByText('Cara Transaksi'));
    await screen.findByText('Pilih model AI terlebih dahulu.');
    // The shortcut text lands in the composer instead of being lost, so the user can send it after
    // choosing a model.
    expect(composer().props.value).toBe('Cara Transaksi');
    fireEvent.press(screen.getByText('Model AI belum tersedia. Ketuk untuk coba lagi.'));
    await screen.findByText('Model: VezizEdova Cepat');
  });

  it('refuses to chat with a model that has no text support', async () => {
    await control().override({
      path: '/api/ai/models',
      json: {
        success: true,
        data: { models: [{ id: 'v', name: 'Visi', capabilities: { text: false } }] },
      },
    });
    renderScreen('AiChatPage', { AiChatPage }, { token });
    await screen.findByText('Model: Visi');
    fireEvent.changeText(composer(), 'Halo');
    fireEvent.press(sendButton());
    await screen.findByText('Model ini belum mendukung chat teks.');
    // A refusal before sending leaves the typed text in place, and the next check shows that no
    // request went out.
    expect(composer().props.value).toBe('Halo');
    expect(await chatBodies()).toHaveLength(0);
  });

  it('starts a new chat that keeps the model and deletes the waiting files', async () => {
    await openChat();
    await chooseModel('VezizEdova Dokumen');
    // Two photos play different parts: the first is sent with a message, while the second is still
    // waiting when the new chat starts and so is the one to be deleted.
    imagePickerStandIn.next(photo('struk.png', 2048));
    await attach('Foto');
    await screen.findByText('Lampiran siap dianalisis.');
    fireEvent.press(screen.getByText('Catatan'));
    await screen.findByText(/Menu Catatan/);
    imagePickerStandIn.next(photo('kedua.png', 10));
    await attach('Foto');
    await screen.findByText('kedua.png');
    // More than one control can carry this label, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText('Chat Baru')[0]);
    await screen.findByText('Hai 👋');
    expect(screen.queryByText('kedua.png')).toBeNull();
    expect(screen.getByText('Model: VezizEdova Dokumen')).toBeTruthy();
    // The tray is emptied on screen without waiting for the server, so the DELETE is waited for
    // separately.
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/ai/files/2', method: 'DELETE' })).toHaveLength(
        1,
      ),
    );
    fireEvent.press(screen.getByText('Cara Transaksi'));
    await screen.findByText(/Pilih layanan di beranda/);
    const bodies = (await chatBodies()) as Record<string, unknown>[];
    // The sent file belongs to the first message only, and the message after the reset names no
    // conversation, so the backend starts a new one.
    expect(bodies[0]).toMatchObject({ attachment_ids: [1] });
    expect(bodies[1]).not.toHaveProperty('conversation_id');
  });
});

describe('AiChatPage attachments', () => {
  /** An upload whose answer the server holds back for 300 ms of the real clock. */
  async function startSlowUpload() {
    // The delay runs on the real clock, so faked timers would be no help here. This must come
    // before the page is opened, or its timers would be created on the faked clock.
    jest.useRealTimers();
    await openChat();
    await control().override({ path: '/api/ai/files', delayMs: 300, times: 1 });
    imagePickerStandIn.next(photo('struk.png', 100));
    await attach('Foto');
    await screen.findByText('Mengunggah...');
  }

  it('sends an empty composer with the ready image and empties the tray', async () => {
    await openChat();
    // Exactly 10 × 1024 × 1024 bytes: the limit itself is still accepted, and the table below
    // tries one byte more.
    imagePickerStandIn.next(photo('struk.png', 10_485_760));
    await attach('Foto');
    await screen.findByText('Lampiran siap dianalisis.');
    fireEvent.press(sendButton());
    await screen.findByText(/Saya sudah membaca lampiran: struk.png/);
    // An empty composer is allowed when a ready attachment is waiting. The page supplies this
    // sentence, both in the bubble and in the request.
    expect(screen.getByText('Tolong analisis lampiran ini.')).toBeTruthy();
    expect(screen.queryByTestId('ai-attachment-chip')).toBeNull();
    expect(await chatBodies()).toEqual([
      {
        message: 'Tolong analisis lampiran ini.',
        model_id: 'vezizedova-cepat',
        attachment_ids: [1],
        client_request_id: expect.any(String),
      },
    ]);
  });

  // Both ends of the allowed range are tried: 10,485,761 bytes and 0 bytes are refused with the
  // same message, and neither reaches the server.
  it.each([
    ['one byte past the limit', 10_485_761],
    ['an empty photo', 0],
  ])('refuses %s', async (_, size) => {
    await openChat();
    imagePickerStandIn.next(photo('besar.png', size));
    await attach('Foto');
    await screen.findByText('Ukuran maksimum gambar 10 MB.');
    expect(await control().requests({ path: '/api/ai/files' })).toHaveLength(0);
  });

  it('says the camera cannot open and dims the tiles the model lacks', async () => {
    await openChat();
    fireEvent.press(screen.getByLabelText('Tambahkan Lampiran'));
    await screen.findByText('Tambahkan Lampiran');
    // The starting model takes images but neither documents nor videos, hence two dimmed tiles out
    // of four.
    expect(screen.getAllByText('Model ini belum mendukung.')).toHaveLength(2);
    fireEvent.press(screen.getByText('File', { exact: true }));
    // Pressing the dimmed tile must not open the file picker.
    expect(filePickerStandIn.opened).toBe(0);
    fireEvent.press(screen.getByText('Kamera', { exact: true }));
    await screen.findByText('Kamera belum tersedia pada perangkat/platform ini.');
  });

  it.each([
    [
      'switched off',
      async () => control().setAi({ attachment_enabled: false }),
      'Lampiran belum diaktifkan oleh backend.',
    ],
    [
      'full',
      async () => {
        // Queues one photo for each of the four uploads made by the loop in the test body.
        for (const name of ['1.png', '2.png', '3.png', '4.png'])
          imagePickerStandIn.next(photo(name, 5));
      },
      'Maksimal 4 lampiran per pesan.',
    ],
  ])('keeps the menu shut while attachments are %s', async (_, arrange, text) => {
    // Runs before the page opens, so the page sees the switched-off setting from its first load.
    await arrange();
    await openChat();
    // Only the "full" case uploads anything: the other expected text does not start with
    // "Maksimal", so its loop ends at once. The chip count is awaited on each round because the
    // attach button is disabled during an upload.
    for (let index = 0; index < 4 && text.startsWith('Maksimal'); index += 1) {
      await attach('Foto');
      await waitFor(() =>
        expect(screen.getAllByTestId('ai-attachment-chip')).toHaveLength(index + 1),
      );
    }
    fireEvent.press(screen.getByLabelText('Tambahkan Lampiran'));
    await screen.findByText(text);
    // Looks for the title of the sheet. The attach button carries the same words only as its
    // accessibility label, which a text query does not match.
    expect(screen.queryByText('Tambahkan Lampiran', { exact: true })).toBeNull();
  });

  it('uploads one file at a time and refuses a new chat meanwhile', async () => {
    await startSlowUpload();
    expect(screen.getByLabelText('Tambahkan Lampiran')).toBeDisabled();
    fireEvent.press(screen.getAllByLabelText('Chat Baru')[0]);
    await screen.findByText('Tunggu proses yang berjalan selesai dulu ya.');
    // The upload outlasts the default wait of the query under load, hence the longer timeout. The
    // refused new chat must not have cancelled it, so its chip still arrives.
    await screen.findByTestId('ai-attachment-chip', {}, { timeout: 3_000 });
    expect(await control().requests({ path: '/api/ai/files' })).toHaveLength(1);
  });

  it('refuses a model change while a file uploads', async () => {
    await startSlowUpload();
    fireEvent.press(screen.getByLabelText('Model: VezizEdova Cepat'));
    await screen.findByText('Tunggu proses yang berjalan selesai dulu ya.');
    // The model sheet never opens. The wait that follows lets the upload finish, and the model is
    // checked again after that.
    expect(screen.queryByText('Pilih Model AI')).toBeNull();
    await screen.findByTestId('ai-attachment-chip', {}, { timeout: 3_000 });
    expect(screen.getByText('Model: VezizEdova Cepat')).toBeTruthy();
  });

  const failing = () => Promise.reject(new Error('tidak terbaca'));
  const reading = (name: string, read: PickedFile['read']) =>
    ({ kind: 'picked', file: { name, size: 10, read } }) as const;
  // The starting model has no document or video support, so these tiles need another model before
  // they can be tapped.
  const MODEL_FOR = { File: 'VezizEdova Dokumen', Video: 'VezizEdova Video' } as const;
  // Separates three kinds of failure: the picker gives nothing usable, reading throws, or reading
  // returns null or no bytes. Files and videos have a different message for the last kind than for
  // the first two. `%#` adds the row number, since several rows share a tile name.
  it.each([
    ['Foto', { kind: 'unavailable' }, 'Foto belum dapat dipilih.'],
    [
      'Foto',
      { kind: 'picked', photo: { name: 'a.png', size: 10, readBytes: failing } },
      'Foto belum dapat dipilih.',
    ],
    ['File', { kind: 'unreadable' }, 'File belum dapat dipilih.'],
    ['File', reading('a.pdf', failing), 'File belum dapat dipilih.'],
    ['File', reading('a.pdf', async () => null), 'File belum dapat dibaca.'],
    ['Video', { kind: 'unreadable' }, 'Video belum dapat dipilih.'],
    ['Video', reading('a.mp4', failing), 'Video belum dapat dipilih.'],
    ['Video', reading('a.mp4', async () => new Uint8Array(0)), 'Video belum dapat dibaca.'],
  ] as const)('names a %s pick that cannot be read (%#)', async (tile, outcome, text) => {
    await openChat();
    if (tile === 'Foto') imagePickerStandIn.next(outcome as PhotoPick);
    else {
      await chooseModel(MODEL_FOR[tile]);
      filePickerStandIn.nextFile(outcome as FilePick);
    }
    await attach(tile);
    await screen.findByText(text);
    // A pick that cannot be read is dropped on the device, before any upload.
    expect(await control().requests({ path: '/api/ai/files' })).toHaveLength(0);
  });

  it.each([
    [
      'with its reason',
      { status: 422, json: { success: false, message: 'Jenis file belum didukung.' } },
      'Jenis file belum didukung.',
    ],
    [
      "in the page's own words when the reason tells the server's insides",
      { status: 500, json: { message: 'Illuminate\\Database\\QueryException' } },
      'File belum berhasil diunggah.',
    ],
  ])('tells an upload the server refused %s, and adds no chip', async (_, rule, text) => {
    await openChat();
    // Limited to POST and to one use, so only the upload itself is answered with the failure.
    await control().override({ method: 'POST', path: '/api/ai/files', ...rule, times: 1 });
    imagePickerStandIn.next(photo('struk.png', 100));
    await attach('Foto');
    await screen.findByText(text);
    expect(screen.queryByTestId('ai-attachment-chip')).toBeNull();
  });

  it('shows an upload that failed at once in red, follows nothing and blocks the send', async () => {
    await openChat();
    // Nothing is overridden: the backend itself answers this upload with a failed file.
    imagePickerStandIn.next(photo('rusak.png', 100));
    await attach('Foto');
    await screen.findByText('Gambar gagal diproses. Coba upload ulang.');
    const chip = screen.getByTestId('ai-attachment-chip');
    expect(within(chip).getByText('rusak.png')).toBeTruthy();
    expect(within(chip).UNSAFE_getByProps({ name: 'alert-circle' })).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    // Nine seconds cover three rounds of the 3 s poll, so a poll wrongly started would show up in
    // the count.
    await advance(9_000);
    expect(await fileReads(1)).toBe(0);
  });

  it('keeps an upload without a usable id, asks nothing about it and deletes nothing', async () => {
    await openChat();
    await chooseModel('VezizEdova Dokumen');
    // The id is not a number, so there is nothing to ask or delete by, yet the chip must still
    // appear as processing.
    await control().override({
      method: 'POST',
      path: '/api/ai/files',
      json: {
        success: true,
        data: { attachment: { id: 'x', file_name: 'laporan.pdf', status: 'processing' } },
      },
      times: 1,
    });
    filePickerStandIn.nextFile({ kind: 'picked', file: pickedFile('laporan.pdf') });
    await attach('File');
    await screen.findByText('Dokumen sedang diproses. Tunggu sebentar ya.');
    expect(screen.getByText('laporan.pdf memproses')).toBeTruthy();
    await advance(9_000);
    fireEvent.press(screen.getByLabelText('Hapus laporan.pdf'));
    expect(screen.queryByTestId('ai-attachment-chip')).toBeNull();
    // Lets pending work finish, so that a DELETE sent by the removal would already be recorded
    // when the next line looks for one.
    await advance(0);
    expect(await control().requests({ path: '/api/ai/files/*' })).toEqual([]);
  });

  it('refuses a model that cannot read the waiting image', async () => {
    await openChat();
    imagePickerStandIn.next(photo('struk.png', 100));
    await attach('Foto');
    await screen.findByText('struk.png');
    await chooseModel('VezizEdova Video');
    await screen.findByText('Model VezizEdova Video belum mendukung gambar.');
    // The choice is refused after the sheet closes, and both the earlier model and the waiting
    // image stay.
    expect(screen.getByText('Model: VezizEdova Cepat')).toBeTruthy();
  });
});

describe('AiChatPage processing attachments', () => {
  // Shared start of the polling tests: it ends with one document, file 1, processing and no status
  // read made yet. The filter check pins the extensions offered by the picker.
  async function uploadDocument(name: string) {
    await openChat();
    await chooseModel('VezizEdova Dokumen');
    await screen.findByText('Model: VezizEdova Dokumen');
    filePickerStandIn.nextFile({ kind: 'picked', file: pickedFile(name) });
    await attach('File');
    await screen.findByText('Dokumen sedang diproses. Tunggu sebentar ya.');
    expect(filePickerStandIn.filters).toEqual([{ extensions: ['pdf', 'txt', 'csv', 'json'] }]);
  }

  it('follows a document every 3 s until it is ready, blocking the send meanwhile', async () => {
    await uploadDocument('laporan.pdf');
    expect(screen.getByText('laporan.pdf memproses')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(composer(), 'Ringkas ya');
    fireEvent.press(sendButton());
    // The button is disabled but a press still explains why, and the typed text is kept.
    await screen.findByText('Tunggu lampiran selesai diproses dulu ya.');
    expect(composer().props.value).toBe('Ringkas ya');
    // Checks the edge of the interval: nothing is read after 2,999 ms, and the one further
    // millisecond brings the first read.
    await advance(2_999);
    expect(await fileReads(1)).toBe(0);
    await advance(1);
    await reachReads(1, 1);
    await reachReads(1, 3);
    await screen.findByText('Dokumen siap dianalisis.');
    await advance(30_000);
    // The third read reports the file ready, and ten more intervals must add none.
    expect(await fileReads(1)).toBe(3);
    expect(screen.getByText('laporan.pdf')).toBeTruthy();
  });

  // Neither answer describes file 1, so the page must ignore both and go on asking. The second one
  // also reports "ready", which must not be applied to the wrong file.
  it.each([
    ['names no file', { success: true, data: {} }],
    [
      'names another file',
      {
        success: true,
        data: {
          attachment: { id: 9, file_name: 'lain.pdf', category: 'document', status: 'ready' },
        },
      },
    ],
  ])('keeps the chip when a status answer %s, and reads on', async (_, json) => {
    await uploadDocument('laporan.pdf');
    await control().override({ method: 'GET', path: '/api/ai/files/1', json, times: 1 });
    await reachReads(1, 1);
    expect(screen.getByText('laporan.pdf memproses')).toBeTruthy();
    expect(screen.queryByText('lain.pdf')).toBeNull();
    // A document is normally ready at the third read. The replaced answer did not advance the
    // backend's own count, so here it takes four: one useless and three real.
    await reachReads(1, 4);
    await screen.findByText('Dokumen siap dianalisis.');
    fireEvent.press(screen.getByLabelText('Hapus laporan.pdf'));
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/ai/files/1', method: 'DELETE' })).toHaveLength(
        1,
      ),
    );
  });

  it('follows a video to ready and sends it', async () => {
    await openChat();
    await chooseModel('VezizEdova Video');
    filePickerStandIn.nextFile({ kind: 'picked', file: pickedFile('klip.mp4', 2048) });
    await attach('Video');
    await screen.findByText('Video sedang diproses. Tunggu sebentar ya.');
    // Videos are asked for by kind, not by a list of extensions as documents are.
    expect(filePickerStandIn.filters).toEqual(['video']);
    expect(screen.getByText('klip.mp4 memproses')).toBeTruthy();
    await reachReads(1, 3);
    await screen.findByText('Video siap dianalisis.');
    fireEvent.press(sendButton());
    await screen.findByText(/Saya sudah membaca lampiran: klip.mp4/);
    const [sent] = (await chatBodies()) as Record<string, unknown>[];
    expect(sent).toMatchObject({ model_id: 'vezizedova-video', attachment_ids: [1] });
  });

  it('ends the poll on a failed file', async () => {
    await uploadDocument('scan-rusak.pdf');
    await reachReads(1, 3);
    await screen.findByText('Dokumen gagal diproses. Coba upload ulang.');
    await advance(30_000);
    // A failed file is as final as a ready one: the count stays at three through another 30
    // seconds.
    expect(await fileReads(1)).toBe(3);
  });

  it('ends the poll once the chip is removed, deleting the file', async () => {
    await uploadDocument('laporan.pdf');
    await reachReads(1, 1);
    fireEvent.press(screen.getByLabelText('Hapus laporan.pdf'));
    await waitFor(async () =>
      expect(await control().requests({ path: '/api/ai/files/1', method: 'DELETE' })).toHaveLength(
        1,
      ),
    );
    // The removal happens after one read, and the count must stay at one although the document
    // never became ready.
    await advance(30_000);
    expect(await fileReads(1)).toBe(1);
  });

  it('gives up quietly after 20 tries and keeps the chip processing', async () => {
    await uploadDocument('laporan.pdf');
    // Given without `times`, so the file stays processing at every read and only the limit on
    // tries can end the poll.
    await control().override({
      method: 'GET',
      path: '/api/ai/files/1',
      json: {
        success: true,
        data: {
          attachment: {
            id: 1,
            file_name: 'laporan.pdf',
            category: 'document',
            status: 'processing',
          },
        },
      },
    });
    // Twenty reads 3 s apart take 60 s of faked time, which is why `reachReads` allows up to 70 s.
    await reachReads(1, 20);
    await advance(30_000);
    expect(await fileReads(1)).toBe(20);
    expect(screen.getByText('laporan.pdf memproses')).toBeTruthy();
    expect(screen.queryByText('Dokumen siap dianalisis.')).toBeNull();
  });

  it('stops polling when the screen closes', async () => {
    await uploadDocument('laporan.pdf');
    // Closed before the first 3 s have passed, so the timer already set must be dropped and not a
    // single read may follow.
    screen.unmount();
    await advance(30_000);
    expect(await fileReads(1)).toBe(0);
  });
});
