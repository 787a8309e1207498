// Store state, server answers and a set-up controller for the call screens' tests.
import { act } from '@testing-library/react-native';

import { api, type HttpRequestConfig, type HttpResponse } from '@/api';
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { callSetupOptions } from '@/shell/navigation/handlers/callSetup';
import type { AppDispatch } from '@/shell/store/types';
import type { Profile } from '@/state/account/types';
import type { PreloadedState } from '@/test/render';

export const TOKEN = 'voip-token-1';

export const anna = {
  uuid: 'u-anna',
  username: 'Anna',
  voip_identity: '416e6e61_u-anna',
  is_online: true,
  is_available_call: true,
};

export const mikko = {
  uuid: 'u-mikko',
  username: 'Mikko',
  voip_identity: '4d696b6b6f_u-mikko',
  is_online: false,
  is_available_call: true,
};

export const callLog = [
  { ...anna, call_uuid: 'c-1', time: '2026-12-20 10:15:00', is_answered: true, is_incoming: true },
  { ...anna, call_uuid: 'c-2', time: '2026-12-19 08:00:00', is_answered: false },
  { ...mikko, call_uuid: 'c-3', time: '2026-12-18 18:30:00', is_answered: true },
];

const texts = {
  client_calls_title: 'Calls',
  common_button_cancel: 'Cancel',
  client_message_user_unavailable_call_title: 'Not available',
  client_message_feature_unavailable_title: 'Feature unavailable',
};
const strings = Object.fromEntries(
  Object.entries(texts).map(([key, text]) => [key, { texts: { en: text } }]),
);

export const member = { uuid: 'u-leo', apikey: 'key-leo', is_identified: true, is_mentor: false };
export const pseudonymous = { ...member, is_identified: false };

export function callState(
  overrides: { profile?: Profile; features?: Record<string, boolean>; voipToken?: string } = {},
): PreloadedState {
  return {
    app: {
      currentAppIdentifier: 'demo',
      currentApp: {
        name: 'Demo',
        strings,
        features: overrides.features ?? {},
        colors: {
          profile_button_background: '#6699FF',
          call_gradient_top: '#4A52C7',
          call_gradient_bottom: '#12143D',
          call_hangup_background: '#FC4031',
        },
        images: { search_logo: { image_url: 'https://media.test/logo.png' } },
      },
    },
    account: { profile: overrides.profile ?? member },
    chat: { voipToken: 'voipToken' in overrides ? overrides.voipToken : TOKEN, voipCalls: callLog },
  };
}

/** Answers the call-log fetch with `calls` (refused when null); every other request is refused. */
export function answerCallLog(calls: object[] | null = callLog): string[] {
  const paths: string[] = [];
  jest.spyOn(api, 'request').mockImplementation(async (config: HttpRequestConfig) => {
    const path = (config.url ?? '').split('?')[0] ?? '';
    paths.push(path);
    const data =
      calls && path.endsWith('/voip/logs')
        ? { success: true, calls }
        : { success: false, message: 'refused' };
    return { data, status: 200, statusText: '', headers: {}, config } as HttpResponse;
  });
  return paths;
}

/** The controller as the main tabs leave it: listening on both sides, with a token. */
export function setUpController(dispatch: AppDispatch, token: string | null = TOKEN) {
  return TavrolinTwilioPhone.initializeSystemCalls(callSetupOptions('Demo', 'demo'), () => token, {
    dispatch,
  });
}

/** Lets the fetches and font loads that a screen starts on showing finish inside act. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
