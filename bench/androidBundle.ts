// Android bundle weight: Hermes bytecode of the app against a bare Expo app that shows one text.
//
//   npm run bench:android               both exported in one run, the ratio printed (goal ≤ 3.0)
//   options: --packages N (default 15) the N packages that weigh most in the app's source map,
//   --keep (keep the exports)
//
// Both are exported as a release build is: `expo export --platform android` with the source maps
// written beside the bytecode instead of inside it. The app is exported from a temporary copy of
// this tree (node_modules hard-linked), so an edit made meanwhile cannot break the export. The bare
// app is what a new Expo project holds, Expo's default settings included, in a temporary folder
// whose node_modules is a symlink to this tree's: both resolve the very same packages.
// A benchmark, not a test: it prints figures and asserts nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportQuietly, PROJECT_ROOT } from '../scripts/webBuild';
import { bareAppEntry, copyTree } from './benchTree';

const GOAL = 3.0;

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function makeBare(root: string): void {
  const nodeModules = path.join(PROJECT_ROOT, 'node_modules');
  fs.mkdirSync(root, { recursive: true });
  fs.symlinkSync(nodeModules, path.join(root, 'node_modules'));
  fs.writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(root, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bare', android: { package: 'bench.bare' } } }),
  );
  // Metro follows the symlink to the real folder, which it resolves only when it watches it.
  fs.writeFileSync(
    path.join(root, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [...config.watchFolders, ${JSON.stringify(nodeModules)}];
module.exports = config;
`,
  );
  fs.writeFileSync(path.join(root, 'index.js'), bareAppEntry('Loading...'));
}

function exportAndroid(projectRoot: string, outputDir: string, cacheDir: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'android', '--source-maps'];
  fs.mkdirSync(cacheDir, { recursive: true });
  return exportQuietly([...args, '--output-dir', outputDir], {
    cwd: projectRoot,
    // Metro keeps its cache under the temp folder: one each, so two exports running side by
    // side never write the same cache, while a later run still finds its own.
    env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function filesEndingIn(dir: string, ending: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function bytecodeSize(outputDir: string): number {
  const files = filesEndingIn(outputDir, '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${outputDir}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** The package a mapped source belongs to ("(app)" for the tree's own files). */
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return '(app)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

function packageShares(outputDir: string): { name: string; chars: number }[] {
  const chars = new Map<string, number>();
  for (const file of filesEndingIn(outputDir, '.hbc.map')) {
    const map = JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap;
    map.sources.forEach((source, index) => {
      const name = packageOf(source);
      chars.set(name, (chars.get(name) ?? 0) + (map.sourcesContent?.[index]?.length ?? 0));
    });
  }
  return [...chars].map(([name, count]) => ({ name, chars: count }));
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const shown = Number(option('--packages') ?? 15);
  const keep = process.argv.includes('--keep');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vezizedova-android-'));
  const appRoot = path.join(tmp, 'app');
  const bareRoot = path.join(tmp, 'bare');
  const appOut = path.join(tmp, 'app-dist');
  const bareOut = path.join(tmp, 'bare-dist');
  try {
    copyTree(appRoot);
    makeBare(bareRoot);
    console.log(`Exporting the app and the bare app for android in ${tmp} ...`);
    const cache = path.join(os.tmpdir(), 'vezizedova-android-cache');
    await Promise.all([
      exportAndroid(appRoot, appOut, path.join(cache, 'app')),
      exportAndroid(bareRoot, bareOut, path.join(cache, 'bare')),
    ]);
    const app = bytecodeSize(appOut);
    const bare = bytecodeSize(bareOut);
    const ratio = app / bare;

    const shares = packageShares(appOut).sort((a, b) => b.chars - a.chars);
    const total = shares.reduce((sum, share) => sum + share.chars, 0);
    console.log(`\nLargest shares of the app's mapped source (${mb(total)}):`);
    for (const share of shares.slice(0, shown)) {
      console.log(`  ${((share.chars / total) * 100).toFixed(1).padStart(5)} %  ${share.name}`);
    }
    console.log(`\napp:   ${mb(app)} Hermes bytecode`);
    console.log(`bare:  ${mb(bare)} Hermes bytecode`);
    console.log(
      `ratio: ${ratio.toFixed(2)}× (goal ≤ ${GOAL.toFixed(1)}×: ${ratio <= GOAL ? 'met' : 'not met'})`,
    );
  } finally {
    if (keep) console.log(`Exports kept in ${tmp}`);
    else fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
