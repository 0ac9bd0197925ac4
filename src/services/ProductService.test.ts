/*
 * Runs getProducts against a dev backend and checks both the result it returns and the raw queries
 * the backend recorded. The success cases cover paging, merging and category encoding. The failure
 * cases install override rules before the call, then check which status, message and products
 * survive.
 */
import { setupDevBackend } from '../../jest/devBackend';
import { ProductService, productsOf } from './ProductService';

const backend = setupDevBackend();
/**
 * A function, so backend.current is read at each use and not while the module loads.
 */
const control = () => backend.current.control;

describe('getProducts against the catalogue', () => {
  it('reads every page of a category in order and builds the full envelope', async () => {
    const token = await backend.demoToken();
    const result = await ProductService.getProducts('  Pulsa ', token);
    expect(result).toMatchObject({ success: true, statusCode: 200 });
    expect(result).not.toHaveProperty('message');
    const requests = await control().requests({ path: '/api/products' });
    // The loop stops after page 2 because page + 1 = 3 exceeds the last_page of 2.
    expect(requests.map((request) => request.rawQuery)).toEqual([
      'per_page=100&page=1&category=Pulsa',
      'per_page=100&page=2&category=Pulsa',
    ]);
    const products = productsOf(result);
    expect(products).toHaveLength(137);
    // Products merge by key, so 137 distinct codes show that no entry was repeated across the
    // pages.
    expect(new Set(products.map((product) => product.buyer_sku_code)).size).toBe(137);
    // The merged list poses as one page of 137; only source_last_page still tells that it took two
    // requests of up to 100.
    expect(result.data?.data).toMatchObject({
      current_page: 1,
      last_page: 1,
      per_page: 137,
      from: 1,
      to: 137,
      total: 137,
      source_last_page: 2,
      all_pages_loaded: true,
    });
    expect(result.data).toMatchObject({ success: true, message: 'Daftar produk berhasil dimuat.' });
  });

  it('form-encodes the category and leaves out a blank one', async () => {
    await ProductService.getProducts('Paket SMS & Telpon', 't');
    // Trimming leaves an empty category, which is passed as undefined and so drops out of the
    // query.
    await ProductService.getProducts('   ', 't');
    const requests = await control().requests({ path: '/api/products' });
    expect(requests.map((request) => request.rawQuery)).toEqual([
      'per_page=100&page=1&category=Paket+SMS+%26+Telpon',
      'per_page=100&page=1',
    ]);
  });
});

describe('getProducts failures', () => {
  it('keeps page 1 when page 2 fails', async () => {
    const token = await backend.demoToken();
    // The newest rule wins: page 1 passes through to the catalogue, page 2 meets the 503.
    await control().override({ path: '/api/products', status: 503, text: '<html></html>' });
    // Used up by page 1, this rule leaves page 2 to the 503. Installed in the other order, the 503
    // would hit page 1.
    await control().override({ path: '/api/products', delayMs: 0, times: 1 });
    const result = await ProductService.getProducts('Pulsa', token);
    expect(result).toMatchObject({
      success: false,
      statusCode: 503,
      errorType: 'backend',
      message: 'Sedang gangguan',
    });
    expect(productsOf(result)).toHaveLength(100);
  });

  it('gives a 422 message and an envelope without products when page 1 fails', async () => {
    await control().override({
      path: '/api/products',
      status: 422,
      json: { message: 'Kategori tidak dikenal.' },
    });
    // The inner success: true is the default body used when no page was merged; callers must judge
    // by the outer flag. An empty list gives null for from and to.
    await expect(ProductService.getProducts('Pulsa', 't')).resolves.toEqual({
      success: false,
      statusCode: 422,
      message: 'Kategori tidak dikenal.',
      data: {
        success: true,
        data: {
          data: [],
          current_page: 1,
          last_page: 1,
          per_page: 0,
          from: null,
          to: null,
          total: 0,
          source_last_page: 1,
          all_pages_loaded: true,
        },
      },
    });
  });

  it('runs the probes when no answer came', async () => {
    await control().override({ path: '/api/products', drop: true });
    await expect(ProductService.getProducts('Pulsa', 't')).resolves.toMatchObject({
      success: false,
      statusCode: 0,
      errorType: 'backend',
      message: 'Sedang gangguan',
    });
  });
});
