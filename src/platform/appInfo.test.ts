/*
 * Checks the app-information reader against the Expo app config, which the tests edit in place.
 */
import Constants from 'expo-constants';

import { appInfo } from './appInfo';

/**
 * The reader looks this same object up on every call, so a changed field shows in the next read()
 * and must be restored after each test.
 */
const config = Constants.expoConfig!;
const saved = { version: config.version, android: config.android };

afterEach(() => {
  config.version = saved.version;
  config.android = saved.android;
});

describe('the app-information stand-in', () => {
  it('reads the version and build of the app config', async () => {
    expect(await appInfo.read()).toEqual({ version: '1.0.0', buildNumber: '1' });
  });

  it('trims the values and shows "-" for blank or missing ones', async () => {
    config.version = '   ';
    // The cast lets a padded string stand where the type wants a number: ' 12 ' comes out as '12'.
    config.android = { versionCode: ' 12 ' as unknown as number };
    expect(await appInfo.read()).toEqual({ version: '-', buildNumber: '12' });
    config.android = undefined;
    expect(await appInfo.read()).toEqual({ version: '-', buildNumber: '-' });
  });
});
