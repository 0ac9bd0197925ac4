import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web build against a backend at `baseUrl`. The dev-backend also answers the two
 * connectivity probes, so "internet down" can be told apart from "backend down" locally.
 */
export function buildWeb({
  baseUrl,
  outputDir,
  browserTestHooks = false,
}: {
  baseUrl: string;
  outputDir: string;
  /** Lets the browser tests drive the web stand-ins (push messages, stored session). */
  browserTestHooks?: boolean;
}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: baseUrl,
        EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS: `${baseUrl}/probe/1,${baseUrl}/probe/2`,
        EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
          process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'dev-google-web-client',
        EXPO_PUBLIC_BROWSER_TEST_HOOKS: browserTestHooks ? '1' : '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
}
