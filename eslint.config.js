const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const iconImports = {
  paths: [
    {
      name: '@expo/vector-icons',
      message: "Import the set by its path: '@expo/vector-icons/MaterialCommunityIcons'.",
    },
  ],
  patterns: [
    {
      group: ['@expo/vector-icons/*', '!@expo/vector-icons/MaterialCommunityIcons'],
      message: 'The app draws its icons from MaterialCommunityIcons only.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The package index loads the glyph maps of every icon set into the start bundle; the app
    // draws all its icons from one set, imported by its own path.
    rules: { 'no-restricted-imports': ['error', iconImports] },
  },
  {
    // A dialog, menu or tooltip drawn by paper's own host or a native modal window lies above the
    // availability gate and the app stays reachable beneath it; the app's dialog host and its
    // sheets are the only ways.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/AppDialog.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...iconImports.paths,
            {
              name: 'react-native-paper',
              importNames: ['Portal', 'Dialog', 'Modal'],
              message: 'Show dialogs with AppDialog from src/widgets/AppDialog.',
            },
            {
              name: 'react-native-paper',
              importNames: ['Tooltip'],
              message:
                'Name a control by its accessibilityLabel; a hint that must show, in a snack.',
            },
            {
              name: 'react-native-paper',
              importNames: ['Menu'],
              message: 'Show a choice list in a sheet with openSheet from src/navigation/sheets.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Show dialogs with AppDialog from src/widgets/AppDialog.',
            },
          ],
          patterns: iconImports.patterns,
        },
      ],
    },
  },
]);
