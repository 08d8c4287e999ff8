/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks for native modules that jest cannot load, and the test server address.
import { keepTheDay } from './steadyDay';

// The test file, its screens and the stand-in server share one day, even in a
// run that passes local midnight (see test/steadyDay.ts).
keepTheDay();

process.env.EXPO_PUBLIC_PONDRA_BASE_URL = 'http://127.0.0.1:8088/v2/';
// The app gives up on a request the server has not answered within its time
// limit (30 s by default). A test that holds an answer back checks what the
// screen shows meanwhile, and on a busy machine getting there can take longer
// than 30 s: under jest the limit lies beyond a test body's own limit
// (test/isolatedCase.ts), so a held answer never runs out while a test waits.
// The limit itself is tested at its default with fake timers
// (App/network/__tests__/timeLimit.test.tsx).
process.env.EXPO_PUBLIC_PONDRA_REQUEST_TIMEOUT = '3600';
// Each test's screen is unmounted by test/jest.after-env.ts, inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The real secure store silently stores nothing under jest: keep values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Push and local notifications behave as on a device: see test/mocks.
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
}));

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    loop: false,
    muted: false,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appJson = require('../app.json');
  const constants = {
    ...actual.default,
    expoConfig: appJson.expo,
    executionEnvironment: 'bare',
  };
  return { __esModule: true, ...actual, default: constants };
});

// react-native-webview throws at import under jest (its native module is
// missing): a view that keeps the props the app hands over.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});
