/** An image the user picked: its file name, its bytes and a local address to preview it. */
export type PickedImage = { name: string; bytes: Uint8Array; previewUri: string };

/**
 * What a pick ended in. `unreadable` covers a file whose bytes could not be read and one whose
 * name is not a JPEG or PNG name; a file read as empty still comes back `picked`.
 */
export type ImagePick =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'unreadable' };

/** The system's document picker, limited to one JPEG or PNG image. Never throws. */
export type FilePicker = {
  pickImage(): Promise<ImagePick>;
};

// Resolved per platform: filePicker.native.ts on Android, filePicker.web.ts on the web and in tests.
export declare const filePicker: FilePicker;
