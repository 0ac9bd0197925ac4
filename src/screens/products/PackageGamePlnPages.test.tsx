/*
 * Runs four product pages, for calls and SMS, data packages, games and PLN tokens, against a
 * development backend whose catalogue answer is set per test. A test calls serve first and open
 * second, because the page reads the catalogue as it mounts; a later serve takes effect with the
 * next pull. The product builders fill in common fields so that a test spells out just what it is
 * about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import type { JsonMap } from '../../lib/coerce';
import { contactsStandIn } from '../../platform/contacts.web';
import { pullToRefresh, refuseNextCatalogueRead, shownNames, typeNumber } from './catalogueTestKit';
import { GamePage } from './GamePage';
import { PaketInternetPage } from './PaketInternetPage';
import { PlnPage } from './PlnPage';
import { TelpSmsPage } from './TelpSmsPage';
import { plnBrandLabel } from './usePlnPage';
import { findSettledCheckout } from '../checkout/checkoutTestKit';

const backend = setupDevBackend();

/**
 * Answers the catalogue request with a single page: current_page and last_page are both 1, so
 * there is no further page to ask for. Calling it again replaces the products for later reads.
 */
async function serve(products: JsonMap[]) {
  await backend.current.control.override({
    method: 'GET',
    path: '/api/products',
    json: { success: true, data: { current_page: 1, data: products, last_page: 1 } },
  });
}

/**
 * Renders the named page alone with a demo token, then waits up to 5000 ms for the loading mark to
 * go, so a test starts on a settled page. The cast is there because the route parameters differ
 * from page to page.
 */
async function open(
  name: 'TelpSmsPage' | 'PlnPage' | 'GamePage' | 'PaketInternetPage',
  params: JsonMap = {},
) {
  const token = await backend.demoToken();
  const pages = { TelpSmsPage, PlnPage, GamePage, PaketInternetPage };
  renderScreen(name, { [name]: pages[name] }, { token, ...params } as never);
  await waitFor(() => expect(screen.queryByTestId('product-loading')).toBeNull(), {
    timeout: 5000,
  });
}

/**
 * The given fields are spread last, so they can replace any default. The SKU doubles as the name,
 * which lets a test compare the shown names with codes unless it sets product_name itself.
 */
const call = (sku: string, fields: JsonMap) => ({
  buyer_sku_code: sku,
  product_name: sku,
  brand: 'TELKOMSEL',
  selling_price: 5000,
  ...fields,
});

describe('Telp & SMS page', () => {
  // Validity is written in several ways: "12 jam" is 12 hours, "1 hari" 24, "1 Minggu" in a
  // product name 168, and validity_days 30 is 720. The prices run against that order: sorting by
  // price would put "none" first and the week last.
  const PACKAGES = [
    call('day', { type: 'nelpon ', description: 'Aktif 1 hari', selling_price: 3000 }),
    call('half-day', { type: 'Nelpon', description: '12 jam', selling_price: 4000 }),
    call('month', { type: 'SMS', validity_days: 30, description: '1 tahun' }),
    call('none', { type: '-', selling_price: 1000 }),
    call('week', { type: null, product_name: 'Paket 1 Minggu', selling_price: 9000 }),
    call('xl', { brand: 'XL', type: 'Nelpon', description: '3 hari' }),
  ];

  it('lists the operator by validity in hours, with one chip per type and "Lainnya" last', async () => {
    await serve(PACKAGES);
    await open('TelpSmsPage');
    expect(screen.getByText('Pilih nomor atau operator')).toBeOnTheScreen();

    typeNumber('0812');
    // In hours the order is 12, 24, 168 and 720, and the product without a validity goes last
    // although it is the cheapest.
    expect(shownNames()).toEqual(['half-day', 'day', 'Paket 1 Minggu', 'month', 'none']);
    // "nelpon " and "Nelpon" share one chip, since blanks and case do not separate types; its
    // label is the trimmed spelling of the first one in the catalogue. A dash and a null both
    // count as no type and fall under "Lainnya".
    const chips = screen.getAllByTestId(/^type-chip-/).map((chip) => chip.props.testID);
    expect(chips).toEqual([
      'type-chip-Semua',
      'type-chip-nelpon',
      'type-chip-SMS',
      'type-chip-Lainnya',
    ]);

    fireEvent.press(screen.getByTestId('type-chip-Lainnya'));
    // Filtering by type keeps the order by validity, so the week still precedes the product
    // without one.
    expect(shownNames()).toEqual(['Paket 1 Minggu', 'none']);
    expect(screen.getByText('Lainnya 2 produk tersedia')).toBeOnTheScreen();

    // Another operator starts again from "Semua".
    typeNumber('0817');
    expect(shownNames()).toEqual(['xl']);
    expect(screen.getByTestId('type-chip-Semua').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('the data-package page on the same type chips', () => {
  // Twelve hours and one day count the same here, so the price decides and 3000 comes before 4000.
  // Sorted by hours, as on the calls page, the half day would lead.
  it('counts in whole days, so half a day and a day go by price', async () => {
    await serve([
      call('day', { type: 'Harian', description: 'Aktif 1 hari', selling_price: 3000 }),
      call('half-day', { type: 'Harian', description: '12 jam', selling_price: 4000 }),
      call('month', { type: 'Bulanan', validity_days: 30 }),
    ]);
    await open('PaketInternetPage');
    typeNumber('0812');
    await waitFor(() => expect(shownNames()).toEqual(['day', 'half-day', 'month']));
    fireEvent.press(screen.getByTestId('type-chip-Bulanan'));
    expect(shownNames()).toEqual(['month']);
  });
});

/**
 * No brand is set by default, so a product that does not add one has to be matched to its game by
 * its other fields.
 */
const game = (sku: string, fields: JsonMap) => ({
  buyer_sku_code: sku,
  product_name: sku,
  selling_price: 10000,
  ...fields,
});

describe('Game page', () => {
  it('takes digits only on Free Fire and asks for the ID before it selects anything', async () => {
    // The second product has Free Fire in its name but another game as its brand. It must stay
    // hidden, which shows that the brand outweighs the name.
    await serve([
      game('ff70', { brand: 'Free Fire Max', product_name: 'Free Fire Max 70 Diamond' }),
      game('pubg-ff', { brand: 'PUBG Mobile', product_name: 'Free Fire 100 Diamond' }),
    ]);
    await open('GamePage', { game: 'freeFire' });
    expect(screen.getByText('Free Fire Max 70 Diamond')).toBeOnTheScreen();
    expect(screen.queryByText('Free Fire 100 Diamond')).toBeNull();
    // An untyped Free Fire product is a "Diamond" one.
    expect(screen.getByTestId('game-category-Diamond')).toBeOnTheScreen();
    expect(screen.getByText('1 produk tersedia.')).toBeOnTheScreen();

    const field = screen.getByTestId('game-destination-field');
    // The letter and the blank are both dropped, leaving "12". That is not accepted as a player
    // ID, so the tap below ends in the message and no check mark appears.
    fireEvent.changeText(field, '1a 2');
    expect(field.props.value).toBe('12');
    fireEvent.press(screen.getByTestId('game-product-card'));
    expect(
      await screen.findByText('Silakan masukkan ID pemain terlebih dahulu.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('game-product-selected')).toBeNull();
  });

  // The blanks are removed on the way to the checkout: " 1234 5678 " arrives there as "12345678".
  it('hands a Call of Duty: Mobile ID to the checkout without its blanks', async () => {
    await serve([game('codm80', { product_name: 'CODM CP 80', type: 'CP' })]);
    await open('GamePage', { game: 'callOfDutyMobile' });
    fireEvent.changeText(screen.getByTestId('game-destination-field'), ' 1234 5678 ');
    fireEvent.press(screen.getByTestId('game-product-card'));
    expect(await screen.findByText('BELI SEKARANG')).toBeOnTheScreen();
    await findSettledCheckout();
    expect(screen.getByText('12345678')).toBeOnTheScreen();
  });
});

describe('Game page reads', () => {
  // Two different types, so the page has enough categories to draw its chip row.
  const mlbb = [
    game('ml86', { product_name: 'MLBB 86 Diamond', type: 'Diamond' }),
    game('mlweek', { product_name: 'MLBB Weekly Pass', type: 'Membership', selling_price: 28000 }),
  ];

  // The refusal applies to the next read alone, while the served products stay in place behind it.
  // The first read therefore fails and the pull gets both products. The card carries the page's
  // own title and the server's message as its text.
  it('shows a failed read as a card without a retry, and a pull reads again', async () => {
    await serve(mlbb);
    await refuseNextCatalogueRead(backend, 'Katalog game sedang sibuk.');
    await open('GamePage', { game: 'mobileLegends' });
    expect(screen.getByText('Produk belum dapat dimuat. Silakan coba lagi.')).toBeOnTheScreen();
    expect(screen.getByText('Katalog game sedang sibuk.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Muat ulang')).toBeNull();
    await pullToRefresh();
    expect(screen.queryByText('Katalog game sedang sibuk.')).toBeNull();
    expect(screen.getAllByTestId('game-product-card')).toHaveLength(2);
  });

  it('keeps the category and the product through a reload that still lists them', async () => {
    await serve(mlbb);
    await open('GamePage', { game: 'mobileLegends' });
    fireEvent.changeText(screen.getByTestId('game-destination-field'), '12345678 1234');
    fireEvent.press(screen.getByTestId('game-category-Membership'));
    fireEvent.press(screen.getByTestId('game-product-card'));
    await screen.findByText('BELI SEKARANG');
    // Closing the sheet without buying leaves the product selected, which the rest of the test
    // relies on.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByText('BELI SEKARANG')).toBeNull());
    // The catalogue is unchanged, so neither the Membership category nor the check mark may be
    // lost.
    await pullToRefresh();
    expect(screen.getByText('MLBB Weekly Pass')).toBeOnTheScreen();
    expect(screen.getByTestId('game-product-selected')).toBeOnTheScreen();

    // Membership still exists but the selected SKU is gone from it. The category has to stay and
    // the selection has to clear, rather than pass to the new product in its place.
    await serve([
      mlbb[0],
      game('mlweek2', { product_name: 'MLBB Twilight Pass', type: 'Membership' }),
    ]);
    await pullToRefresh();
    expect(screen.getByText('MLBB Twilight Pass')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-product-selected')).toBeNull();

    // With no Membership product left, the page falls back to all categories. The heading then
    // names the game alone, and both Diamond products are shown.
    await serve([mlbb[0], game('ml172', { product_name: 'MLBB 172 Diamond', type: 'Diamond' })]);
    await pullToRefresh();
    expect(screen.getByText('Produk Mobile Legends')).toBeOnTheScreen();
    expect(screen.getAllByTestId('game-product-card')).toHaveLength(2);
  });
});

describe('PLN token page', () => {
  // A contact queued with nextContact is kept outside the rendered page, so unmounting does not
  // clear it and it could reach the next test.
  afterEach(() => contactsStandIn.reset());

  it("fills the field with a contact's digits only", async () => {
    await serve([
      { buyer_sku_code: 'pln20', product_name: 'PLN 20.000', brand: 'PLN', selling_price: 20900 },
      { buyer_sku_code: 'pln50', product_name: 'PLN 50.000', brand: 'PLN', selling_price: 50900 },
    ]);
    await open('PlnPage');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kontak'));
    });
    const field = screen.getByTestId('pln-meter-field');
    // The pick is asynchronous, so the field is polled until the digits arrive.
    await waitFor(() => expect(field.props.value).toBe('6281234567890'));

    fireEvent.press(screen.getByText('PLN 50.000'));
    expect(await screen.findByText('BELI SEKARANG')).toBeOnTheScreen();
    await findSettledCheckout();
  });

  it('says so when the picked contact has no number', async () => {
    await serve([]);
    // Has to be queued before the contact button is pressed, as the press is what asks for a
    // contact.
    contactsStandIn.nextContact({ kind: 'picked', contact: { name: 'Tanpa Nomor', numbers: [] } });
    await open('PlnPage');
    expect(screen.getByText('Produk Token PLN belum tersedia.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kontak'));
    });
    expect(await screen.findByText('Kontak yang dipilih tidak memiliki nomor.')).toBeOnTheScreen();
  });

  const TOKENS = [
    { buyer_sku_code: 'pln20', product_name: 'PLN 20.000', brand: 'PLN', selling_price: 20900 },
    { buyer_sku_code: 'pln50', product_name: 'PLN 50.000', brand: 'PLN', selling_price: 50900 },
  ];

  // The error does not replace the empty card here as it does on the game page; the two are shown
  // together until a read succeeds.
  it('shows a failed first read above the empty card; a pull reads again and clears it', async () => {
    await serve(TOKENS);
    await refuseNextCatalogueRead(backend, 'Katalog PLN sedang sibuk.');
    await open('PlnPage');
    expect(screen.getByText('Katalog PLN sedang sibuk.')).toBeOnTheScreen();
    expect(screen.getByText('Produk Token PLN belum tersedia.')).toBeOnTheScreen();
    await pullToRefresh();
    expect(screen.queryByText('Katalog PLN sedang sibuk.')).toBeNull();
    expect(screen.getByText('PLN 50.000')).toBeOnTheScreen();
  });

  it('lists an opened token in its favourites, with its code and price', async () => {
    await serve(TOKENS);
    await open('PlnPage');
    // Opened once before any choice, to show that the later entry comes from the tap and was not
    // there from the start.
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    expect(await screen.findByText(/^Belum ada produk PLN favorit\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // Waits for the sheet to leave before pressing a product on the page beneath it.
    await waitFor(() => expect(screen.queryByText(/^Belum ada produk PLN favorit/)).toBeNull());

    // With no meter number the tap is refused, yet it still records the product as a favourite.
    fireEvent.press(screen.getByText('PLN 50.000'));
    expect(
      await screen.findByText(
        'Masukkan nomor meter atau ID pelanggan PLN yang benar terlebih dahulu.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    // The search is limited to the sheet, because the same product name also stands on the page
    // behind it and would match twice.
    const list = within(await screen.findByTestId('pln-favorites'));
    expect(list.getByText('PLN 50.000')).toBeOnTheScreen();
    expect(list.getByText('pln50')).toBeOnTheScreen();
    expect(list.getByText('Rp 50.900')).toBeOnTheScreen();
    expect(list.queryByText('PLN 20.000')).toBeNull();
  });

  it('explains in its info sheet how to buy a token', async () => {
    await serve(TOKENS);
    await open('PlnPage');
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(await screen.findByText('Cara Membeli Token PLN')).toBeOnTheScreen();
    expect(screen.getByText('Pilih nominal Token PLN yang tersedia.')).toBeOnTheScreen();
    expect(
      screen.getByText('Pastikan ID pelanggan atau nomor meter benar sebelum transaksi dikirim.'),
    ).toBeOnTheScreen();
  });

  it('says the contacts cannot be opened when the picker fails', async () => {
    await serve(TOKENS);
    contactsStandIn.nextContact({ kind: 'failed', platformError: false, message: 'TypeError' });
    await open('PlnPage');
    // Typed before the failing pick, so the last check can show that a failure leaves the field as
    // it was.
    fireEvent.changeText(screen.getByTestId('pln-meter-field'), '12345678901');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kontak'));
    });
    expect(await screen.findByText('Kontak tidak dapat dibuka.')).toBeOnTheScreen();
    expect(screen.getByTestId('pln-meter-field').props.value).toBe('12345678901');
  });

  // Outer blanks are trimmed from the brand, and a brand that is blank or absent falls back to
  // "PLN".
  it.each([
    [{ brand: '  PLN Prabayar ' }, 'PLN Prabayar'],
    [{ brand: '   ' }, 'PLN'],
    [{}, 'PLN'],
  ])('%j is bought under the brand label %j', (product, label) => {
    expect(plnBrandLabel(product)).toBe(label);
  });
});
