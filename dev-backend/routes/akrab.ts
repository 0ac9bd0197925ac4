/*
 * Sells Akrab packages to signed-in users, paid from the wallet or through a QRIS order, and lists
 * products, past purchases and areas. Both purchase routes follow one path: repeated answers a
 * request id that is already known, readPurchase checks the body against the current product, and
 * the result goes to buyFromWallet or orderQris. A step that refuses returns a Reply, which the
 * route passes on unchanged. The repeat check must come before readPurchase, because the first
 * request may have taken the last stock or the price may have moved since.
 */
import {
  akrabAsCatalogueProduct,
  akrabProduct,
  akrabSku,
  akrabTransactionView,
} from '../akrabRecords';
import { fail, json, jsonInput, ok, type Input, type Reply, type Route, userRoute } from '../http';
import {
  advancePurchase,
  createPurchase,
  findIdempotency,
  idempotencyConflict,
  rememberIdempotency,
  samePurchase,
  type PurchaseInput,
} from '../purchases';
import { walletOf, type AkrabProductRecord, type Store, type UserRecord } from '../store';
import { FieldErrors, textInput } from '../validation';
import { akrabSellPrice } from './priceSettings';
import { openQrisOrder, qrisOrderView } from './qris';

/**
 * Compared with lowercased input, so entries here must be lowercase too.
 */
const FAMILIES = new Set(['akrabv2', 'akrabv3']);

/**
 * Carries both price and user_display_price because a purchase must send the two back as
 * expected_price and expected_display_price, and readPurchase compares them with the current
 * values.
 */
function productView(product: AkrabProductRecord, displayPrice: number) {
  return {
    id: product.id,
    jenis: product.jenis,
    name: product.name,
    category: product.category,
    description: product.description,
    price: product.price,
    user_display_price: displayPrice,
    user_markup: product.user_markup,
    stock: product.stock,
    provider_code: product.provider_code,
  };
}

/**
 * Accepts JSON numbers that are whole and not negative. The string "12", 1.5 and -1 all give
 * undefined, while 0 passes, so callers must test for undefined and not for a falsy value.
 */
function wholeNumber(input: Input, key: string): number | undefined {
  const value = input[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

type AkrabPurchase = { product: AkrabProductRecord; input: PurchaseInput };

/** The request checked against the product as it is now, or the refusal to answer. */
function readPurchase(store: Store, userId: number, body: Input): AkrabPurchase | Reply {
  // Field errors are collected and answered together, so the user sees all the bad fields at once.
  // The product checks further down stop at the first refusal, as each relies on the one before.
  const errors = new FieldErrors();
  const productId = wholeNumber(body, 'product_id');
  const jenis = (textInput(body, 'jenis') ?? '').toLowerCase();
  const number = textInput(body, 'number') ?? '';
  const expectedPrice = wholeNumber(body, 'expected_price');
  const expectedDisplay = wholeNumber(body, 'expected_display_price');
  const clientRequestId = textInput(body, 'client_request_id');
  if (productId === undefined) errors.add('product_id', 'Produk wajib dipilih.');
  if (!FAMILIES.has(jenis)) errors.add('jenis', 'Jenis paket tidak dikenal.');
  // A leading 0 and then 8 to 14 digits, so 9 to 15 digits in total. Spaces, dashes and a +62
  // prefix are refused, not converted.
  if (!/^0\d{8,14}$/.test(number)) errors.add('number', 'Nomor tujuan tidak valid.');
  if (expectedPrice === undefined)
    errors.add('expected_price', 'Harga harus berupa bilangan bulat.');
  if (expectedDisplay === undefined) {
    errors.add('expected_display_price', 'Harga tampil harus berupa bilangan bulat.');
  }
  if (clientRequestId === undefined) errors.add('client_request_id', 'ID permintaan wajib diisi.');
  // Past this return the non-null assertions below hold, because each undefined value has added an
  // error above. A new required field needs its own errors.add to keep that true.
  if (!errors.isEmpty) return errors.reply();

  const product = akrabProduct(store, productId!);
  // An unknown id, a product of the other family and an inactive product get the same answer.
  if (!product || product.jenis !== jenis || !product.is_active) {
    return fail(422, 'Paket Akrab tidak ditemukan.');
  }
  if (product.stock < 1) {
    return json(422, {
      success: false,
      code: 'OUT_OF_STOCK',
      message: 'Stok paket Akrab sedang habis.',
    });
  }
  const latestDisplay = akrabSellPrice(store, userId, product);
  // Both prices must equal what the client last saw. With 50000 and 52000 expected, a display
  // price that is now 53000 gives a 409 carrying the latest pair, and nothing is bought.
  if (product.price !== expectedPrice || latestDisplay !== expectedDisplay) {
    return json(409, {
      success: false,
      code: 'PRICE_CHANGED',
      message: 'Harga Paket Akrab berubah. Muat ulang halaman lalu pilih paket kembali.',
      data: { latest_system_price: product.price, latest_display_price: latestDisplay },
    });
  }
  return {
    product,
    input: {
      buyer_sku_code: akrabSku(product),
      customer_no: number,
      expected_system_price: expectedPrice!,
      expected_display_price: expectedDisplay!,
      client_request_id: clientRequestId!,
    },
  };
}

/**
 * Tells the two results apart by the status key, so AkrabPurchase must not gain a field of that
 * name.
 */
function isReply(value: AkrabPurchase | Reply): value is Reply {
  return 'status' in value;
}

/**
 * Expects a purchase that readPurchase has just accepted; it does not check stock or price again
 * itself.
 */
function buyFromWallet(store: Store, user: UserRecord, purchase: AkrabPurchase): Reply {
  const { product, input } = purchase;
  // The balance is measured against the system price, not the display price the user sees. A
  // balance equal to the price is enough.
  if (walletOf(store, user.id).balance < product.price) {
    return json(422, {
      success: false,
      code: 'INSUFFICIENT_BALANCE',
      message: 'Saldo tidak mencukupi untuk membeli Paket Akrab ini.',
    });
  }
  const record = createPurchase(
    store,
    user,
    akrabAsCatalogueProduct(product, akrabSellPrice(store, user.id, product)),
    input,
    'saldo',
  );
  // Stock drops only after createPurchase has returned, so an exception there leaves the count as
  // it was.
  product.stock -= 1;
  // Stores the record id under the client's request id. That reference is what repeated later uses
  // to find this transaction and answer a retry with it.
  rememberIdempotency(store, {
    userId: user.id,
    client_request_id: input.client_request_id,
    kind: 'transaction',
    reference: record.id,
    buyer_sku_code: input.buyer_sku_code,
    customer_no: input.customer_no,
  });
  return json(201, {
    success: true,
    message: 'Transaksi Paket Akrab sedang diproses.',
    data: { transaction: akrabTransactionView(record) },
  });
}

/**
 * Opens an order to be paid by QRIS. The wallet balance is not consulted and stock is not lowered
 * here; the order takes the product id along instead.
 */
function orderQris(store: Store, user: UserRecord, purchase: AkrabPurchase): Reply {
  const { product, input } = purchase;
  const order = openQrisOrder(store, user.id, input, {
    buyer_sku_code: input.buyer_sku_code,
    product_name: product.name,
    akrabProductId: product.id,
  });
  return json(201, {
    success: true,
    message: 'QRIS Paket Akrab berhasil dibuat.',
    data: qrisOrderView(store, order),
  });
}

/** A repeated client request id answers what the first request made and charges nothing more. */
function repeated(
  store: Store,
  user: UserRecord,
  body: Input,
  kind: 'transaction' | 'qris_order',
): Reply | null {
  // A missing id is not refused here. Null means "carry on as a new request", and readPurchase
  // then reports the missing field.
  const clientRequestId = textInput(body, 'client_request_id');
  if (clientRequestId === undefined) return null;
  const known = findIdempotency(store, user.id, clientRequestId);
  if (!known) return null;
  // One request id belongs to one way of paying: an id first used for a wallet purchase cannot
  // open a QRIS order, or the other way round.
  if (known.kind !== kind) {
    return idempotencyConflict('ID permintaan ini sudah dipakai untuk pembayaran lain.');
  }
  const productId = wholeNumber(body, 'product_id');
  const product = productId === undefined ? undefined : akrabProduct(store, productId);
  const number = textInput(body, 'number') ?? '';
  // The id alone is not enough; product and destination number must match the first request as
  // well. A product that can no longer be found counts as a mismatch. The prices are 0 because a
  // retry is not judged by price, and the entry buyFromWallet remembers holds none.
  const same =
    product !== undefined &&
    samePurchase(known, {
      buyer_sku_code: akrabSku(product),
      customer_no: number,
      expected_system_price: 0,
      expected_display_price: 0,
      client_request_id: clientRequestId,
    });
  if (!same) return idempotencyConflict('ID permintaan ini sudah dipakai untuk transaksi lain.');
  if (kind === 'transaction') {
    const record = store.transactions.find((item) => item.id === known.reference);
    return record
      ? ok(
          { transaction: akrabTransactionView(record) },
          'Transaksi ini sudah diterima sebelumnya.',
        )
      : null;
  }
  const order = store.qrisOrders.find((item) => item.payment_ref === known.reference);
  return order
    ? ok(qrisOrderView(store, order), 'Pesanan QRIS ini sudah dibuat sebelumnya.')
    : null;
}

/**
 * Newest first. Equal times make the subtraction 0, which is falsy, so the higher id decides. The
 * filter returns a new array, so sorting it leaves the store's own order alone.
 */
function akrabPurchasesOf(store: Store, userId: number) {
  return store.transactions
    .filter((item) => item.userId === userId && item.category === 'Akrab')
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}

export const akrabRoutes: Route[] = [
  userRoute('GET', '/api/akrab/products', ({ store, user, query }) => {
    const jenis = (query.get('jenis') ?? '').trim().toLowerCase();
    if (!FAMILIES.has(jenis)) return fail(422, 'Jenis paket tidak dikenal.');
    const products = store.akrabProducts
      .filter((product) => product.jenis === jenis && product.is_active)
      .map((product) => productView(product, akrabSellPrice(store, user.id, product)));
    return ok({ jenis, products }, 'Produk Paket Akrab berhasil dimuat.');
  }),

  userRoute('GET', '/api/akrab/transactions', ({ store, user, query }) => {
    const asked = Number.parseInt(query.get('limit') ?? '', 10);
    // A missing, unreadable, zero or negative limit becomes 10, and larger ones are capped: 80
    // gives 50.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 10;
    const transactions = akrabPurchasesOf(store, user.id).slice(0, limit).map(akrabTransactionView);
    return ok({ transactions }, 'Riwayat Paket Akrab berhasil dimuat.');
  }),

  userRoute('GET', '/api/akrab/transactions/{id}', ({ store, user, params }) => {
    // Anything but digits becomes NaN, which equals no id, so a malformed id ends in the same 404
    // as an unknown one or another user's.
    const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const record = akrabPurchasesOf(store, user.id).find((item) => item.id === id);
    if (!record) return fail(404, 'Transaksi Paket Akrab tidak ditemukan.');
    // Runs before the view is built, so the reply shows the state this call leaves behind. Polling
    // this route can therefore move a purchase on, while the list route only reads.
    advancePurchase(store, record);
    return ok({ transaction: akrabTransactionView(record) }, 'Status transaksi berhasil dimuat.');
  }),

  userRoute('POST', '/api/akrab/transactions', (context) => {
    const { store, user } = context;
    const body = jsonInput(context);
    const again = repeated(store, user, body, 'transaction');
    if (again) return again;
    const purchase = readPurchase(store, user.id, body);
    return isReply(purchase) ? purchase : buyFromWallet(store, user, purchase);
  }),

  userRoute('POST', '/api/akrab/qris/orders', (context) => {
    const { store, user } = context;
    const body = jsonInput(context);
    // Checked ahead of the repeat lookup, so while QRIS is unavailable even a repeated request
    // gets the 503.
    if (!store.qrisAvailable) return fail(503, 'Pembayaran QRIS sedang tidak tersedia.');
    const again = repeated(store, user, body, 'qris_order');
    if (again) return again;
    const purchase = readPurchase(store, user.id, body);
    return isReply(purchase) ? purchase : orderQris(store, user, purchase);
  }),

  userRoute('GET', '/api/akrab-areas', ({ store, query }) => {
    const search = (query.get('search') ?? '').trim().toLowerCase();
    if (search.length < 2) return fail(422, 'Ketik minimal 2 huruf.');
    const asked = Number.parseInt(query.get('limit') ?? '', 10);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 50) : 30;
    const areas = store.akrabAreas
      .filter(
        (entry) =>
          entry.location.toLowerCase().includes(search) ||
          entry.province.toLowerCase().includes(search),
      )
      .slice(0, limit);
    return ok({ areas }, 'Data Area berhasil dimuat.');
  }),
];
