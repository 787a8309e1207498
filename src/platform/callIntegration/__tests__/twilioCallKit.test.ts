/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import type {
  CallIntegration,
  CallIntegrationEventName,
  CallSetupOptions,
} from '@/platform/callIntegration/types';
import type * as TwilioMock from '@/test/libraryMocks/twilioVoice';

jest.mock('@twilio/voice-react-native-sdk', () => require('@/test/libraryMocks/twilioVoice'));

let calls: CallIntegration;
let twilio: typeof TwilioMock;
let heard: { event: CallIntegrationEventName; payload: unknown }[];

const events: CallIntegrationEventName[] = [
  'didDisplayIncomingCall',
  'answerCall',
  'endCall',
  'didReceiveStartCallAction',
];

beforeEach(() => {
  jest.resetModules();
  twilio = require('@twilio/voice-react-native-sdk');
  require('@/test/fakes/uuid').uuidFake.plan('uuid-ios-1', 'uuid-ios-2');
  // The real iOS implementation, not the fake every other test gets.
  calls = jest.requireActual('@/platform/callIntegration').callIntegration;
  heard = [];
  for (const event of events) calls.addListener(event, (payload) => heard.push({ event, payload }));
});

const options: CallSetupOptions = {
  ios: { appName: 'Harbour Guild', supportsVideo: false, includesCallsInRecents: false },
  android: {
    alertTitle: 'a',
    alertDescription: 'b',
    cancelButton: 'c',
    okButton: 'd',
    additionalPermissions: [],
    foregroundService: { channelId: 'e', channelName: 'f', notificationTitle: 'g' },
  },
};

describe("the iOS call integration over the Twilio SDK's CallKit", () => {
  it('reports an invite that the SDK showed, with its SID in the payload', () => {
    twilio.deliverInvite('CA-in-1', '416e6e_17');
    expect(heard).toEqual([
      {
        event: 'didDisplayIncomingCall',
        payload: {
          callUUID: 'uuid-ios-1',
          handle: '416e6e_17',
          payload: { twi_call_sid: 'CA-in-1' },
        },
      },
    ]);
  });

  it.each([
    ['answered', 'Accepted', 'answerCall'],
    ['declined', 'Rejected', 'endCall'],
  ] as const)(
    'reports an invite %s on the system screen under its UUID',
    async (_case, sdkEvent, event) => {
      twilio.deliverInvite('CA-in-2', 'Bea');
      const invite = twilio.deliverInvite('CA-in-3', 'Cai');
      invite.emit(twilio.CallInvite.Event[sdkEvent], new twilio.Call('CA-in-3'));
      await Promise.resolve();
      expect(heard.at(-1)).toEqual({ event, payload: { callUUID: 'uuid-ios-2' } });
    },
  );

  it("confirms the client's start and end of a call, which the SDK carries out", async () => {
    calls.startCall('uuid-out-9', 'peer-7', 'Dee', 'generic');
    calls.endCall('uuid-out-9');
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([
      { event: 'didReceiveStartCallAction', payload: { callUUID: 'uuid-out-9', handle: 'peer-7' } },
      { event: 'endCall', payload: { callUUID: 'uuid-out-9' } },
    ]);
    expect(twilio.requests).toEqual([]);
  });

  it("sets CallKit up with the client's options", async () => {
    expect(await calls.setup(options)).toEqual({ ok: true });
    expect(twilio.requests).toEqual([
      {
        method: 'setCallKitConfiguration',
        args: [
          {
            callKitIncludesCallsInRecents: false,
            callKitMaximumCallGroups: 1,
            callKitMaximumCallsPerCallGroup: 1,
            callKitSupportedHandleTypes: [0],
          },
        ],
      },
    ]);
    twilio.sdkState.failNext = 'no CallKit';
    expect(await calls.setup(options)).toEqual({
      ok: false,
      error: 'setCallKitConfiguration: no CallKit',
    });
  });

  it('has no phone account to ask for', async () => {
    expect([await calls.hasPhoneAccount(), await calls.isPhoneAccountEnabled()]).toEqual([
      true,
      true,
    ]);
  });
});
