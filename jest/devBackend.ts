import { DEFAULT_DEMO_LOGIN, DEFAULT_DEMO_PASSWORD } from '../dev-backend/seed';
import { startDevBackend, type DevBackend } from '../dev-backend/server';

export type TestBackend = DevBackend;

export type TestBackendHandle = {
  readonly current: DevBackend;
  /** Signs the seeded demo account in, straight against the backend, and gives its token. */
  demoToken(): Promise<string>;
  /** Signs another seeded account in (the demo password unless told) and gives its token. */
  tokenFor(login: string, password?: string): Promise<string>;
};

export type TestBackendOptions = {
  /** False leaves resets to the file itself, for suites that run many cases on one store. */
  freshStoreEachTest?: boolean;
};

/**
 * Starts a dev-backend on a random loopback port for the current test file and points the app's
 * settings at it: the API base URL and the two connectivity probes. Each test starts from the seed
 * unless told otherwise.
 */
export function setupDevBackend({
  freshStoreEachTest = true,
}: TestBackendOptions = {}): TestBackendHandle {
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
    if (freshStoreEachTest) await holder.current?.control.reset();
  });

  afterAll(async () => {
    await holder.current?.close();
    restore('EXPO_PUBLIC_API_BASE_URL', saved.base);
    restore('EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS', saved.probes);
  });

  const handle: TestBackendHandle = {
    get current(): DevBackend {
      if (holder.current == null) throw new Error('dev-backend not started');
      return holder.current;
    },
    demoToken(): Promise<string> {
      return handle.tokenFor(DEFAULT_DEMO_LOGIN);
    },
    async tokenFor(login: string, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
      const answer = await fetch(`${handle.current.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ login, password, device_name: 'test' }),
      });
      const body = (await answer.json()) as { data: { token: string } };
      return body.data.token;
    },
  };
  return handle;
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
