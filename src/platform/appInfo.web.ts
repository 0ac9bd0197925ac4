// Stand-in for the web build and the tests: no installed package to ask, so the values come
// from the app config the build was made with.
import Constants from 'expo-constants';

import type { AppInfo } from './appInfo';
import { appInfoText } from './appInfoText';

async function read() {
  try {
    const expoConfig = Constants.expoConfig;
    return {
      version: appInfoText(expoConfig?.version),
      buildNumber: appInfoText(expoConfig?.android?.versionCode),
    };
  } catch {
    return { version: '-', buildNumber: '-' };
  }
}

export const appInfo = { read } satisfies AppInfo;
