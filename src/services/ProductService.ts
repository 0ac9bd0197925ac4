import { asMap, isMap, textOf, toInt, toIntOrNull, type JsonMap } from '../lib/coerce';
import { ApiService } from './ApiService';
import { apiUrl, sendBackendRequest } from './backendRequest';
import { isOkStatus, isServerErrorStatus, type ServiceResult } from './ServiceResult';

/**
 * One catalogue product, stored as received: `buyer_sku_code`, `id`, `product_name`, `brand`,
 * `type`, `category`, `description`, `validity_days`, `selling_price` (the system price),
 * `user_display_price` (optional, the price with the user's own markup), `is_available`.
 */
export type ProductRecord = JsonMap;

/** The catalogue category each product page asks for. */
export const CATALOGUE_CATEGORIES = {
  pulsa: 'Pulsa',
  data: 'Data',
  smsAndCalls: 'Paket SMS & Telpon',
  streaming: 'Streaming',
  games: 'Games',
  voucher: 'Voucher',
  voucherActivation: 'Aktivasi Voucher',
  starterCardActivation: 'Aktivasi Perdana',
  activePeriod: 'Masa Aktif',
  pln: 'PLN',
  eMoney: 'E-Money',
} as const;

const PER_PAGE = 100;
const MAX_PAGES = 200;
const BAD_PAGINATION = 'Respons pagination produk tidak valid. Silakan muat ulang.';
const LOAD_FAILED = 'Daftar produk belum dapat dimuat.';

function extractPaginator(body: JsonMap): JsonMap {
  const data = body.data;
  if (isMap(data)) return { ...data };
  if (Array.isArray(data)) return { data, current_page: 1, last_page: 1, total: data.length };
  return { data: [], current_page: 1, last_page: 1, total: 0 };
}

function extractPageProducts(paginator: JsonMap): ProductRecord[] {
  const list = paginator.data;
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((product) => ({ ...product }));
}

/** Dart-style text of a value: an absent one writes "null", so such products still merge. */
function keyText(value: unknown): string {
  return value == null ? 'null' : textOf(value);
}

function mergeKey(product: ProductRecord): string {
  const sku = textOf(product.buyer_sku_code).trim();
  if (sku !== '') return `sku:${sku}`;
  const id = textOf(product.id).trim();
  if (id !== '') return `id:${id}`;
  return `fallback:${keyText(product.product_name)}:${keyText(product.selling_price)}`;
}

type Merge = {
  /** A Map keeps a key's first position when a later page overwrites it: one pass, no re-sorting. */
  products: Map<string, ProductRecord>;
  firstBody: JsonMap | null;
  firstPaginator: JsonMap | null;
};

function buildMergedProductEnvelope({ products, firstBody, firstPaginator }: Merge): JsonMap {
  const list = [...products.values()];
  const count = list.length;
  const sourceLastPage = firstPaginator ? (toIntOrNull(firstPaginator.last_page) ?? 1) : 1;
  return {
    ...(firstBody ?? { success: true }),
    data: {
      ...(firstPaginator ?? {}),
      data: list,
      current_page: 1,
      last_page: 1,
      per_page: count,
      from: count > 0 ? 1 : null,
      to: count > 0 ? count : null,
      total: count,
      source_last_page: sourceLastPage,
      all_pages_loaded: true,
    },
  };
}

function failedPageResult(status: number, body: JsonMap, envelope: JsonMap): ServiceResult {
  if (isServerErrorStatus(status)) return ApiService.backendFailureResult(envelope, status);
  const message = body.message != null ? textOf(body.message) : LOAD_FAILED;
  return { success: false, statusCode: status, message, data: envelope };
}

function systemPrice(product: ProductRecord): number {
  return toInt(product.selling_price);
}

export const ProductService = {
  /**
   * Every page of one category, one after the other, merged and de-duplicated. Every outcome
   * carries what was merged so far, so a failing later page still leaves the earlier products.
   */
  async getProducts(category: string, token: string): Promise<ServiceResult> {
    const merge: Merge = { products: new Map(), firstBody: null, firstPaginator: null };
    const wanted = category.trim();
    for (let page = 1; ; page += 1) {
      const answer = await sendBackendRequest({
        url: apiUrl('/products', {
          per_page: PER_PAGE,
          page,
          category: wanted === '' ? undefined : wanted,
        }),
        token,
      });
      if (answer == null) {
        return ApiService.connectionFailureResult({ data: buildMergedProductEnvelope(merge) });
      }
      const { status, body } = answer;
      if (!isOkStatus(status) || answer.unreadable) {
        return failedPageResult(status, body, buildMergedProductEnvelope(merge));
      }
      const paginator = extractPaginator(body);
      if (page === 1) {
        merge.firstBody = { ...body };
        merge.firstPaginator = { ...paginator };
      }
      const products = extractPageProducts(paginator);
      for (const product of products) merge.products.set(mergeKey(product), product);

      const lastPage = toIntOrNull(paginator.last_page);
      if (lastPage != null && lastPage > MAX_PAGES) {
        return {
          success: false,
          statusCode: status,
          message: BAD_PAGINATION,
          data: buildMergedProductEnvelope(merge),
        };
      }
      const pageCount = lastPage != null && lastPage >= 1 ? lastPage : 1;
      if (products.length === 0 || page + 1 > pageCount) {
        return { success: true, statusCode: status, data: buildMergedProductEnvelope(merge) };
      }
    }
  },

  /** The price the user sees: `user_display_price` whenever it reads as a whole number, 0 included. */
  resolvedDisplayPrice(product: ProductRecord): number {
    if ('user_display_price' in product) {
      const display = toIntOrNull(product.user_display_price);
      if (display != null) return display;
    }
    return systemPrice(product);
  },

  /** What the wallet is charged. */
  systemPrice,
};

/** The product list of a `getProducts` result, whatever its outcome. */
export function productsOf(result: ServiceResult): ProductRecord[] {
  const list = asMap(asMap(result.data).data).data;
  return Array.isArray(list) ? list.filter(isMap) : [];
}
