import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { BluetoothPrinter, PairedDevice } from './bluetoothPrinter';

// Android 12 brought the nearby-devices permissions; before it the install-time Bluetooth
// permissions are enough.
const NEARBY_DEVICES_SDK = 31;

const NEARBY_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The library sends a text as it is; bytes above 0x7F survive only in its base64 form. */
function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const a = bytes[at];
    const b = bytes[at + 1];
    const c = bytes[at + 2];
    out += BASE64[a >> 2];
    out += BASE64[((a & 0x03) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : BASE64[((b & 0x0f) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : BASE64[c & 0x3f];
  }
  return out;
}

function needsNearbyPermissions(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= NEARBY_DEVICES_SDK;
}

// A connect or a write that never answers would leave the page printing for good.
const CONNECT_LIMIT_MS = 10_000;
const WRITE_LIMIT_MS = 15_000;
// Cheap printers refuse a link opened right after the last one closed.
const RECONNECT_PAUSE_MS = 500;

const TIMED_OUT = Symbol('timed out');

/** What the work gives, or TIMED_OUT once `ms` pass without an answer. */
async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The library's answer as a boolean; its errors (a dropped link, a failed write) are false. */
async function trueOrFalse(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch {
    return false;
  }
}

let connectedAddress: string | null = null;
let reconnectAt = 0;
let newestConnect: { address: string } | null = null;

async function isEnabled(): Promise<boolean> {
  return trueOrFalse(() => RNBluetoothClassic.isBluetoothEnabled());
}

async function isPermissionGranted(): Promise<boolean> {
  if (!needsNearbyPermissions()) return true;
  const answers = await Promise.all(NEARBY_PERMISSIONS.map((p) => PermissionsAndroid.check(p)));
  return answers.every(Boolean);
}

async function requestPermissions(): Promise<boolean> {
  if (!needsNearbyPermissions()) return true;
  const answers = await PermissionsAndroid.requestMultiple(NEARBY_PERMISSIONS);
  return NEARBY_PERMISSIONS.every(
    (permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
}

async function pairedDevices(): Promise<PairedDevice[]> {
  const devices = await RNBluetoothClassic.getBondedDevices();
  return devices.map((device) => ({ name: device.name ?? '', address: device.address }));
}

async function isConnected(): Promise<boolean> {
  const address = connectedAddress;
  if (address == null) return false;
  return trueOrFalse(() => RNBluetoothClassic.isDeviceConnected(address));
}

async function closeLink(address: string): Promise<void> {
  try {
    await RNBluetoothClassic.disconnectFromDevice(address);
  } catch {
    // NOT_CURRENTLY_CONNECTED: the link dropped on its own since it was checked; gone either way.
  }
  reconnectAt = Date.now() + RECONNECT_PAUSE_MS;
}

async function disconnect(): Promise<void> {
  const address = connectedAddress;
  connectedAddress = null;
  if (address != null) await closeLink(address);
}

async function connect(address: string): Promise<boolean> {
  const attempt = { address };
  newestConnect = attempt;
  const pause = reconnectAt - Date.now();
  if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
  const opening = trueOrFalse(async () => {
    const device = await RNBluetoothClassic.connectToDevice(address);
    return device.isConnected();
  });
  const open = await withinLimit(opening, CONNECT_LIMIT_MS);
  if (open === TIMED_OUT) {
    // A link that opens after the print gave up would hold the printer for nobody, unless a newer
    // connect to the same printer has been handed that very link.
    const owned = () => newestConnect !== attempt && newestConnect?.address === address;
    void opening.then((late) => (late && !owned() ? closeLink(address) : undefined));
    return false;
  }
  connectedAddress = open ? address : null;
  return open;
}

async function write(bytes: Uint8Array): Promise<boolean> {
  const address = connectedAddress;
  if (address == null) return false;
  const sent = await withinLimit(
    trueOrFalse(() => RNBluetoothClassic.writeToDevice(address, toBase64(bytes), 'base64')),
    WRITE_LIMIT_MS,
  );
  return sent === true;
}

export const bluetoothPrinter = {
  isEnabled,
  isPermissionGranted,
  requestPermissions,
  pairedDevices,
  isConnected,
  disconnect,
  connect,
  write,
} satisfies BluetoothPrinter;
