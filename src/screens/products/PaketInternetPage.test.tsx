/*
 * Exercises the data-package page end to end: the real `PaketInternetPage` is rendered against a
 * development backend and driven through its field, chips, cards and buttons. The first group
 * reads the backend's own catalogue and checks grouping by type and order; the second replaces it
 * through `serveData` with the small `DATA` table so that names, prices and availability are
 * known. Answers have to be arranged before `openPage`, because the page reads the catalogue as it
 * opens. Later changes reach the screen through `pullToRefresh` or the error card's reload button.
 */
import '../../../jest/flashListLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import {
  field,
  pullToRefresh,
  refuseNextCatalogueRead,
  selectedNames,
  shownNames,
  tapCard,
  tapChip,
  tapClear,
  typeNumber,
} from './catalogueTestKit';
import { PaketInternetPage } from './PaketInternetPage';

/**
 * One handle serves all the tests; `backend.current` is read at the moment of use, inside the
 * tests and helpers.
 */
const backend = setupDevBackend();

/**
 * Signs in with the demo token, renders the page and waits up to 5000 ms for the hint shown while
 * there is no number or operator. That hint also appears after a refused read, so the error test
 * can use this helper too.
 */
async function openPage() {
  const token = await backend.demoToken();
  renderScreen('PaketInternetPage', { PaketInternetPage }, { token });
  await screen.findByText(
    'Masukkan nomor HP atau pilih operator untuk melihat daftar paket internet.',
    {},
    { timeout: 5000 },
  );
}

beforeEach(() => {
  // These three stay real so that promise and callback work depending on them still runs while the
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Restores the real clock so that a faked one does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('Paket Internet page', () => {
  it('reads the Data category, lists nothing without an operator, and never asks for favourites', async () => {
    await openPage();
    expect(screen.queryByText('Kategori Paket Internet')).toBeNull();
    // This number selects no operator, so the page must keep asking for one.
    fireEvent.changeText(field(), '0800123456');
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
    const log = await backend.current.control.requests();
    expect(log.some((entry) => entry.path.startsWith('/api/favorites'))).toBe(false);
    // Other requests are in the log as well; narrowing to the product path leaves the category
    // asked for in each catalogue read.
    expect(
      log.filter((entry) => entry.path === '/api/products').map((entry) => entry.query.category),
    ).toContain('Data');
  });

  it('groups the operator’s packages by type, with Lainnya for the untyped ones', async () => {
    await openPage();
    // Four digits are enough to settle the operator as Telkomsel.
    fireEvent.changeText(field(), '0812');
    expect(screen.getByText('Kategori Paket Internet')).toBeTruthy();
    expect(screen.getByTestId('type-chip-Semua')).toBeTruthy();
    // "Harian", "harian " and "HARIAN" are one chip, named as first met in price order.
    expect(screen.getByTestId('type-chip-harian')).toBeTruthy();
    // Chip test IDs carry the exact spelling shown, so these two checks prove that the other
    // spellings did not get chips of their own.
    expect(screen.queryByTestId('type-chip-Harian')).toBeNull();
    expect(screen.queryByTestId('type-chip-HARIAN')).toBeNull();
    expect(screen.getByTestId('type-chip-Lainnya')).toBeTruthy();

    fireEvent.press(screen.getByTestId('type-chip-Lainnya'));
    expect(shownNames()).toEqual([
      'Telkomsel Ketengan 2GB',
      'Telkomsel Promo 1GB30hari',
      'Telkomsel Kuota Bonus 2GB',
    ]);
    expect(screen.getByText('Lainnya 3 produk tersedia')).toBeTruthy();

    fireEvent.press(screen.getByTestId('type-chip-harian'));
    expect(shownNames()[0]).toMatch(/^Telkomsel Harian Lite 500MB/);
    fireEvent.changeText(field(), '0817');
    // 0817 switches the operator from Telkomsel to XL, and the "harian" choice must not carry
    // over. With "Semua" selected, no type filter can hide the quota-check product, so its absence
    // below comes from the page's `listed` rule.
    expect(screen.getByTestId('type-chip-Semua').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText(/Cek Kuota XL/)).toBeNull();
  });

  it('orders packages by validity, then price', async () => {
    await openPage();
    fireEvent.changeText(field(), '081234567890');
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(3));
    const names = shownNames();
    const weekly = names.indexOf('Telkomsel Mingguan 4GB');
    const monthly = names.findIndex((name) => name.includes('30 Hari'));
    expect(names[0]).toBe('Telkomsel Harian Lite 500MB');
    // A missing weekly name would give -1 and slip through the comparison below, hence this check.
    // A missing monthly name also gives -1, but that makes the comparison fail by itself.
    expect(weekly).toBeGreaterThan(-1);
    expect(weekly).toBeLessThan(monthly);
  });
});

/**
 * Columns are SKU, name, brand, type, description, price and availability. The validity in days
 * stands in the description, and td7 and td7b share 7 days at different prices. The rows are not
 * in price order; `serveData` sorts them.
 */
const DATA = [
  ['td1', 'Telkomsel Harian 1GB', 'TELKOMSEL', 'Harian', '1GB 1 Hari', 5000, true],
  ['td7', 'Telkomsel Mingguan 3GB', 'TELKOMSEL', 'Mingguan', '3GB 7 Hari', 15000, true],
  ['td7b', 'Telkomsel Mingguan 2GB', 'TELKOMSEL', 'Mingguan', '2GB 7 Hari', 12000, true],
  ['td30', 'Telkomsel Bulanan 10GB', 'TELKOMSEL', 'Bulanan', '10GB 30 Hari', 50000, false],
  ['xd7', 'XL Mingguan 5GB', 'XL', 'Mingguan', '5GB 7 Hari', 20000, true],
] as const;

/** Serves these packages (all of DATA unless told), cheapest first, on one page. */
async function serveData(skus: readonly string[] = DATA.map(([sku]) => sku)) {
  // An SKU that is not in `DATA` is silently ignored, so a typing mistake shortens the list
  // instead of failing.
  const data = DATA.filter(([sku]) => skus.includes(sku))
    .map(([sku, name, brand, type, description, price, available]) => ({
      buyer_sku_code: sku,
      product_name: name,
      brand,
      type,
      description,
      selling_price: price,
      is_available: available,
    }))
    .sort((a, b) => a.selling_price - b.selling_price);
  // Calling this again within a test changes what the next reload receives, while the screen keeps
  // its present list until then.
  await backend.current.control.override({
    method: 'GET',
    path: '/api/products',
    json: { success: true, data: { current_page: 1, data, last_page: 1 } },
  });
}

describe('Paket Internet taps, favourites, clear and reload', () => {
  it('counts opened packages for its favourites; an unavailable one only gets its snack', async () => {
    await serveData();
    await openPage();
    // 0812 names the operator but is too short to buy with, so a tap selects and counts the
    // package, then shows the number message instead of a purchase.
    typeNumber('0812');
    tapCard('Telkomsel Mingguan 3GB');
    expect(
      await screen.findByText('Masukkan nomor HP tujuan yang valid terlebih dahulu.'),
    ).toBeTruthy();
    // The second tap on the same package raises its count to 2; the unavailable one tapped after
    // it must neither take over the selection nor be counted.
    tapCard('Telkomsel Mingguan 3GB');
    tapCard('Telkomsel Bulanan 10GB');
    expect(
      await screen.findByText('Paket internet sedang gangguan atau stok kosong.'),
    ).toBeTruthy();
    expect(selectedNames()).toEqual(['Telkomsel Mingguan 3GB']);

    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    expect(await screen.findByText('Paket Internet Favorit')).toBeTruthy();
    expect(screen.getByText('Telkomsel dibuka 2 kali')).toBeTruthy();
    // Exactly one row proves that the unavailable package left no visit behind.
    expect(screen.getAllByText(/ dibuka /)).toHaveLength(1);
  });

  it('shows the empty favourites before anything is opened', async () => {
    await serveData();
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
    expect(await screen.findByText('Belum ada paket internet favorit.')).toBeTruthy();
    expect(screen.getByText('Buka beberapa paket internet terlebih dahulu.')).toBeTruthy();
  });

  it('clears the number, the operator, the type and the product with "Hapus nomor"', async () => {
    await serveData();
    await openPage();
    // The chip picks the operator without any number, so clearing has to undo both a chosen
    // operator and a typed one.
    tapChip('TELKOMSEL');
    fireEvent.press(screen.getByTestId('type-chip-Mingguan'));
    tapCard('Telkomsel Mingguan 2GB');
    typeNumber('0812');
    tapClear();
    expect(field().props.value).toBe('');
    expect(screen.getByText('Pilih nomor atau operator')).toBeTruthy();
    // Nothing is listed without an operator, so it is picked again to reveal whether the old type
    // or product survived.
    tapChip('TELKOMSEL');
    expect(screen.getByTestId('type-chip-Semua').props.accessibilityState.selected).toBe(true);
    expect(selectedNames()).toEqual([]);
  });

  it('keeps the type and the product through a reload that still lists them', async () => {
    await serveData();
    await openPage();
    typeNumber('0812');
    fireEvent.press(screen.getByTestId('type-chip-Mingguan'));
    tapCard('Telkomsel Mingguan 3GB');
    await pullToRefresh();
    expect(screen.getByTestId('type-chip-Mingguan').props.accessibilityState.selected).toBe(true);
    expect(selectedNames()).toEqual(['Telkomsel Mingguan 3GB']);

    // td7 disappears but td7b keeps the weekly type alive: the chip stays chosen, td1 and xd7 are
    // filtered out by type and brand, and the selection is dropped.
    await serveData(['td1', 'td7b', 'xd7']);
    await pullToRefresh();
    expect(shownNames()).toEqual(['Telkomsel Mingguan 2GB']);
    expect(selectedNames()).toEqual([]);

    // With no weekly package left, the chosen type itself is gone and the page falls back to
    // "Semua".
    await serveData(['td1']);
    await pullToRefresh();
    expect(screen.queryByTestId('type-chip-Mingguan')).toBeNull();
    expect(screen.getByTestId('type-chip-Semua').props.accessibilityState.selected).toBe(true);
  });

  it('shows a failed first read in the error card, and "Muat ulang" reads again', async () => {
    await serveData();
    // Queued before the page opens, so the refusal hits its first read; the reload then gets the
    // list from `serveData`.
    await refuseNextCatalogueRead(backend, 'Katalog sedang diperbarui.');
    await openPage();
    expect(screen.getByText('Katalog sedang diperbarui.')).toBeTruthy();
    // An operator's products that could not be read are not "none in this category".
    typeNumber('0817');
    expect(screen.queryByText('Belum ada produk pada kategori ini')).toBeNull();
    // The async `act` lets the state updates started by the press settle before the assertions go
    // on.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Muat ulang'));
    });
    await waitFor(() => expect(screen.queryByText('Katalog sedang diperbarui.')).toBeNull());
    typeNumber('0817');
    expect(shownNames()).toEqual(['XL Mingguan 5GB']);
  });
});
