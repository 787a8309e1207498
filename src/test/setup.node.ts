// Jest set-up of the node project: the platform fakes only, nothing from react-native.
import '@/test/fakes/mockPlatform';
import { resetFakes } from '@/test/fakes';

afterEach(() => {
  resetFakes();
});
