const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Native libraries are reached only through the adapters in platform/.
const NATIVE_ONLY = [
  'react-native-maps',
  'react-native-pdf',
  'react-native-onesignal',
  'react-native-image-crop-picker',
  'react-native-share',
  'react-native-blob-util',
  'react-native-webview',
  'react-native-youtube-iframe',
  'expo-secure-store',
  'expo-application',
  'expo-location',
  'expo-image',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'web-build/**',
      'dist/**',
      'coverage/**',
      'service/data/**',
      'e2e/.out/**',
      '.tmp/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['app/**', 'core/**', 'widgets/**', 'screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: NATIVE_ONLY.map((name) => ({ name, message: 'Use the adapter in platform/.' })) },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // screens load their data in effects when they open, by design
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // configuration and tooling that runs on Node
    files: ['*.js', '*.mjs', 'scripts/**', 'service/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
