/** An image the user picked: its file name, its bytes and a local address to preview it. */
export type PickedImage = { name: string; bytes: Uint8Array; previewUri: string };

/**
 * What a pick ended in. `unreadable` covers a file whose bytes could not be read and one whose
 * name is not a JPEG or PNG name; a file read as empty still comes back `picked`.
 */
export type ImagePick =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'unreadable' };

/**
 * A picked file that is not loaded yet: its name, the size the system reports, and a read of
 * its bytes that resolves null once they would pass `limit` and rejects when reading fails.
 */
export type PickedFile = {
  name: string;
  size: number;
  read(limit: number): Promise<Uint8Array | null>;
};

export type FilePick =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'unreadable' };

/** One file by its extensions (without the dot), or one video file. */
export type FileFilter = { extensions: readonly string[] } | 'video';

/** The system's document picker. Never throws. */
export type FilePicker = {
  /** One JPEG or PNG image, read at once. */
  pickImage(): Promise<ImagePick>;
  pickFile(filter: FileFilter): Promise<FilePick>;
};

// Resolved per platform: filePicker.native.ts on Android, filePicker.web.ts on the web and in tests.
export declare const filePicker: FilePicker;
