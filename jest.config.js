/**
 * Unit and screen tests of the app, once on each phone platform (the iOS and the Android
 * presets: `Platform.OS`, `.ios`/`.android` files and the libraries' own platform branches
 * follow the preset), the tools' tests (the service check), the build configuration's tests,
 * and the stand-in service's contract tests. Run once, with the iOS preset: the browser
 * variants' tests (`*.web.test.ts`), and the malformed-reply sweeps over every screen
 * (`badReplies.test.tsx`), which exercise the reply handling, the same code on both
 * platforms, and take most of the run's time, and the sweep of the screens' requests against
 * the service check's.
 */
const path = require('path');

const fs = require('fs');

const serviceConfig = path.join(__dirname, 'service', 'jest.config.js');

const APP_TESTS = '<rootDir>/{app,core,widgets,platform,screens}/**/*.test.{ts,tsx}';
const BROWSER_TESTS = '\\.web\\.test\\.tsx?$';
const REPLY_SWEEPS = '/badReplies\\.test\\.tsx$';
// the screens' requests against the service check's: the same requests on both platforms
const CHECK_SWEEP = '/screens/serviceCheck\\.test\\.tsx$';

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
  projects: [
    appProject('ios'),
    appProject('android', {
      testPathIgnorePatterns: ['/node_modules/', BROWSER_TESTS, REPLY_SWEEPS, CHECK_SWEEP],
    }),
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
