/** Service tests: plain Node, TypeScript through the repository's Babel set-up. */
module.exports = {
  displayName: 'service',
  rootDir: '..', // the repository, relative to this file
  roots: ['<rootDir>/service'],
  testMatch: ['<rootDir>/service/**/*.test.ts'],
  testEnvironment: 'node',
  transform: {
    // TypeBox ships only as ES modules: turned into CommonJS and nothing else, so that its
    // own names (it exports an `Object`) stay as they are
    '/node_modules/typebox/.+\\.m?js$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        plugins: [
          '@babel/plugin-transform-export-namespace-from',
          '@babel/plugin-transform-modules-commonjs',
        ],
      },
    ],
    '\\.[jt]sx?$': 'babel-jest',
  },
  // light-my-request (behind fastify.inject) uses cookie 2, which ships only as an ES module
  transformIgnorePatterns: ['/node_modules/(?!(cookie|typebox)/)'],
  setupFilesAfterEnv: ['<rootDir>/service/test/setup.ts'],
};
