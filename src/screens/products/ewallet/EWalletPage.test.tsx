/*
 * Drives the rendered e-wallet page against the dev backend and checks it by visible text,
 * accessibility labels and recorded requests. The provider route parameter picks the page: a name
 * opens that provider's product list, a blank opens the free-amount form. Overrides replace single
 * backend answers and are registered before the request they are meant to answer. Checks that
 * nothing was bought count the requests the backend received, not just what the screen shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupDevBackend } from '../../../../jest/devBackend';
import { renderScreen } from '../../../../jest/renderScreen';
import { EWalletPage } from './EWalletPage';

const backend = setupDevBackend();
const control = () => backend.current.control;

let token = '';

beforeEach(async () => {
  // The three scheduling calls stay real so that asynchronous work relying on them goes on by
  // itself. Timers such as setTimeout are faked and move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  token = await backend.demoToken();
});

// Without this the faked clock would stay installed after the test.
afterEach(() => jest.useRealTimers());

/**
 * The provider goes in unnormalised, which lets tests pass spellings such as 'dana' and 'GO PAY'.
 */
function open(provider: string | null) {
  return renderScreen('EWalletPage', { EWalletPage }, { token, provider });
}

const numberField = () => screen.getByLabelText('Masukkan nomor tujuan...');
/**
 * A product card has no label of its own, so its name is built from its texts, product name first.
 * Patterns therefore anchor at the start and leave the price and caption open.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Comparing with true makes a missing accessibility state count as not selected.
 */
const isSelected = (name: RegExp) => card(name).props.accessibilityState?.selected === true;

/**
 * Calls the refresh handler directly in place of a gesture. It does not wait for the reload to
 * show, so callers follow it with a findBy query.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('ewallet-page-list').props.refreshControl.props.onRefresh();
  });
}

describe('a provider page', () => {
  it('keeps its provider when the catalogue lacks it, and a refresh fills the list', async () => {
    // With times: 1 the empty catalogue answers only the first read. The refresh then reaches the
    // backend's own products, which include DANA 20.000.
    await control().override({
      method: 'GET',
      path: '/api/products',
      json: { success: true, data: { current_page: 1, last_page: 1, data: [] } },
      times: 1,
    });
    open('dana');
    expect(await screen.findByText('Produk DANA belum tersedia')).toBeOnTheScreen();
    expect(screen.getByText('Top Up DANA')).toBeOnTheScreen();
    // This prompt would mean that the page had dropped its provider because no product matched it.
    expect(screen.queryByText('Pilih layanan E-Wallet')).toBeNull();

    await pullToRefresh();
    expect(await screen.findByRole('button', { name: /^DANA 20\.000/ })).toBeOnTheScreen();
    expect(screen.queryByText('Produk DANA belum tersedia')).toBeNull();
  });

  it('shows the failure without a retry and keeps the provider, calling it not empty', async () => {
    // There is no times limit here, unlike the empty catalogue above, so a repeated read would be
    // refused as well.
    await control().override({ method: 'GET', path: '/api/products', status: 503, json: {} });
    open('GO PAY');
    expect(await screen.findByText('Sedang gangguan')).toBeOnTheScreen();
    // The provider's toolbar stays; its products are unknown, not missing.
    expect(screen.getByLabelText('Tampilan grid')).toBeOnTheScreen();
    expect(screen.queryByText('Produk GoPay belum tersedia')).toBeNull();
    expect(screen.queryByLabelText('Muat ulang')).toBeNull();
  });

  it('keeps a tapped card for an invalid number until the number changes', async () => {
    open('DANA');
    await screen.findByRole('button', { name: /^DANA 50\.000/ });
    // Seven digits count as an invalid number: the tap brings up the message, yet the card is
    // still marked.
    fireEvent.changeText(numberField(), '0812345');
    fireEvent.press(card(/^DANA 50\.000/));
    expect(
      await screen.findByText('Masukkan nomor HP / akun E-Wallet yang valid terlebih dahulu.'),
    ).toBeOnTheScreen();
    expect(isSelected(/^DANA 50\.000/)).toBe(true);

    // Switching the view changes only the layout and keeps the selection, while changing the sort
    // drops it.
    fireEvent.press(screen.getByLabelText('Tampilan grid'));
    expect(isSelected(/^DANA 50\.000/)).toBe(true);
    fireEvent.press(screen.getByLabelText('Harga termurah ke tertinggi'));
    expect(isSelected(/^DANA 50\.000/)).toBe(false);
    // The label names the order now in force, so one press has gone from cheapest first to dearest
    // first.
    expect(screen.getByLabelText('Harga tertinggi ke termurah')).toBeOnTheScreen();

    fireEvent.press(card(/^DANA 50\.000/));
    expect(isSelected(/^DANA 50\.000/)).toBe(true);
    // One more digit is enough to clear the selection; the number need not become valid.
    fireEvent.changeText(numberField(), '08123456');
    expect(isSelected(/^DANA 50\.000/)).toBe(false);

    fireEvent.press(screen.getByLabelText('Hapus nomor'));
    expect(screen.getByText('Top Up DANA')).toBeOnTheScreen();
    expect(await control().requests({ path: '/api/transactions' })).toHaveLength(0);
  });
});

describe('an unavailable product', () => {
  it('is listed and tappable, and the checkout refuses to buy it', async () => {
    // The product is sent with is_available false, so the list has to show it and not filter it
    // out.
    await control().override({
      method: 'GET',
      path: '/api/products',
      json: {
        success: true,
        data: {
          current_page: 1,
          last_page: 1,
          data: [
            {
              buyer_sku_code: 'dana25',
              product_name: 'DANA 25.000',
              brand: 'DANA',
              selling_price: 25500,
              is_available: false,
            },
          ],
        },
      },
    });
    open('DANA');
    fireEvent.changeText(numberField(), '081234567890');
    fireEvent.press(await screen.findByRole('button', { name: /^DANA 25\.000/ }));
    // The card tap still leads to the buy button; the refusal comes only when that button is
    // pressed.
    fireEvent.press(await screen.findByRole('button', { name: 'BELI SEKARANG' }));
    expect(
      await screen.findByText(
        'Produk sedang gangguan atau tidak tersedia. Silakan pilih produk lain.',
      ),
    ).toBeOnTheScreen();
    // Both ways of paying are checked, so a refusal message shown next to a sent order would fail.
    expect(await control().requests({ method: 'POST', path: '/api/transactions' })).toHaveLength(0);
    expect(await control().requests({ method: 'POST', path: '/api/qris/orders' })).toHaveLength(0);
  });
});

describe('the free-amount page', () => {
  async function chooseGoPay() {
    // A blank provider opens the page with no brand chosen, so the prompt shows until a chip is
    // pressed.
    open(' ');
    expect(await screen.findByText('Pilih layanan E-Wallet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'GoPay' }));
    expect(screen.getByText('Top Up GoPay')).toBeOnTheScreen();
  }
  const continueButton = () => screen.getByRole('button', { name: 'LANJUTKAN' });

  it('enables LANJUTKAN only for a valid number and an amount above 0', async () => {
    await chooseGoPay();
    fireEvent.changeText(numberField(), '081234567891');
    // Empty, zero and repeated zeros all amount to nothing above 0, even with a valid number in
    // place.
    for (const amount of ['', '0', '000']) {
      fireEvent.changeText(screen.getByLabelText('Nominal Top Up'), amount);
      expect(continueButton()).toBeDisabled();
    }
    // The field drops everything but digits and stops at nine: ten digits, 1000000000, become
    // 100000000.
    fireEvent.changeText(screen.getByLabelText('Nominal Top Up'), 'Rp 1.000.000.000');
    expect(screen.getByLabelText('Nominal Top Up').props.value).toBe('100000000');
    expect(continueButton()).toBeEnabled();

    // Clearing the number blocks the button but leaves the chosen provider alone.
    fireEvent.press(screen.getByLabelText('Hapus nomor'));
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText('Top Up GoPay')).toBeOnTheScreen();
  });

  it('stays busy from the press until its checkout closes: one inquiry, one sheet', async () => {
    const { navigation } = open(' ');
    await screen.findByText('Pilih layanan E-Wallet');
    fireEvent.press(screen.getByRole('button', { name: 'GoPay' }));
    fireEvent.changeText(numberField(), '081234567891');
    fireEvent.changeText(screen.getByLabelText('Nominal Top Up'), '10000');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Cek Ulang Transaksi')).toBeOnTheScreen();
    // A press that reaches the page under the sheet starts nothing.
    fireEvent.press(screen.getByTestId('free-nominal-continue', { includeHiddenElements: true }));
    // Gives a second checkout, had the hidden press started one, time to appear before routes and
    // requests are counted.
    await act(() => jest.advanceTimersByTimeAsync(500));
    const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
    expect(routes()).toEqual(['EWalletPage', 'Sheet']);
    expect(await control().requests({ path: '/api/postpaid/inquiry' })).toHaveLength(1);

    // Leaving the sheet ends the busy state, so the button can be pressed again.
    await act(async () => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(routes()).toEqual(['EWalletPage']);
    expect(continueButton()).toBeEnabled();
  });

  it('stops at an inquiry total that does not read, and pays nothing', async () => {
    // The total arrives as the string '11500.00', which the page has to turn down instead of
    // rounding or guessing.
    await control().override({
      method: 'POST',
      path: '/api/postpaid/inquiry',
      json: { success: true, data: { id: 41, amount: '11500.00', status: 'ready' } },
    });
    await chooseGoPay();
    fireEvent.changeText(numberField(), '081234567891');
    fireEvent.changeText(screen.getByLabelText('Nominal Top Up'), '10000');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Rincian Transaksi Belum Valid')).toBeOnTheScreen();
    const [inquiry] = await control().requests({ path: '/api/postpaid/inquiry' });
    // The field holds the text '10000', but the request carries the amount as a number.
    expect(JSON.parse(inquiry.body)).toMatchObject({
      group: 'emoney',
      buyer_sku_code: 'emoney-gopay',
      customer_no: '081234567891',
      amount: 10000,
    });

    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(screen.queryByText('Rincian Transaksi Belum Valid')).toBeNull());
    // Closing the dialog keeps the typed amount, so the user can try again without retyping.
    expect(screen.getByLabelText('Nominal Top Up').props.value).toBe('10000');
    expect(await control().requests({ path: '/api/postpaid/payment' })).toHaveLength(0);
  });
});
