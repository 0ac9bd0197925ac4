/*
 * Builds the rows for the readers of points, redemption limits, the WiFi bill and code vouchers.
 * One WIFI record serves voucherCardState, voucherVisualKey, summaryOfResult and readWifiBill, so
 * editing it touches four rows. The voucherCardState row drops the palette before the result is
 * compared, so colours are not covered here. The last fixed case of readWifiBill calls the global
 * expect while the table is being built, so this module can be loaded only where Jest has already
 * set that global. It holds that a discount of -0.5 counts as 0 and leaves the total at 150000.
 */
import {
  amount,
  flag,
  map,
  maps,
  money,
  moneyFrom0,
  nullable,
  oneOf,
  plainText,
  shape,
  text,
  whole,
  type Check,
} from '../readerChecks';
import {
  availableCountOf,
  batchNameOf,
  listOfMaps,
  priceLabelOf,
  salesOf,
  serverLabelOf,
  voucherInfoLine,
} from '../../src/screens/points/codeVoucherRecords';
import {
  codeVoucherAccessOf,
  extractPoints,
  historyEntriesOf,
  historyRowOf,
  referralCodeOf,
} from '../../src/screens/points/pointReaders';
import { readRedemptionOptions, redemptionInt } from '../../src/screens/points/redemptionRules';
import { voucherCardState, voucherVisualKey } from '../../src/screens/points/voucherCard';
import { readWifiBill, summaryOfResult, textOrDash } from '../../src/screens/points/wifiBill';
import { type Row, onValue, onMap } from '../readerRows';
import { NINES, PROFILE } from './seedRecords';

// Points, the WiFi bill and code vouchers.

const WIFI = {
  linked: true,
  customer: { name: 'Budi' },
  bill: { status: 'unpaid', amount: 150000 },
  voucher: {
    claimed: true,
    used: false,
    eligible: true,
    discount_amount: 5000,
    voucher_status: 'available',
    remaining_quota: 3,
    name: 'Voucher Mei',
    period_label: 'Mei 2026',
    next_claim_label: '1 Juni',
  },
  wallet: { balance: 200000.5 },
};

/**
 * The delta is text with a sign, a dot for thousands and a unit. After historyRowOf it must have
 * the form that OUT.historyRowOf accepts, so '-1250' would pass, but '-1.250' or a leftover 'poin'
 * would not. An empty entry reads as a gain of '+0'.
 */
const POINT_ENTRY = {
  delta: '-1.250 poin',
  description: 'Tukar poin',
  created_at: '2026-05-01T08:00:00Z',
};

/**
 * Carries two price labels with different amounts, so the one that priceLabelOf picks can be told
 * from the other. The count is a number here; the availableCountOf row also feeds it NINES and
 * expects 0.
 */
const VOUCHER = {
  name: 'Voucher 1 Hari',
  sale_price_label: 'Rp 5.000',
  price_label: 'Rp 4.000',
  available_count: 12,
  server_label: 'SERVER 2',
  duration_label: '1 Hari',
};

/**
 * The labels add up: 12.000 for the owner and 3.000 profit make the 15.000 gross. salesOf returns
 * them as gross, owner and profit, and gives 'Rp 0' for each when they are missing.
 */
const SALES = {
  count: 3,
  gross_label: 'Rp 15.000',
  owner_label: 'Rp 12.000',
  profit_label: 'Rp 3.000',
};

/**
 * The balance of 1250 lies between the limits of 100 and 5000, and at 10 rupiah per point it is
 * worth 12500. When the record is empty, both limits fall to 1 rather than 0, while the rate and
 * the balance become 0.
 */
const REDEMPTION = {
  enabled: true,
  rupiah_per_point: 10,
  min_points: 100,
  max_points: 5000,
  point_balance: 1250,
};

/** The empty results too long for the table's line. */
const EMPTY = {
  historyRowOf: { gain: true, description: 'Poin masuk', time: null, amount: '+0' },
  codeVoucherAccessOf: {
    allowed: false,
    message: 'Akses pembuatan voucher belum diizinkan admin.',
  },
  voucherCardState: {
    linked: false,
    taken: false,
    row: { kind: 'notLinked' },
    discount: 5000,
    title: 'Voucher Diskon DuVa Rozadazo',
    description: 'Potongan pembayaran Rp 5.000',
    period: 'bulan berjalan',
  },
  salesOf: { count: 0, gross: 'Rp 0', owner: 'Rp 0', profit: 'Rp 0' },
  readRedemptionOptions: { enabled: false, rate: 0, minimum: 1, maximum: 1, balance: 0 },
  readWifiBill: {
    linked: false,
    customer: {},
    bill: {},
    voucher: {},
    billPaid: false,
    voucherUsed: false,
    voucherCanUse: false,
    grossAmount: 0,
    discountAmount: 0,
    totalAmount: 0,
    walletBalance: 0,
    configuredDiscount: 5000,
  },
};

/** The checks too long for the table's line. */
const OUT: Record<string, Check> = {
  historyRowOf: shape({
    gain: flag,
    description: text,
    time: nullable(text),
    // A sign and plain digits are required, so '+0' passes while '1250' and '-1.250' fail.
    // Exponent notation such as '-1e+21' fails too, which is why the fixed case for -1e21 spells
    // out all its digits.
    amount: (v) =>
      /^[+-]\d+$/.test(String(v)) ? null : `a signed count expected, got ${String(v)}`,
  }),
  voucherCardState: shape({ discount: money, title: text, description: text, period: text }),
  salesOf: shape({ count: whole, gross: text, owner: text, profit: text }),
  readRedemptionOptions: shape({
    enabled: flag,
    rate: whole,
    // whole runs first and returns null on success; only then does ?? go on to the range, so the
    // cast to number is reached only after that check. oneOf(true) turns the comparison into a
    // check result. Both ends are allowed: 1 and 1000000 pass, 0 fails.
    minimum: (v, i) =>
      whole(v, i) ?? oneOf(true)((v as number) >= 1 && (v as number) <= 1_000_000, i),
    // Has the same bounds as the minimum. The two are checked separately and are not compared with
    // each other here.
    maximum: (v, i) =>
      whole(v, i) ?? oneOf(true)((v as number) >= 1 && (v as number) <= 1_000_000, i),
    balance: whole,
  }),
  readWifiBill: shape({
    grossAmount: money,
    discountAmount: moneyFrom0,
    totalAmount: moneyFrom0,
    walletBalance: amount,
    configuredDiscount: moneyFrom0,
  }),
};

// prettier-ignore
export const pointsRows: Row[] = [
  onValue('extractPoints', extractPoints, 0, whole, { seed: PROFILE }),
  onMap('referralCodeOf', referralCodeOf, { referral_code: 'sari12' }, '', plainText),
  onValue('historyEntriesOf', historyEntriesOf, [], maps, { seed: { items: [POINT_ENTRY] } }),
  onMap('historyRowOf', historyRowOf, POINT_ENTRY, EMPTY.historyRowOf, OUT.historyRowOf, { fixed: [[{ delta: -1e21 }, { gain: false, description: 'Penyesuaian poin', time: null, amount: '-1000000000000000000000' }]] }),
  onMap('codeVoucherAccessOf', codeVoucherAccessOf, { access: { allowed: true, message: 'Boleh' } }, EMPTY.codeVoucherAccessOf, shape({ allowed: flag, message: text })),
  onMap('voucherCardState', (s) => { const { palette, ...rest } = voucherCardState(s); return rest; }, WIFI, EMPTY.voucherCardState, OUT.voucherCardState),
  onMap('voucherVisualKey', voucherVisualKey, WIFI, '|0|0|0||', plainText),
  onMap('batchNameOf', batchNameOf, VOUCHER, 'Voucher WiFi', text),
  onMap('priceLabelOf', priceLabelOf, VOUCHER, '', text),
  onMap('availableCountOf', availableCountOf, VOUCHER, 0, whole, { fixed: [[{ available_count: NINES }, 0]] }),
  onMap('serverLabelOf', serverLabelOf, VOUCHER, 'SERVER DUZIVADO', text),
  onMap('salesOf', salesOf, SALES, EMPTY.salesOf, OUT.salesOf, { fixed: [[{ count: NINES }, { count: 0, gross: 'Rp 0', owner: 'Rp 0', profit: 'Rp 0' }]] }),
  onValue('listOfMaps', listOfMaps, [], maps),
  onMap('voucherInfoLine', (v) => voucherInfoLine(v, ' • '), VOUCHER, '', text),
  onValue('redemptionInt', redemptionInt, 0, whole, { fixed: [[NINES, 0]] }),
  onValue('readRedemptionOptions', readRedemptionOptions, EMPTY.readRedemptionOptions, OUT.readRedemptionOptions, { seed: REDEMPTION }),
  onValue('summaryOfResult', summaryOfResult, {}, map, { seed: { data: WIFI } }),
  onMap('readWifiBill', (s) => readWifiBill(s, true), WIFI, EMPTY.readWifiBill, OUT.readWifiBill, { fixed: [[{ ...WIFI, voucher: { ...WIFI.voucher, discount_amount: -0.5 } }, expect.objectContaining({ discountAmount: 0, totalAmount: 150000 })]] }),
  onValue('textOrDash', textOrDash, '-', plainText, { empties: [null, undefined] }),
];
