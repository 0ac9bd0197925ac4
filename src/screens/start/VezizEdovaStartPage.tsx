import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { asStringMap, type JsonMap } from '../../lib/coerce';
import type { ScreenProps } from '../../navigation/routes';
import { ApiService } from '../../services/ApiService';
import type { ServiceResult } from '../../services/ServiceResult';
import { SessionService } from '../../services/SessionService';
import { SplashBackdrop, WhiteLogo } from '../../widgets/SplashBackdrop';

export const SPLASH_MIN_MS = 220;

/** The user map of a profile answer: `data.user`, else `user`, else `data`. */
export function extractUser(result: ServiceResult<unknown> & { user?: unknown }): JsonMap | null {
  const body = asStringMap(result.data);
  const inner = asStringMap(body?.data);
  return (
    asStringMap(inner?.user) ?? asStringMap(body?.user) ?? inner ?? asStringMap(result.user) ?? null
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function VezizEdovaStartPage({ navigation }: ScreenProps<'Start'>) {
  useEffect(() => {
    let shown = true;
    (async () => {
      await wait(SPLASH_MIN_MS);
      const token = await SessionService.readToken();
      if (token != null) void SessionService.registerPushSafely(token);
      if (!shown) return;
      if (token == null) {
        navigation.replace('Login');
        return;
      }
      const profile = await ApiService.getProfile(token);
      if (!shown) return;
      // Only a 401 ends the stored session; offline or a failing server still opens home.
      if (profile.statusCode === 401) {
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

  return (
    <View style={styles.page}>
      <SplashBackdrop />
      <SafeAreaView style={styles.center}>
        <WhiteLogo size={96} />
        <Text style={styles.title}>VezizEdova</Text>
        <ActivityIndicator color="#FFFFFF" size={22} style={styles.spinner} />
        <Text style={styles.loading}>Loading...</Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    marginTop: 18,
    color: '#FFFFFF',
    fontSize: 30,
    fontWeight: '800',
    textAlign: 'center',
  },
  spinner: { marginTop: 22 },
  loading: { marginTop: 10, color: 'rgba(255, 255, 255, 0.82)', fontSize: 13 },
});
