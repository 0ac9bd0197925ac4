/*
 * Runs the app's AiService against a live development backend, so that client and routes are
 * tested together over HTTP. Uploads, status reads and chat turns go through the service, while
 * the control interface changes file status or the attachment switch where waiting would be slow.
 * A second account's token serves to show that files and conversations stay with their owner.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { AiService } from '../../src/services/AiService';
import { DEFAULT_DEMO_PASSWORD } from '../seed';

const backend = setupDevBackend();
/**
 * A function rather than a constant, so backend.current is read when a test runs and not while the
 * module loads.
 */
const control = () => backend.current.control;
const MIB = 1024 * 1024;

async function tokenOf(login: string): Promise<string> {
  const answer = await fetch(`${backend.current.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ login, password: DEFAULT_DEMO_PASSWORD, device_name: 'test' }),
  });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

const attachmentOf = (result: { data?: unknown }) =>
  (result.data as { attachment: { id: number; status: string } }).attachment;

describe('the AI stand-in', () => {
  // Each row is built to pass the checks that come before the one it targets: the empty file, for
  // example, has a supported image name and a capable model, so only its size can refuse it.
  it.each([
    [
      'a category the model lacks',
      'a.pdf',
      10,
      'vezizedova-cepat',
      'Model VezizEdova Cepat belum mendukung dokumen.',
    ],
    ['an empty file', 'a.png', 0, 'vezizedova-cepat', 'File tidak boleh kosong.'],
    [
      'an image past 10 MB',
      'a.png',
      10 * MIB + 1,
      'vezizedova-cepat',
      'Ukuran maksimum gambar 10 MB.',
    ],
    ['an unknown model', 'a.png', 10, 'lain', 'Model AI tidak dikenal.'],
  ])('refuses an upload of %s', async (_, name, size, model, message) => {
    const result = await AiService.uploadFile(
      new Uint8Array(size),
      name,
      model,
      await backend.demoToken(),
    );
    expect(result).toMatchObject({ success: false, statusCode: 422, message });
  });

  // Ten MiB is the last accepted size; the table above covers one byte more.
  it('takes an image of exactly 10 MB ready and a video after three reads', async () => {
    const token = await backend.demoToken();
    const image = await AiService.uploadFile(
      new Uint8Array(10 * MIB),
      'a.jpg',
      'vezizedova-cepat',
      token,
    );
    expect(attachmentOf(image).status).toBe('ready');
    const video = attachmentOf(
      await AiService.uploadFile(new Uint8Array(5), 'klip.mp4', 'vezizedova-video', token),
    );
    expect(video.status).toBe('processing');
    const reads: string[] = [];
    for (let read = 0; read < 4; read += 1) {
      reads.push(attachmentOf(await AiService.getFileStatus(video.id, token)).status);
    }
    // The countdown starts at 3: two reads leave 2 and 1, the third reaches 0 and already reports
    // ready, and the fourth changes nothing.
    expect(reads).toEqual(['processing', 'processing', 'ready', 'ready']);
  });

  it('chats only with the caller’s ready files and keeps conversations apart', async () => {
    const token = await backend.demoToken();
    const other = await tokenOf('rizkypratama');
    const pdf = attachmentOf(
      await AiService.uploadFile(new Uint8Array(5), 'a.pdf', 'vezizedova-dokumen', token),
    );
    const turn = {
      message: 'Baca ini',
      modelId: 'vezizedova-dokumen',
      attachmentIds: [pdf.id],
      clientRequestId: 'a-1',
    };
    // The same turn, with one clientRequestId, is sent three times: refused while the PDF is
    // processing, refused for the other account, then answered for the owner.
    expect(await AiService.sendMessage(turn, token)).toMatchObject({ statusCode: 422 });
    await control().setAi({ file: { id: pdf.id, status: 'ready' } });
    // The file is ready by now, so only its ownership can cause this refusal.
    expect(await AiService.sendMessage(turn, other)).toMatchObject({ statusCode: 422 });
    expect(await AiService.getFileStatus(pdf.id, other)).toMatchObject({ statusCode: 404 });
    expect(await AiService.deleteFile(pdf.id, other)).toMatchObject({ statusCode: 404 });
    const answered = await AiService.sendMessage(turn, token);
    const conversation = (answered.data as { conversation: { id: number } }).conversation.id;
    // No attachment is sent, so the request gets as far as the conversation check.
    expect(
      await AiService.sendMessage(
        { message: 'Halo', conversationId: conversation, clientRequestId: 'a-2' },
        other,
      ),
    ).toMatchObject({ statusCode: 404 });
    expect(
      await AiService.sendMessage({ message: 'x', modelId: 'lain', clientRequestId: 'a-3' }, token),
    ).toMatchObject({
      statusCode: 422,
    });
  });

  it('refuses every upload while attachments are off', async () => {
    await control().setAi({ attachment_enabled: false });
    const token = await backend.demoToken();
    expect((await AiService.getModels(token)).data).toMatchObject({ attachment_enabled: false });
    expect(
      await AiService.uploadFile(new Uint8Array(5), 'a.png', 'vezizedova-cepat', token),
    ).toMatchObject({
      statusCode: 403,
    });
  });
});
