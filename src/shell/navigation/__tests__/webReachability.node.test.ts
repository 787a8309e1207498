// The web asks for the microphone when a call needs it: an undecided browser keeps calls on.
import type { MicrophonePermission } from '@/platform/microphone/types';
import { microphoneFake } from '@/test/fakes';
import { createTestStore } from '@/test/store';

import { dispatchedTypes } from '../../../state/__tests__/loginHelpers';
import { checkReachability } from '../handlers/reachability';

jest.mock('@/platform/capabilities', () => jest.requireActual('@/platform/capabilities.web'));

test.each<[MicrophonePermission, boolean]>([
  ['granted', false],
  ['requestable', false],
  ['denied', true],
])('web, microphone %s: calls switched off %p', async (mic, off) => {
  microphoneFake.setPermission(mic);
  const { store } = await createTestStore();
  const types = await dispatchedTypes(store, (dispatch) => checkReachability(dispatch));
  expect(types.includes('account/toggleCallsRequest')).toBe(off);
});
