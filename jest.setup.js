/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The request client's progress lines would drown the test output; tests that
// check the log install their own sink.
require('./src/platform/log').setDebugSink(() => undefined);

// The phone's push and analytics libraries are native modules: tests get the
// small fakes in test/pushFakes.js, which record what the app asked of them.
jest.mock('@notifee/react-native', () => require('./test/pushFakes').notifee);
jest.mock('@react-native-firebase/app', () => require('./test/pushFakes').firebaseApp);
jest.mock('@react-native-firebase/messaging', () => require('./test/pushFakes').messaging);
jest.mock('@react-native-firebase/analytics', () => require('./test/pushFakes').analytics);
jest.mock('expo-file-system', () => require('./test/pushFakes').fileSystem);
