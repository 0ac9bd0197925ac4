/*
 * Checks the support service against a development backend: the public status, the live chat
 * status and conversation, and sending and deleting messages. Most tests make a call and then read
 * the logged request, because the wire format matters as much as the result. A message goes out as
 * JSON when it is only text and as multipart when it has an attachment. Forced answers stand for a
 * dropped connection and for bodies the service must not take as success.
 */
import { setupDevBackend } from '../../jest/devBackend';
import type { LoggedRequest } from '../../dev-backend/controlClient';
import { SupportService } from './SupportService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * Insists on exactly one logged send, so a test using it also proves that the message was not
 * posted twice. It must run after the send has been awaited.
 */
async function lastSend(): Promise<LoggedRequest> {
  const requests = await control().requests({ method: 'POST', path: '/api/support/messages' });
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Only the two form methods the tests need; the cast in `formOf` narrows the parsed form to them.
 */
type ReadForm = { get(name: string): File | string | null; has(name: string): boolean };

/** The multipart body as the server reads it; the test bytes are plain ASCII. */
async function formOf(request: LoggedRequest): Promise<ReadForm> {
  // `Response` does the multipart parsing. It needs the request's own content type, because the
  // boundary that separates the parts is given there.
  const form = await new Response(request.body, {
    headers: { 'content-type': request.headers['content-type'] },
  }).formData();
  return form as unknown as ReadForm;
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('public status', () => {
  // The call takes no token, and the log confirms that no header was added on the way.
  it('asks without any Authorization header', async () => {
    const result = await SupportService.getPublicStatus();
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    expect(result.data).toHaveProperty('live_chat_enabled');
    const [request] = await control().requests({ path: '/api/support/public-status' });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers.accept).toBe('application/json');
  });

  // Only the dropped request gets a sentence of its own; the other two rows expect no message. In
  // the second row `success: 1` is not the boolean true, yet the body's `data` is still handed
  // over. The third has no JSON to read, so its data is an empty object.
  it.each([
    [
      'a request without an answer',
      { drop: true },
      {
        success: false,
        statusCode: 0,
        message: 'Tidak dapat terhubung ke layanan bantuan VezizEdova.',
        data: {},
      },
    ],
    [
      'a 2xx without the success flag',
      { status: 200, json: { success: 1, data: { whatsapp: '62' } } },
      { success: false, statusCode: 200, data: { whatsapp: '62' } },
    ],
    [
      'a 502 that is not JSON',
      { status: 502, text: 'Bad Gateway' },
      { success: false, statusCode: 502, data: {} },
    ],
  ])('reports %s', async (_, answer, expected) => {
    await control().override({ path: '/api/support/public-status', ...answer });
    await expect(SupportService.getPublicStatus()).resolves.toEqual(expected);
  });
});

describe('live chat', () => {
  it('reads the status and the conversation with the bearer token', async () => {
    const token = await backend.demoToken();
    await expect(SupportService.getStatus(token)).resolves.toMatchObject({
      success: true,
      data: { live_chat_enabled: true },
    });
    const messages = await SupportService.getMessages(token);
    expect(
      (messages.data as { messages: { direction: string }[] }).messages.length,
    ).toBeGreaterThan(0);
    const requests = await control().requests({ method: 'GET', path: '/api/support/*' });
    // Two entries are expected, one for the status and one for the conversation, so a further GET
    // under this path would fail the test as well.
    expect(requests.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
  });

  it('sends a text as JSON, trimmed', async () => {
    const token = await backend.demoToken();
    const result = await SupportService.sendMessage(token, '  Token PLN belum masuk  ', 's-1');
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    const request = await lastSend();
    expect(request.headers['content-type']).toBe('application/json');
    // The body is compared as text, so the order of the keys counts along with the trimmed
    // message.
    expect(request.body).toBe('{"message":"Token PLN belum masuk","client_request_id":"s-1"}');
  });

  // The 422 comes from the backend, so the blank text is sent and not stopped beforehand. It goes
  // out as an empty string, with the key still present.
  it('sends an empty text as JSON too, and reports the refusal', async () => {
    const token = await backend.demoToken();
    const result = await SupportService.sendMessage(token, '   ', 's-2');
    expect(result.success).toBe(false);
    expect(result.statusCode).toBe(422);
    expect((await lastSend()).body).toBe('{"message":"","client_request_id":"s-2"}');
  });

  it('sends an attachment as multipart with the text and the trimmed file name', async () => {
    const token = await backend.demoToken();
    const result = await SupportService.sendMessage(token, ' Bukti transfer ', 's-3', {
      attachmentBytes: bytes('struk-bca'),
      fileName: '  struk.png ',
    });
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    const request = await lastSend();
    // The boundary differs between requests, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    const form = await formOf(request);
    expect(form.get('message')).toBe('Bukti transfer');
    const file = form.get('attachment') as File;
    expect(file.name).toBe('struk.png');
    // Reading the content back shows that the bytes arrived whole and not only the name.
    expect(await file.text()).toBe('struk-bca');
    expect(form.get('client_request_id')).toBe('s-3');
    expect((result.data as { attachment_name: string }).attachment_name).toBe('struk.png');
  });

  // A missing name and one made of blanks must end the same way, since the name is trimmed before
  // it is judged empty.
  it.each([
    ['no name', undefined],
    ['a name of blanks', '   '],
  ])(
    'sends only the file when the text is empty, named "attachment" for %s',
    async (_, fileName) => {
      const token = await backend.demoToken();
      await SupportService.sendMessage(token, '  ', 's-4', {
        attachmentBytes: bytes('abc'),
        fileName,
      });
      const form = await formOf(await lastSend());
      // With a file the empty text is left out altogether, unlike the JSON form, which sends
      // `"message":""`.
      expect(form.has('message')).toBe(false);
      expect((form.get('attachment') as File).name).toBe('attachment');
    },
  );

  // The upload must report a lost connection exactly as the public status does: status 0, the same
  // sentence and an empty object.
  it('reports an upload without an answer with its own sentence', async () => {
    await control().override({ method: 'POST', path: '/api/support/messages', drop: true });
    await expect(
      SupportService.sendMessage('t', 'Halo', 's-5', { attachmentBytes: bytes('abc') }),
    ).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke layanan bantuan VezizEdova.',
      data: {},
    });
  });

  it('deletes a message at its id path with the scope', async () => {
    const token = await backend.demoToken();
    const messages = (await SupportService.getMessages(token)).data as {
      messages: { id: number; direction: string }[];
    };
    // The id is taken from the conversation just read, so the demo data must hold at least one
    // message with direction `user`; without it the next line throws.
    const own = messages.messages.find((item) => item.direction === 'user');
    const result = await SupportService.deleteMessage(token, own!.id, 'everyone');
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    const [request] = await control().requests({
      method: 'POST',
      path: `/api/support/messages/${own!.id}/delete`,
    });
    // The id travels in the path alone; the body carries nothing but the scope.
    expect(request.body).toBe('{"scope":"everyone"}');
  });
});
