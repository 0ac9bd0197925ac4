/*
 * Runs the debt ledger client against a development backend and checks both directions: the
 * requests it sends, read back from the backend's log, and the results it builds from the answers.
 * Cases that need an exact answer install an override for the path before calling the client; the
 * others sign in with a demo token and let the backend decide.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { DebtNotesService } from './DebtNotesService';

const backend = setupDevBackend();
/**
 * A function, so `backend.current` is read when a test runs and not while this module loads.
 */
const control = () => backend.current.control;

describe('the debt ledger client', () => {
  it('sends each operation its method, path and body', async () => {
    const token = await backend.demoToken();
    const created = await DebtNotesService.createNote(
      token,
      '  Bu Rina ',
      ' Pulsa ',
      15000,
      ' ',
      'n-1',
    );
    expect(created).toMatchObject({ success: true, statusCode: 201 });
    // The client hands over the whole body as `data`, so the item sits under a second `data`
    // inside it.
    const id = (created.data as { data: { item: { id: number } } }).data.item.id;
    await DebtNotesService.setPaid(token, id, true);
    await DebtNotesService.deleteNote(token, id);
    const log = await control().requests({ path: '/api/debt-notes*' });
    // Bodies are compared as raw text, which pins key order as well as values. The padded name and
    // service arrive trimmed, and the note of one space arrives empty.
    expect(log.map((request) => [request.method, request.path, request.body])).toEqual([
      [
        'POST',
        '/api/debt-notes',
        '{"name":"Bu Rina","service":"Pulsa","amount":15000,"note":"","client_request_id":"n-1"}',
      ],
      ['PATCH', `/api/debt-notes/${id}`, '{"is_paid":true}'],
      ['DELETE', `/api/debt-notes/${id}`, ''],
    ]);
    expect(log[0].headers['content-type']).toBe('application/json');
    expect(log[2].headers['content-type']).toBeUndefined();
  });

  it('succeeds on any 2xx, whatever the body says, with the whole body as data', async () => {
    // The body's flag contradicts the 200 on purpose: the result must follow the status.
    const body = { success: false, data: { items: [] } };
    await control().override({ path: '/api/debt-notes', status: 200, json: body });
    await expect(DebtNotesService.getNotes('t')).resolves.toEqual({
      success: true,
      statusCode: 200,
      message: undefined,
      data: body,
    });
  });

  it.each([
    [
      'a 401 without a message',
      { status: 401, text: '' },
      'Sesi Anda telah berakhir. Silakan masuk kembali.',
    ],
    [
      'a 500 with a blank message',
      { status: 500, json: { message: '' } },
      'Catatan utang belum dapat diproses.',
    ],
    [
      'a 422 with its message',
      { status: 422, json: { message: 'Nama wajib diisi.' } },
      'Nama wajib diisi.',
    ],
  ])('reads %s', async (_, answer, message) => {
    await control().override({ path: '/api/debt-notes', ...answer });
    await expect(DebtNotesService.getNotes('t')).resolves.toMatchObject({
      success: false,
      statusCode: answer.status,
      message,
    });
  });

  it('has no data when no answer came', async () => {
    await control().override({ path: '/api/debt-notes/3', drop: true });
    // `toEqual` would reject an extra `data: {}`, so this pins that the key is left out.
    await expect(DebtNotesService.deleteNote('t', 3)).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke server VezizEdova.',
    });
  });

  it('is refused a note the server cannot take', async () => {
    const token = await backend.demoToken();
    // The client does not check the amount itself; the zero is sent and the refusal comes back as
    // a 422.
    const result = await DebtNotesService.createNote(token, 'Bu Sari', 'Pulsa', 0, '', 'n-2');
    expect(result).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Nominal harus lebih dari 0.',
    });
  });
});
