import 'reflect-metadata';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The native SafeAreaProvider renders nothing until native insets arrive.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native push module cannot load under Jest: an inert stand-in (no token, no messages).
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => ''),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

// The store version lookup loads native localization; tests fake the app store adapter where they need it.
jest.mock('react-native-version-check-expo', () => ({
  getLatestVersion: jest.fn(async () => '1.0.0'),
  getCurrentVersion: jest.fn(() => '1.0.0'),
  needUpdate: jest.fn(async () => ({ isNeeded: false })),
}));

// Reanimated and its worklet runtime need their native parts; both ship mocks for Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The sheet library's mock draws a sheet's children only (our backdrop sits outside it). It is CommonJS
// with a `default` key, so it is marked as an ES module for the default import to find the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// A frozen page is suspended on a promise that never settles; under act, React 19 then renders a frozen page
// that reads the store again and again without end. Tests draw unfocused pages as they stand (they hear
// their blur and focus events all the same); the app freezes them.
jest.mock('react-freeze', () => ({ Freeze: ({ children }: { children: unknown }) => children }));
