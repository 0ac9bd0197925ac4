/*
 * Runs the voucher page over the Android printer adapter, with the Bluetooth library beneath it
 * mocked, and checks what the seller reads when a connect or write fails or hangs. A test sets its
 * fault on the mock, issues a code through the page and presses CETAK. The mock and the adapter's
 * link are shared between tests, so the setup resets both and then stores a remembered printer,
 * which lets a print go ahead without the printer choice. Fake timers let the long waits pass at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import { setupDevBackend } from '../../../jest/devBackend';
import { renderScreen } from '../../../jest/renderScreen';
import { bluetoothPrinter } from '../../platform/bluetoothPrinter';
import { secureStore, secureStoreStandIn } from '../../platform/secureStore.web';
import { WifiCodeVoucherPage } from './WifiCodeVoucherPage';

// The page prints through the Android adapter here, over a stand-in of its Bluetooth library.
jest.mock('../../platform/bluetoothPrinter', () =>
  jest.requireActual('../../platform/bluetoothPrinter.native'),
);
// Built inside the factory: the page's imports load the adapter before this file's own lines run.
jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: {
    isBluetoothEnabled: jest.fn(),
    connectToDevice: jest.fn(),
    isDeviceConnected: jest.fn(),
    disconnectFromDevice: jest.fn(),
    writeToDevice: jest.fn(),
  },
}));
/**
 * The same mocked object the adapter calls, typed so that tests can change its answers.
 */
const library = RNBluetoothClassic as unknown as Record<
  | 'isBluetoothEnabled'
  | 'connectToDevice'
  | 'isDeviceConnected'
  | 'disconnectFromDevice'
  | 'writeToDevice',
  jest.Mock
>;

const backend = setupDevBackend();
const PRINTER = { name: 'Printer Kasir 58', address: '66:22:58:00:00:01' };
const WRITE_FAILED = 'Data voucher gagal dikirim ke printer.';
const PRINTED = 'Voucher berhasil dikirim ke printer.';

const nativeError = (code: string) => Object.assign(new Error(code), { code });
/**
 * Never settles, so only a timer in the code under test can end the wait.
 */
const neverAnswers = () => new Promise<never>(() => {});

let token = '';

beforeEach(async () => {
  // These three stay real so that promise work can go on while timeouts stand still until a test
  // advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  // mockReset drops implementations as well as recorded calls, so the working answers below have
  // to be set again after it.
  Object.values(library).forEach((mock) => mock.mockReset());
  library.isBluetoothEnabled.mockResolvedValue(true);
  library.connectToDevice.mockImplementation(async () => ({ isConnected: async () => true }));
  library.isDeviceConnected.mockResolvedValue(true);
  library.disconnectFromDevice.mockResolvedValue(true);
  library.writeToDevice.mockResolvedValue(true);
  // The adapter keeps its link between tests; each starts with none.
  await bluetoothPrinter.disconnect();
  secureStoreStandIn.reset();
  await secureStore.write('thermal_printer_name', PRINTER.name);
  await secureStore.write('thermal_printer_mac', PRINTER.address);
  token = await backend.demoToken();
});

afterEach(() => jest.useRealTimers());

/** Opens the page, issues a code and gives its CETAK button. */
async function issuedVoucher() {
  renderScreen('WifiCodeVoucherPage', { WifiCodeVoucherPage }, { token });
  fireEvent.press(await screen.findByRole('button', { name: 'BUAT Voucher 1 Hari' }));
  await screen.findByLabelText('Keterangan (opsional)');
  await act(async () => {
    fireEvent.press(screen.getByText('BUAT VOUCHER'));
  });
  await screen.findByTestId('voucher-ticket');
  return () => screen.getByRole('button', { name: 'CETAK' });
}

/**
 * Takes a getter, not an element, so the button is looked up afresh after each redraw. With a
 * wait, CETAK must be off before the clock moves; without one, the press alone settles the print.
 */
async function print(cetak: () => ReturnType<typeof screen.getByRole>, wait = 0) {
  await act(async () => {
    fireEvent.press(cetak());
  });
  if (wait > 0) {
    expect(cetak()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(wait));
  }
}

describe('printing through the Android printer adapter', () => {
  // Each row gives the fault, the milliseconds to let pass and the sentence expected. A rejected
  // write needs no time, while a silent one ends after 15,000 and a silent connect after 10,000.
  it.each([
    [
      'a write that throws',
      () => library.writeToDevice.mockRejectedValue(nativeError('WRITE_FAILED')),
      0,
      WRITE_FAILED,
    ],
    [
      'a write that never answers',
      () => library.writeToDevice.mockImplementation(neverAnswers),
      15_000,
      WRITE_FAILED,
    ],
    [
      'a connect that never answers',
      () => library.connectToDevice.mockImplementation(neverAnswers),
      10_000,
      `Tidak dapat terhubung ke printer ${PRINTER.name}. Pastikan printer menyala dan sudah dipasangkan.`,
    ],
  ])('ends %s with its sentence, and CETAK works again', async (_, fault, wait, sentence) => {
    fault();
    const cetak = await issuedVoucher();
    await print(cetak, wait);
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    expect(cetak()).toBeEnabled();
  });

  it('prints again over a link that dropped before its disconnect', async () => {
    const cetak = await issuedVoucher();
    await print(cetak);
    expect(await screen.findByText(PRINTED)).toBeOnTheScreen();
    // Set only after the first print, so it is the second print that meets the failing disconnect.
    library.disconnectFromDevice.mockRejectedValue(nativeError('NOT_CURRENTLY_CONNECTED'));
    await print(cetak, 500);
    expect(cetak()).toBeEnabled();
    expect(library.disconnectFromDevice).toHaveBeenCalledWith(PRINTER.address);
    // One write for each print: the rejected disconnect did not stop the second.
    expect(library.writeToDevice).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/kendala/)).toBeNull();
  });
});
