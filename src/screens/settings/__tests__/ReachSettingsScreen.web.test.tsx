// The web: the page asks for the microphone itself, and hears the browser's answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { microphone } from '@/platform/microphone';
import { settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { dialogsFake, microphoneFake } from '@/test/fakes';

import { answer, ENABLE, showReachSettings } from './reachFixtures';

jest.mock('@/platform/capabilities', () => jest.requireActual('@/platform/capabilities.web'));

const callSwitch = () => screen.getByRole('switch', { name: 'Enable calls' });
const flip = async (on: boolean) => {
  await act(async () => fireEvent(callSwitch(), 'valueChange', on));
};

afterEach(() => jest.restoreAllMocks());

test.each([
  ['allowed: the confirmation follows', 'granted', ['Enable calls?']],
  ['refused: the permission question follows', 'denied', ['Microphone needed']],
] as const)(
  'turning calls on asks the browser for the microphone, %s',
  async (_c, reply, titles) => {
    microphoneFake.setPermission('requestable');
    microphoneFake.answerRequestsWith(reply);
    showReachSettings({ callsEnabled: false });
    await settle();
    await flip(true);
    expect(microphoneFake.record.requests).toBe(1);
    expect(dialogsFake.open.map((d) => d.title)).toEqual(titles);
  },
);

test("the browser's answer to the prompt is checked without a return to the page", async () => {
  microphoneFake.setPermission('denied');
  // The prompt stays open; only the permission's change tells the answer.
  jest.spyOn(microphone, 'openSettings').mockReturnValue(new Promise(() => undefined));
  const view = showReachSettings({ callsEnabled: false });
  await settle();
  await flip(true);
  answer('OK');
  await act(async () => microphoneFake.changePermission('granted'));
  await waitFor(() => expect(view.calls().map((r) => r.path)).toEqual([ENABLE]));
  await waitFor(() => expect(callSwitch().props.value).toBe(true));
});
