/*
 * Runs AiService against a development backend to check how answers become results, what a chat
 * turn sends, and how files are uploaded and timed out. Tests shape the backend's answer with an
 * override for a path, or read back the requests it recorded. The chat body table needs no
 * backend, since it calls chatBody directly.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { AiService, chatBody } from './AiService';

const backend = setupDevBackend();
/**
 * A function, so backend.current is read when a test asks for it and not while the file is being
 * loaded.
 */
const control = () => backend.current.control;

async function lastBody(path: string): Promise<unknown> {
  const requests = await control().requests({ path });
  // The last recorded request counts, so earlier calls to the same path do not matter. With none
  // recorded, the lookup throws and the test fails.
  return JSON.parse(requests[requests.length - 1].body);
}

describe('AiService results', () => {
  // Each row gives a name, the answer the backend is told to send, and the result fields expected
  // from it. A server message wins over the built-in text even when it is empty, and only a real
  // true counts as success, not the text "true".
  it.each([
    [
      'an empty 2xx body',
      { status: 200, text: '' },
      { success: false, message: 'AI lagi bermasalah. Coba lagi sebentar ya.', code: undefined },
    ],
    [
      'a 429 without a message',
      { status: 429, json: { success: false } },
      { success: false, message: 'Terlalu banyak permintaan. Coba lagi sebentar ya.' },
    ],
    [
      'a 429 with a message',
      { status: 429, json: { success: false, message: 'Tunggu 30 detik.', code: 'RATE' } },
      { success: false, message: 'Tunggu 30 detik.', code: 'RATE' },
    ],
    [
      'an empty message',
      { status: 500, json: { success: false, message: '' } },
      { success: false, message: '' },
    ],
    [
      'a success without a message',
      { status: 200, json: { success: true, data: [1] } },
      { success: true, message: 'Berhasil.', data: {} },
    ],
    [
      'success as the text "true"',
      { status: 200, json: { success: 'true', data: { a: 1 } } },
      { success: false, message: 'AI lagi bermasalah. Coba lagi sebentar ya.', data: { a: 1 } },
    ],
  ])('reads %s', async (_, rule, expected) => {
    await control().override({ path: '/api/ai/models', ...rule });
    const result = await AiService.getModels('t');
    // Only the listed fields are compared, so the status code is not checked here. A row with its
    // own data replaces the empty default.
    expect(result).toMatchObject({ data: {}, ...expected });
    // The key must exist even when its value is undefined, which the match above does not demand
    // of rows that list no code.
    expect('code' in result).toBe(true);
  });

  it('reports a dropped answer with the network code', async () => {
    // With the connection dropped there is no HTTP status, hence the 0 in the expected result.
    await control().override({ path: '/api/ai/files/7', drop: true });
    expect(await AiService.getFileStatus(7, 't')).toEqual({
      success: false,
      statusCode: 0,
      code: 'NETWORK_ERROR',
      message: 'Tidak dapat terhubung ke Tanya AI VezizEdova.',
      data: {},
    });
  });
});

describe('AiService chat body', () => {
  // Blank model ids, conversation ids below 1 and missing or empty attachment lists must vanish
  // from the body rather than be sent as empty values.
  it.each([
    [
      'only the message',
      { message: '  Halo  ', modelId: ' ', conversationId: 0, clientRequestId: 'q-1' },
      { message: 'Halo', client_request_id: 'q-1' },
    ],
    [
      'every key in order',
      {
        message: 'Halo',
        modelId: ' m1 ',
        conversationId: 5,
        attachmentIds: [3, 4],
        clientRequestId: 'q-2',
      },
      {
        message: 'Halo',
        model_id: 'm1',
        conversation_id: 5,
        attachment_ids: [3, 4],
        client_request_id: 'q-2',
      },
    ],
    [
      'no conversation below 1',
      { message: 'x', conversationId: -2, attachmentIds: [], clientRequestId: 'q-3' },
      { message: 'x', client_request_id: 'q-3' },
    ],
  ])('sends %s', (_, turn, expected) => {
    const body = chatBody(turn);
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('posts the turn and carries the answer', async () => {
    const token = await backend.demoToken();
    const result = await AiService.sendMessage(
      { message: 'Cara Isi Saldo', modelId: 'vezizedova-cepat', clientRequestId: 'q-4' },
      token,
    );
    expect(await lastBody('/api/ai/chat')).toEqual({
      message: 'Cara Isi Saldo',
      model_id: 'vezizedova-cepat',
      client_request_id: 'q-4',
    });
    const data = result.data as { conversation: { id: number }; message: { content: string } };
    expect(result.success).toBe(true);
    expect(data.conversation.id).toBeGreaterThan(0);
    expect(data.message.content).toContain('Deposit');
  });
});

describe('AiService files', () => {
  it('uploads the bytes as the file part with the model id', async () => {
    const token = await backend.demoToken();
    const bytes = Uint8Array.from([1, 2, 3, 4]);
    const result = await AiService.uploadFile(bytes, 'laporan.pdf', 'vezizedova-dokumen', token);
    expect(result.data).toEqual({
      attachment: expect.objectContaining({ file_name: 'laporan.pdf', status: 'processing' }),
    });
    const [request] = await control().requests({ path: '/api/ai/files', method: 'POST' });
    // A multipart content type ends with a boundary, so only its start is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request.body).toContain('name="model_id"');
    expect(request.body).toContain('name="file"; filename="laporan.pdf"');
  });

  it('gives up on an upload that has not begun answering after 150 s', async () => {
    // nextTick and setImmediate stay real because Node's networking relies on them; with both
    // faked, the request to the backend could stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // 400 s lies far beyond the limit, so the backend cannot answer within the time tested.
      await control().override({ path: '/api/ai/files', delayMs: 400_000 });
      let settled = false;
      const pending = AiService.uploadFile(Uint8Array.from([1]), 'a.png', 'm', 't');
      // Shows whether the upload has ended without awaiting it. An await here would hang, as the
      // fake clock moves only when advanced.
      void pending.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(149_000);
      expect(settled).toBe(false);
      // 149 s plus 1 s reaches exactly 150 s. A shorter limit would already have failed the check
      // above, and a longer one would leave the upload pending.
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(pending).resolves.toEqual({
        success: false,
        statusCode: 0,
        code: 'NETWORK_ERROR',
        message: 'File belum berhasil diunggah. Coba lagi ya.',
        data: {},
      });
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
