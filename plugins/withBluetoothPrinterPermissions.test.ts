/*
 * Runs the printer permissions plugin over a real AndroidManifest.xml on disk and checks the
 * entries it leaves there. Each test gets its own temporary project with the same starting
 * manifest, deleted afterwards. The helper applies the mods in that folder, reads the rewritten
 * file back and indexes its permissions by name for the assertions.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compileModsAsync, type ConfigPlugin } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withBluetoothPrinterPermissions: ConfigPlugin = require('./withBluetoothPrinterPermissions');

// The app's own manifest as a prebuild writes it, before the plugins run.
const MAIN_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.BLUETOOTH_SCAN"/>
  <application android:name=".MainApplication"/>
</manifest>
`;

let projectRoot = '';

beforeEach(() => {
  projectRoot = mkdtempSync(path.join(tmpdir(), 'printer-plugin-'));
  const main = path.join(projectRoot, 'android/app/src/main');
  mkdirSync(main, { recursive: true });
  writeFileSync(path.join(main, 'AndroidManifest.xml'), MAIN_MANIFEST);
});

afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/** The main manifest once the plugin's mods have run over it, as `name → attributes`. */
async function permissionsAfterPlugin() {
  // Calling the plugin only registers its mods on the config; compileModsAsync is the step that
  // runs them and rewrites the file, so the read has to wait for it.
  const config = withBluetoothPrinterPermissions({ name: 'VezizEdova', slug: 'vezizedova' });
  await compileModsAsync(config, { projectRoot, platforms: ['android'] });
  const xml = readFileSync(
    path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  // The key pattern takes the colon too, so names keep their prefix, as in `android:name` or
  // `tools:node`.
  const entries = [...xml.matchAll(/<uses-permission ([^>]*?)\/>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
  // Equal names would collapse into the last entry here.
  return { xml, byName: new Map(entries.map((entry) => [entry['android:name'], entry])) };
}

describe('the printer permissions plugin', () => {
  it('removes both location permissions from the merged manifest and declares the tools namespace', async () => {
    const { xml, byName } = await permissionsAfterPlugin();
    expect(xml).toMatch(/<manifest [^>]*xmlns:tools="http:\/\/schemas.android.com\/tools"/);
    for (const name of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
      expect(byName.get(`android.permission.${name}`)).toEqual({
        'android:name': `android.permission.${name}`,
        'tools:node': 'remove',
      });
    }
  });

  it('declares scanning as never for location and the legacy permissions up to Android 11', async () => {
    const { byName } = await permissionsAfterPlugin();
    // The starting manifest already lists BLUETOOTH_SCAN without flags, so this covers merging
    // into an existing entry, while BLUETOOTH_CONNECT below is a newly added one.
    expect(byName.get('android.permission.BLUETOOTH_SCAN')).toEqual({
      'android:name': 'android.permission.BLUETOOTH_SCAN',
      'android:usesPermissionFlags': 'neverForLocation',
    });
    expect(byName.get('android.permission.BLUETOOTH_CONNECT')).toBeDefined();
    for (const name of ['BLUETOOTH', 'BLUETOOTH_ADMIN']) {
      expect(byName.get(`android.permission.${name}`)?.['android:maxSdkVersion']).toBe('30');
    }
    // A permission the plugin has no rule for must survive the rewrite.
    expect(byName.get('android.permission.INTERNET')).toBeDefined();
  });
});
