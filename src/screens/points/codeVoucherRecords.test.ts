/*
 * Checks the label readers with missing, blank and present values, and that a sale price wins over
 * the plain price.
 */
import { batchNameOf, priceLabelOf, salesOf, serverLabelOf } from './codeVoucherRecords';

describe('code-voucher labels', () => {
  it('falls back where a label is missing or blank', () => {
    expect(batchNameOf({})).toBe('Voucher WiFi');
    expect(batchNameOf({ name: 'Voucher 1 Hari' })).toBe('Voucher 1 Hari');
    expect(serverLabelOf({ server_label: ' ' })).toBe('SERVER DUZIVADO');
    expect(priceLabelOf({ price_label: 'Rp 3.000' })).toBe('Rp 3.000');
    expect(priceLabelOf({ sale_price_label: 'Rp 3.500', price_label: 'Rp 3.000' })).toBe(
      'Rp 3.500',
    );
    // The count is rounded, 2.5 to 3, and the absent amounts become Rp 0.
    expect(salesOf({ count: 2.5 })).toEqual({
      count: 3,
      gross: 'Rp 0',
      owner: 'Rp 0',
      profit: 'Rp 0',
    });
  });
});
