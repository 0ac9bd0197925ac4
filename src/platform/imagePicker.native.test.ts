/*
 * Checks how the Android image picker adapter turns library answers, refusals and errors into
 * picks. The Expo picker and file system are replaced by mocks, while the adapter itself is the
 * real one. Tests steer the picker through its mock functions and the picked file through
 * mockDisk, which they change in place and which is not restored between tests.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';

/** The picked photo as the file-system library reads it. */
const mockDisk = {
  name: 'IMG_0001.jpg',
  size: 2048,
  bytes: (): Promise<Uint8Array> => Promise.resolve(Uint8Array.of(0xff, 0xd8)),
};
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Jest lifts this call above the imports and lets the factory use an outer variable like mockDisk
// because its name starts with "mock".
jest.mock('expo-file-system', () => ({
  File: class {
    get name() {
      return mockDisk.name;
    }
    get size() {
      return mockDisk.size;
    }
    /**
     * Looks up mockDisk.bytes at each call, so a replacement also reaches a File that was made
     * earlier.
     */
    bytes = () => mockDisk.bytes();
  },
}));

const library = ExpoImagePicker as unknown as Record<
  'launchImageLibraryAsync' | 'launchCameraAsync' | 'requestCameraPermissionsAsync',
  jest.Mock
>;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { imagePicker } = jest.requireActual('./imagePicker.native') as { imagePicker: ImagePicker };

const photo = (asset: object) => ({
  canceled: false,
  assets: [{ uri: 'file:///p.jpg', ...asset }],
});

// mockReset also drops the answers set by an earlier test; camera permission is granted unless a
// test says otherwise.
beforeEach(() => {
  library.launchImageLibraryAsync.mockReset();
  library.launchCameraAsync.mockReset();
  library.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('the Android image picker adapter', () => {
  it.each([
    ['a closed gallery', 'cancelled', () => Promise.resolve({ canceled: true, assets: null })],
    [
      'a gallery that fails to open',
      'unavailable',
      () => Promise.reject(new Error('E_NO_ACTIVITY')),
    ],
  ])('reads %s as %s', async (_, kind, answer) => {
    library.launchImageLibraryAsync.mockImplementation(answer);
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ kind });
  });

  it('opens no camera when its permission is refused', async () => {
    library.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(imagePicker.capture()).resolves.toEqual({ kind: 'unavailable' });
    expect(library.launchCameraAsync).not.toHaveBeenCalled();
    // A permission request that itself rejects must end like a refusal, not as a rejection of
    // capture.
    library.requestCameraPermissionsAsync.mockRejectedValue(new Error('E_MISSING_PERMISSION'));
    await expect(imagePicker.capture()).resolves.toEqual({ kind: 'unavailable' });
  });

  it('names and sizes a photo from the picker, else from the file, else "foto.jpg"', async () => {
    const shot = async (asset: object) => {
      library.launchCameraAsync.mockResolvedValueOnce(photo(asset));
      const pick = await imagePicker.capture();
      if (pick.kind !== 'picked') throw new Error(`not picked: ${pick.kind}`);
      return pick.photo;
    };
    expect(await shot({ fileName: ' kamera.jpg ', fileSize: 10 })).toMatchObject({
      name: 'kamera.jpg',
      size: 10,
    });
    expect(await shot({ fileName: null })).toMatchObject({ name: 'IMG_0001.jpg', size: 2048 });
    // With no name on disk either, the blank fileName below trims to an empty string, the file's
    // name is empty too, and "foto.jpg" is left.
    mockDisk.name = '';
    expect(await shot({ fileName: '  ' })).toMatchObject({ name: 'foto.jpg' });
  });

  it('rejects the read of a photo whose bytes are gone', async () => {
    library.launchImageLibraryAsync.mockResolvedValue(photo({ fileName: 'a.jpg' }));
    const pick = await imagePicker.pickFromGallery();
    if (pick.kind !== 'picked') throw new Error(`not picked: ${pick.kind}`);
    await expect(pick.photo.readBytes()).resolves.toEqual(Uint8Array.of(0xff, 0xd8));
    // Swapped after the pick was made: the same photo read well a moment ago and now rejects,
    // which shows that each readBytes call goes back to the file.
    mockDisk.bytes = () => Promise.reject(new Error('ENOENT'));
    await expect(pick.photo.readBytes()).rejects.toThrow('ENOENT');
  });
});
