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
