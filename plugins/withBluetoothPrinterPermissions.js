// The nearby-devices permissions of Android 12 and later, and the legacy Bluetooth permissions
// that only Android 11 and older read.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  {
    name: 'android.permission.BLUETOOTH_SCAN',
    extra: { 'android:usesPermissionFlags': 'neverForLocation' },
  },
  { name: 'android.permission.BLUETOOTH_CONNECT' },
  { name: 'android.permission.BLUETOOTH', extra: { 'android:maxSdkVersion': '30' } },
  { name: 'android.permission.BLUETOOTH_ADMIN', extra: { 'android:maxSdkVersion': '30' } },
];

// The Bluetooth library's own manifest asks for precise location with no SDK limit, and the
// manifest merge would copy it into the app; the app only lists paired printers and never scans
// for location, so both location permissions are removed from the merged manifest.
const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

module.exports = function withBluetoothPrinterPermissions(config) {
  const withBluetooth = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const declared = (manifest['uses-permission'] ??= []);
    for (const { name, extra } of PERMISSIONS) {
      const entry = declared.find((item) => item.$['android:name'] === name);
      const attributes = { 'android:name': name, ...extra };
      if (entry) entry.$ = { ...entry.$, ...attributes };
      else declared.push({ $: attributes });
    }
    return modConfig;
  });
  return AndroidConfig.Permissions.withBlockedPermissions(withBluetooth, LOCATION_PERMISSIONS);
};
