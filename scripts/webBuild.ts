import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  buildStamp,
  exportCacheDir,
  exportSettingsKey,
  readBuildStamp,
  writeBuildStamp,
} from './exportCache';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

type WebBuild = {
  baseUrl: string;
  outputDir: string;
  projectRoot?: string;
  /** Lets the browser tests drive the web stand-ins (push messages, stored session). */
  browserTestHooks?: boolean;
  /** Keeps the output when it was exported from the same sources and settings. */
  reuseUnchanged?: boolean;
};

function exportCommand({
  baseUrl,
  outputDir,
  projectRoot = PROJECT_ROOT,
  browserTestHooks = false,
}: WebBuild) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: baseUrl,
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URLS: `${baseUrl}/probe/1,${baseUrl}/probe/2`,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
      process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'dev-google-web-client',
    EXPO_PUBLIC_BROWSER_TEST_HOOKS: browserTestHooks ? '1' : '',
  };
  const settingsKey = exportSettingsKey(projectRoot, env);
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    options: {
      cwd: projectRoot,
      // Metro keeps its transform cache under the temp folder; a temp folder per set of settings
      // lets the cache live on between exports without one export reading another's values.
      env: { ...env, TMPDIR: exportCacheDir(settingsKey, projectRoot) },
    },
    settingsKey,
  };
}

/**
 * Exports the web build against a backend at `baseUrl`. The dev-backend also answers the two
 * connectivity probes, so "internet down" can be told apart from "backend down" locally.
 */
export function buildWeb(build: WebBuild): 'built' | 'reused' {
  const { args, options, settingsKey } = exportCommand(build);
  const outputDir = path.resolve(options.cwd, build.outputDir);
  // Taken before the export, so that a source edited while it runs asks for the next one.
  const stamp = buildStamp(options.cwd, settingsKey);
  if (build.reuseUnchanged && stamp !== null && readBuildStamp(outputDir) === stamp) {
    return 'reused';
  }
  const result = spawnSync('npx', args, { ...options, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
  }
  if (stamp !== null) writeBuildStamp(outputDir, stamp);
  return 'built';
}

/** The same export without blocking, its output kept quiet unless it fails. */
export function buildWebAsync(build: WebBuild): Promise<void> {
  const { args, options } = exportCommand(build);
  return exportQuietly(args, options);
}

/** Runs `npx expo export …` without blocking, its output kept quiet unless it fails. */
export function exportQuietly(
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): Promise<void> {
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
