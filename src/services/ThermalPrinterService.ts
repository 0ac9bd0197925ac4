/*
 * Prints voucher tickets on a paired Bluetooth printer and remembers the printer that last worked.
 * A print passes through fixed steps: the code check, Bluetooth readiness, a fresh connection, the
 * write, and only then the save. The first step that fails ends it with a message for the user,
 * and exceptions from the Bluetooth calls become such messages too. The remembered printer lives
 * under three secure-store keys, which are written together and read back with trimming and a
 * default width.
 */
import { toIntOrNull } from '../lib/coerce';
import { ticketCode, voucherTicketBytes } from '../lib/escposTicket';
import { bluetoothPrinter, type PairedDevice } from '../platform/bluetoothPrinter';
import { secureStore } from '../platform/secureStore';

/** The remembered or chosen printer. */
export type SavedThermalPrinter = { name: string; macAddress: string; paperWidth: 58 | 80 };

export type PrinterResult = { success: true } | { success: false; message: string };

export type PairedPrintersResult =
  { success: true; printers: PairedDevice[] } | { success: false; message: string };

/**
 * `paperWidth` is a plain number here and is narrowed to 58 or 80 only when the printer is saved.
 */
export type VoucherPrint = {
  code: string;
  durationText: string;
  priceText: string;
  serverLabel: string;
  macAddress: string;
  printerName: string;
  paperWidth: number;
};

const NAME_KEY = 'thermal_printer_name';
const MAC_KEY = 'thermal_printer_mac';
const WIDTH_KEY = 'thermal_printer_paper_width';

const PRINT_TROUBLE = 'Terjadi kendala saat mencetak. Pastikan printer Bluetooth siap.';
const NO_CODE = 'Voucher ini tidak memiliki kode untuk dicetak.';

/**
 * Only exactly 80 stays 80; 72, 0 or `NaN` all become 58.
 */
function paperWidthOf(width: number): 58 | 80 {
  return width === 80 ? 80 : 58;
}

/** Whole-number text only: "80" is 80, "72", "80.5" or "" is not. */
function storedWidth(text: string | null): 58 | 80 {
  // Missing or unreadable text falls back to 58 before the narrowing, while a readable 72 gets
  // there through `paperWidthOf`.
  return paperWidthOf(toIntOrNull(text) ?? 58);
}

/**
 * The radio is checked before the permission, so a user with Bluetooth off is told to turn it on
 * and sees no permission prompt.
 */
async function ensureBluetoothReady(): Promise<PrinterResult> {
  try {
    if (!(await bluetoothPrinter.isEnabled())) {
      return { success: false, message: 'Aktifkan Bluetooth terlebih dahulu.' };
    }
    if (!(await bluetoothPrinter.isPermissionGranted())) {
      if (!(await bluetoothPrinter.requestPermissions())) {
        return {
          success: false,
          message: 'Izin Perangkat di Sekitar diperlukan untuk mencetak melalui Bluetooth.',
        };
      }
    }
    return { success: true };
  } catch {
    return { success: false, message: 'Bluetooth belum dapat digunakan.' };
  }
}

async function pairedPrinters(): Promise<PairedPrintersResult> {
  const ready = await ensureBluetoothReady();
  if (!ready.success) return ready;
  try {
    // The `await` must stay inside the `try`; returning the bare promise would let a rejection
    // slip past the `catch`.
    return { success: true, printers: await bluetoothPrinter.pairedDevices() };
  } catch {
    return {
      success: false,
      message:
        'Daftar perangkat Bluetooth tidak dapat dibaca. Pastikan printer sudah dipasangkan dari Pengaturan Bluetooth HP.',
    };
  }
}

/**
 * The width is stored as the text "80" or "58", the form `storedWidth` reads back. Name and
 * address are stored as given and trimmed on loading.
 */
async function savePrinter(macAddress: string, name: string, paperWidth: number): Promise<void> {
  await Promise.all([
    secureStore.write(MAC_KEY, macAddress),
    secureStore.write(NAME_KEY, name),
    secureStore.write(WIDTH_KEY, paperWidthOf(paperWidth) === 80 ? '80' : '58'),
  ]);
}

async function readKeys(): Promise<(string | null)[]> {
  try {
    // The order name, address, width is what `loadSavedPrinter` destructures, so the two must
    // change together.
    return await Promise.all([
      secureStore.read(NAME_KEY),
      secureStore.read(MAC_KEY),
      secureStore.read(WIDTH_KEY),
    ]);
  } catch {
    // A store that cannot be read remembers no printer; the user picks one again.
    return [null, null, null];
  }
}

async function loadSavedPrinter(): Promise<SavedThermalPrinter | null> {
  const [name, macAddress, width] = await readKeys();
  const trimmedName = (name ?? '').trim();
  const trimmedMac = (macAddress ?? '').trim();
  // A printer needs both a name and an address; a missing width alone does not discard it.
  if (trimmedName === '' || trimmedMac === '') return null;
  return { name: trimmedName, macAddress: trimmedMac, paperWidth: storedWidth(width) };
}

/** A ticket without a code would say nothing; it is refused before Bluetooth is touched. */
function codeRefusal(code: string): { success: false; message: string } | null {
  return ticketCode(code) === '' ? { success: false, message: NO_CODE } : null;
}

async function printVoucher(print: VoucherPrint): Promise<PrinterResult> {
  const refused = codeRefusal(print.code);
  if (refused != null) return refused;
  const ready = await ensureBluetoothReady();
  if (!ready.success) return ready;
  try {
    // A connection may still be open from an earlier print, possibly to another printer, because
    // success leaves it open.
    if (await bluetoothPrinter.isConnected()) await bluetoothPrinter.disconnect();
    // `false` from `connect` gives the message naming the printer, whereas an exception ends in
    // the general `PRINT_TROUBLE`.
    if (!(await bluetoothPrinter.connect(print.macAddress))) {
      return {
        success: false,
        message: `Tidak dapat terhubung ke printer ${print.printerName}. Pastikan printer menyala dan sudah dipasangkan.`,
      };
    }
    const bytes = voucherTicketBytes(print);
    if (!(await bluetoothPrinter.write(bytes))) {
      return { success: false, message: 'Data voucher gagal dikirim ke printer.' };
    }
    // Reached only after a successful write, so a failed print leaves the previously remembered
    // printer in place.
    await savePrinter(print.macAddress, print.printerName, print.paperWidth);
    return { success: true };
  } catch {
    return { success: false, message: PRINT_TROUBLE };
  }
}

/** Voucher tickets on a paired Bluetooth thermal printer, and the printer last used. */
export const ThermalPrinterService = {
  ensureBluetoothReady,
  pairedPrinters,
  printVoucher,
  loadSavedPrinter,
  savePrinter,
  codeRefusal,
  /** The width the ticket is laid out for; its bytes are the same for both. */
  paperWidthOf,
};
