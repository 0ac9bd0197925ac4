import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

type WebBuild = {
  baseUrl: string;
  outputDir: string;
  projectRoot?: string;
  /** Lets the browser tests drive the web stand-ins (push messages, stored session). */
  browserTestHooks?: boolean;
};

function exportCommand({
  baseUrl,
  outputDir,
  projectRoot = PROJECT_ROOT,
  browserTestHooks = false,
}: WebBuild) {
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    options: {
      cwd: projectRoot,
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
  };
}

/**
 * Exports the web build against a backend at `baseUrl`. The dev-backend also answers the two
 * connectivity probes, so "internet down" can be told apart from "backend down" locally.
 */
export function buildWeb(build: WebBuild): void {
  const { args, options } = exportCommand(build);
  const result = spawnSync('npx', args, { ...options, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
}

/** The same export without blocking, its output kept quiet unless it fails. */
export function buildWebAsync(build: WebBuild): Promise<void> {
  const { args, options } = exportCommand(build);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve();
      else reject(new Error(`expo export in ${options.cwd} failed (${status}):\n${output}`));
    });
  });
}
