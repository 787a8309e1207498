// On the web, placing a call is when the browser is asked for the microphone.
import { microphoneFake } from '@/test/fakes';

import { deviceReadiness } from '../callStart';

jest.mock('@/platform/capabilities', () => jest.requireActual('@/platform/capabilities.web'));

test.each([
  ['requestable', 'granted', 'granted', 1],
  ['requestable', 'denied', 'denied', 1],
  ['denied', 'granted', 'denied', 0],
  ['granted', 'denied', 'granted', 0],
] as const)(
  'microphone %s, answered %s: %s after %i prompts',
  async (now, reply, result, asked) => {
    microphoneFake.setPermission(now);
    microphoneFake.answerRequestsWith(reply);
    const readiness = await deviceReadiness(true);
    expect(readiness.microphone).toBe(result);
    expect(microphoneFake.record.requests).toBe(asked);
  },
);
