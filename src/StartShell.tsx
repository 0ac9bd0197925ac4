import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { StartSplash } from './screens/start/StartSplash';
import { SplashBackdrop } from './widgets/SplashBackdrop';

type AppModule = typeof import('./VezizEdovaApp');

const loadApp = (): Promise<AppModule> => import('./VezizEdovaApp');

type Shell = { app: ComponentType } | { failed: true } | null;

/**
 * The entry's root: it draws the splash with plain views at once and only then loads the app
 * (paper, navigation, the gate and the screens), so the first frame does not wait for that code.
 */
export function StartShell({ load = loadApp }: { load?: () => Promise<AppModule> }) {
  const [shell, setShell] = useState<Shell>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame, then a task: the splash is on screen before the app's code is fetched and run.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        load().then(
          (module) => shown && setShell({ app: module.VezizEdovaApp }),
          () => shown && setShell({ failed: true }),
        );
      }, 0);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [load, attempt]);

  if (shell == null) return <StartSplash insets={initialWindowMetrics?.insets} />;
  if ('app' in shell) return <shell.app />;
  return (
    <View style={styles.page}>
      <SplashBackdrop />
      <View style={styles.center}>
        <Text style={styles.message} accessibilityRole="alert">
          Aplikasi gagal dimuat. Periksa koneksi internet anda, lalu coba lagi.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setShell(null);
            setAttempt((count) => count + 1);
          }}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Text style={styles.retryText}>COBA LAGI</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  message: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
  },
  retryPressed: { opacity: 0.8 },
  retryText: { color: '#17347E', fontSize: 14, fontWeight: '800', letterSpacing: 0.6 },
});
