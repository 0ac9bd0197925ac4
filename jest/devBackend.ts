import { startDevBackend, type DevBackend } from '../dev-backend/server';

export type TestBackend = DevBackend;

/**
 * Starts a dev-backend on a random loopback port for the current test file and points the app's
 * settings at it: the API base URL and the two connectivity probes. Each test starts from the seed.
 */
export function setupDevBackend(): { readonly current: DevBackend } {
  const holder: { current: DevBackend | null } = { current: null };
  const saved = {
    base: process.env.EXPO_PUBLIC_API_BASE_URL,
    probes: process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS,
  };

  beforeAll(async () => {
    const backend = await startDevBackend({ port: 0, control: true });
    holder.current = backend;
    process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
    process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS = `${backend.url}/probe/1,${backend.url}/probe/2`;
  });

  beforeEach(async () => {
    await holder.current?.control.reset();
  });

  afterAll(async () => {
    await holder.current?.close();
    restore('EXPO_PUBLIC_API_BASE_URL', saved.base);
    restore('EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS', saved.probes);
  });

  return {
    get current(): DevBackend {
      if (holder.current == null) throw new Error('dev-backend not started');
      return holder.current;
    },
  };
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
