import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { externalLinksStandIn } from '../../platform/externalLinks.web';
import { filePickerStandIn } from '../../platform/filePicker.web';
import { SupportService } from '../../services/SupportService';
import { LiveChatPage } from './LiveChatPage';
import { deferred, setupSupportClock } from './supportTestKit';

const backend = setupDevBackend();
/**
 * A function and not a constant, so backend.current is looked up at the moment of use and not
 * while the module loads.
 */
const control = () => backend.current.control;
const clock = setupSupportClock();
const MESSAGES = '/api/support/messages';

let token = '';

beforeEach(async () => {
  token = await backend.demoToken();
  filePickerStandIn.reset();
  externalLinksStandIn.reset();
});

/**
 * Settling after the render lets the first load finish, so callers start from a drawn conversation
 * or from a drawn error.
 */
async function openChat() {
  const view = renderScreen('LiveChatPage', { LiveChatPage }, { token });
  await clock.settle();
  return view;
}

/** The conversation the reads answer with: every read, or only the next `times`. */
function serveMessages(messages: object[], times?: number) {
  return control().override({
    path: MESSAGES,
    method: 'GET',
    ...(times == null ? {} : { times }),
    json: { success: true, data: { messages } },
  });
}

/**
 * Own bubbles come first and staff bubbles after them, so the result isn't in conversation order
 * and serves for counting only. The queryAll form gives an empty array, not an error, when there
 * are no bubbles.
 */
function bubbleTexts() {
  return [
    ...screen.queryAllByTestId('chat-bubble-own'),
    ...screen.queryAllByTestId('chat-bubble-staff'),
  ];
}

/**
 * Types and taps as a user would and doesn't check the outcome, so it serves failing sends as well
 * as successful ones.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByLabelText('Tulis pesan...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
  await clock.settle();
}

/**
 * The declared size and the real bytes are separate arguments, so a test can make them disagree.
 * By default the bytes match the size; null stands for a file that can be picked but not read.
 */
function pickedFile(name: string, size: number, bytes: Uint8Array | null = new Uint8Array(size)) {
  return {
    kind: 'picked' as const,
    file: {
      name,
      size,
      // Three outcomes: a throw when there are no bytes, null when the content is longer than the
      // limit, and otherwise the bytes. With a limit of 10, an 11-byte file gives null and a
      // 10-byte file is returned.
      read: async (limit: number) => {
        if (bytes == null) throw new Error('unreadable');
        return bytes.byteLength > limit ? null : bytes;
      },
    },
  };
}

/**
 * The entry's name is matched as a prefix, so further text in the accessible name, such as a
 * subtitle, doesn't matter. The 400 ms at the end give the sheet time to close and the pick time
 * to land before the caller looks.
 */
async function pickThroughSheet(entry: 'Kirim Gambar' | 'Kirim File') {
  fireEvent.press(screen.getByRole('button', { name: 'Lampirkan gambar atau file' }));
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${entry}`) }));
  await clock.advance(400);
}

describe('the conversation', () => {
  it('shows the seeded chat in id order, sends a text as JSON and shows a staff answer on the next poll', async () => {
    // Served for a single read, so the first load shows these three rows and the next poll reaches
    // the backend's own seeded chat.
    await serveMessages(
      [
        { id: 2, direction: 'user', message: 'kedua' },
        { id: 'x', direction: 'admin', message: 'tanpa nomor' },
        { id: 1, direction: 'admin', message: 'pertama' },
      ],
      1,
    );
    await openChat();
    // The matches come back in tree order, which makes this list the order on screen. The ids
    // arrive as 2, 'x', 1 and must be drawn as 'x', 1, 2: a row whose id is not a number goes
    // ahead of the numbered ones.
    const order = screen
      .getAllByText(/^(kedua|tanpa nomor|pertama)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['tanpa nomor', 'pertama', 'kedua']);

    // 4000 ms is enough for the next poll to run. The one-time answer is used up by then, so the
    // seeded messages replace the three rows.
    await clock.advance(4000);
    expect(screen.getByText('Sudah masuk, terima kasih banyak.')).toBeOnTheScreen();
    expect(screen.getByTestId('live-chat-banner-enabled')).toBeOnTheScreen();

    // The spaces around the text must be gone both from the request body and from the bubble, and
    // the composer must be empty afterwards.
    await send('  Halo admin  ');
    const sent = await control().requests({ method: 'POST', path: MESSAGES });
    expect(JSON.parse(sent[0].body)).toEqual({
      message: 'Halo admin',
      client_request_id: expect.any(String),
    });
    expect(screen.getByText('Halo admin')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tulis pesan...').props.value).toBe('');

    // Set after the send, so the answer can reach the screen only through a later poll.
    await control().setSupport({ reply: { text: 'Baik Kak, kami cek dulu.' } });
    await clock.advance(4000);
    expect(screen.getByText('Baik Kak, kami cek dulu.')).toBeOnTheScreen();
  });

  it('draws nothing for an own message with blank text and no file, and draws its neighbours', async () => {
    // Messages 2 and 3 have neither visible text nor a file and get no bubble. Message 5 is just
    // as blank but has an attachment, so it stays and makes two own bubbles with 6. The rule is
    // for own messages only: the blank staff message 4 still counts, giving two staff bubbles with
    // 1.
    await serveMessages([
      { id: 1, direction: 'admin', message: 'pertama' },
      { id: 2, direction: 'user', message: '' },
      { id: 3, direction: 'user', message: '   ' },
      { id: 4, direction: 'admin', message: '  ' },
      {
        id: 5,
        direction: 'user',
        message: ' ',
        attachment_url: 'https://evil.example/bukti.pdf',
        attachment_name: 'bukti.pdf',
      },
      { id: 6, direction: 'user', message: 'terakhir' },
    ]);
    await openChat();
    const own = screen.getAllByTestId('chat-bubble-own');
    expect(own).toHaveLength(2);
    expect(within(own[0]).getByText('bukti.pdf')).toBeOnTheScreen();
    expect(within(own[1]).getByText('terakhir')).toBeOnTheScreen();
    expect(screen.getAllByTestId('chat-bubble-staff')).toHaveLength(2);
    expect(screen.getByText('pertama')).toBeOnTheScreen();
  });

  it('keeps a sent message when a poll that started before the send answers after it', async () => {
    await openChat();
    // Read before the send, so this answer can't contain the new message.
    const staleAnswer = await SupportService.getMessages(token);
    const heldPoll = deferred<typeof staleAnswer>();
    // Only the next call is held back, which is the poll that the following 4000 ms set off. Later
    // calls use the real method again.
    jest.spyOn(SupportService, 'getMessages').mockImplementationOnce(() => heldPoll.promise);
    await clock.advance(4000);

    await send('Pesan baru');
    expect(screen.getByText('Pesan baru')).toBeOnTheScreen();
    // The old answer lands last. If the screen simply replaced its list with whatever arrived most
    // recently, the new message would vanish here.
    heldPoll.resolve(staleAnswer);
    await clock.settle();
    expect(screen.getByText('Pesan baru')).toBeOnTheScreen();
  });

  it('shows a failed first load until a poll succeeds, and ignores a failing poll', async () => {
    // Fails the first load only, so the poll 4000 ms later succeeds and has to take the error text
    // away.
    await control().override({ path: MESSAGES, method: 'GET', times: 1, status: 500, json: {} });
    await openChat();
    expect(screen.getByText('Pesan Live Chat belum dapat dimuat.')).toBeOnTheScreen();
    await clock.advance(4000);
    expect(screen.queryByText('Pesan Live Chat belum dapat dimuat.')).toBeNull();
    const shown = bubbleTexts().length;
    // This time the connection is dropped while messages are on screen. The bubble count must stay
    // the same, since a failed poll may not empty a conversation already shown.
    await control().override({ path: MESSAGES, method: 'GET', times: 1, drop: true });
    await clock.advance(4000);
    expect(bubbleTexts()).toHaveLength(shown);
  });

  // Both the string 'true' and the number 1 are truthy in JavaScript, so these cases fail if the
  // flag is tested for truthiness and not for the boolean true.
  it.each([['true'], [1]])('stays disabled when live_chat_enabled is %j', async (value) => {
    await control().override({
      path: '/api/support/status',
      json: { success: true, data: { live_chat_enabled: value } },
    });
    await openChat();
    expect(screen.getByText('Live Chat belum diaktifkan oleh admin.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kirim pesan' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Lampirkan gambar atau file' })).toBeDisabled();
  });

  // Neither server message may reach the user: the blank one would show an empty notice, and the
  // other would expose database and path details. Both must give way to the fixed Indonesian text,
  // with the typed text kept for another try.
  it.each([
    ['a blank message', '  '],
    ["a message about the server's insides", 'SQLSTATE[HY000] at /var/www/app/Http'],
  ])('keeps the text after a failed send and shows the fallback for %s', async (_, message) => {
    await openChat();
    await control().override({
      path: MESSAGES,
      method: 'POST',
      times: 1,
      status: 422,
      json: { message },
    });
    await send('Coba lagi');
    expect(screen.getByText('Pesan belum dapat dikirim ke admin.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tulis pesan...').props.value).toBe('Coba lagi');
  });

  it('lifts the composer above the keyboard', async () => {
    await openChat();
    const page = screen.getByTestId('live-chat-page');
    const { height } = Dimensions.get('window');
    // KeyboardAvoidingView works out the overlap from its own measured frame, and no real layout
    // takes place in the test, so the frame has to be supplied before the keyboard event.
    await act(async () => {
      fireEvent(page, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    });
    // The page ends at height and the keyboard starts at height - 300, so they overlap by 300,
    // which is the bottom padding expected below.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: height - 300, width: 400, height: 300 },
      });
    });
    expect(StyleSheet.flatten(page.props.style).paddingBottom).toBe(300);
  });
});

describe('a send whose outcome is unknown', () => {
  const TEXT = 'Cek saldo saya';
  // The request ids of all recorded sends, oldest first. Comparing them tells a retry of one
  // message, which repeats its id, from a new message.
  const sends = async () =>
    (await control().requests({ method: 'POST', path: MESSAGES })).map(
      (request) => JSON.parse(request.body).client_request_id as string,
    );
  const reads = async () => (await control().requests({ method: 'GET', path: MESSAGES })).length;
  // Looks at what the backend kept and not at the screen, so a message stored twice would be
  // noticed even if it were drawn once.
  const stored = async () =>
    (await control().created()).supportMessages.filter((item) => item.message === TEXT);

  it('reads the conversation at once and, finding the message there, empties the composer', async () => {
    await openChat();
    // Drops the reads of the first load from the record, so that reads() counts only those made
    // after the send.
    await control().clearRequests();
    // The backend handles and stores the message, then the connection breaks before the answer.
    // The app sees a failure although the message exists.
    await control().override({ path: MESSAGES, method: 'POST', dropAfterRoute: true, times: 1 });
    await send(TEXT);
    // No polling time has been run through here, so this one read is the check that the failed
    // send itself sets off.
    expect(await reads()).toBe(1);
    expect(screen.getByLabelText('Tulis pesan...').props.value).toBe('');
    expect(screen.getByText(TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Tidak dapat terhubung ke layanan bantuan VezizEdova.')).toBeNull();
    expect(await stored()).toHaveLength(1);
  });

  it('keeps the text and its id while the message is not there, so the resend makes one', async () => {
    await openChat();
    await control().clearRequests();
    // Unlike dropAfterRoute, a plain drop loses the message before it is stored, so the check that
    // follows can't find it and the text has to stay in the composer.
    await control().override({ path: MESSAGES, method: 'POST', drop: true, times: 1 });
    await send(TEXT);
    expect(await reads()).toBe(1);
    expect(
      screen.getByText('Tidak dapat terhubung ke layanan bantuan VezizEdova.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Tulis pesan...').props.value).toBe(TEXT);

    // Taps send without typing again, so what goes out is the text the composer kept.
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await clock.settle();
    const [first, again] = await sends();
    expect(again).toBe(first);
    expect(screen.getByLabelText('Tulis pesan...').props.value).toBe('');
    expect(await stored()).toHaveLength(1);

    // The same words sent after a success are a new message. Three sends have been recorded by
    // now, and two distinct ids show that the retry shared one and this send got its own.
    await send(TEXT);
    expect(new Set(await sends()).size).toBe(2);
  });

  // With no text to compare, the message has to be recognised by its file.
  it('finds a file sent without text, and clears the pick so that a tap sends nothing more', async () => {
    await openChat();
    filePickerStandIn.nextFile(pickedFile('bukti.pdf', 2048));
    await pickThroughSheet('Kirim File');
    await control().override({ path: MESSAGES, method: 'POST', dropAfterRoute: true, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await clock.settle();
    expect(screen.queryByTestId('picked-attachment')).toBeNull();
    expect(screen.getByText('bukti.pdf')).toBeOnTheScreen();
    // The composer and the pick are both empty now, so this tap must not produce a second request.
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await clock.settle();
    expect(await control().requests({ method: 'POST', path: MESSAGES })).toHaveLength(1);
    const held = (await control().created()).supportMessages;
    expect(held.filter((item) => item.attachment === 'bukti.pdf')).toHaveLength(1);
  });

  it('counts the message as sent when a poll shows it before the read after the send lands', async () => {
    await openChat();
    // Taken before the send, so this answer lacks the message when it is released later.
    const before = await SupportService.getMessages(token);
    const heldRead = deferred<typeof before>();
    await control().override({ path: MESSAGES, method: 'POST', dropAfterRoute: true, times: 1 });
    // Must be set up just before the send: the next read, the check after the lost answer, is then
    // the one held back, while the poll 4000 ms later goes through and shows the message.
    jest.spyOn(SupportService, 'getMessages').mockImplementationOnce(() => heldRead.promise);
    await send('Sudah transfer');
    await clock.advance(4000);
    expect(screen.getByText('Sudah transfer')).toBeOnTheScreen();
    // The late check finds nothing, but the poll has already shown the message. The send must
    // still count as done, with the composer empty and no connection error.
    heldRead.resolve(before);
    await clock.settle();
    expect(screen.getByText('Sudah transfer')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tulis pesan...').props.value).toBe('');
    expect(screen.queryByText('Tidak dapat terhubung ke layanan bantuan VezizEdova.')).toBeNull();
  });
});

describe('attachments', () => {
  it('sends a picked file as the multipart attachment part', async () => {
    await openChat();
    filePickerStandIn.nextFile(pickedFile('bukti.pdf', 2048));
    await pickThroughSheet('Kirim File');
    // 2048 bytes divided by 1024 is 2.0 KB.
    expect(within(screen.getByTestId('picked-attachment')).getByText('2.0 KB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await clock.settle();
    const [sent] = await control().requests({ method: 'POST', path: MESSAGES });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.body).toContain('name="attachment"; filename="bukti.pdf"');
    // No text was typed, so the form must leave the message part out and not send it empty.
    expect(sent.body).not.toContain('name="message"');
    expect(screen.queryByTestId('picked-attachment')).toBeNull();
  });

  // 10,485,761 is one byte more than 10 × 1024 × 1024. An empty file gets the same text as one
  // that is too large. The fourth case declares 100 bytes but holds more than the limit, so it
  // passes the size check and is refused only when its content is read.
  it.each([
    [pickedFile('besar.pdf', 10_485_761), 'Ukuran file maksimal 10 MB.'],
    [pickedFile('kosong.pdf', 0), 'Ukuran file maksimal 10 MB.'],
    [pickedFile('hilang.pdf', 100, null), 'Pemilih file tidak dapat dibuka.'],
    [
      pickedFile('bohong.pdf', 100, new Uint8Array(10_485_761)),
      'File tidak dapat dibaca. Silakan pilih file lain.',
    ],
    [{ kind: 'unreadable' as const }, 'Pemilih file tidak dapat dibuka.'],
  ])('refuses a pick and keeps the earlier one (%#)', async (outcome, message) => {
    await openChat();
    // A small valid pick comes first, so each refused pick has something it could wrongly replace.
    filePickerStandIn.nextFile(pickedFile('awal.png', 10));
    await pickThroughSheet('Kirim Gambar');
    filePickerStandIn.nextFile(outcome);
    await pickThroughSheet('Kirim File');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(within(screen.getByTestId('picked-attachment')).getByText('awal.png')).toBeOnTheScreen();
  });

  it('opens links of our backend only, and shows another host as a file card', async () => {
    await serveMessages([
      {
        id: 1,
        direction: 'admin',
        attachment_url: 'https://evil.example/foto.png',
        attachment_name: 'foto.png',
        attachment_mime: 'image/png',
      },
      {
        id: 2,
        direction: 'admin',
        attachment_url: `${backend.current.url}/api/support/attachments/abc`,
        attachment_name: 'panduan.pdf',
        attachment_mime: 'application/pdf',
      },
    ]);
    await openChat();
    // The first attachment claims to be a PNG, yet its host is not the backend, so no image is
    // fetched for a preview and it appears as a file card.
    expect(screen.queryByTestId('chat-image-preview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^foto\.png/ }));
    await clock.settle();
    expect(screen.getByText('File tidak dapat dibuka.')).toBeOnTheScreen();
    // The failure text alone doesn't prove that the link stayed closed; the empty record does. The
    // later tap on the backend's own file must then add exactly one entry.
    expect(externalLinksStandIn.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /^panduan\.pdf/ }));
    await clock.settle();
    expect(externalLinksStandIn.opened).toEqual([
      `${backend.current.url}/api/support/attachments/abc`,
    ]);
  });
});

describe('deleting', () => {
  it('offers staff messages only for me, and deletes an own message for both sides', async () => {
    await openChat();
    fireEvent(screen.getByText('Ada yang bisa kami bantu?', { exact: false }), 'longPress');
    // The shorter label is also the beginning of 'Hapus untuk saya dan admin'. The negative
    // lookahead keeps the pattern from matching that longer entry.
    expect(
      await screen.findByRole('button', { name: /^Hapus untuk saya(?! dan)/ }),
    ).toBeOnTheScreen();
    // Checked after the other entry was found, so the sheet is known to be open and the absence
    // means something.
    expect(screen.queryByRole('button', { name: /^Hapus untuk saya dan admin/ })).toBeNull();
    // Closes the first sheet before the next long press, so that the entries found afterwards
    // belong to the user's own message.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await clock.advance(400);

    fireEvent(screen.getByText('Sudah masuk, terima kasih banyak.'), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: /^Hapus untuk saya dan admin/ }));
    await clock.advance(400);
    expect(screen.getByText('Hapus pesan?')).toBeOnTheScreen();
    // Picking the entry only opens the confirmation dialog; the request goes out after this second
    // tap.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await clock.settle();
    // The 4 in the path is the id of the seeded message that was long-pressed, so the test also
    // shows that the right message is deleted.
    const [deleted] = await control().requests({
      method: 'POST',
      path: '/api/support/messages/4/delete',
    });
    expect(JSON.parse(deleted.body)).toEqual({ scope: 'everyone' });
    expect(screen.queryByText('Sudah masuk, terima kasih banyak.')).toBeNull();
  });

  it('offers nothing for a message without an id', async () => {
    // An id of 0 counts as no id, and without one there is no message to name in a delete request,
    // so the long press must open nothing.
    await serveMessages([{ id: 0, direction: 'user', message: 'nol' }]);
    await openChat();
    fireEvent(screen.getByText('nol'), 'longPress');
    await clock.settle();
    expect(screen.queryByRole('button', { name: /^Hapus untuk saya(?! dan)/ })).toBeNull();
  });
});
