module.exports = {
  preset: 'jest-expo/android',
  // Screen tests talk to a real dev-backend over HTTP; a loaded machine needs more than 5 s.
  testTimeout: 20_000,
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/restoreFetch.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // As in the bundles (metro.config.js).
  moduleNameMapper: { '^color$': '<rootDir>/src/lib/color.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-svg|@material/material-color-utilities|@react-native-firebase/.*|@react-native-google-signin/.*))',
  ],
};
