/*
 * Converts Akrab package records into catalogue products and purchases into the reply of the Akrab
 * endpoints. The SKU ties both directions together: akrabSku writes the package family into it,
 * and familyOfSku later reads the family back from the purchase.
 */
import type {
  AkrabFamily,
  AkrabProductRecord,
  ProductRecord,
  Store,
  TransactionRecord,
} from './store';

export function akrabSku(product: AkrabProductRecord): string {
  // A null or blank provider code falls back to the id: jenis "akrabv2" with id 12 gives
  // AKRAB-AKRABV2-12.
  const code = (product.provider_code ?? '').trim();
  return `AKRAB-${product.jenis.toUpperCase()}-${code !== '' ? code : String(product.id)}`;
}

export function akrabDisplayPrice(product: AkrabProductRecord): number {
  return product.price + product.user_markup;
}

export function akrabProduct(store: Store, id: number): AkrabProductRecord | undefined {
  return store.akrabProducts.find((product) => product.id === id);
}

function descriptionText(product: AkrabProductRecord): string {
  return Array.isArray(product.description) ? product.description.join(' ') : product.description;
}

/** The package as a catalogue product, so a purchase of it runs like any other. */
export function akrabAsCatalogueProduct(
  product: AkrabProductRecord,
  displayPrice: number = akrabDisplayPrice(product),
): ProductRecord {
  // selling_price stays without the markup, which only user_display_price carries. A package must
  // be both active and in stock to be available.
  return {
    id: product.id,
    buyer_sku_code: akrabSku(product),
    product_name: product.name,
    brand: 'XL',
    type: product.category,
    category: 'Akrab',
    description: descriptionText(product),
    validity_days: null,
    selling_price: product.price,
    user_display_price: displayPrice,
    is_available: product.is_active && product.stock > 0,
    seller_name: 'Digiflazz',
  };
}

export function familyOfSku(sku: string): AkrabFamily {
  // Any SKU without the V2 prefix counts as akrabv3.
  return sku.toUpperCase().startsWith('AKRAB-AKRABV2-') ? 'akrabv2' : 'akrabv3';
}

/** A purchase as the Akrab endpoints answer it: the number twice, and the price shown. */
export function akrabTransactionView(record: TransactionRecord) {
  // Works on a copy, so the deletes below leave the stored record whole.
  const view: Record<string, unknown> = { ...record };
  delete view.userId;
  delete view.client_request_id;
  return {
    ...view,
    jenis: familyOfSku(record.buyer_sku_code),
    number: record.customer_no,
    user_display_price: record.selling_price,
  };
}
