/*
 * Turns the Expo picker's gallery and camera results into one PhotoPick. Both entry points call
 * fromResult inside their try, so a failed launch or an error while reading the file's details
 * resolves as unavailable instead of rejecting.
 */
import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PhotoPick } from './imagePicker';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
};

function fromResult(result: ExpoImagePicker.ImagePickerResult): PhotoPick {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset == null) return { kind: 'cancelled' };
  const file = new File(asset.uri);
  // || lets a blank name fall through to the next source, while ?? below keeps a reported size of
  // 0.
  const name = asset.fileName?.trim() || file.name || 'foto.jpg';
  const size = asset.fileSize ?? file.size;
  // Bytes are read on demand, outside the try blocks, so a failed read rejects to whoever calls
  // readBytes.
  return { kind: 'picked', photo: { name, size, readBytes: () => file.bytes() } };
}

async function pickFromGallery(): Promise<PhotoPick> {
  try {
    return fromResult(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
  } catch {
    return { kind: 'unavailable' };
  }
}

async function capture(): Promise<PhotoPick> {
  try {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'unavailable' };
    return fromResult(await ExpoImagePicker.launchCameraAsync(OPTIONS));
  } catch {
    return { kind: 'unavailable' };
  }
}

export const imagePicker = { pickFromGallery, capture } satisfies ImagePicker;
