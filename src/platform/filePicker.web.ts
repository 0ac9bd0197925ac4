// The web build opens the browser's file input (browser tests answer its file chooser); Jest
// tests queue each outcome through `filePickerStandIn`, since there is no file input to answer.
import * as DocumentPicker from 'expo-document-picker';

import type { FileFilter, FilePick, FilePicker, ImagePick } from './filePicker';
import { nameFitsFilter, pickerTypesFor } from './fileTypes';
import { IMAGE_TYPES, isImageFileName } from './imageFileName';
import { readCapped, type ChunkSource } from './readCapped';

type Outcome = ImagePick | Promise<ImagePick>;
type FileOutcome = FilePick | Promise<FilePick>;

const queue: Outcome[] = [];
const fileQueue: FileOutcome[] = [];
const filters: FileFilter[] = [];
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

function streamSource(file: Blob): ChunkSource {
  const reader = file.stream().getReader();
  return {
    next: async () => {
      const { done, value } = await reader.read();
      return done ? null : value;
    },
    cancel: () => void reader.cancel().catch(() => undefined),
  };
}

async function pickFileFromBrowser(filter: FileFilter): Promise<FilePick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: pickerTypesFor(filter),
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    const file = asset.file;
    if (file == null || !nameFitsFilter(asset.name, filter)) return { kind: 'unreadable' };
    const read = (limit: number) => readCapped(streamSource(file), limit);
    return { kind: 'picked', file: { name: asset.name, size: file.size, read } };
  } catch {
    return { kind: 'unreadable' };
  }
}

async function pickFile(filter: FileFilter): Promise<FilePick> {
  opened += 1;
  filters.push(filter);
  const next = fileQueue.shift();
  if (next != null) return next;
  return pickFileFromBrowser(filter);
}

export const filePicker = { pickImage, pickFile } satisfies FilePicker;

/** Drives the stand-in from Jest: each queued outcome answers one pick. */
export const filePickerStandIn = {
  next(outcome: Outcome): void {
    queue.push(outcome);
  },
  nextFile(outcome: FileOutcome): void {
    fileQueue.push(outcome);
  },
  /** How many times the picker was opened since the last reset. */
  get opened(): number {
    return opened;
  },
  /** The filters `pickFile` was asked for, in order. */
  get filters(): readonly FileFilter[] {
    return filters;
  },
  reset(): void {
    queue.length = 0;
    fileQueue.length = 0;
    filters.length = 0;
    opened = 0;
  },
};
