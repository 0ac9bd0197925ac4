// The web build takes gallery photos from the browser's file input (browser tests answer its file
// chooser) and has no camera. Jest tests queue each outcome through `imagePickerStandIn`.
import * as DocumentPicker from 'expo-document-picker';

import type { ImagePicker, PhotoPick } from './imagePicker';

type Outcome = PhotoPick | Promise<PhotoPick>;

const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

const queue: Outcome[] = [];
let opened = 0;

async function galleryFromBrowser(): Promise<PhotoPick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: PHOTO_TYPES, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    const file = asset.file;
    if (file == null) return { kind: 'unavailable' };
    const readBytes = async () => new Uint8Array(await file.arrayBuffer());
    return { kind: 'picked', photo: { name: asset.name, size: file.size, readBytes } };
  } catch {
    return { kind: 'unavailable' };
  }
}

async function pickFromGallery(): Promise<PhotoPick> {
  opened += 1;
  return queue.shift() ?? galleryFromBrowser();
}

async function capture(): Promise<PhotoPick> {
  opened += 1;
  return queue.shift() ?? { kind: 'unavailable' };
}

export const imagePicker = { pickFromGallery, capture } satisfies ImagePicker;

/** Drives the stand-in from Jest: each queued outcome answers one pick. */
export const imagePickerStandIn = {
  next(outcome: Outcome): void {
    queue.push(outcome);
  },
  get opened(): number {
    return opened;
  },
  reset(): void {
    queue.length = 0;
    opened = 0;
  },
};
