import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilePick, FilePicker, ImagePick } from './filePicker';
import { mediaTypesOf } from './fileTypes';
import { IMAGE_TYPES, isImageFileName } from './imageFileName';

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

async function pickFile(extensions: readonly string[]): Promise<FilePick> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: mediaTypesOf(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset == null) return { kind: 'cancelled' };
    const file = new File(asset.uri);
    return {
      kind: 'picked',
      file: { name: asset.name, size: asset.size ?? file.size, stream: () => file.stream() },
    };
  } catch {
    return { kind: 'failed' };
  }
}

export const filePicker = { pickImage, pickFile } satisfies FilePicker;
