/*
 * Serves the product catalogue page by page. The query is checked first, then the rows are
 * filtered by category and cut to one page, and each row passes through `withSellPrice` for the
 * user's own price and `productView` for its outward shape. The store's products are never changed
 * on the way.
 */
import { ok, type Route, userRoute } from '../http';
import type { ProductRecord } from '../store';
import { FieldErrors } from '../validation';
import { withSellPrice } from './priceSettings';

const DEFAULT_PER_PAGE = 100;

function wholeNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

export function productView(product: ProductRecord) {
  // Only products with a reseller markup carry `user_display_price`, as on the real backend.
  const view: Partial<ProductRecord> = { ...product };
  // Works on the copy made above, so the deletes do not reach the store. `listed_without_price`
  // has to be read before it is removed, as it decides whether the price is shown.
  if (view.user_display_price === undefined) delete view.user_display_price;
  if (view.listed_without_price) delete view.selling_price;
  delete view.listed_without_price;
  return view;
}

/** A Laravel paginator over the catalogue, filtered by category (any letter case). */
export const productRoutes: Route[] = [
  userRoute('GET', '/api/products', ({ store, user, query, origin, path }) => {
    const errors = new FieldErrors();
    // Only an absent parameter gets the default. `?page=` with nothing after it is present, reads
    // as null and is refused.
    const page = query.has('page') ? wholeNumber(query.get('page')) : 1;
    const perPage = query.has('per_page') ? wholeNumber(query.get('per_page')) : DEFAULT_PER_PAGE;
    if (page === null || page < 1) errors.add('page', 'Halaman minimal bernilai 1.');
    if (perPage === null || perPage < 1 || perPage > 100) {
      errors.add('per_page', 'Jumlah per halaman harus antara 1 dan 100.');
    }
    if (!errors.isEmpty) return errors.reply();

    const category = (query.get('category') ?? '').trim().toLowerCase();
    const rows = store.products.filter(
      (product) => category === '' || product.category.toLowerCase() === category,
    );
    const size = perPage!;
    const current = page!;
    // For 250 rows at 100 per page this is 3; page 3 then runs from 201 to 250.
    const lastPage = Math.max(1, Math.ceil(rows.length / size));
    const start = (current - 1) * size;
    const slice = rows.slice(start, start + size);
    const base = `${origin}${path}`;
    const pageUrl = (n: number) => {
      // A copy of the query keeps the category and page size in every link while only `page`
      // changes.
      const params = new URLSearchParams(query);
      params.set('page', String(n));
      return `${base}?${params.toString()}`;
    };
    return ok(
      {
        current_page: current,
        data: slice.map((product) => productView(withSellPrice(store, user.id, product))),
        first_page_url: pageUrl(1),
        from: slice.length > 0 ? start + 1 : null,
        last_page: lastPage,
        last_page_url: pageUrl(lastPage),
        next_page_url: current < lastPage ? pageUrl(current + 1) : null,
        path: base,
        per_page: size,
        prev_page_url: current > 1 ? pageUrl(current - 1) : null,
        to: slice.length > 0 ? start + slice.length : null,
        total: rows.length,
      },
      'Daftar produk berhasil dimuat.',
    );
  }),
];
