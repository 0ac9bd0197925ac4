/** A photo the user chose or took: its name, its size in bytes and a read of all its bytes. */
export type PickedPhoto = { name: string; size: number; readBytes(): Promise<Uint8Array> };

/** `unavailable`: the gallery or the camera could not be opened or gave nothing readable. */
export type PhotoPick =
  { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'unavailable' };

/** One image from the gallery or the camera. Never throws; `readBytes` may reject. */
export type ImagePicker = {
  pickFromGallery(): Promise<PhotoPick>;
  capture(): Promise<PhotoPick>;
};

// Resolved per platform: imagePicker.native.ts on Android, imagePicker.web.ts on the web and in tests.
export declare const imagePicker: ImagePicker;
