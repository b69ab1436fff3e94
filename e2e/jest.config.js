// Browser tests: real Chromium against the exported web build served by our own server.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Compiled for Node as it is: functions handed to the page must stay plain
  // (no async-to-generator helpers), or the page cannot run them.
  transform: {
    '^.+\\.tsx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  // A Content-Security-Policy violation in any page fails the test that opened it.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/policyCheck.ts'],
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  testTimeout: 90000,
  maxWorkers: 4,
};
