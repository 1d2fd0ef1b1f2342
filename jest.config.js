/**
 * Unit and screen tests of the app, the tools' tests (the service check), the build
 * configuration's tests, and the stand-in service's contract tests. Every app test runs under
 * the iOS preset. The Android preset (`Platform.OS`, `.android` files and the libraries' own
 * platform branches follow the preset) runs again only the tests of code that behaves
 * differently on the two phones: ANDROID_TESTS below. A test whose code has no platform branch
 * would only repeat itself there.
 */
const path = require('path');

const fs = require('fs');

const serviceConfig = path.join(__dirname, 'service', 'jest.config.js');

const APP_TESTS = '<rootDir>/{app,core,widgets,platform,screens}/**/*.test.{ts,tsx}';

/**
 * The tests that run under both presets: those of the files with a branch on the platform and
 * of the screens built on them, and the adapter tests that pick their cases by `Platform.OS`.
 * A file added here, or a platform branch added to a file whose test is not here, keeps this
 * list true.
 */
const ANDROID_TESTS = [
  'app/SplashScreen.test.tsx', // the store page of the update prompt
  'widgets/widgets.test.tsx', // HomeHeader's top margin
  'screens/keyboard.test.tsx', // TextField's keyboard kinds, the keyboard's dismiss mode
  'screens/posts/Userposts.test.tsx', // cells clipped off screen on Android
  'screens/posts/PostCreate.test.tsx', // the camera: at once, or on iOS once the sheet has gone
  'screens/accounts/Profile.test.tsx', // the camera question: Android asks before the camera opens
  'screens/home/Home.test.tsx', // the push id: this phone's registration, HomeHeader's margin
  'screens/statusBar.test.tsx', // the status bar's icons: Android's default is light
  'platform/permissions/index.native.test.ts',
  'platform/map/index.native.test.tsx',
  'platform/map/types.test.ts',
  'platform/push/index.native.test.ts',
  'platform/imagePicker/index.native.test.ts', // the picker's refusal codes
  'platform/datePicker/index.native.test.tsx',
  'platform/download/index.native.test.ts',
  'platform/share/index.native.test.ts',
];

for (const file of ANDROID_TESTS) {
  if (!fs.existsSync(path.join(__dirname, file))) throw new Error(`ANDROID_TESTS: no ${file}`);
}

function appProject(platform, extra = {}) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    rootDir: __dirname,
    testMatch: [APP_TESTS],
    setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|supercluster|kdbush))',
    ],
    ...extra,
  };
}

module.exports = {
  /*
   * A worker whose heap holds more than this after a test file is replaced by a fresh one (after
   * most screen and service files). At the end of a run every worker ends at once, and a process
   * gives its memory back as it ends: workers of 600 to 700 MB, each with every other core busy,
   * took longer than the half second jest grants them ("A worker process has failed to exit
   * gracefully"). With 250 MB one loaded run in ten still did; the fresh starts cost about 3 s.
   */
  workerIdleMemoryLimit: '150MB',
  projects: [
    appProject('ios'),
    appProject('android', { testMatch: ANDROID_TESTS.map((file) => `<rootDir>/${file}`) }),
    {
      // tools that run on Node beside the app: the service check
      displayName: 'tools',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/check-service/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      // the app's Babel preset reads build variables through expo's own module
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'build',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/app.config.test.ts',
        '<rootDir>/babel.config.test.ts',
        '<rootDir>/scripts/*.test.ts',
      ],
    },
    fs.existsSync(serviceConfig)
      ? serviceConfig
      : {
          displayName: 'service',
          rootDir: __dirname,
          testEnvironment: 'node',
          testMatch: ['<rootDir>/service/**/*.test.ts'],
        },
  ],
};
