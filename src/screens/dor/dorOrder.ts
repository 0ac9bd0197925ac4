import { textOf, type JsonMap } from '../../lib/coerce';
import { dorInt } from './dorRules';
import { paymentLabel, productFee } from './dorProducts';

/** Payment apps whose own links may be opened; every other scheme but https is refused. */
export const PAYMENT_APP_SCHEMES = ['gojek', 'gopay', 'dana', 'shopeeid'] as const;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.+)$/;

/**
 * Whether a payment link may go to the launcher: an https address with a host, or a link of one
 * of the payment apps. A link arrives from the server and could name any handler on the phone
 * (intent:, file:, javascript:), so it is checked before anything opens it.
 */
export function isOpenablePaymentLink(link: string): boolean {
  if (/\s/.test(link)) return false;
  const match = SCHEME.exec(link);
  if (match == null) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') {
    try {
      return new URL(link).hostname !== '';
    } catch {
      return false;
    }
  }
  return (PAYMENT_APP_SCHEMES as readonly string[]).includes(scheme);
}

function text(order: JsonMap, key: string): string {
  return textOf(order[key]).trim();
}

export type OrderView = {
  id: number;
  refId: string;
  product: string;
  number: string;
  method: string;
  fee: number;
  deeplink: string;
  qrisCode: string;
  createdAt: unknown;
  hasCreatedAt: boolean;
  refunded: boolean;
};

/** The order card's values, each with the page's own stand-in when the record lacks it. */
export function orderView(
  order: JsonMap,
  { selected, method, number }: { selected: JsonMap | null; method: string | null; number: string },
): OrderView {
  let fee: number;
  if ('selling_price' in order) fee = dorInt(order.selling_price);
  else if ('selling_price_snapshot' in order) fee = dorInt(order.selling_price_snapshot);
  else fee = productFee(selected);
  const shownMethod = text(order, 'method') || (method ?? '').trim();
  return {
    id: dorInt(order.id),
    refId: text(order, 'client_request_id') || text(order, 'ref_id') || '-',
    product: text(order, 'product_name') || (selected ? textOf(selected.name).trim() : '') || '-',
    number: text(order, 'number') || number,
    method: shownMethod === '' ? '-' : paymentLabel(shownMethod),
    fee,
    deeplink: text(order, 'deeplink'),
    qrisCode: text(order, 'qris_code'),
    createdAt: order.created_at,
    hasCreatedAt: order.created_at != null,
    refunded: order.wallet_refunded === true || order.wallet_refund_ledger_id != null,
  };
}
