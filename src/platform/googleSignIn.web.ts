// Stand-in for the web build and the tests, which have no Google Play services. Every sign-in
// picks one demo Google account whose ID token is a plain "dev-google:<e-mail>" text that only
// the dev-backend accepts; it proves no identity. Tests choose the account and the outcomes.
import type { GoogleAccount, GoogleSignIn, GoogleSignInError } from './googleSignIn';

export const CANCELLED_CODE = 'SIGN_IN_CANCELLED';

const DEFAULT_ACCOUNT = { email: 'siti.rahma@gmail.com', displayName: 'Siti Rahmawati' };

type Outcome = { kind: 'cancel' } | { kind: 'fail'; code: string };

function demoAccount(email: string, displayName: string | null): GoogleAccount {
  return { idToken: `dev-google:${email}`, email, displayName };
}

const state = {
  account: demoAccount(DEFAULT_ACCOUNT.email, DEFAULT_ACCOUNT.displayName),
  nextSignIn: null as Outcome | null,
  configureFailures: 0,
  signOutFails: false,
  configuredWith: [] as string[],
  signIns: 0,
  signOuts: 0,
};

function googleError(code: string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

async function configure(webClientId: string): Promise<void> {
  state.configuredWith.push(webClientId);
  if (state.configureFailures > 0) {
    state.configureFailures -= 1;
    throw googleError('DEVELOPER_ERROR', 'Google Sign-In could not be configured');
  }
}

async function signIn(): Promise<GoogleAccount> {
  state.signIns += 1;
  const outcome = state.nextSignIn;
  state.nextSignIn = null;
  if (outcome?.kind === 'cancel') throw googleError(CANCELLED_CODE, 'Google sign-in cancelled');
  if (outcome?.kind === 'fail') throw googleError(outcome.code, 'Google sign-in failed');
  return { ...state.account };
}

async function signOut(): Promise<void> {
  state.signOuts += 1;
  if (state.signOutFails) throw googleError('SIGN_OUT_FAILED', 'Google sign-out failed');
}

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === CANCELLED_CODE
  );
}

export const googleSignIn = { configure, signIn, signOut, isCancellation } satisfies GoogleSignIn;

/** Drives the stand-in from tests. */
export const googleSignInStandIn = {
  /** The account the next sign-ins give; its ID token is derived from the e-mail unless given. */
  setAccount(account: {
    email: string;
    displayName?: string | null;
    idToken?: string | null;
  }): void {
    state.account = {
      ...demoAccount(account.email, account.displayName ?? null),
      ...(account.idToken !== undefined ? { idToken: account.idToken } : {}),
    };
  },
  cancelNextSignIn(): void {
    state.nextSignIn = { kind: 'cancel' };
  },
  failNextSignIn(code = 'NETWORK_ERROR'): void {
    state.nextSignIn = { kind: 'fail', code };
  },
  /** The next `times` configurations fail. */
  failConfigure(times = 1): void {
    state.configureFailures = times;
  },
  setSignOutFailing(value: boolean): void {
    state.signOutFails = value;
  },
  /** The web client ids of every configuration asked for, in order. */
  get configuredWith(): readonly string[] {
    return state.configuredWith;
  },
  get signIns(): number {
    return state.signIns;
  },
  get signOuts(): number {
    return state.signOuts;
  },
  reset(): void {
    state.account = demoAccount(DEFAULT_ACCOUNT.email, DEFAULT_ACCOUNT.displayName);
    state.nextSignIn = null;
    state.configureFailures = 0;
    state.signOutFails = false;
    state.configuredWith = [];
    state.signIns = 0;
    state.signOuts = 0;
  },
};
