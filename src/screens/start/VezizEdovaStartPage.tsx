/*
 * Shows the splash, then replaces itself with sign-in or home depending on the stored token and
 * the profile answer. Because it replaces the route, going back does not return to the splash.
 */
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractUser } from '../../lib/extractUser';
import type { ScreenProps } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import { SessionService } from '../../services/SessionService';
import { StartSplash } from './StartSplash';

export const SPLASH_MIN_MS = 220;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function VezizEdovaStartPage({ navigation }: ScreenProps<'Start'>) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    let shown = true;
    (async () => {
      await wait(SPLASH_MIN_MS);
      const token = await SessionService.readToken();
      // Not awaited, so push registration does not hold up the route decision.
      if (token != null) void SessionService.registerPushSafely(token);
      // Unmounting during an await clears the flag, and each later navigation checks it first.
      if (!shown) return;
      if (token == null) {
        navigation.replace('Login');
        return;
      }
      const profile = await ApiService.getProfile(token);
      if (!shown) return;
      // Only a 401 ends the stored session; offline or a failing server still opens home.
      if (profile.statusCode === 401) {
        // Waits for the session to be cleared so that sign-in does not open beside the old token.
        await SessionService.clearSession();
        if (shown) navigation.replace('Login');
        return;
      }
      navigation.replace('Home', { token, user: extractUser(profile) });
    })();
    return () => {
      shown = false;
    };
  }, [navigation]);

  return <StartSplash insets={insets} />;
}
