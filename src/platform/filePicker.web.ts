// The web build opens the browser's file input (browser tests answer its file chooser); Jest
// tests queue each outcome through `filePickerStandIn`, since there is no file input to answer.
import * as DocumentPicker from 'expo-document-picker';

import type { FilePick, FilePicker, ImagePick } from './filePicker';
import { IMAGE_TYPES, isImageFileName } from './imageFileName';

type Outcome = ImagePick | Promise<ImagePick>;
type FileOutcome = FilePick | Promise<FilePick>;

const queue: Outcome[] = [];
const fileQueue: FileOutcome[] = [];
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

async function pickFileFromBrowser(extensions: readonly string[]): Promise<FilePick> {
  try {
    const type = extensions.map((extension) => `.${extension}`);
    const result = await DocumentPicker.getDocumentAsync({ type, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    const { file } = asset;
    return {
      kind: 'picked',
      file: {
        name: asset.name,
        size: asset.size ?? file?.size ?? 0,
        stream: () => file?.stream() ?? null,
      },
    };
  } catch {
    return { kind: 'failed' };
  }
}

async function pickFile(extensions: readonly string[]): Promise<FilePick> {
  opened += 1;
  const next = fileQueue.shift();
  if (next != null) return next;
  return pickFileFromBrowser(extensions);
}

export const filePicker = { pickImage, pickFile } satisfies FilePicker;

/** Drives the stand-in from Jest: each queued outcome answers one pick. */
export const filePickerStandIn = {
  next(outcome: Outcome): void {
    queue.push(outcome);
  },
  /** Answers one file pick. */
  nextFile(outcome: FileOutcome): void {
    fileQueue.push(outcome);
  },
  /** How many times the picker was opened since the last reset. */
  get opened(): number {
    return opened;
  },
  reset(): void {
    queue.length = 0;
    fileQueue.length = 0;
    opened = 0;
  },
};
