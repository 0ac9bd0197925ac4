/** A device paired with the phone in its own Bluetooth settings. */
export type PairedDevice = { name: string; address: string };

/** Serial printing over classic Bluetooth to one paired printer at a time. */
export type BluetoothPrinter = {
  /** False when the phone cannot tell. */
  isEnabled(): Promise<boolean>;
  /** Whether the nearby-devices permission is already granted. */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the scanning and the connecting permission; true only when both are granted. */
  requestPermissions(): Promise<boolean>;
  pairedDevices(): Promise<PairedDevice[]>;
  isConnected(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** True when the connection is open. */
  connect(address: string): Promise<boolean>;
  /** Sends the bytes unchanged to the connected printer; true when written. */
  write(bytes: Uint8Array): Promise<boolean>;
};

// Resolved per platform: bluetoothPrinter.native.ts on Android, bluetoothPrinter.web.ts on the
// web and in tests.
export declare const bluetoothPrinter: BluetoothPrinter;
