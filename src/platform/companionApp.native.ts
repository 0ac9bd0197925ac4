import { requireOptionalNativeModule } from 'expo';

import type { CompanionApp } from './companionApp';

type CompanionChannel = {
  isInstalled(): Promise<unknown>;
  openApp(): Promise<unknown>;
};

// The app's own native side (modules/dodevezirav-app); a build without it has no such module.
const channel = requireOptionalNativeModule<CompanionChannel>('vezizedova/dodevezirav_app');

async function ask(method: keyof CompanionChannel): Promise<boolean> {
  if (channel == null) return false;
  try {
    return (await channel[method]()) === true;
  } catch {
    return false;
  }
}

export const companionApp = {
  isInstalled: () => ask('isInstalled'),
  openApp: () => ask('openApp'),
} satisfies CompanionApp;
