// Jest set-up of the ios and android projects.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and set-up scripts load with require */
import '@/test/fakes/mockPlatform';
import { resetFakes } from '@/test/fakes';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => {
  resetFakes();
});
