/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// The setup file of every jest suite, run before jest's globals exist (jest.afterEnv.ts runs
// after): deployment settings and the native modules that have no JavaScript implementation
// under jest.
import 'react-native-gesture-handler/jestSetup';

process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.corvela.test';
process.env.EXPO_PUBLIC_IMAGE_ORIGIN = 'https://img.corvela.test';
process.env.EXPO_PUBLIC_MEDIA_ORIGIN = 'https://media.corvela.test';
process.env.EXPO_PUBLIC_WEB_HOST = 'https://www.corvela.test';
process.env.EXPO_PUBLIC_SUPPORT_PHONE = '400-820-2027';
process.env.EXPO_PUBLIC_ICP_FILING_NUMBER = '京ICP备2027000001号-1';
process.env.EXPO_PUBLIC_ICP_FILING_SITE = 'https://beian.miit.gov.cn/';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// mmkv falls back to its own in-memory store when nitro has no native side.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-pager-view', () => require('@/core/testing/pagerView'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `corvela://${path.replace(/^\//, '')}`,
}));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
  getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)),
  getRandomValues: <T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
}));
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    currentTime: 0,
    duration: 0,
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0 })),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});
// FlashList measures its views natively; under jest they get fixed sizes, so a list renders
// its first rows. (The package's own jestSetup names an export that version 2.0 lacks.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const frame = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(frame(400, 900)),
    measureFirstChildLayout: jest.fn(frame(400, 900)),
    measureItemLayout: jest.fn(frame(100, 100)),
  };
});
