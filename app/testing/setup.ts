import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Reanimated and its worklets need their native half; tests use the libraries' own stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Kept replies live in AsyncStorage; each test starts with none from the one before.
beforeEach(() => mockAsyncStorage.clear());

// The phone's kept files need the native file system; screens under test see a device that has
// kept none. Their rules are tested on their own, over a folder in memory.
jest.mock('../platform/keptFiles', () => ({
  isFileKept: async () => false,
  localCopyOf: async (url: string) => url,
  clearKeptFiles: async () => undefined,
}));
