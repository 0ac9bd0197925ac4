/*
 * Asks expo-application for the installed package's version and build number, turning blank or
 * missing values, or a failed read, into "-".
 */
import * as Application from 'expo-application';

import type { AppInfo } from './appInfo';
import { appInfoText } from './appInfoText';

async function read() {
  try {
    return {
      version: appInfoText(Application.nativeApplicationVersion),
      buildNumber: appInfoText(Application.nativeBuildVersion),
    };
  } catch {
    return { version: '-', buildNumber: '-' };
  }
}

export const appInfo = { read } satisfies AppInfo;
