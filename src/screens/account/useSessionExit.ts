import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useShownRef } from '../../hooks/useShownRef';
import { replaceStackWithLogin } from '../../navigation/replaceStack';
import { AuthService } from '../../services/AuthService';
import { GoogleAuthService } from '../../services/GoogleAuthService';
import { SessionService } from '../../services/SessionService';

/**
 * Leaving the session from a screen: `returnToSignIn` forgets the stored session and, while the
 * screen is still there, replaces the whole stack with the sign-in screen; `logout` first signs
 * out on the server and from Google, once at a time. A failed or lost logout answer still ends
 * the session on this device.
 */
export function useSessionExit(navigation: NavigationProp<ParamListBase>, token: string) {
  const shown = useShownRef();
  const [isLoggingOut, loggingOut, setLoggingOut] = useBusyFlag();

  const returnToSignIn = useCallback(async () => {
    await SessionService.clearSession();
    if (shown.current) replaceStackWithLogin(navigation);
  }, [navigation, shown]);

  const logout = useCallback(async () => {
    if (loggingOut.current) return;
    setLoggingOut(true);
    // Released first: the server logout revokes the token the unregistration must carry.
    await SessionService.releasePushBeforeLogout(token);
    await AuthService.logout(token);
    await GoogleAuthService.signOut();
    if (shown.current) await returnToSignIn();
  }, [loggingOut, setLoggingOut, token, shown, returnToSignIn]);

  return { isLoggingOut, logout, returnToSignIn };
}
