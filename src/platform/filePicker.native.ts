/*
 * Opens Android's document picker for an image or for a file that fits a filter. An image is read
 * whole during the pick, while any other file comes back with a `read` function that opens the
 * cached copy on each call and takes it in chunks. A failure during the pick becomes `unreadable`;
 * a failure in a later `read` rejects to its caller.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FileFilter, FilePick, FilePicker, ImagePick } from './filePicker';
import { nameFitsFilter, pickerTypesFor } from './fileTypes';
import { IMAGE_TYPES, isImageFileName } from './imageFileName';
import { readCapped, type ChunkSource } from './readCapped';

const CHUNK_BYTES = 256 * 1024;

async function pickImage(): Promise<ImagePick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: IMAGE_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    if (!isImageFileName(asset.name)) return { kind: 'unreadable' };
    const bytes = await new File(asset.uri).bytes();
    return { kind: 'picked', image: { name: asset.name, bytes, previewUri: asset.uri } };
  } catch {
    return { kind: 'unreadable' };
  }
}

function handleSource(uri: string): ChunkSource {
  const handle = new File(uri).open();
  // Both the end of the file and `cancel` lead to `close`, so the flag keeps the handle from being
  // closed twice.
  let open = true;
  const close = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    next: async () => {
      if (!open) return null;
      // An error here leaves the handle open until the reader calls `cancel`.
      const chunk = handle.readBytes(CHUNK_BYTES);
      if (chunk.length > 0) return chunk;
      close();
      return null;
    },
    cancel: close,
  };
}

async function pickFile(filter: FileFilter): Promise<FilePick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: pickerTypesFor(filter),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    if (!nameFitsFilter(asset.name, filter)) return { kind: 'unreadable' };
    // A reported size of 0 is kept; the file is asked only when the picker gives none.
    const size = asset.size ?? new File(asset.uri).size;
    // Async, so a file that cannot even be opened rejects like any other failed read.
    const read = async (limit: number) => readCapped(handleSource(asset.uri), limit);
    return { kind: 'picked', file: { name: asset.name, size, read } };
  } catch {
    return { kind: 'unreadable' };
  }
}

export const filePicker = { pickImage, pickFile } satisfies FilePicker;
