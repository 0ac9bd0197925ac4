/*
 * Checks PriceSettingService against the development backend in two directions. The request tests
 * make several calls in a row and then read the log once, so the expected lists follow the order
 * of the calls. The result tests either let the backend answer by itself or override one path to
 * force a certain status, body or dropped connection. A token from demoToken is used throughout,
 * as many of the answers checked here come from the backend's own data.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { PriceSettingService } from './PriceSettingService';

const backend = setupDevBackend();
const control = () => backend.current.control;

describe('requests', () => {
  // Pages 0 and -2 are both sent as page 1, while page 3 stays. Blank or null filters vanish from
  // the query instead of being sent empty, and the Akrab list has no paging parameters at all.
  it('asks for pages in order, with a trimmed category and search left out when blank', async () => {
    const token = await backend.demoToken();
    await PriceSettingService.getProducts(token, 0, '  ', '   ');
    await PriceSettingService.getProducts(token, 3, ' Pulsa ', ' tsel ');
    await PriceSettingService.getProducts(token, -2, null, 'xl');
    await PriceSettingService.getAkrabProducts(token, '  ');
    await PriceSettingService.getAkrabProducts(token, ' mini ');
    // The wildcard takes in the product and the Akrab paths together, which gives one log for all
    // five calls.
    const log = await control().requests({ path: '/api/price-settings/*' });
    expect(log.map((entry) => entry.rawQuery)).toEqual([
      'page=1&per_page=50',
      'page=3&per_page=50&category=Pulsa&search=tsel',
      'page=1&per_page=50&search=xl',
      '',
      'search=mini',
    ]);
  });

  it('sends only the given settings, in order, and markups as whole numbers', async () => {
    const token = await backend.demoToken();
    // The step is given before the flag, but the body lists the flag first: the key order comes
    // from the service, not from the caller's object.
    await PriceSettingService.updateSettings(token, { roundingStep: 500, enabled: true });
    // The 2500n must leave as the number 2500, since JSON.stringify throws on a bigint. The false
    // flag must be sent too and not be taken for a missing setting.
    await PriceSettingService.updateSettings(token, {
      roundingStep: 5000,
      roundingMode: 'up',
      globalMarkup: 2500n,
      enabled: false,
    });
    // A markup of zero is a real value and goes out as {"markup":0}; removing a markup is a
    // separate DELETE call.
    await PriceSettingService.saveProductMarkup(token, 1, 0n);
    await PriceSettingService.saveAkrabProductMarkup(token, 12, 1500n);
    const bodies = (await control().requests({ method: 'PUT' })).map((entry) => entry.body);
    expect(bodies).toEqual([
      '{"enabled":true,"rounding_step":500}',
      '{"enabled":false,"global_markup":2500,"rounding_mode":"up","rounding_step":5000}',
      '{"markup":0}',
      '{"markup":1500}',
    ]);
  });

  // A DELETE is built without a `json` value, so neither a body nor a Content-Type may appear,
  // while the token and the Accept header are still sent.
  it('deletes without a body or a content type', async () => {
    const token = await backend.demoToken();
    await PriceSettingService.resetProductMarkup(token, 1);
    await PriceSettingService.resetAkrabProductMarkup(token, 12);
    await PriceSettingService.resetAll(token);
    const log = await control().requests({ method: 'DELETE' });
    expect(log.map((entry) => entry.path)).toEqual([
      '/api/price-settings/products/1',
      '/api/price-settings/akrab-products/12',
      '/api/price-settings/reset',
    ]);
    for (const entry of log) {
      expect(entry.body).toBe('');
      expect(entry.headers['content-type']).toBeUndefined();
      expect(entry.headers.authorization).toBe(`Bearer ${token}`);
      expect(entry.headers.accept).toBe('application/json');
    }
  });
});

describe('results', () => {
  it('reads the settings and a refusal with its validation message', async () => {
    const token = await backend.demoToken();
    const settings = await PriceSettingService.getSettings(token);
    expect(settings).toMatchObject({ success: true, statusCode: 200 });
    expect(settings.data).toMatchObject({
      enabled: false,
      global_markup: 0,
      max_markup: 10_000_000,
      rounding_mode: 'none',
      rounding_step: 1000,
      allowed_rounding_steps: [100, 500, 1000, 5000, 10000],
    });
    // These results are built with `withCode: false`, so the key is absent, unlike in a postpaid
    // result, where it is null.
    expect(settings).not.toHaveProperty('code');

    // The amount is one above the max_markup of 10,000,000 read before. The service does not check
    // the limit itself: it sends the value, and the refusal and its text come from the backend.
    const refused = await PriceSettingService.updateSettings(token, { globalMarkup: 10_000_001 });
    expect(refused).toMatchObject({ success: false, statusCode: 422 });
    expect(refused.message).toBe('Tambahan harga maksimal Rp 10.000.000.');
    const unknown = await PriceSettingService.saveProductMarkup(token, 999_999, 100);
    expect(unknown).toMatchObject({ success: false, statusCode: 404 });
  });

  // Only the first row has no message, so it alone ends with the service's own failure text; the
  // other two pass the server's words on. A 429 is handled as an ordinary failure, without a
  // waiting time in the result.
  it.each([
    ['a flag that is not the boolean true', { success: 'true', data: { enabled: true } }, 200],
    ['a server error', { message: 'Sedang sibuk' }, 500],
    ['too many requests', { message: 'Terlalu sering' }, 429],
  ])('fails on %s, passing the server message on', async (_, json, status) => {
    const token = await backend.demoToken();
    await control().override({ path: '/api/price-settings', status, json });
    const result = await PriceSettingService.getSettings(token);
    expect(result.success).toBe(false);
    expect(result.statusCode).toBe(status);
    expect(result.message).toBe(
      (json as { message?: string }).message ?? 'Permintaan belum dapat diproses.',
    );
    expect(result.retryAfterSeconds).toBeUndefined();
  });

  // The default text replaces a missing message, not an empty one. Data that is not a map is
  // reduced to an empty map, so a caller can read fields from it without checking for a list.
  it('keeps an empty message, and reads a list as an empty data map', async () => {
    const token = await backend.demoToken();
    await control().override({
      path: '/api/price-settings',
      json: { success: true, message: '', data: [1, 2] },
    });
    const result = await PriceSettingService.getSettings(token);
    expect(result).toMatchObject({ success: true, message: '', data: {} });
  });

  // Status 0 is what tells a lost connection from a refusal by the server, and it comes with the
  // service's own text.
  it('reports a dropped request as no connection', async () => {
    const token = await backend.demoToken();
    await control().override({ path: '/api/price-settings/reset', drop: true });
    const result = await PriceSettingService.resetAll(token);
    expect(result).toEqual({
      success: false,
      statusCode: 0,
      message: 'Tidak dapat terhubung ke server VezizEdova.',
      data: {},
    });
  });
});
