/** An image the user picked: its file name, its bytes and a local address to preview it. */
export type PickedImage = { name: string; bytes: Uint8Array; previewUri: string };

/**
 * What a pick ended in. `unreadable` covers a file whose bytes could not be read and one whose
 * name is not a JPEG or PNG name; a file read as empty still comes back `picked`.
 */
export type ImagePick =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'unreadable' };

/**
 * A file the user picked, not yet read: its name, the size the system reports, and its content as
 * a stream (null when the system gives none), read only as far as the caller wants.
 */
export type PickedFile = {
  name: string;
  size: number;
  stream(): ReadableStream<Uint8Array> | null;
};

/** What a file pick ended in; `failed` when the picker could not be opened or answered an error. */
export type FilePick =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'failed' };

/** The system's document picker. Never throws. */
export type FilePicker = {
  /** One JPEG or PNG image. */
  pickImage(): Promise<ImagePick>;
  /** One file whose name ends in one of the extensions (lower case, without the dot). */
  pickFile(extensions: readonly string[]): Promise<FilePick>;
};

// Resolved per platform: filePicker.native.ts on Android, filePicker.web.ts on the web and in tests.
export declare const filePicker: FilePicker;
