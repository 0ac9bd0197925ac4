/*
 * Checks how the Android companion-app adapter turns whatever its native module answers into a
 * boolean. The adapter looks the module up once, while it loads, so a test sets the module first
 * and then loads a fresh copy of the adapter.
 */
import type { CompanionApp } from './companionApp';

/**
 * Jest lets a mock factory use an outer variable only when its name begins with `mock`.
 */
let mockNativeModule: object | null = null;
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockNativeModule }));

/** The adapter as a build with this native side loads it. */
function adapterOver(nativeModule: object | null): CompanionApp {
  mockNativeModule = nativeModule;
  let adapter: CompanionApp | undefined;
  // A cached adapter would keep the channel found on its first load, so each call loads it in its
  // own module registry.
  jest.isolateModules(() => {
    // The shared setup points the port at the web stand-in; this test wants the real file.
    adapter = (
      jest.requireActual('./companionApp.native') as typeof import('./companionApp.native')
    ).companionApp;
  });
  return adapter!;
}

describe('the Android companion-app adapter', () => {
  it('counts a build without the native side as not installed and not opened', async () => {
    const adapter = adapterOver(null);
    await expect(adapter.isInstalled()).resolves.toBe(false);
    await expect(adapter.openApp()).resolves.toBe(false);
  });

  it.each([
    ['true', () => Promise.resolve(true), true],
    ['a missing value', () => Promise.resolve(null), false],
    ['a text "true"', () => Promise.resolve('true'), false],
    ['a platform error', () => Promise.reject(new Error('PlatformException')), false],
    [
      'a call that throws at once',
      () => {
        throw new Error('no handler');
      },
      false,
    ],
  ])('reads %s as %s', async (_, answer, expected) => {
    const adapter = adapterOver({ isInstalled: answer, openApp: answer });
    await expect(adapter.isInstalled()).resolves.toBe(expected);
    await expect(adapter.openApp()).resolves.toBe(expected);
  });
});
