import { act } from 'react';

// Tests run on the platform stand-ins, never on the Android adapters.
jest.mock('../src/platform/secureStore', () =>
  jest.requireActual('../src/platform/secureStore.web'),
);
jest.mock('../src/platform/appLifecycle', () =>
  jest.requireActual('../src/platform/appLifecycle.web'),
);
jest.mock('../src/platform/backHandler', () =>
  jest.requireActual('../src/platform/backHandler.web'),
);
jest.mock('../src/platform/motion', () => jest.requireActual('../src/platform/motion.web'));
jest.mock('../src/platform/googleSignIn', () =>
  jest.requireActual('../src/platform/googleSignIn.web'),
);
jest.mock('../src/platform/externalLinks', () =>
  jest.requireActual('../src/platform/externalLinks.web'),
);
jest.mock('../src/platform/haptics', () => jest.requireActual('../src/platform/haptics.web'));
jest.mock('../src/platform/pushMessaging', () =>
  jest.requireActual('../src/platform/pushMessaging.web'),
);
jest.mock('../src/platform/localNotifications', () =>
  jest.requireActual('../src/platform/localNotifications.web'),
);
jest.mock('../src/platform/formFile', () => jest.requireActual('../src/platform/formFile.web'));
jest.mock('../src/platform/contacts', () => jest.requireActual('../src/platform/contacts.web'));
jest.mock('../src/platform/companionApp', () =>
  jest.requireActual('../src/platform/companionApp.web'),
);
jest.mock('../src/platform/clipboard', () => jest.requireActual('../src/platform/clipboard.web'));
jest.mock('../src/platform/filePicker', () => jest.requireActual('../src/platform/filePicker.web'));
jest.mock('../src/platform/imagePicker', () =>
  jest.requireActual('../src/platform/imagePicker.web'),
);
jest.mock('../src/platform/bluetoothPrinter', () =>
  jest.requireActual('../src/platform/bluetoothPrinter.web'),
);
jest.mock('../src/platform/accessibilityHiding', () =>
  jest.requireActual('../src/platform/accessibilityHiding.web'),
);
jest.mock('../src/platform/keyboardFrame', () =>
  jest.requireActual('../src/platform/keyboardFrame.web'),
);
jest.mock('../src/platform/dialogFocus', () =>
  jest.requireActual('../src/platform/dialogFocus.web'),
);

jest.mock('../src/platform/appInfo', () => jest.requireActual('../src/platform/appInfo.web'));
// The app config as the web build embeds it, which the app-information stand-in reads.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = { ...constants.expoConfig, ...jest.requireActual('../app.json').expo };
  return { ...actual, __esModule: true, default: { ...constants, expoConfig } };
});

// Icon fonts count as loaded, so icons render at once instead of updating after the test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The native secure random source is a no-op mock under jest-expo; Node's own stands in for it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    (jest.requireActual('node:crypto') as typeof import('node:crypto')).getRandomValues(array),
}));

// The preset's frame clock is a timer, so every animation frame would land outside act. The
// testing library wraps the test's own events; a frame is one more event from outside, wrapped
// the same way. While the library waits (act off), frames run as they are.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  nextFrame((time) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      act(() => {
        callback(time);
      });
    } else {
      callback(time);
    }
  });
