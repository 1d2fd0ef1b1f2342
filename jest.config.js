/** Unit and screen tests of the app, and the stand-in service's contract tests. */
const path = require('path');

const fs = require('fs');

const serviceConfig = path.join(__dirname, 'service', 'jest.config.js');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      rootDir: __dirname,
      testMatch: ['<rootDir>/{app,core,widgets,platform,screens}/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|supercluster|kdbush))',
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
