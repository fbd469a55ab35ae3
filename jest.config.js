const expoPreset = require('jest-expo/jest-preset');

// Dates and their texts are checked in one zone, whatever the machine's; workers
// inherit it from here.
process.env.TZ = 'America/Chicago';

const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  // The stand-in's own modules, so tests can build its demo data for another day.
  transform: { '^.+/sandbox/[^/]+\\.mjs$': babelTransform },
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  setupFiles: [
    ...(expoPreset.setupFiles ?? []),
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest/setupMocks.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs|immer|reselect|redux|lottie-react-native|@lottiefiles|@native-html|@jsamr))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screen tests talk HTTP to the stand-in and wait on real timers.
  testTimeout: 30_000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.mjs'],
};
