/*
 * Checks the sales recap service against a development backend, from the query it sends to the
 * result it builds. The read and the export take the same selection and must send the same query,
 * but they judge a 2xx differently: the read also wants a boolean success flag, the export takes
 * the status alone. Forced answers cover the failures, and the file name parser is tested directly
 * as well.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { filenameFromDisposition, SalesRecapService } from './SalesRecapService';

const backend = setupDevBackend();
const control = () => backend.current.control;

/**
 * Months count from 0 in this constructor, so 3 is April. The time of 15:30 must not show up in
 * the query.
 */
const april21 = new Date(2026, 3, 21, 15, 30);
const april = new Date(2026, 3, 1);

describe('the recap query', () => {
  // The first element of a row only completes the test title. In the first row both day and month
  // are set, and only the day may be sent.
  it.each([
    ['a day, never the month beside it', { date: april21, month: april }, 'date=2026-04-21'],
    ['a month', { month: april }, 'month=2026-04'],
    ['blank category and search', { month: april, category: '  ', search: ' ' }, 'month=2026-04'],
    [
      'a trimmed category and search',
      { date: april21, category: ' pulsa ', search: ' Telkomsel 10 ' },
      'date=2026-04-21&category=pulsa&search=Telkomsel+10',
    ],
    ['nothing', {}, ''],
  ])('sends %s', async (_, selection, rawQuery) => {
    const token = await backend.demoToken();
    await SalesRecapService.getRecap(token, selection);
    // Export and read get the same selection object, so the two logged queries can be held against
    // one expected text.
    await SalesRecapService.exportCsv(token, selection);
    const [read] = await control().requests({ path: '/api/sales-recap' });
    const [exported] = await control().requests({ path: '/api/sales-recap/export' });
    // The comparison uses the raw query, so parameter order and encoding count too: the inner
    // space of `Telkomsel 10` must arrive as `+`.
    expect(read.rawQuery).toBe(rawQuery);
    expect(exported.rawQuery).toBe(rawQuery);
  });
});

describe('reading the recap', () => {
  it('hands over the whole body, the recap under its data', async () => {
    const token = await backend.demoToken();
    const result = await SalesRecapService.getRecap(token, { date: april21 });
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    // The result's data is the whole body, and the recap sits under that body's own `data` key,
    // hence the two levels.
    const recap = (result.data as { data: { summary: { all_count: number } } }).data;
    expect(recap.summary.all_count).toBe(7);
  });

  // Only the boolean true counts as success; the text `'true'` and the number 1 do not. The
  // message is passed on as it came, so a body without one gives undefined and not the fallback
  // sentence.
  it.each([
    ['a 200 without success', { status: 200, json: { data: { a: 1 } } }, undefined],
    [
      'a 200 whose success is a text',
      { status: 200, json: { success: 'true', data: {} } },
      undefined,
    ],
    ['a 200 whose success is 1', { status: 200, json: { success: 1, message: 'Ok' } }, 'Ok'],
  ])('fails on %s, still with the body', async (_, answer, message) => {
    await control().override({ path: '/api/sales-recap', ...answer });
    const result = await SalesRecapService.getRecap('t', {});
    expect(result).toEqual({ success: false, statusCode: 200, message, data: answer.json });
  });

  // Outside 2xx a missing or blank message is replaced by the load sentence, while a real one, as
  // in the 422 row, is kept.
  it.each([
    ['a 401 with an empty body', { status: 401, text: '' }, 'Gagal memuat rekap penjualan.'],
    [
      'a 500 with a blank message',
      { status: 500, json: { message: ' ' } },
      'Gagal memuat rekap penjualan.',
    ],
    [
      'a 422 with its message',
      { status: 422, json: { message: 'Format bulan salah.' } },
      'Format bulan salah.',
    ],
  ])('reads %s without probing the connection', async (_, answer, message) => {
    await control().override({ path: '/api/sales-recap', ...answer });
    const result = await SalesRecapService.getRecap('t', {});
    expect(result).toMatchObject({ success: false, statusCode: answer.status, message });
    expect(result.errorType).toBeUndefined();
    expect(await control().requests({ path: '/probe/*' })).toHaveLength(0);
  });

  it('has no data when no answer came', async () => {
    await control().override({ path: '/api/sales-recap', drop: true });
    await expect(SalesRecapService.getRecap('t', {})).resolves.toEqual({
      success: false,
      statusCode: 0,
      message: 'Gagal memuat rekap penjualan.',
    });
  });
});

describe('the CSV export', () => {
  it('asks for CSV and keeps the text as it came, with the server file name', async () => {
    const token = await backend.demoToken();
    const result = await SalesRecapService.exportCsv(token, { month: april });
    expect(result).toMatchObject({
      success: true,
      statusCode: 200,
      filename: 'rekap_penjualan_2026-04.csv',
    });
    // Splitting at CRLF also proves that the line endings survived. Had they become plain
    // newlines, the first piece would be the whole text and not just the header row.
    expect(result.content?.split('\r\n')[0]).toBe(
      'id,tanggal,sumber,kategori,produk,nomor,harga_dasar,harga_jual,untung',
    );
    const [request] = await control().requests({ path: '/api/sales-recap/export' });
    expect(request.headers.accept).toBe('text/csv,application/json');
  });

  // The body's `success: false` is not consulted here: with a 200 the text becomes the content,
  // and the default name applies.
  it('takes a JSON body of a 200 as the content, untouched', async () => {
    const text = '{"success":false,"message":"Gagal"}';
    await control().override({ path: '/api/sales-recap/export', status: 200, text });
    await expect(SalesRecapService.exportCsv('t', {})).resolves.toEqual({
      success: true,
      statusCode: 200,
      content: text,
      filename: 'vezizedova_rekap.csv',
    });
  });

  it.each([
    [
      'a 500 with a message',
      { status: 500, json: { message: 'Server sibuk.' } },
      500,
      'Server sibuk.',
    ],
    ['a 401 with an empty body', { status: 401, text: '' }, 401, 'Rekap belum dapat diekspor.'],
    ['no answer', { drop: true }, 0, 'Rekap belum dapat diekspor.'],
  ])('fails on %s without data', async (_, answer, statusCode, message) => {
    await control().override({ path: '/api/sales-recap/export', ...answer });
    await expect(SalesRecapService.exportCsv('t', {})).resolves.toEqual({
      success: false,
      statusCode,
      message,
    });
  });

  // An unquoted name ends at the next semicolon and is trimmed, so ` rekap maret.csv ` loses its
  // outer blanks only. `filename*=` fails because the asterisk stands before the equals sign, and
  // `FILENAME` because the match is case-sensitive.
  it.each([
    ['attachment; filename="rekap_penjualan_2026-04.csv"', 'rekap_penjualan_2026-04.csv'],
    ['attachment; filename=rekap.csv', 'rekap.csv'],
    ['attachment; filename= rekap maret.csv ; size=10', 'rekap maret.csv'],
    ["attachment; filename*=UTF-8''rekap.csv", null],
    ['attachment; FILENAME="rekap.csv"', null],
    ['', null],
    [null, null],
  ])('names the file of %p as %p', (header, name) => {
    expect(filenameFromDisposition(header)).toBe(name);
  });

  it('falls back to its own name when the header gives none', async () => {
    await control().override({
      path: '/api/sales-recap/export',
      status: 200,
      text: 'a,b\r\n',
      headers: { 'Content-Disposition': "attachment; filename*=UTF-8''rekap.csv" },
    });
    const result = await SalesRecapService.exportCsv('t', {});
    expect(result.filename).toBe('vezizedova_rekap.csv');
  });
});
