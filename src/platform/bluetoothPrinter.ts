/** A device paired with the phone in its own Bluetooth settings. */
export type PairedDevice = { name: string; address: string };

/**
 * Serial printing over classic Bluetooth to one paired printer at a time. Only the permission
 * calls and the paired list reject; the link's own calls answer with their outcome.
 */
export type BluetoothPrinter = {
  /** False when the phone cannot tell. */
  isEnabled(): Promise<boolean>;
  /** Whether the nearby-devices permission is already granted. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the scanning and the connecting permission; true only when both are granted. */
  requestPermissions(): Promise<boolean>;
  /** Rejects when the list cannot be read (Bluetooth off, say). */
  pairedDevices(): Promise<PairedDevice[]>;
  /** False when the phone cannot tell. */
  isConnected(): Promise<boolean>;
  /** A link that dropped on its own counts as closed. */
  disconnect(): Promise<void>;
  /** True when the connection is open; false when it failed or took too long. */
  connect(address: string): Promise<boolean>;
  /** Sends the bytes unchanged to the connected printer; true when written in time. */
  write(bytes: Uint8Array): Promise<boolean>;
};

// Resolved per platform: bluetoothPrinter.native.ts on Android, bluetoothPrinter.web.ts on the
// web and in tests.
export declare const bluetoothPrinter: BluetoothPrinter;
