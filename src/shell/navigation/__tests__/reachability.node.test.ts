import type { MicrophonePermission } from '@/platform/microphone/types';
import { callIntegrationFake, microphoneFake } from '@/test/fakes';
import { createTestStore } from '@/test/store';

import { dispatchedTypes } from '../../../state/__tests__/loginHelpers';
import { checkReachability } from '../handlers/reachability';

describe('foreground reachability check (Android)', () => {
  test.each<[MicrophonePermission, boolean, boolean]>([
    ['granted', true, false],
    ['granted', false, true],
    ['denied', true, true],
    ['requestable', true, true],
  ])(
    'microphone %s, phone account enabled %p: calls switched off %p',
    async (mic, enabled, off) => {
      microphoneFake.setPermission(mic);
      callIntegrationFake.setPhoneAccount({ exists: true, enabled });
      const { store } = await createTestStore();
      const types = await dispatchedTypes(store, (dispatch) => checkReachability(dispatch));
      expect(types.includes('account/toggleCallsRequest')).toBe(off);
    },
  );
});
