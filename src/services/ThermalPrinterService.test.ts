import { bluetoothPrinterStandIn, STAND_IN_PRINTERS } from '../platform/bluetoothPrinter.web';
import { secureStore, secureStoreStandIn } from '../platform/secureStore.web';
import { ThermalPrinterService, type VoucherPrint } from './ThermalPrinterService';

const [KASIR] = STAND_IN_PRINTERS;

/**
 * A ticket that prints without trouble; `change` is spread last, so a test names only the field it
 * is about.
 */
const voucher = (change: Partial<VoucherPrint> = {}): VoucherPrint => ({
  code: 'ab12cd',
  durationText: '1 Hari',
  priceText: 'Rp 3.000',
  serverLabel: 'SERVER DUZIVADO',
  macAddress: KASIR.address,
  printerName: KASIR.name,
  paperWidth: 58,
  ...change,
});

/**
 * Reads the raw keys instead of calling `loadSavedPrinter`, so the width shows up as text and a
 * key never written as `undefined`.
 */
const stored = () => ({
  name: secureStoreStandIn.peek('thermal_printer_name'),
  mac: secureStoreStandIn.peek('thermal_printer_mac'),
  width: secureStoreStandIn.peek('thermal_printer_paper_width'),
});

beforeEach(() => {
  bluetoothPrinterStandIn.reset();
  secureStoreStandIn.reset();
});

describe('printVoucher', () => {
  it('writes one ticket to the printer, remembers it and leaves the connection open', async () => {
    expect(await ThermalPrinterService.printVoucher(voucher({ paperWidth: 80 }))).toEqual({
      success: true,
    });
    expect(bluetoothPrinterStandIn.writes).toHaveLength(1);
    expect(bluetoothPrinterStandIn.writes[0].address).toBe(KASIR.address);
    // `printVoucher` disconnects only before connecting, so the address is still connected once
    // the ticket is out.
    expect(bluetoothPrinterStandIn.connectedAddress).toBe(KASIR.address);
    expect(stored()).toEqual({ name: KASIR.name, mac: KASIR.address, width: '80' });
  });

  it('sends the same bytes for 58 and 80 mm paper, closing the open connection first', async () => {
    await ThermalPrinterService.printVoucher(voucher({ paperWidth: 58 }));
    // The first print left its connection open, so this one has to drop it before it can reach the
    // second printer.
    await ThermalPrinterService.printVoucher(
      voucher({ paperWidth: 80, macAddress: STAND_IN_PRINTERS[1].address }),
    );
    const [narrow, wide] = bluetoothPrinterStandIn.writes;
    expect(wide.bytes).toEqual(narrow.bytes);
    expect(wide.address).toBe(STAND_IN_PRINTERS[1].address);
  });

  // The rows follow the order of the checks in `printVoucher`, each stopping one step later. The
  // denied permission needs both settings: not granted beforehand, and refused when asked for.
  it.each([
    ['Bluetooth is off', { enabled: false }, 'Aktifkan Bluetooth terlebih dahulu.'],
    [
      'the permission is denied',
      { permissionGranted: false, permissionAnswer: false },
      'Izin Perangkat di Sekitar diperlukan untuk mencetak melalui Bluetooth.',
    ],
    [
      'the printer cannot be reached',
      { connectFails: true },
      'Tidak dapat terhubung ke printer Printer Kasir 58. Pastikan printer menyala dan sudah dipasangkan.',
    ],
    ['the write fails', { writeFails: true }, 'Data voucher gagal dikirim ke printer.'],
  ])('fails when %s and remembers nothing', async (_, settings, message) => {
    bluetoothPrinterStandIn.set(settings);
    expect(await ThermalPrinterService.printVoucher(voucher())).toEqual({
      success: false,
      message,
    });
    expect(stored()).toEqual({ name: undefined, mac: undefined, width: undefined });
  });

  it('asks for no permission while Bluetooth is off, and for it once when not yet granted', async () => {
    bluetoothPrinterStandIn.set({ enabled: false, permissionGranted: false });
    await ThermalPrinterService.printVoucher(voucher());
    expect(bluetoothPrinterStandIn.permissionRequests).toBe(0);
    // The permission is still missing from the first `set`, so this print is the one that asks.
    bluetoothPrinterStandIn.set({ enabled: true });
    expect((await ThermalPrinterService.printVoucher(voucher())).success).toBe(true);
    expect(bluetoothPrinterStandIn.permissionRequests).toBe(1);
  });

  it('prints a code no code page holds with plain letters and "?"', async () => {
    expect(await ThermalPrinterService.printVoucher(voucher({ code: 'café🙂' }))).toEqual({
      success: true,
    });
    // The accent is dropped and the letters are upper-cased; the emoji becomes a single "?"
    // although it takes two UTF-16 units.
    expect(bluetoothPrinterStandIn.lastTicket()[2].text).toBe('CAFE?');
  });

  it.each([
    ['no code', ''],
    ['spaces and control characters', ' \u001b\n '],
  ])('refuses a ticket with %s before asking for Bluetooth', async (_, code) => {
    // With the permission missing, a print that got as far as the Bluetooth check would raise the
    // request count.
    bluetoothPrinterStandIn.set({ permissionGranted: false });
    expect(await ThermalPrinterService.printVoucher(voucher({ code }))).toEqual({
      success: false,
      message: 'Voucher ini tidak memiliki kode untuk dicetak.',
    });
    expect(bluetoothPrinterStandIn.permissionRequests).toBe(0);
    expect(bluetoothPrinterStandIn.connectedAddress).toBeNull();
    expect(bluetoothPrinterStandIn.writes).toEqual([]);
  });
});

describe('the remembered printer', () => {
  // Only text that reads as the whole number 80 gives 80: "72" is a number but another width,
  // "80.0" is not whole-number text, and `null` leaves the key unwritten.
  it.each([
    ['80', 80],
    ['72', 58],
    ['', 58],
    [null, 58],
    ['80.0', 58],
  ])('loads a stored width of %p as %p', async (width, expected) => {
    await secureStore.write('thermal_printer_name', ' Printer Kasir 58 ');
    await secureStore.write('thermal_printer_mac', KASIR.address);
    if (width != null) await secureStore.write('thermal_printer_paper_width', width);
    expect(await ThermalPrinterService.loadSavedPrinter()).toEqual({
      name: 'Printer Kasir 58',
      macAddress: KASIR.address,
      paperWidth: expected,
    });
  });

  it('is none without a name or an address', async () => {
    await secureStore.write('thermal_printer_name', 'Printer Kasir 58');
    // Blank after trimming, so it counts as no address even though the name is present.
    await secureStore.write('thermal_printer_mac', '  ');
    expect(await ThermalPrinterService.loadSavedPrinter()).toBeNull();
  });

  it('saves any width but 80 as 58', async () => {
    await ThermalPrinterService.savePrinter(KASIR.address, KASIR.name, 72);
    expect(stored().width).toBe('58');
  });
});

it('lists the paired devices once Bluetooth is ready', async () => {
  expect(await ThermalPrinterService.pairedPrinters()).toEqual({
    success: true,
    printers: STAND_IN_PRINTERS,
  });
  bluetoothPrinterStandIn.set({ enabled: false });
  expect(await ThermalPrinterService.pairedPrinters()).toEqual({
    success: false,
    message: 'Aktifkan Bluetooth terlebih dahulu.',
  });
});
