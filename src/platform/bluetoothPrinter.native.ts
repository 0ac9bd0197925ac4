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

let connectedAddress: string | null = null;

async function isEnabled(): Promise<boolean> {
  try {
    return await RNBluetoothClassic.isBluetoothEnabled();
  } catch {
    return false;
  }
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
  if (connectedAddress == null) return false;
  return RNBluetoothClassic.isDeviceConnected(connectedAddress);
}

async function disconnect(): Promise<void> {
  const address = connectedAddress;
  connectedAddress = null;
  if (address != null) await RNBluetoothClassic.disconnectFromDevice(address);
}

async function connect(address: string): Promise<boolean> {
  try {
    const device = await RNBluetoothClassic.connectToDevice(address);
    const open = await device.isConnected();
    connectedAddress = open ? address : null;
    return open;
  } catch {
    return false;
  }
}

async function write(bytes: Uint8Array): Promise<boolean> {
  if (connectedAddress == null) return false;
  return RNBluetoothClassic.writeToDevice(connectedAddress, toBase64(bytes), 'base64');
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
