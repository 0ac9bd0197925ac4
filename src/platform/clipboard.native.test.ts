/*
 * Runs the Android clipboard adapter over a mocked expo-clipboard and checks that a native write
 * which succeeds, rejects or throws always reaches the caller as a plain boolean.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

// The shared setup points the port at the web stand-in; this test wants the real file.
const { clipboard } = jest.requireActual('./clipboard.native') as { clipboard: Clipboard };

describe('the Android clipboard adapter', () => {
  it.each([
    ['a write the system took', true, () => Promise.resolve(true)],
    ['a clip the system refused', false, () => Promise.reject(new Error('TransactionTooLarge'))],
    [
      'a module that is not there',
      false,
      () => {
        // Thrown before any promise exists. The adapter makes the call inside its try block, so
        // this ends as false just like a rejection.
        throw new Error('UnavailabilityError');
      },
    ],
  ])('reports %s as written: %s', async (_, written, answer) => {
    setStringAsync.mockImplementation(answer);
    await expect(clipboard.writeText('DZV-7K2M9Q')).resolves.toBe(written);
    expect(setStringAsync).toHaveBeenCalledWith('DZV-7K2M9Q');
  });
});
