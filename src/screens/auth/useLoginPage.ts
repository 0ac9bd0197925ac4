/*
 * Runs the login form, whose two ways in meet at the same last step. A password attempt goes
 * through the validators and a time-capped request, while a Google attempt starts with
 * authenticate() and gets its account later, through the event subscription made on mount. Either
 * way completeNormalSession keeps the session and replaces the stack with home. The busy refs stop
 * one attempt from being started during another, and shown.current is checked again after awaits
 * before the screen is touched.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { textOf } from '../../lib/coerce';
import { messageOr } from '../../lib/messageOr';
import { replaceStackWithHome } from '../../navigation/replaceStack';
import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { AuthService, type SignInResult } from '../../services/AuthService';
import {
  GoogleAuthService,
  type GoogleAccount,
  type GoogleAuthenticationEvent,
} from '../../services/GoogleAuthService';
import { useShowSnack } from '../../widgets/SnackbarHost';
import { keepSignInSession, type SessionProblemTexts } from './keepSignInSession';
import { validateLoginIdentifier, validatePassword } from './loginValidators';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';

export const LOGIN_CAP_MS = 25_000;

type Navigation = ScreenProps<'Login'>['navigation'];
type GoogleSetupParams = RootStackParamList['GoogleAccountSetup'];

/**
 * The keys match the outcomes of keepSignInSession other than 'stored', so completeNormalSession
 * can index this record with the outcome directly.
 */
const SESSION_PROBLEMS: SessionProblemTexts = {
  noToken: 'Login berhasil, tetapi token sesi tidak ditemukan.',
  notStored: 'Login berhasil, tetapi sesi aman tidak dapat disimpan di perangkat. Coba kembali.',
};

/** The password sign-in, with its own answer when the whole call takes longer than 25 s. */
async function loginWithinCap(identifier: string, password: string): Promise<SignInResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves with a failed result instead of rejecting, so a timeout takes the same path as a
  // refused sign-in.
  const cap = new Promise<SignInResult>((resolve) => {
    timer = setTimeout(
      () =>
        resolve({
          success: false,
          statusCode: 0,
          message: 'Login terlalu lama. Periksa koneksi internet lalu coba kembali.',
        }),
      LOGIN_CAP_MS,
    );
  });
  // A thrown error becomes a failed result here. login has no catch of its own, so a rejection
  // would leave its busy flag set.
  const attempt = (async (): Promise<SignInResult> => {
    try {
      return await AuthService.login(identifier, password);
    } catch {
      return {
        success: false,
        statusCode: 0,
        message: 'Login belum dapat diproses. Periksa koneksi lalu coba kembali.',
      };
    }
  })();
  try {
    // The race does not cancel the loser: an answer arriving after 26 s is dropped, and the user
    // has already seen the timeout message.
    return await Promise.race([attempt, cap]);
  } finally {
    // Without this, a login answered in one second would leave the timer pending for another 24.
    clearTimeout(timer);
  }
}

/** The state and work of the login screen: password sign-in and Google sign-in. */
export function useLoginPage(navigation: Navigation) {
  const showSnack = useShowSnack();
  const shown = useShownRef();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [identifierError, setIdentifierError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loginBusy, loginBusyRef, setLoginBusy] = useBusyFlag();
  const [googleBusy, googleBusyRef, setGoogleBusy] = useBusyFlag();
  const googleReady = useRef(false);
  const pendingSetupReturns = useRef(new Set<() => void>());

  // Reads the refs because a handler closes over the state of its own render, which can be out of
  // date by the time of a second tap.
  const isBusy = () => loginBusyRef.current || googleBusyRef.current;

  const completeNormalSession = async (result: SignInResult) => {
    if (!shown.current) return;
    // Anything but a literal true counts as failure, including a missing field.
    if (result.success !== true) {
      showSnack(messageOr(result.message, 'Login gagal.'));
      return;
    }
    const session = await keepSignInSession(result);
    if (!shown.current) return;
    // A Google sign-in keeps its busy flag through the storing step, so it is lowered here for
    // stored and failed sessions alike.
    setGoogleBusy(false);
    if (session.outcome === 'stored') {
      replaceStackWithHome(navigation, session.token, result.user);
    } else {
      showSnack(SESSION_PROBLEMS[session.outcome]);
    }
  };

  const login = async () => {
    if (isBusy()) return;
    const identifierProblem = validateLoginIdentifier(identifier);
    const passwordProblem = validatePassword(password);
    // Both results are set before the early return, so two bad fields show their messages together
    // and a corrected field loses its old one.
    setIdentifierError(identifierProblem);
    setPasswordError(passwordProblem);
    if (identifierProblem != null || passwordProblem != null) return;

    setLoginBusy(true);
    const result = await loginWithinCap(identifier, password);
    if (!shown.current) return;
    setLoginBusy(false);
    await completeNormalSession(result);
  };

  // Resolves when the login screen is shown again, or when it goes away for good.
  const openGoogleSetup = (params: GoogleSetupParams) =>
    new Promise<void>((resolve) => {
      // Called by the focus event or by the unmount cleanup, whichever comes first. It takes
      // itself out of the set, so the set holds just the waits still open.
      const done = () => {
        pendingSetupReturns.current.delete(done);
        unsubscribe();
        resolve();
      };
      // Login has focus at this point, so the next focus event means the user came back from the
      // setup screen.
      const unsubscribe = navigation.addListener('focus', done);
      pendingSetupReturns.current.add(done);
      navigation.navigate('GoogleAccountSetup', params);
    });

  const processGoogleAccount = async (account: GoogleAccount) => {
    // Raises the flag for an event that arrives while it is down, so the server call below runs
    // with the flag up.
    if (!googleBusyRef.current && shown.current) setGoogleBusy(true);
    const idToken = (account.idToken ?? '').trim();
    if (idToken === '') {
      if (shown.current) {
        setGoogleBusy(false);
        showSnack('Google tidak memberikan ID token yang diperlukan.');
      }
      return;
    }
    const result = await AuthService.googleLogin(idToken);
    if (!shown.current) return;
    if (result.success !== true) {
      setGoogleBusy(false);
      showSnack(messageOr(result.message, 'Login Google belum dapat diproses.'));
      return;
    }
    // No session is kept on this branch. If both flags are true, completing the profile wins over
    // linking. The busy flag drops before the wait, which lasts as long as the user stays on the
    // setup screen.
    if (result.requires_profile === true || result.requires_link === true) {
      setGoogleBusy(false);
      await openGoogleSetup({
        mode: result.requires_profile === true ? 'completeProfile' : 'linkExisting',
        idToken,
        email: result.email != null ? textOf(result.email) : account.email,
        name: result.name != null ? textOf(result.name) : (account.displayName ?? ''),
      });
      return;
    }
    await completeNormalSession(result);
  };

  // As an effect event it sees the latest render's processGoogleAccount without being a
  // dependency, so the subscription is not remade on each render.
  const onGoogleEvent = useEffectEvent((event: GoogleAuthenticationEvent) => {
    if (event.type === 'signIn') void processGoogleAccount(event.account);
  });

  useEffect(() => {
    const setupReturns = pendingSetupReturns.current;
    // Guards against unmounting during initialize(): cleanup would already have run, and a
    // subscription made afterwards would stay behind.
    let active = true;
    let unsubscribe: (() => void) | null = null;
    if (GoogleAuthService.isConfigured) {
      void (async () => {
        try {
          await GoogleAuthService.initialize();
        } catch {
          googleReady.current = false;
          return;
        }
        if (!active) return;
        unsubscribe = GoogleAuthService.authenticationEvents.subscribe(
          (event) => onGoogleEvent(event),
          () => {
            if (shown.current) setGoogleBusy(false);
          },
        );
        // Set after subscribing, so startGoogleSignIn cannot begin before there is a listener for
        // its account.
        googleReady.current = true;
      })();
    }
    return () => {
      active = false;
      unsubscribe?.();
      // Iterates over a copy because done deletes from the set. Resolving the waits lets
      // processGoogleAccount finish instead of staying pending.
      for (const done of [...setupReturns]) done();
    };
  }, [setGoogleBusy, shown]);

  const startGoogleSignIn = async () => {
    if (isBusy()) return;
    if (!GoogleAuthService.isConfigured) {
      showSnack(
        'Google Sign-In belum dikonfigurasi. Tambahkan GOOGLE_WEB_CLIENT_ID terlebih dahulu.',
      );
      return;
    }
    if (!googleReady.current) {
      showSnack('Google Sign-In sedang disiapkan. Coba beberapa saat lagi.');
      return;
    }
    setGoogleBusy(true);
    try {
      // On success the busy flag stays up: the account comes as an event, and processGoogleAccount
      // or the stream's error callback lowers it.
      await GoogleAuthService.authenticate();
    } catch (error) {
      if (!shown.current) return;
      setGoogleBusy(false);
      showSnack(
        GoogleAuthService.isCancellation(error)
          ? 'Login Google dibatalkan.'
          : 'Login Google belum dapat diproses.',
      );
    }
  };

  const busy = loginBusy || googleBusy;

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    identifierError,
    passwordError,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    loginBusy,
    googleBusy,
    busy,
    googleConfigured: GoogleAuthService.isConfigured,
    login,
    startGoogleSignIn,
    openForgotPassword: () => {
      if (!isBusy()) navigation.navigate('ForgotPassword');
    },
    openRegister: () => navigation.navigate('Register'),
  };
}
