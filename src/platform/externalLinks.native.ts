import { Linking } from 'react-native';

import type { ExternalLinks } from './externalLinks';

// Android hands the address to the app that claims it (WhatsApp, Telegram) or to the browser;
// openURL rejects when nothing can take it.
async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const externalLinks = { open } satisfies ExternalLinks;
