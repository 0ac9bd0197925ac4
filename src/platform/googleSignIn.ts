/** The Google account an interactive sign-in gives. */
export type GoogleAccount = {
  idToken: string | null;
  email: string;
  displayName: string | null;
};

/** An error of the Google sign-in component; its `code` tells a cancellation from a failure. */
export type GoogleSignInError = Error & { code: string };

/** The platform's Google Sign-In component. */
export type GoogleSignIn = {
  /** Prepares the component; the web client id is the server client id the ID token is meant for. */
  configure(webClientId: string): Promise<void>;
  /** Asks the user to pick an account; throws a `GoogleSignInError`, also when the user cancels. */
  signIn(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
  /** True when the error says the user cancelled the sign-in. */
  isCancellation(error: unknown): boolean;
};

// Resolved per platform: googleSignIn.native.ts on Android, googleSignIn.web.ts on the web and in tests.
export declare const googleSignIn: GoogleSignIn;
