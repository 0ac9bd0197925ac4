// The web build opens the browser's file input (browser tests answer its file chooser); Jest
// tests queue each outcome through `filePickerStandIn`, since there is no file input to answer.
import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker, ImagePick } from './filePicker';
import { IMAGE_TYPES, isImageFileName } from './imageFileName';

type Outcome = ImagePick | Promise<ImagePick>;

const queue: Outcome[] = [];
let opened = 0;

async function pickFromBrowser(): Promise<ImagePick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: IMAGE_TYPES, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    if (asset.file == null || !isImageFileName(asset.name)) return { kind: 'unreadable' };
    const bytes = new Uint8Array(await asset.file.arrayBuffer());
    return { kind: 'picked', image: { name: asset.name, bytes, previewUri: asset.uri } };
  } catch {
    return { kind: 'unreadable' };
  }
}

async function pickImage(): Promise<ImagePick> {
  opened += 1;
  const next = queue.shift();
  if (next != null) return next;
  return pickFromBrowser();
}

export const filePicker = { pickImage } satisfies FilePicker;

/** Drives the stand-in from Jest: each queued outcome answers one pick. */
export const filePickerStandIn = {
  next(outcome: Outcome): void {
    queue.push(outcome);
  },
  /** How many times the picker was opened since the last reset. */
  get opened(): number {
    return opened;
  },
  reset(): void {
    queue.length = 0;
    opened = 0;
  },
};
