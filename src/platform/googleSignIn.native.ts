/*
 * Runs Google sign-in on Android through the Google Sign-In library and reduces its answer to the
 * app's account shape. A cancelled picker is turned into a thrown error with the library's own
 * cancellation code, which isCancellation then recognises, so a caller can sort a cancellation
 * from a failure in one catch.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignIn, GoogleSignInError } from './googleSignIn';

function cancellationError(): GoogleSignInError {
  return Object.assign(new Error('Google sign-in cancelled'), {
    code: statusCodes.SIGN_IN_CANCELLED,
  });
}

async function configure(webClientId: string): Promise<void> {
  GoogleSignin.configure({ webClientId });
}

async function signIn(): Promise<GoogleAccount> {
  // Comes before the picker so that missing Play services reject with their own code, which
  // isCancellation answers with false.
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  // This library reports a cancelled picker as an answer, not as an error.
  if (response.type !== 'success') throw cancellationError();
  const { idToken, user } = response.data;
  return { idToken, email: user.email, displayName: user.name };
}

async function signOut(): Promise<void> {
  await GoogleSignin.signOut();
}

function isCancellation(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED;
}

export const googleSignIn = { configure, signIn, signOut, isCancellation } satisfies GoogleSignIn;
