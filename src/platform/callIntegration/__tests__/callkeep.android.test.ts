/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per test */
import type { CallIntegration, CallSetupOptions } from '@/platform/callIntegration/types';
import type * as CallKeepMock from '@/test/libraryMocks/callkeep';

jest.mock('react-native-callkeep', () => require('@/test/libraryMocks/callkeep'));

let calls: CallIntegration;
let callkeep: typeof CallKeepMock;

beforeEach(() => {
  jest.resetModules();
  callkeep = require('react-native-callkeep');
  // The real Android implementation, not the fake every other test gets.
  calls = jest.requireActual('@/platform/callIntegration').callIntegration;
});

const options: CallSetupOptions = {
  ios: { appName: 'Harbour Guild', supportsVideo: false, includesCallsInRecents: false },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'Ok',
    additionalPermissions: [],
    foregroundService: {
      channelId: 'com.tavrolin.harbour',
      channelName: 'Foreground service for the app',
      notificationTitle: 'Call in progress',
    },
  },
};

const requestsOf = (method: string) =>
  callkeep.requests.filter((request) => request.method === method).map((request) => request.args);

describe('the Android call integration over react-native-callkeep', () => {
  it('maps each client request to the library', () => {
    calls.startCall('uuid-out-1', 'peer-7', 'Bea', 'generic');
    calls.displayIncomingCall('uuid-in-2', 'Ann');
    calls.setCallActive('uuid-in-2');
    calls.reportEndCall('uuid-in-2', 6);
    calls.endCall('uuid-out-1');
    calls.setAvailable(true);
    calls.registerAndroidEvents();
    expect(callkeep.requests).toEqual([
      { method: 'startCall', args: ['uuid-out-1', 'peer-7', 'Bea', 'generic', false] },
      { method: 'displayIncomingCall', args: ['uuid-in-2', 'Ann', 'Ann', 'generic', false] },
      { method: 'setCurrentCallActive', args: ['uuid-in-2'] },
      { method: 'reportEndCallWithUUID', args: ['uuid-in-2', 6] },
      { method: 'endCall', args: ['uuid-out-1'] },
      { method: 'setAvailable', args: [true] },
      { method: 'registerAndroidEvents', args: [] },
    ]);
  });

  it('sets up with the options and registers later accounts with the same ones', async () => {
    expect(await calls.setup(options)).toEqual({ ok: true });
    calls.registerPhoneAccount();
    expect(requestsOf('setup')).toEqual([[options]]);
    expect(requestsOf('registerPhoneAccount')).toEqual([[options]]);
  });

  it('registers a phone account without set-up and without any dialog text', () => {
    calls.registerPhoneAccount();
    const [[given]] = requestsOf('registerPhoneAccount') as [[CallSetupOptions]];
    expect(given.android).toMatchObject({ alertTitle: '', alertDescription: '' });
  });

  it('turns a refused set-up into a failure value', async () => {
    callkeep.answers.setupFails = true;
    expect(await calls.setup(options)).toEqual({ ok: false, error: 'phone account refused' });
  });

  it('answers the phone-account questions', async () => {
    callkeep.answers.hasPhoneAccount = true;
    callkeep.answers.phoneAccountEnabled = false;
    expect([await calls.hasPhoneAccount(), await calls.isPhoneAccountEnabled()]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['answerCall', { callUUID: 'AB12-CD34' }, { callUUID: 'ab12-cd34' }],
    ['endCall', { callUUID: 'EF56' }, { callUUID: 'ef56' }],
    [
      'didReceiveStartCallAction',
      { callUUID: 'AA', handle: 'peer-7' },
      { callUUID: 'aa', handle: 'peer-7' },
    ],
    [
      'didPerformSetMutedCallAction',
      { callUUID: 'BB', muted: true },
      { callUUID: 'bb', muted: true },
    ],
    ['didToggleHoldCallAction', { callUUID: 'CC', hold: false }, { callUUID: 'cc', hold: false }],
    ['didPerformDTMFAction', { callUUID: 'DD', digits: '5' }, { callUUID: 'dd', digits: '5' }],
  ] as const)(
    'brings the system event %s to the client with a lower-case UUID',
    (event, given, expected) => {
      const heard: unknown[] = [];
      const stop = calls.addListener(event, (payload) => heard.push(payload));
      callkeep.systemEvent(event, given);
      stop();
      stop();
      callkeep.systemEvent(event, given);
      expect(heard).toEqual([expected]);
      expect(callkeep.listenerCount(event)).toBe(0);
    },
  );
});
