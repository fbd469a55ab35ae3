/* global jest */
// Point the app's settings at this worker's stand-in before any app module loads.
const origins = (process.env.FENDRAL_SANDBOX_ORIGINS ?? '').split(',');
const siteOrigins = (process.env.FENDRAL_SANDBOX_SITE_ORIGINS ?? '').split(',');
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
process.env.FENDRAL_SANDBOX_ORIGIN = origins[worker] ?? origins[0];
process.env.FENDRAL_SANDBOX_SITE_ORIGIN = siteOrigins[worker] ?? siteOrigins[0];

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest.mock is hoisted above the file's other statements.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
