/**
 * A catalogue served from memory in place of the network: `pageCount` pages of 100 products,
 * every page text built up front, so only the client's own work is measured or observed.
 */
export type StubCatalogue = {
  fetch: typeof fetch;
  /** Page numbers in the order they were asked for. */
  requestedPages: number[];
};

export type StubPage = { status: number; text: string };

export function productPage(
  page: number,
  lastPage: number,
  perPage = 100,
  brands: readonly string[] = ['TELKOMSEL'],
): string {
  const data = Array.from({ length: perPage }, (_, index) => {
    const n = (page - 1) * perPage + index + 1;
    return {
      id: n,
      buyer_sku_code: `sku${n}`,
      product_name: `Produk ${n}`,
      brand: brands[(n - 1) % brands.length],
      category: 'Pulsa',
      selling_price: 1000 + n,
      is_available: true,
    };
  });
  return JSON.stringify({
    success: true,
    data: {
      current_page: page,
      data,
      last_page: lastPage,
      per_page: perPage,
      total: lastPage * perPage,
    },
  });
}

/**
 * `override` may replace the answer of chosen pages (a failure, an odd paginator); `brands` are
 * given to the products in turn.
 */
export function stubCatalogue(
  pageCount: number,
  override: (page: number) => StubPage | undefined = () => undefined,
  brands?: readonly string[],
): StubCatalogue {
  const pages = Array.from({ length: pageCount }, (_, index) =>
    productPage(index + 1, pageCount, 100, brands),
  );
  const requestedPages: number[] = [];
  const stub = (async (input: RequestInfo | URL) => {
    const url = new URL(typeof input === 'string' ? input : input.toString());
    const page = Number(url.searchParams.get('page'));
    requestedPages.push(page);
    const answer = override(page) ?? { status: 200, text: pages[page - 1] ?? '' };
    return new Response(answer.text, { status: answer.status });
  }) as typeof fetch;
  return { fetch: stub, requestedPages };
}
