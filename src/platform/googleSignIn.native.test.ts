// The library's own stand-in of its native module: the library's JavaScript (the translation of
// a cancelled picker, the error codes) runs as it does on the phone.
import '../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';

import fs from 'node:fs';
import path from 'node:path';

import type { GoogleSignIn } from './googleSignIn';

type NativeSignIn = Record<'playServicesAvailable' | 'signIn', jest.Mock>;

// Loaded after the stand-in is in place; the shared setup points the port at the web stand-in.
const { googleSignIn } = jest.requireActual('./googleSignIn.native') as {
  googleSignIn: GoogleSignIn;
};
// The native module's declaration, found by its file name in the library's build.
const libraryBuild = path.join(
  path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
  'lib/module',
);
const declarationFolder = fs
  .readdirSync(libraryBuild)
  .find((name) => fs.existsSync(path.join(libraryBuild, name, 'NativeGoogleSignin.js')));
const { NativeModule } = jest.requireMock(
  path.join(libraryBuild, declarationFolder ?? '', 'NativeGoogleSignin'),
) as { NativeModule: NativeSignIn };
const { statusCodes } = jest.requireActual('@react-native-google-signin/google-signin') as {
  statusCodes: Record<string, string>;
};

const nativeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  NativeModule.playServicesAvailable.mockResolvedValue(true);
  NativeModule.signIn.mockResolvedValue({
    idToken: null,
    user: { email: 'budi@example.com', name: null },
  });
});

describe('the Android Google sign-in adapter', () => {
  it('gives the picked account, its ID token missing as null', async () => {
    await googleSignIn.configure('web-client.apps.googleusercontent.com');
    await expect(googleSignIn.signIn()).resolves.toEqual({
      idToken: null,
      email: 'budi@example.com',
      displayName: null,
    });
  });

  it('rejects a cancelled picker with an error it reads as a cancellation', async () => {
    NativeModule.signIn.mockRejectedValue(nativeError(statusCodes.SIGN_IN_CANCELLED));
    const error = await googleSignIn.signIn().catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(Error);
    expect(googleSignIn.isCancellation(error)).toBe(true);
  });

  it.each([
    ['no Play services', 'playServicesAvailable', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['a sign-in already running', 'signIn', statusCodes.IN_PROGRESS],
  ] as const)('rejects %s as a failure, not a cancellation', async (_, call, code) => {
    NativeModule[call].mockRejectedValue(nativeError(code));
    const error = await googleSignIn.signIn().catch((thrown: unknown) => thrown);
    expect(error).toMatchObject({ code });
    expect(googleSignIn.isCancellation(error)).toBe(false);
  });
});
