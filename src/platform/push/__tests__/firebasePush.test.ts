/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import type { Push, PushMessage } from '@/platform/push/types';
import type * as FirebaseMock from '@/test/libraryMocks/firebaseMessaging';
import type * as TwilioMock from '@/test/libraryMocks/twilioVoice';

jest.mock('@react-native-firebase/messaging', () =>
  require('@/test/libraryMocks/firebaseMessaging'),
);
jest.mock('@twilio/voice-react-native-sdk', () => require('@/test/libraryMocks/twilioVoice'));

let push: Push;
let fcm: typeof FirebaseMock;
let twilio: typeof TwilioMock;

beforeEach(() => {
  jest.resetModules();
  fcm = require('@react-native-firebase/messaging');
  twilio = require('@twilio/voice-react-native-sdk');
  // The real phone implementation (iOS files here), not the fake every other test gets.
  push = jest.requireActual('@/platform/push').push;
});

const chat = { _type: '2', _thread_uuid: 'thread-5', _title: 'Ann', _badge: '3' };

describe('push messages over Firebase messaging', () => {
  it("gives this installation's token, and none when Firebase has none", async () => {
    expect(await push.getToken()).toBe('fcm-token-1');
    fcm.firebase.tokenError = 'SERVICE_NOT_AVAILABLE';
    expect(await push.getToken()).toBeNull();
  });

  it('passes refreshed tokens until the subscription ends', () => {
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((token) => tokens.push(token));
    fcm.deliver.token('fcm-token-2');
    stop();
    fcm.deliver.token('fcm-token-3');
    expect(tokens).toEqual(['fcm-token-2']);
  });

  it('passes the text of foreground, opened and background messages', async () => {
    const seen: [string, PushMessage][] = [];
    push.onMessage((message) => seen.push(['foreground', message]));
    push.onNotificationOpened((message) => seen.push(['opened', message]));
    push.setBackgroundMessageHandler(async (message) => {
      seen.push(['background', message]);
    });
    fcm.deliver.foreground({ messageId: 'm1', data: { ...chat, extra: { nested: true } } });
    fcm.deliver.opened({ messageId: 'm2', data: chat });
    await fcm.deliver.background({ messageId: 'm3' });
    expect(seen).toEqual([
      ['foreground', { data: chat }],
      ['opened', { data: chat }],
      ['background', {}],
    ]);
  });

  it('gives the notification that started the app once', async () => {
    fcm.firebase.initialNotification = { messageId: 'm4', data: chat };
    expect(await push.getInitialNotification()).toEqual({ data: chat });
    expect(await push.getInitialNotification()).toBeNull();
  });

  it.each([
    [1, 'authorized'],
    [3, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'denied'],
  ] as const)('reads the permission status %s as %s', async (status, permission) => {
    fcm.firebase.permission = status;
    expect(await push.requestPermission()).toBe(permission);
  });
});

describe("VoIP pushes over the Twilio SDK's PushKit registry (iOS)", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the registry once and hands over its token, also to a later request', async () => {
    const tokens: string[] = [];
    push.onVoipToken((token) => tokens.push(token));
    push.registerVoip();
    // PushKit answers some time after the registry starts.
    await jest.advanceTimersByTimeAsync(400);
    twilio.sdkState.deviceToken = 'voip-token-9a';
    await jest.advanceTimersByTimeAsync(1000);
    expect(tokens).toEqual(['voip-token-9a']);
    push.registerVoip();
    await jest.advanceTimersByTimeAsync(0);
    expect(tokens).toEqual(['voip-token-9a', 'voip-token-9a']);
    expect(
      twilio.requests.filter(({ method }) => method === 'initializePushRegistry'),
    ).toHaveLength(1);
  });

  it('gives no token when PushKit never answers', async () => {
    const tokens: string[] = [];
    push.onVoipToken((token) => tokens.push(token));
    push.registerVoip();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(tokens).toEqual([]);
  });
});
