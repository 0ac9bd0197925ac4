/*
 * Checks the Android file picker adapter with both the document picker and the file system mocked.
 * `getDocumentAsync` decides how a pick ends, while `mockDisk` supplies the bytes and handles
 * behind the picked address. Images are read during the pick itself; documents are read later
 * through the returned `read`, so those tests pick first and then set up the handle.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './filePicker';

type Handle = { readBytes: jest.Mock; close: jest.Mock };

/** The picked file as the file-system library reads it. */
const mockDisk = {
  // Tests swap these functions and nothing puts them back, so a test that needs a certain
  // behaviour sets it itself or runs before the swap.
  bytes: (): Promise<Uint8Array> => Promise.resolve(Uint8Array.of(1, 2, 3)),
  open: (): Handle => {
    // A document read fails by default; `nextHandle` has to come before a read that should
    // succeed.
    throw new Error('EACCES');
  },
};
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  // Stands in only where the picker reports no size.
  File: class {
    readonly size = 0;
    /**
     * Looks `mockDisk` up at call time, so a swap made after the adapter has loaded still takes
     * effect.
     */
    bytes = () => mockDisk.bytes();
    open = () => mockDisk.open();
  },
}));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { filePicker } = jest.requireActual('./filePicker.native') as { filePicker: FilePicker };

const closed = () => Promise.resolve({ canceled: true, assets: null });
const pickedFile = (name: string, size?: number) => () =>
  Promise.resolve({ canceled: false, assets: [{ name, size, uri: `file:///cache/${name}` }] });

/** The next open gives these chunks (an error is thrown when its turn comes), then the end. */
function nextHandle(chunks: (Uint8Array | Error)[]): Handle {
  const handle = {
    readBytes: jest.fn(() => {
      // Once the list is used up, an empty array marks the end of the file, which is what the
      // adapter checks for.
      const chunk = chunks.shift() ?? new Uint8Array(0);
      if (chunk instanceof Error) throw chunk;
      return chunk;
    }),
    close: jest.fn(),
  };
  mockDisk.open = () => handle;
  return handle;
}

async function pickedDocument() {
  getDocumentAsync.mockImplementation(pickedFile('laporan.pdf', 6));
  const pick = await filePicker.pickFile({ extensions: ['pdf', 'docx'] });
  if (pick.kind !== 'picked') throw new Error(`not picked: ${pick.kind}`);
  return pick.file;
}

const pickImage = () => filePicker.pickImage();
const pickDocument = () => filePicker.pickFile({ extensions: ['pdf'] });
const failsToOpen = () => Promise.reject(new Error('E_PICKER'));

describe('the Android file picker adapter', () => {
  it.each([
    ['a closed image picker', 'cancelled', closed, pickImage],
    ['an image that is not a JPEG or PNG', 'unreadable', pickedFile('bukti.webp'), pickImage],
    ['an image picker that fails to open', 'unreadable', failsToOpen, pickImage],
    ['a closed document picker', 'cancelled', closed, pickDocument],
    ['a document outside the filter', 'unreadable', pickedFile('catatan.txt'), pickDocument],
    ['a document picker that fails to open', 'unreadable', failsToOpen, pickDocument],
  ])('reads %s as %s', async (_, kind, answer, pick) => {
    getDocumentAsync.mockImplementation(answer);
    await expect(pick()).resolves.toEqual({ kind });
  });

  it('reads a picked image at once, and one whose bytes cannot be read as unreadable', async () => {
    // The upper-case extension must still count as a JPEG name.
    getDocumentAsync.mockImplementation(pickedFile('bukti.JPG'));
    await expect(filePicker.pickImage()).resolves.toEqual({
      kind: 'picked',
      image: {
        name: 'bukti.JPG',
        bytes: Uint8Array.of(1, 2, 3),
        previewUri: 'file:///cache/bukti.JPG',
      },
    });
    mockDisk.bytes = () => Promise.reject(new Error('ENOENT'));
    await expect(filePicker.pickImage()).resolves.toEqual({ kind: 'unreadable' });
  });

  it('reads a picked file up to the limit, and lets it go once past it', async () => {
    const file = await pickedDocument();
    expect(file).toMatchObject({ name: 'laporan.pdf', size: 6 });
    // Two chunks of three bytes make 6, exactly the limit, which is still allowed.
    nextHandle([Uint8Array.of(1, 2, 3), Uint8Array.of(4, 5, 6)]);
    await expect(file.read(6)).resolves.toEqual(Uint8Array.of(1, 2, 3, 4, 5, 6));
    const overLimit = nextHandle([Uint8Array.of(1, 2, 3), Uint8Array.of(4, 5, 6)]);
    await expect(file.read(5)).resolves.toBeNull();
    // After the second chunk the total is 6, over the limit of 5, so no third read may follow and
    // the handle is closed once.
    expect(overLimit.readBytes).toHaveBeenCalledTimes(2);
    expect(overLimit.close).toHaveBeenCalledTimes(1);
  });

  it('rejects the read of a file that cannot be opened or fails half way', async () => {
    const file = await pickedDocument();
    // `open` throws synchronously, yet the caller must see a rejected promise.
    mockDisk.open = () => {
      throw new Error('EACCES');
    };
    await expect(file.read(6)).rejects.toThrow('EACCES');
    // One byte arrives before the error; the handle must be closed even so.
    const broken = nextHandle([Uint8Array.of(1), new Error('EIO')]);
    await expect(file.read(6)).rejects.toThrow('EIO');
    expect(broken.close).toHaveBeenCalledTimes(1);
  });
});
