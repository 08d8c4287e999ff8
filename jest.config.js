// Tests run on a device clock that changes twice a year (New York), so that
// date rules are checked across clock changes. Set before the workers start.
process.env.TZ = process.env.TZ || 'America/New_York';

const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-thunk',
  'reselect',
  'react-native-svg',
  'react-native-root-toast',
  'react-native-root-siblings',
  'hono',
  '@hono',
];
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '<rootDir>/dist'],
  // The bench's builds (bench/out/) hold package.json copies of their own.
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/out'],
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  testTimeout: 315_000,
};
