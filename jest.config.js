// Three projects: the default one (logic, components, the emulated phone), and the
// phone editions on jest-expo's iOS and Android presets, whose module resolution
// picks each platform's own files, so that install.native.ts and the adapters over
// the native modules are what run. Their tests end in .phone.test.ts(x).
const PHONE_TESTS = ['<rootDir>/src/**/*.phone.test.ts', '<rootDir>/src/**/*.phone.test.tsx'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|uuid)',
];
// Storage tests run real SQLite and render screens; on a busy machine some take longer than Jest's 5 s.
const testTimeout = 20000;

const defaultProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/web/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.phone\\.test\\.tsx?$'],
  // Our server's modules (scripts/server/*.mjs) are ES modules that Node runs as they are.
  transform: { '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
  transformIgnorePatterns,
};

function phoneProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  // The preset's own Babel set-up, told that it runs a phone project (babel.config.js).
  const transform = Object.fromEntries(
    Object.entries(preset.transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest' ? [pattern, ['babel-jest', { ...entry[1], caller: { ...entry[1].caller, isPhoneTest: true } }]] : [pattern, entry],
    ),
  );
  return {
    preset: `jest-expo/${platform}`,
    transform,
    setupFiles: ['react-native-gesture-handler/jestSetup.js'],
    setupFilesAfterEnv: ['<rootDir>/src/testing/native/phoneSetup.ts'],
    testMatch: PHONE_TESTS,
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    transformIgnorePatterns,
  };
}

module.exports = {
  testTimeout,
  projects: [defaultProject, phoneProject('ios'), phoneProject('android')],
};
