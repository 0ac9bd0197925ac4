/*
 * Checks how ProductService reads a paged catalogue, merges its products and works out their
 * prices. In the paging and merging tests, `serve` replaces the global fetch with a stub that
 * answers page by page and records which pages were asked for. The tests compare that record with
 * the products left in the result, so both the stopping point and the kept data are covered. The
 * price tests call the two price methods directly on plain objects and need no stub.
 */
import { stubCatalogue, type StubPage } from '../../bench/catalogueTransport';
import { ProductService, productsOf } from './ProductService';

/**
 * Kept before any test swaps it, so that afterEach can put the real function back and no stub
 * leaks into the next test.
 */
const realFetch = globalThis.fetch;
const savedBase = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'http://catalogue.test';
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

afterAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = savedBase;
});

/**
 * Must run before the service is called, since it installs the stub. Where `override` gives
 * undefined, the stub answers with its own page of 100 products; the returned catalogue holds the
 * list of requested pages.
 */
function serve(pageCount: number, override?: (page: number) => StubPage | undefined) {
  const catalogue = stubCatalogue(pageCount, override);
  globalThis.fetch = catalogue.fetch;
  return catalogue;
}

/**
 * `lastPage` is untyped on purpose of the tests below, which also put null, text and fractions
 * there.
 */
function page(products: object[], lastPage: unknown): StubPage {
  return {
    status: 200,
    text: JSON.stringify({ success: true, data: { data: products, last_page: lastPage } }),
  };
}

describe('paging', () => {
  it('reads 200 pages one after the other into 20,000 products in server order', async () => {
    const catalogue = serve(200);
    const result = await ProductService.getProducts('Pulsa', 't');
    expect(result.success).toBe(true);
    // Comparing the whole list shows that every page is asked for once and in rising order.
    expect(catalogue.requestedPages).toEqual(Array.from({ length: 200 }, (_, index) => index + 1));
    const products = productsOf(result);
    expect(products).toHaveLength(20_000);
    expect(products[0].buyer_sku_code).toBe('sku1');
    expect(products[19_999].buyer_sku_code).toBe('sku20000');
    // Ids run from 1 without gaps, so one check over all entries catches a lost, doubled or
    // misplaced product, which the count and the two ends alone could miss.
    expect(products.every((product, index) => product.id === index + 1)).toBe(true);
  });

  // 200 pages is the highest count accepted, as the test above shows; 201 is refused after the
  // first answer. No second page is requested, yet the product already received stays in the
  // failed result.
  it('refuses a paginator that promises more than 200 pages, keeping that page', async () => {
    const catalogue = serve(1, () => page([{ buyer_sku_code: 'a', selling_price: 1 }], 201));
    const result = await ProductService.getProducts('Pulsa', 't');
    expect(result).toMatchObject({
      success: false,
      statusCode: 200,
      message: 'Respons pagination produk tidak valid. Silakan muat ulang.',
    });
    expect(productsOf(result).map((product) => product.buyer_sku_code)).toEqual(['a']);
    expect(catalogue.requestedPages).toEqual([1]);
  });

  // Pages 1 and 2 bring 100 products each, so 200 remain when page 3 is refused. The result
  // carries the status and message of the failing page, while source_last_page still tells that 5
  // pages were promised.
  it('keeps the products of earlier pages when a later page fails', async () => {
    serve(5, (n) =>
      n === 3 ? { status: 422, text: '{"message":"Kategori dinonaktifkan."}' } : undefined,
    );
    const result = await ProductService.getProducts('Pulsa', 't');
    expect(result).toMatchObject({
      success: false,
      statusCode: 422,
      message: 'Kategori dinonaktifkan.',
    });
    expect(productsOf(result)).toHaveLength(200);
    expect(result.data?.data).toMatchObject({ total: 200, source_last_page: 5 });
  });

  // Zero, negative, null and unreadable values all mean a single page. Numeric text is accepted,
  // and a fraction is rounded, so 2.6 leads to 3 requests.
  it.each([
    [0, 1],
    [-4, 1],
    [null, 1],
    ['abc', 1],
    ['3', 3],
    [2.6, 3],
    [200, 200],
  ])('reads last_page %p as %p pages', async (lastPage, pages) => {
    // Each page holds one product with its own code, so no page is empty and only last_page
    // decides where reading stops.
    const catalogue = serve(200, (n) => page([{ buyer_sku_code: `p${n}` }], lastPage));
    await ProductService.getProducts('', 't');
    expect(catalogue.requestedPages).toHaveLength(pages);
  });

  // An empty page ends the list as a success: page 2 of the promised 4 is empty, and pages 3 and 4
  // are never requested.
  it('stops at an empty page even when more are promised', async () => {
    const catalogue = serve(4, (n) => (n === 2 ? page([], 4) : undefined));
    const result = await ProductService.getProducts('Pulsa', 't');
    expect(result.success).toBe(true);
    expect(catalogue.requestedPages).toEqual([1, 2]);
  });

  // The body has neither a `success` flag nor a last_page, and the read still succeeds after one
  // request.
  it('reads a plain list as data as one page', async () => {
    const catalogue = serve(3, () => ({
      status: 200,
      text: '{"data":[{"buyer_sku_code":"x"}]}',
    }));
    const result = await ProductService.getProducts('Pulsa', 't');
    expect(result.success).toBe(true);
    expect(productsOf(result)).toHaveLength(1);
    expect(catalogue.requestedPages).toEqual([1]);
  });

  // A 200 status alone is not enough: a body that cannot be read fails the whole read. The 100
  // products of page 1 are kept, and page 3 is not requested.
  it.each([
    ['an HTML page', '<html>ok</html>'],
    ['JSON cut short', '{"success":true,"data":{"data":[{"buyer_sku'],
  ])('fails on a 2xx page that is %s, keeping the pages before it', async (_, text) => {
    const catalogue = serve(3, (n) => (n === 2 ? { status: 200, text } : undefined));
    const result = await ProductService.getProducts('Pulsa', 't');
    expect(result).toMatchObject({
      success: false,
      statusCode: 200,
      message: 'Daftar produk belum dapat dimuat.',
    });
    expect(productsOf(result)).toHaveLength(100);
    expect(catalogue.requestedPages).toEqual([1, 2]);
  });
});

describe('merging', () => {
  // Codes are compared without surrounding blanks, so " a " matches "a". The later product
  // replaces the earlier one whole, including its untrimmed code, but takes over its place at the
  // front.
  it('lists a code once, at its first position with the newest values', async () => {
    serve(2, (n) =>
      n === 1
        ? page([{ buyer_sku_code: 'a', v: 1 }, { buyer_sku_code: 'b' }], 2)
        : page([{ buyer_sku_code: ' a ', v: 2 }, { buyer_sku_code: 'c' }], 2),
    );
    const products = productsOf(await ProductService.getProducts('Pulsa', 't'));
    expect(products).toEqual([
      { buyer_sku_code: ' a ', v: 2 },
      { buyer_sku_code: 'b' },
      { buyer_sku_code: 'c' },
    ]);
  });

  // Seven products shrink to three. The id 7 and the text " 7" are the same key, and the two Promo
  // entries agree in name and price. A missing price, null and the text "null" also give one key,
  // and since the last entry replaces the others whole, the `v: 3` before it is gone.
  it('merges by id, then by name and price, where "null" stands for an absent value', async () => {
    serve(1, () =>
      page(
        [
          { id: 7, product_name: 'A' },
          { id: ' 7', product_name: 'B' },
          { product_name: 'Promo', selling_price: 5000 },
          { product_name: 'Promo', selling_price: 5000, v: 2 },
          { product_name: 'Tanpa harga' },
          { product_name: 'Tanpa harga', selling_price: null, v: 3 },
          { product_name: 'Tanpa harga', selling_price: 'null' },
        ],
        1,
      ),
    );
    const products = productsOf(await ProductService.getProducts('Pulsa', 't'));
    expect(products).toEqual([
      { id: ' 7', product_name: 'B' },
      { product_name: 'Promo', selling_price: 5000, v: 2 },
      { product_name: 'Tanpa harga', selling_price: 'null' },
    ]);
  });
});

describe('prices', () => {
  // The display price wins when it can be read, even when it is 0. "12.500" is not taken as a
  // number, so the selling price of 10000 is shown instead. Halves round up, from 12500.5 to
  // 12501, and a product without prices shows 0.
  it.each([
    [{ user_display_price: 12500, selling_price: 10000 }, 12500],
    [{ user_display_price: '12500', selling_price: 10000 }, 12500],
    [{ user_display_price: '12.500', selling_price: 10000 }, 10000],
    [{ user_display_price: null, selling_price: 10000 }, 10000],
    [{ user_display_price: 0, selling_price: 10000 }, 0],
    [{ user_display_price: 12500.5, selling_price: 10000 }, 12501],
    [{}, 0],
  ])('shows %j as %p', (product, price) => {
    expect(ProductService.resolvedDisplayPrice(product)).toBe(price);
  });

  // Text that is no number counts as 0, while a negative price is passed through unchanged, so a
  // caller cannot rely on a result of at least 0.
  it.each([
    [{ selling_price: '15000' }, 15000],
    [{ selling_price: 'lima ribu' }, 0],
    [{ selling_price: -100 }, -100],
  ])('charges %j as %p', (product, price) => {
    expect(ProductService.systemPrice(product)).toBe(price);
  });
});
