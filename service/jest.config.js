/** Service tests: plain Node, TypeScript through the repository's Babel set-up. */
module.exports = {
  displayName: 'service',
  rootDir: '..', // the repository, relative to this file
  roots: ['<rootDir>/service'],
  testMatch: ['<rootDir>/service/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // light-my-request (behind fastify.inject) uses cookie 2, which ships only as an ES module
  transformIgnorePatterns: ['/node_modules/(?!(cookie)/)'],
  setupFilesAfterEnv: ['<rootDir>/service/test/setup.ts'],
};
