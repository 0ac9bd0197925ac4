/*
 * Exercises the voucher page through its rendered screen: which products a number or chip lists,
 * how a typed number and a tapped chip compete for the operator, and how session favourites count
 * openings. `openVoucher` loads a fixture catalogue and opens the page, and the tests then type,
 * tap and read the visible names. Many of them use a bare prefix on purpose, since it selects an
 * operator without being valid for a purchase.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import {
  expectListing,
  openOnCatalogue,
  shownNames,
  starFilled,
  tapCard,
  tapChip,
  tapClear,
  tapStar,
  typeNumber,
  type FixtureProduct,
  type Listing,
} from './catalogueTestKit';
import { VoucherPage } from './VoucherPage';

const backend = setupDevBackend();

// Out of order on purpose: the page lists by brand key, then system price, then name.
const VOUCHERS: FixtureProduct[] = [
  { sku: 'tsel-b', name: 'Tsel B', brand: 'TELKOMSEL', price: 27000 },
  { sku: 'tsel-a', name: 'Tsel A', brand: 'Telkomsel', price: 27000 },
  { sku: 'tsel-cheap', name: 'Tsel Z', brand: 'TELKOMSEL', price: 9000, display: 40000 },
  { sku: 'axis-1', name: 'Axis 1', brand: 'AXIS', price: 30000 },
  { sku: 'xl-1', name: 'XL 1', brand: 'XL', price: 41000 },
  { sku: 'xl-2', name: 'XL 2', brand: 'XL', price: 20000, available: false },
  { sku: 'tri-1', name: 'Tri 1', brand: 'TRI', price: 35500 },
];

const openVoucher = (products: FixtureProduct[] = VOUCHERS) =>
  openOnCatalogue(backend, 'VoucherPage', VoucherPage, products);

describe('Voucher page list', () => {
  // "0812" detects Telkomsel, where "Tsel Z" leads on its system price of 9000 despite a display
  // price of 40000, and the tie at 27000 is settled by name. "081012345678" detects no operator
  // but is complete, so the whole catalogue is listed; its shorter form "081012345" lists nothing.
  // A chip without products, as with SMARTFREN, shows the general notice.
  it.each([
    {
      typed: '0812',
      chip: null,
      names: ['Tsel Z', 'Tsel A', 'Tsel B'],
      title: 'Voucher Telkomsel',
      counter: '3 produk tersedia',
    },
    {
      typed: '081012345678',
      chip: null,
      names: ['Axis 1', 'Tsel Z', 'Tsel A', 'Tsel B', 'Tri 1', 'XL 2', 'XL 1'],
      title: 'Daftar Voucher Internet',
      counter: '6 tersedia 1 gangguan',
    },
    { typed: '081012345', chip: null, names: [], title: null },
    {
      typed: '',
      chip: 'XL',
      names: ['XL 2', 'XL 1'],
      title: 'Voucher XL',
      counter: '1 tersedia 1 gangguan',
    },
    {
      typed: '0895',
      chip: null,
      names: ['Tri 1'],
      title: 'Voucher Tri',
      counter: '1 produk tersedia',
    },
    { typed: '', chip: 'SMARTFREN', names: [], title: null },
  ] as Listing[])('$typed with chip $chip shows $names', async (listing) => {
    await openVoucher();
    expectListing(listing, 'Pilih nomor atau operator');
  });

  it('names the detected operator and gives TRI its chip only when the catalogue has it', async () => {
    await openVoucher();
    typeNumber('0812');
    expect(screen.getByText('Terdeteksi otomatis: Telkomsel')).toBeTruthy();
    expect(screen.getByTestId('brand-chip-TRI')).toBeTruthy();
    screen.unmount();
    // With the one TRI product gone the chip goes too, yet "0895" still detects the operator, so
    // the page must fall back to the notice.
    await openVoucher(VOUCHERS.filter((product) => product.brand !== 'TRI'));
    expect(screen.queryByTestId('brand-chip-TRI')).toBeNull();
    typeNumber('0895');
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
  });
});

describe('Voucher page chips and number', () => {
  it('keeps a chip tapped over a detected number until the detection ends', async () => {
    await openVoucher();
    typeNumber('0812');
    tapChip('XL');
    // The detected operator outranks the chip, so XL is remembered but not yet in force.
    expect(shownNames()).toEqual(['Tsel Z', 'Tsel A', 'Tsel B']);
    // Three digits no longer detect an operator, so the waiting XL chip takes over. The line above
    // the field keeps its "Terdeteksi otomatis" wording although the brand now comes from a tap.
    typeNumber('081');
    expect(shownNames()).toEqual(['XL 2', 'XL 1']);
    expect(screen.getByText('Terdeteksi otomatis: XL')).toBeTruthy();
    tapClear();
    expect(shownNames()).toEqual([]);
    expect(screen.queryByText(/^Terdeteksi otomatis/)).toBeNull();
  });

  it('drops the chip for good at the next edit that still detects an operator', async () => {
    await openVoucher();
    typeNumber('0812');
    tapChip('XL');
    // "08123" still detects Telkomsel, and that edit discards the waiting chip; cutting back to
    // "081" therefore leaves no operator at all.
    typeNumber('08123');
    typeNumber('081');
    expect(shownNames()).toEqual([]);
  });

  it('asks for a valid number when a detected operator’s voucher is tapped too early', async () => {
    await openVoucher();
    typeNumber('0812');
    tapCard('Tsel A');
    expect(
      await screen.findByText('Masukkan nomor HP tujuan yang valid terlebih dahulu.'),
    ).toBeTruthy();
    // The message must replace the checkout, not accompany it.
    expect(screen.queryByText('BELI SEKARANG')).toBeNull();
  });

  it('refuses an out-of-stock voucher with its own text', async () => {
    await openVoucher();
    tapChip('XL');
    tapCard('XL 2');
    expect(
      await screen.findByText('Voucher Internet sedang gangguan atau stok kosong.'),
    ).toBeTruthy();
  });
});

describe('Voucher page visit favourites', () => {
  async function openSheet() {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Favorite'));
    });
  }

  it('stars, unstars and counts openings', async () => {
    await openVoucher();
    typeNumber('0812');
    await tapStar('Tsel B');
    expect(starFilled('Tsel B')).toBe(true);
    // The number is not valid, so each tap counts an opening without a checkout covering the list.
    // A star counts as one opening, which gives 3 for "Tsel A" and 1 for "Tsel B".
    for (let i = 0; i < 3; i += 1) tapCard('Tsel A');
    expect(starFilled('Tsel A')).toBe(true);
    await openSheet();
    expect(await screen.findByText('Telkomsel dibuka 3 kali')).toBeTruthy();
    expect(screen.getByText('Telkomsel dibuka 1 kali')).toBeTruthy();
  });

  it('removes a counted product at once with its star', async () => {
    await openVoucher();
    typeNumber('0812');
    tapCard('Tsel A');
    tapCard('Tsel A');
    // One star tap wipes the count of two instead of lowering it by one, so the sheet is empty
    // afterwards.
    await tapStar('Tsel A');
    expect(starFilled('Tsel A')).toBe(false);
    await openSheet();
    expect(await screen.findByText('Belum ada Voucher Internet favorit.')).toBeTruthy();
  });

  it('lists the eight most opened across operators, the cheaper first on equal counts', async () => {
    // Prices fall as the index rises, from 19000 for V0 to 11000 for V8, and the brands alternate
    // so that both operators appear in the result.
    const many: FixtureProduct[] = Array.from({ length: 9 }, (_, i) => ({
      sku: `v${i}`,
      name: `V${i}`,
      brand: i % 2 === 0 ? 'TELKOMSEL' : 'XL',
      price: 10000 + (9 - i) * 1000,
    }));
    await openVoucher(many);
    // Without a valid number a card tap only counts and selects, so no checkout covers the page.
    for (const brand of ['XL', 'TELKOMSEL']) {
      tapChip(brand);
      // `shownNames` is read once per chip, before its products are starred one after another,
      // leaving each of the nine with a count of 1.
      for (const name of shownNames()) await tapStar(name);
    }
    // Telkomsel is the last chip tapped, so V8 is on screen; its star plus these two taps make the
    // 3 checked at the end.
    tapCard('V8');
    tapCard('V8');
    await openSheet();
    const rows = within(await screen.findByTestId('favorites-list'));
    // V8 was opened most; the rest by price, so the dearest (V0) falls off.
    expect(rows.getAllByText(/^V\d$/).map((node) => node.props.children)).toEqual([
      'V8',
      'V7',
      'V6',
      'V5',
      'V4',
      'V3',
      'V2',
      'V1',
    ]);
    expect(rows.getByText('Telkomsel dibuka 3 kali')).toBeTruthy();
  });
});
