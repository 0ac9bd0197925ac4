/*
 * Drives the two Akrab pages through real navigation against the development backend, covering
 * recent purchases, the checks made before checkout, and the product list. Tests that change a
 * response do so before calling `open`, because the page requests its data on arrival. `open`
 * starts from Home and navigates with a demo token, which leaves a screen to go back to. Most
 * assertions then read the rendered text, the current route or the backend's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { AkrabService } from '../../services/AkrabService';
import { processingMemory } from '../checkout/checkoutMemory';
import { AkrabV2Page } from './AkrabV2Page';
import { AkrabV3Page } from './AkrabV3Page';
import { findSettledCheckout } from '../checkout/checkoutTestKit';

const backend = setupDevBackend();
/**
 * Reads the backend at call time, not once when the module loads.
 */
const control = () => backend.current.control;

/**
 * The display price differs from the price, so a test can tell which one is shown or passed on. Id
 * 8 gives the number 081700000008.
 */
const purchase = (id: number, status: string, name = `Akrab V3 Paket ${id}`) => ({
  id,
  status,
  product_name: name,
  number: `08170000000${id}`,
  user_display_price: 55000,
  price: 52000,
});

/**
 * Order matters: the tests address rows by index, and the first five cover a padded success, a
 * pending purchase, one without a usable id, a failed one and a plain success.
 */
const EIGHT = [
  purchase(8, ' sukses ', 'Akrab V3 Mini'),
  purchase(7, 'pending'),
  purchase(0, 'pending', 'Tanpa ID'),
  purchase(5, 'gagal'),
  purchase(4, 'success'),
  purchase(3, 'success'),
  purchase(2, 'success'),
  purchase(1, 'success'),
];

async function open(page: typeof AkrabV3Page | typeof AkrabV2Page = AkrabV3Page) {
  const token = await backend.demoToken();
  const name = page === AkrabV3Page ? 'AkrabV3Page' : 'AkrabV2Page';
  const view = renderScreen('Home', { [name]: page });
  act(() => view.navigation.navigate(name, { token }));
  return view;
}

// Removes the getProducts spy, so its call count cannot reach another test.
afterEach(() => jest.restoreAllMocks());

const current = (view: Awaited<ReturnType<typeof open>>) => view.navigation.getCurrentRoute();

describe('recent purchases', () => {
  beforeEach(async () => {
    await control().override({
      method: 'GET',
      path: '/api/akrab/transactions',
      json: { success: true, data: { transactions: EIGHT } },
    });
  });

  it('shows five of eight, their labels as sent and an amber dot for a padded word', async () => {
    await open();
    expect(await screen.findByText('Transaksi Paket Akrab Terbaru')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('akrab-recent');
    expect(rows).toHaveLength(5);
    // The status is upper-cased but its blanks are kept, which accounts for the double space after
    // the number.
    expect(within(rows[0]).getByText('081700000008  SUKSES ')).toBeOnTheScreen();
    // The dot compares more strictly than the label suggests: the padded word is not recognised as
    // a success and falls back to pending.
    expect(
      within(rows[0]).getByTestId('status-dot-pending', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(
      within(rows[3]).getByTestId('status-dot-failed', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Row 1 shows the display price of 55000, not the price of 52000.
    expect(within(rows[1]).getByText('Rp55.000')).toBeOnTheScreen();
    const [request] = await control().requests({ path: '/api/akrab/transactions' });
    // Eight are requested although five are shown.
    expect(request.rawQuery).toBe('limit=8');
  });

  it('reopens a padded "sukses" as a receipt without complaints, and reloads on return', async () => {
    const view = await open();
    // Although its dot is pending, the padded purchase opens the result page, not the processing
    // page.
    fireEvent.press((await screen.findAllByTestId('akrab-recent'))[0]);
    expect(current(view)).toMatchObject({
      name: 'TransactionResultPage',
      params: {
        targetLabel: 'Nomor HP',
        allowComplaint: false,
        transaction: { id: 8, customer_no: '081700000008', number: '081700000008', price: 55000 },
      },
    });
    // The spy is set after the first load, so the single call it counts is the reload on return.
    const loads = jest.spyOn(AkrabService, 'getProducts');
    act(() => view.navigation.goBack());
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Transaksi Paket Akrab Terbaru')).toBeOnTheScreen();
  });

  it('follows a running purchase with the Akrab reader, and refuses one without an id', async () => {
    const view = await open();
    const rows = await screen.findAllByTestId('akrab-recent');
    // Row 2 has id 0. It leaves the user on the page, which is why row 1 can be pressed next in
    // the same test.
    fireEvent.press(rows[2]);
    expect(
      await screen.findByText('ID transaksi Paket Akrab tidak dapat dibaca.'),
    ).toBeOnTheScreen();
    fireEvent.press(rows[1]);
    const route = current(view);
    expect(route?.name).toBe('TransactionProcessingPage');
    // The route carries only a key; the purchase and its loader are held in processingMemory.
    const memory = processingMemory.read((route?.params as { memoryKey: string }).memoryKey);
    expect(memory).toMatchObject({
      transactionId: 7,
      allowComplaint: false,
      targetLabel: 'Nomor HP',
    });
    // Runs the loader by hand. Only the list was overridden, so the detail request for 7 answers
    // 404, and the request log then proves that the Akrab path was used.
    const read = await memory!.loader!({ token: memory!.token, transactionId: 7 });
    expect(read).toMatchObject({ success: false, statusCode: 404 });
    const [log] = await control().requests({ path: '/api/akrab/transactions/7' });
    expect(log.query._ts).toMatch(/^\d+$/);
  });
});

describe('buying', () => {
  // Eight digits, sixteen digits and an empty field: too short, too long and missing.
  it.each([['08123456'], ['0812345678901234'], ['']])(
    'refuses the number %j before the checkout',
    async (typed) => {
      const view = await open();
      fireEvent.changeText(screen.getByTestId('akrab-number'), typed);
      fireEvent.press((await screen.findAllByTestId('akrab-product'))[0]);
      expect(
        await screen.findByText('Masukkan nomor tujuan yang benar terlebih dahulu.'),
      ).toBeOnTheScreen();
      expect(current(view)?.name).toBe('AkrabV3Page');
    },
  );

  it('refuses a product the server sent with a display price below its price', async () => {
    await control().override({
      path: '/api/akrab/products',
      json: {
        success: true,
        data: { products: [{ id: 5, name: 'Rusak', price: 50000, user_display_price: 40000 }] },
      },
    });
    await open();
    // A valid number, so that the refusal can come only from the product, whose 40000 display
    // price is below its 50000 price.
    fireEvent.changeText(screen.getByTestId('akrab-number'), '081234567890');
    fireEvent.press(await screen.findByTestId('akrab-product'));
    expect(
      await screen.findByText('Data produk belum lengkap. Silakan muat ulang halaman.'),
    ).toBeOnTheScreen();
  });

  it('opens one checkout for two taps in one frame', async () => {
    const view = await open();
    // Also shows that a number with the 62 prefix, a space and dashes is accepted.
    fireEvent.changeText(screen.getByTestId('akrab-number'), '62 812-3456-7890');
    const [card] = await screen.findAllByTestId('akrab-product');
    // No await stands between the presses, so the second arrives before the page can settle after
    // the first.
    fireEvent.press(card);
    fireEvent.press(card);
    expect(await findSettledCheckout()).toBeOnTheScreen();
    // Counts routes because a second sheet could lie beneath the first without being noticed on
    // screen.
    const sheets = view.navigation.getRootState()?.routes.filter((route) => route.name === 'Sheet');
    expect(sheets).toHaveLength(1);
  });
});

describe('the product list', () => {
  it('shows the failure with a retry, and the search by category', async () => {
    // Used once only, so the first load fails and the retry gets the backend's own two products.
    await control().override({
      path: '/api/akrab/products',
      status: 500,
      json: { success: false, message: 'Server Akrab sibuk.' },
      times: 1,
    });
    await open(AkrabV2Page);
    expect(await screen.findByText('Layanan belum tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Server Akrab sibuk.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('COBA LAGI'));
    expect(await screen.findAllByTestId('akrab-product')).toHaveLength(2);
    expect(screen.getByText('VezizEdova Rp61.000')).toBeOnTheScreen();

    // Typed in capitals to show that letter case does not matter to the search.
    fireEvent.changeText(screen.getByLabelText('Cari paket'), 'MINGGUAN');
    expect(screen.getAllByTestId('akrab-product')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Cari paket'), 'tidak ada');
    expect(screen.getByText('Produk tidak ditemukan')).toBeOnTheScreen();
  });
});
