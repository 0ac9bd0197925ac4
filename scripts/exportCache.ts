import { execFileSync } from 'node:child_process';
import { createHash, type Hash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Babel writes these values into the modules it transforms (the `EXPO_PUBLIC_*` settings, the app
// manifest, the bundling mode), while Metro's transform cache keys leave them out: a cache shared
// by two sets of settings hands one export the other's values.
const OUTPUT_ENV = /^(EXPO_.*|APP_MANIFEST|NODE_ENV|BABEL_ENV)$/;

// Expo reads `.env*` files into the same variables and inlines the app config into the manifest;
// an upgraded package changes what babel emits for an unchanged file.
const SETTINGS_FILES = [
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'node_modules/.package-lock.json',
];

const OWNER_FILE = 'project-root';
const UNUSED_CACHE_KEPT_MS = 7 * 24 * 60 * 60 * 1000;
const STAMP_FILE = '.build-stamp';

function contentOf(file: string): Buffer | null {
  try {
    return fs.readFileSync(file);
  } catch {
    return null;
  }
}

function addPart(hash: Hash, part: string | Buffer | null): void {
  if (part === null) {
    hash.update('-');
    return;
  }
  const bytes = typeof part === 'string' ? Buffer.from(part) : part;
  hash.update(`${bytes.length}:`);
  hash.update(bytes);
}

function addFiles(hash: Hash, root: string, files: readonly string[]): void {
  for (const file of files) {
    addPart(hash, file);
    addPart(hash, contentOf(path.join(root, file)));
  }
}

/** Names everything but the sources that changes what an export of `projectRoot` holds. */
export function exportSettingsKey(
  projectRoot: string,
  env: Record<string, string | undefined>,
): string {
  const hash = createHash('sha256');
  const root = path.resolve(projectRoot);
  addPart(hash, root);
  const names = Object.keys(env)
    .filter((name) => OUTPUT_ENV.test(name) && env[name] !== undefined)
    .sort();
  for (const name of names) {
    addPart(hash, name);
    addPart(hash, env[name] ?? null);
  }
  const envFiles = fs
    .readdirSync(root)
    .filter((name) => name.startsWith('.env'))
    .sort();
  addFiles(hash, root, [...SETTINGS_FILES, ...envFiles]);
  return hash.digest('hex').slice(0, 20);
}

/**
 * The temp folder the export with `key` runs with. It is marked as used by `projectRoot`, and the
 * folders of removed project copies or unused for a week are dropped.
 */
export function exportCacheDir(key: string, projectRoot: string, tmpRoot = os.tmpdir()): string {
  const cacheRoot = path.join(tmpRoot, 'vezizedova-web-export');
  const dir = path.join(cacheRoot, key);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, OWNER_FILE), path.resolve(projectRoot));
  for (const entry of fs.readdirSync(cacheRoot)) {
    if (entry !== key) dropIfAbandoned(path.join(cacheRoot, entry));
  }
  return dir;
}

function dropIfAbandoned(dir: string): void {
  const owner = path.join(dir, OWNER_FILE);
  let lastUse: number;
  try {
    lastUse = fs.statSync(fs.existsSync(owner) ? owner : dir).mtimeMs;
  } catch {
    return; // another export dropped it first
  }
  const ownerRoot = contentOf(owner)?.toString();
  const ownerGone = ownerRoot !== undefined && !fs.existsSync(ownerRoot);
  if (ownerGone || Date.now() - lastUse > UNUSED_CACHE_KEPT_MS) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The project's own files, what git would commit: tracked ones and untracked ones no ignore rule
 * hides. Null outside a Git checkout.
 */
export function sourceFiles(projectRoot: string): string[] | null {
  try {
    const listing = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
      {
        cwd: projectRoot,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    return [...new Set(listing.split('\0').filter((file) => file !== ''))].sort();
  } catch {
    return null;
  }
}

/** Names the sources together with the settings key; null where the sources cannot be listed. */
export function buildStamp(projectRoot: string, settingsKey: string): string | null {
  const files = sourceFiles(projectRoot);
  if (files === null) return null;
  const hash = createHash('sha256');
  addFiles(hash, projectRoot, files);
  return `${settingsKey}-${hash.digest('hex')}`;
}

export function readBuildStamp(outputDir: string): string | null {
  return contentOf(path.join(outputDir, STAMP_FILE))?.toString() ?? null;
}

export function writeBuildStamp(outputDir: string, stamp: string): void {
  fs.writeFileSync(path.join(outputDir, STAMP_FILE), stamp);
}
