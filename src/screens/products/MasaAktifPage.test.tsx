/*
 * Mounts the Masa Aktif page on a development backend and checks its list, its taps and its
 * favourites. The tests open the page on a small fixed catalogue, act through the number field,
 * chips, cards and stars, and read the result from the screen. Some go on into the help page or
 * the checkout to see what is carried over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import {
  expectListing,
  openOnCatalogue,
  shownNames,
  starFilled,
  tapCard,
  tapChip,
  tapStar,
  typeNumber,
  type FixtureProduct,
  type Listing,
} from './catalogueTestKit';
import { MasaAktifPage } from './MasaAktifPage';
import { findSettledCheckout } from '../checkout/checkoutTestKit';

const backend = setupDevBackend();

/**
 * The Telkomsel entries run from dearest to cheapest, so the expected order 4500, 11500, 29500 can
 * come only from sorting. One of them is out of stock, to exercise the counter and the refused
 * tap.
 */
const PERIODS: FixtureProduct[] = [
  { sku: 'tsel-90', name: 'Tsel 90', brand: 'TELKOMSEL', price: 29500 },
  { sku: 'tsel-30', name: 'Tsel 30', brand: 'TELKOMSEL', price: 11500 },
  { sku: 'tsel-7', name: 'Tsel 7', brand: 'TELKOMSEL', price: 4500, available: false },
  { sku: 'xl-30', name: 'XL 30', brand: 'XL', price: 9000 },
  { sku: 'isat-30', name: 'Isat 30', brand: 'INDOSAT', price: 8500 },
];

const openMasaAktif = (products: FixtureProduct[] = PERIODS) =>
  openOnCatalogue(backend, 'MasaAktifPage', MasaAktifPage, products);

describe('Masa Aktif page list', () => {
  // A typed 0812 narrows the list to Telkomsel, with two products available and one not. The
  // number 081012345678 is tied to no operator, so all five appear by price: 4500, 8500, 9000,
  // 11500, 29500. With an empty field the chip alone picks the brand, and the counter drops its
  // second half when nothing is out of stock.
  it.each([
    {
      typed: '0812',
      chip: null,
      names: ['Tsel 7', 'Tsel 30', 'Tsel 90'],
      title: 'Masa Aktif Telkomsel',
      counter: '2 tersedia 1 gangguan',
    },
    {
      typed: '081012345678',
      chip: null,
      names: ['Tsel 7', 'Isat 30', 'XL 30', 'Tsel 30', 'Tsel 90'],
      title: 'Daftar Masa Aktif',
      counter: '4 tersedia 1 gangguan',
    },
    {
      typed: '',
      chip: 'XL',
      names: ['XL 30'],
      title: 'Masa Aktif XL',
      counter: '1 produk tersedia',
    },
  ] as Listing[])('$typed with chip $chip shows $names', async (listing) => {
    await openMasaAktif();
    expectListing(listing, 'Pilih nomor atau operator');
  });

  // 0895 is recognised as Tri, which has no product in the catalogue, so the notice names that
  // operator. 081 is too short to settle on one, so the page goes on asking.
  it.each([
    ['0895', 'Produk belum tersedia', 'Belum ada produk Masa Aktif untuk operator Tri.'],
    [
      '081',
      'Pilih nomor atau operator',
      'Masukkan nomor HP atau pilih operator untuk melihat pilihan Masa Aktif.',
    ],
  ])('%p shows the notice %p', async (typed, title, text) => {
    await openMasaAktif();
    typeNumber(typed);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Masa Aktif page taps', () => {
  // Four digits are enough to list an operator's products but not to buy one.
  it('asks for a valid number instead of selecting in silence', async () => {
    await openMasaAktif();
    typeNumber('0812');
    tapCard('Tsel 30');
    expect(
      await screen.findByText('Masukkan nomor HP tujuan yang valid terlebih dahulu.'),
    ).toBeTruthy();
    // The tap counts as a choice although the number was refused, which is why the star fills.
    expect(starFilled('Tsel 30')).toBe(true);
  });

  // The number is complete here, so the stock is the one thing left that can stop the tap.
  it('opens nothing for a product out of stock', async () => {
    await openMasaAktif();
    typeNumber('081234567890');
    tapCard('Tsel 7');
    expect(
      await screen.findByText('Produk Masa Aktif sedang gangguan atau stok kosong.'),
    ).toBeTruthy();
    expect(screen.queryByText('BELI SEKARANG')).toBeNull();
    // Unlike a tap refused for its number, a tap on an unavailable product is not counted.
    expect(starFilled('Tsel 7')).toBe(false);
  });

  it('opens the help page without the session and is unchanged when it closes', async () => {
    const { navigation } = await openMasaAktif();
    typeNumber('0812');
    tapCard('Tsel 30');
    fireEvent.press(screen.getByLabelText('Bantuan'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HelpPage'));
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('token');
    await act(async () => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MasaAktifPage'));
    // The number and the list must survive the trip to the help page; a page mounted afresh would
    // come back with an empty field.
    expect(screen.getByTestId('phone-field').props.value).toBe('0812');
    expect(shownNames()).toEqual(['Tsel 7', 'Tsel 30', 'Tsel 90']);
    expect(screen.queryByLabelText('Info')).toBeNull();
  });
});

describe('Masa Aktif page favourites', () => {
  it('counts choices and lists them with " dipilih "', async () => {
    await openMasaAktif();
    typeNumber('0812');
    // Three taps give Tsel 90 the higher count. Tsel 30 is cheaper and leads the page's own list,
    // so finding it second in the sheet shows that favourites are ordered by count, not by price.
    for (let i = 0; i < 3; i += 1) tapCard('Tsel 90');
    await tapStar('Tsel 30');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Favorite'));
    });
    const list = within(await screen.findByTestId('favorites-list'));
    expect(screen.getByText('Masa Aktif Favorit')).toBeTruthy();
    expect(list.getAllByText(/^Tsel \d+$/).map((node) => node.props.children)).toEqual([
      'Tsel 90',
      'Tsel 30',
    ]);
    // The line joins the operator's label, the count word with its own blanks, and the number of
    // choices.
    expect(list.getByText('Telkomsel dipilih 3 kali')).toBeTruthy();
  });

  // The star is set while the XL chip is active, then the 0812 number moves the page to Telkomsel.
  // The favourite therefore belongs to another operator than the one on display, and the checkout
  // must still show XL together with the typed number.
  it('buys a favourite of another operator for the typed number, named by its own', async () => {
    await openMasaAktif();
    tapChip('XL');
    await tapStar('XL 30');
    typeNumber('081234567890');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Favorite'));
    });
    const list = within(await screen.findByTestId('favorites-list'));
    await act(async () => {
      fireEvent.press(list.getByText('XL 30'));
    });
    expect(await screen.findByText('BELI SEKARANG')).toBeTruthy();
    await findSettledCheckout();
    expect(screen.getByText('081234567890')).toBeTruthy();
    // The name may appear more than once, and getByText would throw on several matches.
    expect(screen.getAllByText('XL').length).toBeGreaterThan(0);
  });

  it('shows its empty texts before any choice', async () => {
    await openMasaAktif();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Favorite'));
    });
    expect(await screen.findByText('Belum ada Masa Aktif favorit.')).toBeTruthy();
    expect(screen.getByText('Pilih beberapa produk Masa Aktif terlebih dahulu.')).toBeTruthy();
  });
});
