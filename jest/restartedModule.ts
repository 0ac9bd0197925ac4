/**
 * A module as a restarted app loads it: a fresh copy with its own memory empty, while the secure
 * store keeps what the running app wrote. `load` requires the module (relative to the caller).
 */
export function restartedModule<T>(load: () => T): T {
  let fresh: T | undefined;
  const store: unknown = jest.requireActual('../src/platform/secureStore.web');
  jest.isolateModules(() => {
    jest.doMock('../src/platform/secureStore', () => store);
    fresh = load();
  });
  return fresh as T;
}
