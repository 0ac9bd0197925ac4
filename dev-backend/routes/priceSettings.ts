/*
 * Keeps each user's own sell prices and the routes that edit them. A settings record per user id
 * sits in `store.priceSettings`: a global markup, a rounding rule and two maps of markups per
 * product, one for the catalogue and one for Akrab packages. `withSellPrice` and `akrabSellPrice`
 * read that record to price a product for display, while the routes fetch the same live record
 * through `priceSettingsOf` and change it in place. The listing routes join both sides, showing
 * the base price, the override and the resulting price in one row.
 */
import { akrabDisplayPrice, akrabSku } from '../akrabRecords';
import { fail, jsonInput, ok, type Input, type Route, userRoute } from '../http';
import {
  displayPriceOf,
  type AkrabProductRecord,
  type PriceSettingsRecord,
  type ProductRecord,
  type SellRoundingMode,
  type Store,
} from '../store';
import { FieldErrors } from '../validation';

/**
 * The highest markup accepted, itself included. The refusal text in `checkMarkup` spells the
 * amount out, so the two must change together.
 */
export const MAX_MARKUP = 10_000_000;
/**
 * The price is divided by the chosen step in `roundedSellPrice`, so a step of 0 must never enter
 * this list.
 */
export const ALLOWED_ROUNDING_STEPS = [100, 500, 1000, 5000, 10000];
const MODES: SellRoundingMode[] = ['none', 'down', 'up'];
const SPECIAL_GROUP = 'Paket Spesial Cuan';
const DEFAULT_PER_PAGE = 50;

/**
 * Builds a new object with new maps on every call. A shared constant would let one user's markups
 * show up in another user's record.
 */
function defaults(): PriceSettingsRecord {
  return {
    enabled: false,
    global_markup: 0,
    rounding_mode: 'none',
    rounding_step: 1000,
    productMarkups: new Map(),
    akrabMarkups: new Map(),
  };
}

/** The user's settings, made with the defaults on first use. */
export function priceSettingsOf(store: Store, userId: number): PriceSettingsRecord {
  // The stored object itself is handed out, not a copy, so callers that change it or its maps need
  // no second `set`.
  let settings = store.priceSettings.get(userId);
  if (!settings) {
    settings = defaults();
    store.priceSettings.set(userId, settings);
  }
  return settings;
}

/** Base plus markup, rounded by the mode and step, and never below the base. */
function roundedSellPrice(settings: PriceSettingsRecord, base: number, markup: number): number {
  // With base 10,200, markup 500 and step 1000 the sum is 10,700: mode `none` keeps it, `up` gives
  // 11,000 and `down` gives 10,000.
  const step = settings.rounding_step;
  let price = base + markup;
  if (settings.rounding_mode === 'down') price = Math.floor(price / step) * step;
  if (settings.rounding_mode === 'up') price = Math.ceil(price / step) * step;
  // Rounding down can swallow the markup and more. In the example above 10,000 lies under the base
  // of 10,200, so 10,200 is returned.
  return Math.max(price, base);
}

/**
 * An own markup of 0 is a real override: with a global markup of 500 that product still sells at
 * its base. `??` keeps the 0, where `||` would replace it with the 500.
 */
function ownOrGlobal(settings: PriceSettingsRecord, own: number | undefined): number {
  return own ?? settings.global_markup;
}

/**
 * The catalogue's `selling_price` is the base here, so the user's markup comes on top of it.
 */
function personalCataloguePrice(settings: PriceSettingsRecord, product: ProductRecord): number {
  const own = settings.productMarkups.get(product.id);
  return roundedSellPrice(settings, product.selling_price, ownOrGlobal(settings, own));
}

function personalAkrabPrice(settings: PriceSettingsRecord, product: AkrabProductRecord): number {
  const own = settings.akrabMarkups.get(product.id);
  return roundedSellPrice(settings, product.price, ownOrGlobal(settings, own));
}

/**
 * The product as this user's customers see it: with personal prices on, its display price is
 * the user's own; with them off, the catalogue's.
 */
export function withSellPrice(store: Store, userId: number, product: ProductRecord): ProductRecord {
  // Reads the map directly instead of calling `priceSettingsOf`, so pricing a product never
  // creates a record. A user without one counts as having personal prices off.
  const settings = store.priceSettings.get(userId);
  if (!settings?.enabled) return product;
  // The price goes on a copy because `store.products` is shared by all users; written in place,
  // one user's price would reach the others.
  return { ...product, user_display_price: personalCataloguePrice(settings, product) };
}

/** The display price of an Akrab package for this user. */
export function akrabSellPrice(store: Store, userId: number, product: AkrabProductRecord): number {
  const settings = store.priceSettings.get(userId);
  // With personal prices off, the saved markups stay in the record but are ignored, so switching
  // them on again brings them back.
  return settings?.enabled ? personalAkrabPrice(settings, product) : akrabDisplayPrice(product);
}

/**
 * The two maps are not sent, only their combined size. An override of 0 counts too, since it is an
 * entry like the rest.
 */
function settingsView(settings: PriceSettingsRecord) {
  return {
    enabled: settings.enabled,
    global_markup: settings.global_markup,
    max_markup: MAX_MARKUP,
    rounding_mode: settings.rounding_mode,
    rounding_step: settings.rounding_step,
    allowed_rounding_steps: ALLOWED_ROUNDING_STEPS,
    product_overrides_count: settings.productMarkups.size + settings.akrabMarkups.size,
  };
}

/**
 * Refuses numeric strings such as "500" as well as fractions, NaN and infinities.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Records the reason and answers false in one go, so a true result means a whole number from 0 to
 * `MAX_MARKUP` and the caller may store it straight away.
 */
function checkMarkup(errors: FieldErrors, field: string, value: unknown): value is number {
  if (!isWhole(value)) {
    errors.add(field, 'Tambahan harga harus berupa bilangan bulat.');
    return false;
  }
  if (value < 0) errors.add(field, 'Tambahan harga tidak boleh kurang dari 0.');
  if (value > MAX_MARKUP) errors.add(field, 'Tambahan harga maksimal Rp 10.000.000.');
  return value >= 0 && value <= MAX_MARKUP;
}

/** Takes only the keys sent; nothing changes when one of them is refused. */
export function updateSettings(settings: PriceSettingsRecord, input: Input): FieldErrors {
  const errors = new FieldErrors();
  // Accepted values wait here until every key has been checked. Writing them to `settings` one by
  // one would leave half an update behind when a later key is refused.
  const next: Partial<PriceSettingsRecord> = {};
  // `in` asks whether the key was sent, not whether it has a value, so an explicit null is refused
  // rather than skipped.
  if ('enabled' in input) {
    if (typeof input.enabled === 'boolean') next.enabled = input.enabled;
    else errors.add('enabled', 'Status harga pribadi harus benar atau salah.');
  }
  if ('global_markup' in input && checkMarkup(errors, 'global_markup', input.global_markup)) {
    next.global_markup = input.global_markup;
  }
  if ('rounding_mode' in input) {
    // The cast only satisfies the compiler; the `includes` test below decides whether the value is
    // a known mode.
    const mode = input.rounding_mode as SellRoundingMode;
    if (MODES.includes(mode)) next.rounding_mode = mode;
    else errors.add('rounding_mode', 'Mode pembulatan tidak dikenal.');
  }
  if ('rounding_step' in input) {
    const step = input.rounding_step;
    if (isWhole(step) && ALLOWED_ROUNDING_STEPS.includes(step)) next.rounding_step = step;
    else errors.add('rounding_step', 'Kelipatan pembulatan tidak tersedia.');
  }
  // Changes the stored record in place, so the PUT route can build its answer from the same
  // `settings` object afterwards.
  if (errors.isEmpty) Object.assign(settings, next);
  return errors;
}

/**
 * `has_user_override` tells an override of 0 from none at all, as `product_markup` is 0 in both
 * cases. The override is reported even while personal prices are off, when `user_display_price`
 * does not use it.
 */
function catalogueRow(store: Store, userId: number, product: ProductRecord) {
  const settings = priceSettingsOf(store, userId);
  const own = settings.productMarkups.get(product.id);
  return {
    id: product.id,
    buyer_sku_code: product.buyer_sku_code,
    product_name: product.product_name,
    category: product.category,
    type: product.type,
    brand: product.brand,
    base_price: product.selling_price,
    selling_price: product.selling_price,
    user_display_price: displayPriceOf(withSellPrice(store, userId, product)),
    has_user_override: own !== undefined,
    product_markup: own ?? 0,
  };
}

/**
 * Gives Akrab packages the same fields as a catalogue row. The code is worked out by `akrabSku`,
 * and the override comes from the Akrab map, so an equal catalogue id has no effect.
 */
function akrabRow(store: Store, userId: number, product: AkrabProductRecord) {
  const own = priceSettingsOf(store, userId).akrabMarkups.get(product.id);
  return {
    id: product.id,
    buyer_sku_code: akrabSku(product),
    product_name: product.name,
    category: product.category,
    type: product.jenis.toUpperCase(),
    brand: 'XL',
    base_price: product.price,
    selling_price: product.price,
    user_display_price: akrabSellPrice(store, userId, product),
    has_user_override: own !== undefined,
    product_markup: own ?? 0,
  };
}

/**
 * Expects `search` already in lower case, as only the texts are lowered here. A null text counts
 * as empty and matches nothing but an empty search.
 */
function matches(search: string, ...texts: (string | null)[]): boolean {
  return search === '' || texts.some((text) => (text ?? '').toLowerCase().includes(search));
}

/**
 * The fallback is for a missing parameter only. A present but unusable one, such as "-1", "1.5" or
 * an empty text, gives null so that the caller can refuse it.
 */
function pageNumber(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

function unknownProduct(): ReturnType<typeof fail> {
  return fail(404, 'Produk tidak ditemukan.');
}

/**
 * NaN equals no id, so a malformed id fails the product lookup and ends in the same 404 as an
 * unknown one.
 */
function readId(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * Works on whichever map it is given, which lets both PUT routes share it. A missing or refused
 * `markup` leaves the map as it was.
 */
function saveMarkup(markups: Map<number, number>, id: number, input: Input) {
  const errors = new FieldErrors();
  if (!checkMarkup(errors, 'markup', input.markup)) return errors.reply();
  markups.set(id, input.markup as number);
  return ok({ id, markup: input.markup }, 'Harga khusus produk berhasil disimpan.');
}

/** The reseller's sell prices, and the product lists they are set on. */
export const priceSettingRoutes: Route[] = [
  userRoute('GET', '/api/price-settings', ({ store, user }) =>
    ok(settingsView(priceSettingsOf(store, user.id)), 'Pengaturan harga berhasil dimuat.'),
  ),

  userRoute('PUT', '/api/price-settings', (context) => {
    const settings = priceSettingsOf(context.store, context.user.id);
    const errors = updateSettings(settings, jsonInput(context));
    if (!errors.isEmpty) return errors.reply();
    return ok(settingsView(settings), 'Pengaturan harga berhasil disimpan.');
  }),

  userRoute('DELETE', '/api/price-settings/reset', ({ store, user }) => {
    // Puts a whole new record in place, which drops both maps of overrides along with the general
    // settings.
    const settings = defaults();
    store.priceSettings.set(user.id, settings);
    return ok(settingsView(settings), 'Semua pengaturan harga jual berhasil direset.');
  }),

  userRoute('GET', '/api/price-settings/products', ({ store, user, query }) => {
    const errors = new FieldErrors();
    const page = pageNumber(query.get('page'), 1);
    const perPage = pageNumber(query.get('per_page'), DEFAULT_PER_PAGE);
    if (page === null || page < 1) errors.add('page', 'Halaman minimal bernilai 1.');
    if (perPage === null || perPage < 1 || perPage > 100) {
      errors.add('per_page', 'Jumlah per halaman harus antara 1 dan 100.');
    }
    if (!errors.isEmpty) return errors.reply();

    // The categories come from the list before any filter, so the choices stay complete while one
    // category is selected.
    const listed = store.products.filter((product) => !product.listed_without_price);
    const categories = [...new Set(listed.map((product) => product.category))];
    const category = (query.get('category') ?? '').trim().toLowerCase();
    const search = (query.get('search') ?? '').trim().toLowerCase();
    // This group never has catalogue rows: its packages are served by the `akrab-products` route,
    // so asking for it here gives an empty page.
    const rows =
      category === SPECIAL_GROUP.toLowerCase()
        ? []
        : listed.filter(
            (product) =>
              (category === '' || product.category.toLowerCase() === category) &&
              matches(search, product.product_name, product.brand, product.buyer_sku_code),
          );
    // The `!` holds because a null page or size has already added an error and returned.
    const size = perPage!;
    const current = page!;
    // Page 3 with 50 per page starts at index 100. A page past the end gives empty `data`, not an
    // error.
    const start = (current - 1) * size;
    return ok(
      {
        categories,
        products: {
          current_page: current,
          data: rows.slice(start, start + size).map((row) => catalogueRow(store, user.id, row)),
          last_page: Math.max(1, Math.ceil(rows.length / size)),
          per_page: size,
          total: rows.length,
        },
      },
      'Daftar produk berhasil dimuat.',
    );
  }),

  userRoute('GET', '/api/price-settings/akrab-products', ({ store, user, query }) => {
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const products = store.akrabProducts
      .filter((product) => matches(search, product.name, product.provider_code, akrabSku(product)))
      .map((product) => akrabRow(store, user.id, product));
    return ok({ products }, 'Daftar Paket Spesial Cuan berhasil dimuat.');
  }),

  userRoute('PUT', '/api/price-settings/products/{id}', (context) => {
    const id = readId(context.params.id);
    // Checked before the settings are fetched, so an unknown id does not create a record for the
    // user.
    if (!context.store.products.some((product) => product.id === id)) return unknownProduct();
    const { productMarkups } = priceSettingsOf(context.store, context.user.id);
    return saveMarkup(productMarkups, id, jsonInput(context));
  }),

  userRoute('DELETE', '/api/price-settings/products/{id}', ({ store, user, params }) => {
    const id = readId(params.id);
    if (!store.products.some((product) => product.id === id)) return unknownProduct();
    // Removing an override that was never set succeeds as well; the outcome is the same, with the
    // global markup in force.
    priceSettingsOf(store, user.id).productMarkups.delete(id);
    return ok({ id }, 'Harga khusus produk direset ke harga global.');
  }),

  userRoute('PUT', '/api/price-settings/akrab-products/{id}', (context) => {
    const id = readId(context.params.id);
    if (!context.store.akrabProducts.some((product) => product.id === id)) return unknownProduct();
    const { akrabMarkups } = priceSettingsOf(context.store, context.user.id);
    return saveMarkup(akrabMarkups, id, jsonInput(context));
  }),

  userRoute('DELETE', '/api/price-settings/akrab-products/{id}', ({ store, user, params }) => {
    const id = readId(params.id);
    if (!store.akrabProducts.some((product) => product.id === id)) return unknownProduct();
    priceSettingsOf(store, user.id).akrabMarkups.delete(id);
    return ok({ id }, 'Harga khusus produk direset ke harga global.');
  }),
];
