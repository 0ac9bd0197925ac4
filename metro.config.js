const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const BLUETOOTH_LIBRARY = /[\\/]node_modules[\\/]react-native-bluetooth-classic[\\/]/;
const BLUETOOTH_BUFFER = path.join(__dirname, 'src', 'platform', 'bluetoothBuffer.ts');

// Keeps out of the bundle what no screen uses.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'buffer' && BLUETOOTH_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: BLUETOOTH_BUFFER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
