/*
 * Runs the Android printer adapter against a mocked Bluetooth library, with fake timers driving
 * its pause and time limits. The adapter keeps its open link, its earliest reopening time and its
 * newest connect in module variables, so each test loads a fresh copy through adapterOn or
 * printerOn. The defaults set before each test describe a phone where everything succeeds; a test
 * then overrides the one library call it is about. The cases run from permissions and pairing to
 * connecting, writing, closing and links that open too late.
 */
import type { BluetoothPrinter } from './bluetoothPrinter';

/**
 * Jest hoists jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock", so this prefix has to stay.
 */
const mockLibrary = {
  isBluetoothEnabled: jest.fn(),
  getBondedDevices: jest.fn(),
  connectToDevice: jest.fn(),
  isDeviceConnected: jest.fn(),
  disconnectFromDevice: jest.fn(),
  writeToDevice: jest.fn(),
};
jest.mock('react-native-bluetooth-classic', () => ({ __esModule: true, default: mockLibrary }));

const PRINTER = '66:22:58:00:00:01';
/**
 * The last byte is above 0x7F, which would not survive being sent as text. The three bytes make
 * the bits 000110 110100 000011 111111, that is 6, 52, 3 and 63, or "G0D/" in base64.
 */
const TICKET = Uint8Array.of(0x1b, 0x40, 0xff);

/** A rejection as the library's Android side gives it: the name of its exception as the code. */
const nativeError = (code: string) => Object.assign(new Error(code), { code });
/**
 * Never settles, so only the adapter's own time limit can end the call.
 */
const neverAnswers = () => new Promise<never>(() => {});

type ReactNative = typeof import('react-native');

/** A fresh adapter, with no link open, on a phone of this Android SDK level. */
function adapterOn(sdk: number): { printer: BluetoothPrinter; rn: ReactNative } {
  // React Native reads its parts lazily from the current registry: the adapter and the test
  // must share one, so the registry is renewed rather than isolated.
  jest.resetModules();
  // Must come after the reset and before the adapter is loaded, so that the spies set on this copy
  // are the ones the adapter meets.
  const rn = jest.requireActual('react-native') as ReactNative;
  jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(sdk);
  // The shared setup points the port at the web stand-in; this test wants the real file.
  const { bluetoothPrinter } = jest.requireActual(
    './bluetoothPrinter.native',
  ) as typeof import('./bluetoothPrinter.native');
  return { printer: bluetoothPrinter, rn };
}

const printerOn = (sdk = 33) => adapterOn(sdk).printer;

beforeEach(() => {
  // The fake clock also covers Date.now(), from which the adapter works out how much of the
  // reconnect pause is left.
  jest.useFakeTimers();
  // Clears implementations as well as recorded calls, so the defaults below have to be set after
  // it.
  Object.values(mockLibrary).forEach((mock) => mock.mockReset());
  mockLibrary.isBluetoothEnabled.mockResolvedValue(true);
  mockLibrary.connectToDevice.mockImplementation(async (address: string) => ({
    address,
    // The adapter believes this answer rather than the mere fact that connectToDevice resolved.
    isConnected: async () => true,
  }));
  mockLibrary.isDeviceConnected.mockResolvedValue(true);
  mockLibrary.disconnectFromDevice.mockResolvedValue(true);
  mockLibrary.writeToDevice.mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

describe('the nearby-devices permissions', () => {
  it('asks for nothing before Android 12, where the install-time permissions do', async () => {
    // 30 is the last level below the adapter's threshold of 31, so both calls answer true without
    // reaching PermissionsAndroid.
    const { printer, rn } = adapterOn(30);
    const check = jest.spyOn(rn.PermissionsAndroid, 'check');
    const request = jest.spyOn(rn.PermissionsAndroid, 'requestMultiple');
    await expect(printer.isPermissionGranted()).resolves.toBe(true);
    await expect(printer.requestPermissions()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['both granted', true, 'granted', 'granted'],
    ['connecting denied', false, 'granted', 'denied'],
    ['scanning refused for good', false, 'never_ask_again', 'granted'],
  ] as const)('on Android 12+ reads %s as granted: %s', async (_, granted, scan, link) => {
    const { printer, rn } = adapterOn(31);
    const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT } = rn.PermissionsAndroid.PERMISSIONS;
    // Only scanning counts as already granted, so isPermissionGranted is false in every row,
    // whatever the later request is answered.
    jest
      .spyOn(rn.PermissionsAndroid, 'check')
      .mockImplementation(async (p) => p === BLUETOOTH_SCAN);
    const request = jest
      .spyOn(rn.PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [BLUETOOTH_SCAN]: scan, [BLUETOOTH_CONNECT]: link } as never);
    await expect(printer.isPermissionGranted()).resolves.toBe(false);
    await expect(printer.requestPermissions()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith([BLUETOOTH_SCAN, BLUETOOTH_CONNECT]);
  });
});

describe('Bluetooth and the paired printers', () => {
  it.each([
    ['on', true, () => Promise.resolve(true)],
    ['off', false, () => Promise.resolve(false)],
    ['that cannot be queried', false, () => Promise.reject(nativeError('BLUETOOTH_NOT_ENABLED'))],
  ])('reads Bluetooth %s as enabled: %s', async (_, enabled, answer) => {
    mockLibrary.isBluetoothEnabled.mockImplementation(answer);
    await expect(printerOn().isEnabled()).resolves.toBe(enabled);
  });

  it('lists the paired devices, a nameless one with an empty name, and rejects when off', async () => {
    mockLibrary.getBondedDevices.mockResolvedValueOnce([
      { name: 'Printer Kasir 58', address: PRINTER, bonded: true },
      { name: null, address: '66:22:00:00:00:03', bonded: true },
    ]);
    const printer = printerOn();
    await expect(printer.pairedDevices()).resolves.toEqual([
      { name: 'Printer Kasir 58', address: PRINTER },
      { name: '', address: '66:22:00:00:00:03' },
    ]);
    // Unlike isEnabled, which turns a rejection into false, pairedDevices lets the library's error
    // through to its caller.
    mockLibrary.getBondedDevices.mockRejectedValueOnce(nativeError('BLUETOOTH_NOT_ENABLED'));
    await expect(printer.pairedDevices()).rejects.toThrow('BLUETOOTH_NOT_ENABLED');
  });
});

describe('a print', () => {
  it('closes the open link, waits a moment, opens it again and writes the bytes', async () => {
    const printer = printerOn();
    await expect(printer.connect(PRINTER)).resolves.toBe(true);
    await expect(printer.isConnected()).resolves.toBe(true);
    await printer.disconnect();
    const reopened = printer.connect(PRINTER);
    // The pause runs 500 ms from the close: after 499 ms the library has still seen only the first
    // connect, and one more millisecond lets the second through.
    await jest.advanceTimersByTimeAsync(499);
    expect(mockLibrary.connectToDevice).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(reopened).resolves.toBe(true);
    await expect(printer.write(TICKET)).resolves.toBe(true);

    // Jest numbers calls across all mocks in one sequence, so the order of opens and closes can be
    // compared.
    const [firstOpen, secondOpen] = mockLibrary.connectToDevice.mock.invocationCallOrder;
    const [close] = mockLibrary.disconnectFromDevice.mock.invocationCallOrder;
    expect(firstOpen).toBeLessThan(close);
    expect(close).toBeLessThan(secondOpen);
    expect(mockLibrary.disconnectFromDevice).toHaveBeenCalledWith(PRINTER);
    expect(mockLibrary.writeToDevice).toHaveBeenCalledWith(PRINTER, 'G0D/', 'base64');
  });

  // The last column is how far the clock must move: 0 when the library answers by itself, 10,000
  // ms when only the connect limit ends the wait.
  it.each([
    ['throws', () => Promise.reject(nativeError('CONNECTION_FAILED')), 0],
    ['opens no link', async () => ({ isConnected: async () => false }), 0],
    ['never answers', neverAnswers, 10_000],
  ])('fails a connect that %s, with no link left open', async (_, answer, limit) => {
    mockLibrary.connectToDevice.mockImplementation(answer);
    const printer = printerOn();
    const connected = printer.connect(PRINTER);
    await jest.advanceTimersByTimeAsync(limit);
    await expect(connected).resolves.toBe(false);
    await expect(printer.isConnected()).resolves.toBe(false);
    await expect(printer.write(TICKET)).resolves.toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(nativeError('WRITE_FAILED')), 0],
    ['finds the link dropped', () => Promise.reject(nativeError('NOT_CURRENTLY_CONNECTED')), 0],
    ['never answers', neverAnswers, 15_000],
  ])('fails a write that %s', async (_, answer, limit) => {
    mockLibrary.writeToDevice.mockImplementation(answer);
    const printer = printerOn();
    // Needs no clock advance, since a fresh adapter has closed no link and so has no pause to wait
    // out.
    await printer.connect(PRINTER);
    const written = printer.write(TICKET);
    await jest.advanceTimersByTimeAsync(limit);
    await expect(written).resolves.toBe(false);
  });

  it('lets a disconnect of a link that dropped on its own end quietly', async () => {
    mockLibrary.disconnectFromDevice.mockRejectedValue(nativeError('NOT_CURRENTLY_CONNECTED'));
    const printer = printerOn();
    await printer.connect(PRINTER);
    await expect(printer.disconnect()).resolves.toBeUndefined();
    // False even though the mocked library still reports a connected device: disconnect forgets
    // the address before closing, and without an address the library is not asked.
    await expect(printer.isConnected()).resolves.toBe(false);
  });

  it('closes a link that opens only after the connect gave up', async () => {
    // Keeps the promise's resolve function so the test can choose when the link opens.
    let open: (device: object) => void = () => {};
    mockLibrary.connectToDevice.mockImplementation(
      () => new Promise((resolve) => (open = resolve)),
    );
    const printer = printerOn();
    const connected = printer.connect(PRINTER);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(connected).resolves.toBe(false);
    open({ isConnected: async () => true });
    // Moves no time, but lets the promise callbacks run that notice the late link and close it.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockLibrary.disconnectFromDevice).toHaveBeenCalledWith(PRINTER);
    await expect(printer.isConnected()).resolves.toBe(false);
  });

  it('leaves a late link open when a newer connect to that printer was handed it', async () => {
    // Each connect adds its own resolve function here, so the abandoned attempt and the newer one
    // can be answered together.
    const opens: ((device: object) => void)[] = [];
    mockLibrary.connectToDevice.mockImplementation(
      () => new Promise((resolve) => opens.push(resolve)),
    );
    const printer = printerOn();
    const first = printer.connect(PRINTER);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(first).resolves.toBe(false);
    const second = printer.connect(PRINTER);
    await jest.advanceTimersByTimeAsync(0);
    const link = { isConnected: async () => true };
    // Both attempts receive the same link. The first finds a newer connect to the same address and
    // leaves the link alone; closing it would cut off the second, which the write below still
    // needs.
    opens.forEach((open) => open(link));
    await expect(second).resolves.toBe(true);
    expect(mockLibrary.disconnectFromDevice).not.toHaveBeenCalled();
    await expect(printer.write(TICKET)).resolves.toBe(true);
  });
});
