import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilePicker, ImagePick } from './filePicker';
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

export const filePicker = { pickImage } satisfies FilePicker;
