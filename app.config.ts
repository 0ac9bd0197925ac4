import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase needs the project's google-services.json; a build without it still runs, with push
// registration failing quietly until the file is provided.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const hasFirebase = existsSync(path.resolve(__dirname, googleServicesFile));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VezizEdova',
  slug: 'vezizedova',
  android: {
    ...config.android,
    ...(hasFirebase ? { googleServicesFile } : {}),
  },
  plugins: [
    ...(config.plugins ?? []),
    // Voucher tickets go to a paired Bluetooth printer.
    './plugins/withBluetoothPrinterPermissions',
    // Listed first so that it runs after expo-notifications, which clears the icon it was not given.
    './plugins/withNotificationIcon',
    'expo-notifications',
    ...(hasFirebase ? ['@react-native-firebase/app'] : []),
  ],
});
