/*
 * Mounts one or more screens in a real native stack inside the app's theme, snackbar and dialog
 * providers, for tests that follow navigation. Every route is registered, so a screen can navigate
 * anywhere without its target being supplied; the caller's component wins, then the real sheet,
 * then an empty placeholder.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { screenLayout } from '../src/navigation/screenLayout';
import { LAZY_SCREENS } from '../src/navigation/screenTable';
import { SheetScreen } from '../src/navigation/SheetScreen';
import { lightTheme } from '../src/theme';
import { DialogHost } from '../src/widgets/AppDialog';
import { paperSettings } from '../src/widgets/paperSettings';
import { SnackbarHost } from '../src/widgets/SnackbarHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Given as initial metrics because SafeAreaProvider otherwise waits for a native measurement
 * before it renders its children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Partial, so a test lists only the routes it cares about.
 */
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;

function Placeholder() {
  return null;
}

/**
 * Renders a real stack with the app's providers. Routes not given render nothing (sheets render for real), so a test can
 * assert where a screen navigated through `navigation.getCurrentRoute()`.
 */
export function renderScreen<Name extends RouteName>(
  initialRoute: Name,
  screens: ScreenTable,
  params?: RootStackParamList[Name],
) {
  // Made anew on each call so that tests do not share navigation state. It is usable only once the
  // container has mounted.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Start and Login are added by hand to the keys of the lazy table. The cast is needed because
  // Object.keys returns plain strings.
  const names = ['Start', 'Login', ...Object.keys(LAZY_SCREENS)] as RouteName[];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme} settings={paperSettings}>
        <SnackbarHost>
          <DialogHost>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenLayout={screenLayout}
                screenOptions={{ headerShown: false }}
              >
                {names.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={
                      screens[name] ??
                      (name === 'Sheet' ? (SheetScreen as ComponentType<any>) : Placeholder)
                    }
                    options={name === 'Sheet' ? LAZY_SCREENS.Sheet?.options : undefined}
                    initialParams={name === initialRoute ? (params as object) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHost>
        </SnackbarHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The render queries and the navigation ref come back in one object.
  return { ...view, navigation };
}
