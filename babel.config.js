// Uses Expo's preset, adding the dynamic-import plugin under Jest only.
module.exports = function (api) {
  // The cache is keyed on this result, so the test and app configs are never mixed up.
  const inJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['./jest/dynamicImportToRequire'] : [],
  };
};
