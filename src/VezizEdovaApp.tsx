/*
 * Builds the app's whole component tree once the entry shell has loaded this module. The safe area
 * and Paper providers wrap everything; inside them a settings check picks either a plain problem
 * page or the availability gate with the snackbar, dialog and navigation hosts. The navigator
 * begins at Start, and its routes come from two directly imported pages plus the table of lazy
 * screens.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { configProblem } from './config';
import type { RootStackParamList } from './navigation/routes';
import { screenLayout } from './navigation/screenLayout';
import { FADE, LAZY_SCREENS, type ScreenEntry } from './navigation/screenTable';
import { LoginPage } from './screens/auth/LoginPage';
import { AppAvailabilityGate } from './screens/start/AppAvailabilityGate';
import { VezizEdovaStartPage } from './screens/start/VezizEdovaStartPage';
import { PushNotificationService } from './services/PushNotificationService';
import { DialogHost } from './widgets/AppDialog';
import { ForegroundBannerHost } from './widgets/ForegroundBannerHost';
import { paperSettings } from './widgets/paperSettings';
import { SnackbarHost } from './widgets/SnackbarHost';
import { lightTheme, SCAFFOLD_BACKGROUND } from './theme';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screens under it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Attached to the container below, so the push service's own key reaches the mounted navigation.
 */
const navigationRef = PushNotificationService.navigatorKey;

/**
 * The colours need a spread of their own: replacing that object outright would drop the entries
 * not overridden here, such as border and notification.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: lightTheme.colors.primary,
    background: SCAFFOLD_BACKGROUND,
    card: lightTheme.colors.surface,
    text: lightTheme.colors.onSurface,
  },
};

// The insets the entry shell drew its splash with, so the start screen's splash sits still. Without
// native metrics (the web build) the provider would draw nothing until it has measured.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Object.entries widens the keys to string, so the cast restores the route names that Stack.Screen
 * expects. Each entry is registered through getComponent, which the navigator calls only when it
 * has to render that screen.
 */
const lazyScreens = Object.entries(LAZY_SCREENS) as [keyof RootStackParamList, ScreenEntry][];

/**
 * Stands outside the gate and the navigation container, so it can use Paper's text styles but no
 * navigation hooks.
 */
function ConfigurationProblem({ problem }: { problem: string }) {
  return (
    <View style={styles.problem}>
      <Text variant="titleMedium" style={styles.problemTitle}>
        Aplikasi tidak dapat dijalankan
      </Text>
      <Text variant="bodyMedium">{problem}</Text>
    </View>
  );
}

export function VezizEdovaApp() {
  // A message here keeps the gate and the navigator from mounting at all. Outside development, for
  // instance, a plain http base on a remote host gives a message, while one on localhost passes
  // that check.
  const problem = configProblem();
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <PaperProvider theme={lightTheme} settings={paperSettings}>
        <StatusBar style="dark" />
        {problem != null ? (
          <ConfigurationProblem problem={problem} />
        ) : (
          <AppAvailabilityGate>
            <SnackbarHost>
              <DialogHost>
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  documentTitle={{ formatter: () => 'VezizEdova' }}
                >
                  <Stack.Navigator
                    initialRouteName="Start"
                    screenLayout={screenLayout}
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: SCAFFOLD_BACKGROUND },
                    }}
                  >
                    <Stack.Screen name="Start" component={VezizEdovaStartPage} />
                    <Stack.Screen name="Login" component={LoginPage} options={FADE} />
                    {lazyScreens.map(([name, entry]) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        getComponent={entry.getComponent}
                        options={entry.options}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </DialogHost>
              <ForegroundBannerHost />
            </SnackbarHost>
          </AppAvailabilityGate>
        )}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  problem: { flex: 1, justifyContent: 'center', padding: 24, gap: 8 },
  problemTitle: { fontWeight: '700' },
});
