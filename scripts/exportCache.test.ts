/*
 * Checks which changes to a project or its environment give an export a new settings key or build
 * stamp, and which leave them alone. The tests work on real files: a fresh temp directory is made
 * before each one, small project trees are written into it, and it is deleted afterwards. Most
 * take a key or stamp, change one thing and compare. The folder tests pass their own temp root, so
 * the machine's real export caches stay out of reach, and the stamp tests run the `git` command.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildStamp, exportCacheDir, exportSettingsKey } from './exportCache';

let scratch: string;

beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'export-cache-test-'));
});

afterEach(() => {
  fs.rmSync(scratch, { recursive: true, force: true });
});

/**
 * Keys of `files` are paths relative to the new root, whose parent folders are made first. A
 * second call with the same name writes into the same folder.
 */
function project(name: string, files: Record<string, string>): string {
  const root = path.join(scratch, name);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

const appFiles = {
  'app.json': '{"expo":{"name":"App"}}',
  'package-lock.json': '{"lockfileVersion":3}',
  '.env': 'EXPO_UNSTABLE_TREE_SHAKING=1\n',
  'src/config.ts': 'export const a = 1;\n',
};

type Env = Record<string, string | undefined>;

/**
 * The empty string counts as a set value, since the key leaves out only undefined ones. `PATH`
 * matches none of the hashed names.
 */
const settings: Env = {
  PATH: '/usr/bin',
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8101',
  EXPO_PUBLIC_BROWSER_TEST_HOOKS: '',
};

describe('the cache folder of an export', () => {
  // Each function gets the project root and returns the environment for the second key. Rows that
  // edit a file return `settings` unchanged, so the file alone must account for the new key.
  it.each<[string, (root: string) => Env]>([
    ['another backend address', () => ({ ...settings, EXPO_PUBLIC_API_BASE_URL: 'http://b' })],
    ['the test hooks turned on', () => ({ ...settings, EXPO_PUBLIC_BROWSER_TEST_HOOKS: '1' })],
    ['an unset setting given', () => ({ ...settings, EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER: '+62' })],
    ['a development build', () => ({ ...settings, NODE_ENV: 'development' })],
    [
      'a changed .env file',
      (root) => {
        fs.writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_API_BASE_URL=http://c\n');
        return settings;
      },
    ],
    [
      'a new .env.local file',
      (root) => {
        fs.writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_X=1\n');
        return settings;
      },
    ],
    [
      'another app config',
      (root) => {
        fs.writeFileSync(path.join(root, 'app.json'), '{"expo":{"name":"Other"}}');
        return settings;
      },
    ],
  ])('changes with %s', (_, change) => {
    const root = project('app', appFiles);
    // Taken before `change` runs, because that edits the project in place.
    const before = exportSettingsKey(root, settings);
    expect(exportSettingsKey(root, change(root))).not.toBe(before);
  });

  // Files and environment are equal here; only the resolved root path, which is hashed too,
  // differs.
  it('is its own for each checkout with the same settings', () => {
    const first = project('first', appFiles);
    const second = project('second', appFiles);
    expect(exportSettingsKey(first, settings)).not.toBe(exportSettingsKey(second, settings));
  });

  it('stays the same for the same settings, whatever else the shell holds', () => {
    const root = project('app', appFiles);
    // The same two `EXPO_` values in another order, with `PATH` changed and `TERM` added: names
    // are filtered and sorted before hashing, so the key must not move.
    const shuffled = {
      TERM: 'xterm',
      EXPO_PUBLIC_BROWSER_TEST_HOOKS: '',
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8101',
      PATH: '/bin',
    };
    const key = exportSettingsKey(root, settings);
    expect(exportSettingsKey(root, shuffled)).toBe(key);
    const tmp = path.join(scratch, 'tmp');
    expect(exportCacheDir(key, root, tmp)).toBe(exportCacheDir(key, root, tmp));
  });

  it('drops the folders of removed copies and those unused for a week, keeps the rest', () => {
    const tmp = path.join(scratch, 'tmp');
    const kept = project('kept', appFiles);
    const removed = project('removed', appFiles);
    // Every call also sweeps the sibling folders, so all three are made while their owners exist
    // and their marks are fresh. Only the later call for 'current' finds something to drop.
    const keptDir = exportCacheDir('kept', kept, tmp);
    const removedDir = exportCacheDir('removed', removed, tmp);
    // Owned by the project that stays, so only its age can get this folder dropped.
    const unusedDir = exportCacheDir('unused', kept, tmp);
    const eightDaysAgo = new Date(Date.now() - 8 * 24 * 60 * 60 * 1000);
    // Age is read from the owner file's modification time, not the folder's; eight days is past
    // the limit of seven.
    fs.utimesSync(path.join(unusedDir, 'project-root'), eightDaysAgo, eightDaysAgo);
    fs.rmSync(removed, { recursive: true });

    exportCacheDir('current', kept, tmp);

    expect([keptDir, removedDir, unusedDir].map((dir) => fs.existsSync(dir))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the build stamp', () => {
  // Adding without a commit is enough, because the stamp lists files from Git's index plus
  // untracked ones.
  function checkout(): string {
    const root = project('app', { ...appFiles, '.gitignore': 'dist/\n' });
    execFileSync('git', ['init', '-q'], { cwd: root });
    execFileSync('git', ['add', '.'], { cwd: root });
    return root;
  }

  it.each<[string, (root: string) => void]>([
    ['an edited tracked file', (root) => fs.appendFileSync(path.join(root, 'src/config.ts'), '//')],
    ['a new untracked file', (root) => fs.writeFileSync(path.join(root, 'src/new.ts'), '')],
    ['a deleted file', (root) => fs.rmSync(path.join(root, 'src/config.ts'))],
    [
      'a renamed file',
      (root) => fs.renameSync(path.join(root, 'src/config.ts'), path.join(root, 'src/c.ts')),
    ],
  ])('asks for a new export after %s', (_, change) => {
    const root = checkout();
    const before = buildStamp(root, 'key');
    change(root);
    expect(buildStamp(root, 'key')).not.toBe(before);
  });

  it('asks for a new export under other settings', () => {
    const root = checkout();
    expect(buildStamp(root, 'other')).not.toBe(buildStamp(root, 'key'));
  });

  it('stays the same when only ignored files change', () => {
    const root = checkout();
    const before = buildStamp(root, 'key');
    fs.mkdirSync(path.join(root, 'dist'));
    fs.writeFileSync(path.join(root, 'dist/index.html'), '<html>');
    expect(buildStamp(root, 'key')).toBe(before);
  });

  // Relies on the system temp directory not lying inside a Git checkout itself.
  it('is missing outside a Git checkout, so that nothing is reused', () => {
    expect(buildStamp(project('plain', appFiles), 'key')).toBeNull();
  });
});
