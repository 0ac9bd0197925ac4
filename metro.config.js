const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Small stand-ins for packages of which the libraries named use only a sliver: what no screen
// uses stays out of the bundle.
const STAND_INS = [
  {
    moduleName: 'buffer',
    importer: /[\\/]node_modules[\\/]react-native-bluetooth-classic[\\/]/,
    filePath: path.join(__dirname, 'src', 'platform', 'bluetoothBuffer.ts'),
  },
  {
    moduleName: 'color',
    importer: /[\\/]node_modules[\\/](react-native-paper|@react-navigation[\\/][^\\/]+)[\\/]/,
    filePath: path.join(__dirname, 'src', 'lib', 'color.ts'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.find(
    (entry) => entry.moduleName === moduleName && entry.importer.test(context.originModulePath),
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
