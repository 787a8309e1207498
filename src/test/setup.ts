// Jest set-up of the ios and android projects.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and set-up scripts load with require */
import '@/test/fakes/mockPlatform';
import { resetFakes } from '@/test/fakes';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('@shopify/flash-list/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => {
  resetFakes();
});

// ReanimatedSwipeable mixes worklet and plain callbacks, which the gesture handler's test
// build reports on every render; on a device the gesture runs as the library intends.
const reportError = console.error;
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('callbacks in the gesture are worklets')) return;
  reportError(...args);
};
