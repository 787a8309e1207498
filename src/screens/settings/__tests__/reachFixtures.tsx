import { act } from '@testing-library/react-native';

import { answerRequests, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import type { Profile } from '@/state/account';
import { appActivityFake, dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { ReachSettingsScreen } from '../ReachSettingsScreen';
import { identifiedMember } from './settingsFixtures';

export const ENABLE = '/v4/client/voip/enable';
export const DISABLE = '/v4/client/voip/disable';

const strings = texts({
  client_message_enable_call_title: 'Enable calls?',
  client_message_enable_call_nopermission_title: 'Microphone needed',
  client_message_disable_call_title: 'Disable calls?',
  client_message_permission_phoneaccount_title: 'Phone account needed',
});

type Options = {
  callsEnabled: boolean;
  voipToken?: string;
  enableFails?: boolean;
  disableFails?: boolean;
};

/**
 * The reachability screen over a server that keeps the user's call setting; the profile
 * load on opening answers with it.
 */
export function showReachSettings(options: Options) {
  const { callsEnabled, voipToken, enableFails = false, disableFails = false } = options;
  let stored: Profile = { ...identifiedMember, is_available_call: callsEnabled };
  const setCalls = (enabled: boolean) => {
    stored = { ...stored, is_available_call: enabled };
    return { success: true };
  };
  const server = answerRequests({
    'GET /v4/client/account/profile': () => ({ success: true, user: stored }),
    [`POST ${ENABLE}`]: () => (enableFails ? { success: false } : setCalls(true)),
    [`POST ${DISABLE}`]: () => (disableFails ? { success: false } : setCalls(false)),
  });
  const view = renderWithProviders(<ReachSettingsScreen />, {
    route: { name: 'ReachSettingsScreen' },
    from: { name: 'SettingsScreen' },
    preloadedState: {
      app: { currentApp: { name: 'Demo', strings }, currentAppIdentifier: 'demo' },
      account: { profile: stored },
      chat: voipToken ? { voipToken } : {},
    },
  });
  return { ...view, server, calls: () => server.sent.filter((r) => r.path.includes('/voip/')) };
}

/** The user comes back from the phone's settings. */
export async function returnToApp(): Promise<void> {
  await act(async () => appActivityFake.leaveAndReturn());
}

/** Presses a button of the open question; the screen redraws at once. */
export function answer(buttonText: string): void {
  act(() => dialogsFake.answer(buttonText));
}
