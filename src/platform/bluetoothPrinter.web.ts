// Stand-in for the web build and the tests, which have no Bluetooth: three paired printers that
// accept every ticket. Each write is kept with its address, read back by the preview and by the
// tests, which can also switch Bluetooth off, deny the permission, pair other devices or fail a
// connection or a write. Like a serial link, it takes one connection at a time.
import { readEscPos, type ReadTicketLine } from '../lib/escposReader';
import { exposeToBrowserTests } from './browserTestHooks';
import type { BluetoothPrinter, PairedDevice } from './bluetoothPrinter';

export const STAND_IN_PRINTERS: readonly PairedDevice[] = [
  { name: 'Printer Kasir 58', address: '66:22:58:00:00:01' },
  { name: 'Printer Gudang 80', address: '66:22:80:00:00:02' },
  { name: '', address: '66:22:00:00:00:03' },
];

export type RecordedWrite = { address: string; bytes: number[] };

type Settings = {
  enabled: boolean;
  devices: readonly PairedDevice[];
  permissionGranted: boolean;
  permissionAnswer: boolean;
  connectFails: boolean;
  writeFails: boolean;
};

const DEFAULTS: Settings = {
  enabled: true,
  devices: STAND_IN_PRINTERS,
  permissionGranted: true,
  permissionAnswer: true,
  connectFails: false,
  writeFails: false,
};

let settings: Settings = { ...DEFAULTS };
let connected: string | null = null;
let permissionRequests = 0;
let writes: RecordedWrite[] = [];
const listeners = new Set<() => void>();

async function isEnabled(): Promise<boolean> {
  return settings.enabled;
}

async function isPermissionGranted(): Promise<boolean> {
  return settings.permissionGranted;
}

async function requestPermissions(): Promise<boolean> {
  permissionRequests += 1;
  if (settings.permissionAnswer) settings.permissionGranted = true;
  return settings.permissionAnswer;
}

async function pairedDevices(): Promise<PairedDevice[]> {
  return settings.devices.map((device) => ({ ...device }));
}

async function isConnected(): Promise<boolean> {
  return connected != null;
}

async function disconnect(): Promise<void> {
  connected = null;
}

async function connect(address: string): Promise<boolean> {
  if (connected != null || settings.connectFails) return false;
  if (!settings.devices.some((device) => device.address === address)) return false;
  connected = address;
  return true;
}

async function write(bytes: Uint8Array): Promise<boolean> {
  if (connected == null || settings.writeFails) return false;
  writes = [...writes, { address: connected, bytes: Array.from(bytes) }];
  listeners.forEach((listener) => listener());
  return true;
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

/** Drives the stand-in from tests and feeds the web preview. */
export const bluetoothPrinterStandIn = {
  reset(): void {
    settings = { ...DEFAULTS };
    connected = null;
    permissionRequests = 0;
    writes = [];
    listeners.forEach((listener) => listener());
  },
  set(change: Partial<Settings>): void {
    settings = { ...settings, ...change };
  },
  get writes(): readonly RecordedWrite[] {
    return writes;
  },
  get connectedAddress(): string | null {
    return connected;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
  /** The lines the last ticket prints, as a printer would lay them out. */
  lastTicket(): ReadTicketLine[] {
    const last = writes[writes.length - 1];
    return last == null ? [] : readEscPos(Uint8Array.from(last.bytes));
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeToBrowserTests('bluetoothPrinter', {
  set: (change: Partial<Settings>) => bluetoothPrinterStandIn.set(change),
  writes: () => bluetoothPrinterStandIn.writes,
  lastTicket: () => bluetoothPrinterStandIn.lastTicket(),
});
