// Outgoing calls under every order of their reports: a call given up, replaced or refused
// must never take over, or hang up, the call placed after it.
import { TavrolinTwilioPhone } from '@/calls/TavrolinTwilioPhone';
import { CallEndReason, callIntegrationFake, uuidFake, voiceFake } from '@/test/fakes';

import { settle, startController } from './controllerHarness';

// Marked as a module, so that the store still finds the chat section as its default export.
jest.mock('@/state/chat', () => ({
  __esModule: true,
  ...jest.requireActual('@/state/chat'),
  getVoipCalls: () => ({ type: 'test/getVoipCalls' }),
}));

const first = 'aaaaaaaa-0000-4000-8000-00000000000a';
const second = 'bbbbbbbb-0000-4000-8000-00000000000b';

type Step =
  | ['start', string]
  | ['ringing' | 'connectFailure' | 'connected' | 'disconnected', string]
  | ['startAction' | 'endCall', string];

function run(step: Step): Promise<void> | void {
  const [kind, id] = step;
  switch (kind) {
    case 'start':
      uuidFake.plan(id);
      // Not awaited: a bridge that names calls at once answers after later events.
      void TavrolinTwilioPhone.startCall(`client:${id.slice(0, 4)}`, 'Peer').catch(() => {});
      return settle().then(() => undefined);
    case 'ringing':
      return voiceFake.emit('CallRinging', { callSid: id });
    case 'connectFailure':
      return voiceFake.emit('CallConnectFailure', { callSid: id, error: 'unreachable' });
    case 'connected':
      return voiceFake.emit('CallConnected', { callSid: id });
    case 'disconnected':
      return voiceFake.emit('CallDisconnected', { callSid: id });
    case 'startAction':
      return callIntegrationFake.emit('didReceiveStartCallAction', { callUUID: id });
    case 'endCall':
      return callIntegrationFake.emit('endCall', { callUUID: id });
  }
}

type Case = {
  steps: Step[];
  /** Answers to placing that carry the SID, as bridges that know it at once give them. */
  namedOnPlacing?: string[];
  calls: { uuid: string; sid: string }[];
  hungUp: string[][];
  endedOnSystem: (string | number)[][];
  active?: string[][];
};

const cases: [string, Case][] = [
  [
    'ended before ringing, then a new call rings and pairs',
    {
      steps: [
        ['start', first],
        ['startAction', first],
        ['endCall', first],
        ['connectFailure', ''],
        ['start', second],
        ['startAction', second],
        ['ringing', 'CA2'],
        ['connected', 'CA2'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [],
      endedOnSystem: [],
      active: [[second]],
    },
  ],
  [
    'ended before ringing, its ringing after the next start hangs up only itself',
    {
      steps: [
        ['start', first],
        ['endCall', first],
        ['start', second],
        ['ringing', 'CA1'],
        ['startAction', second],
        ['ringing', 'CA2'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [['CA1']],
      endedOnSystem: [],
    },
  ],
  [
    'two quick starts, the first ringing late: it is hung up and the second pairs',
    {
      steps: [
        ['start', first],
        ['start', second],
        ['startAction', first],
        ['ringing', 'CA1'],
        ['startAction', second],
        ['ringing', 'CA2'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [['CA1']],
      endedOnSystem: [[first, CallEndReason.FAILED]],
    },
  ],
  [
    'two quick starts named on placing, the second ringing first',
    {
      namedOnPlacing: ['CA1', 'CA2'],
      steps: [
        ['start', first],
        ['start', second],
        ['ringing', 'CA2'],
        ['startAction', second],
        ['ringing', 'CA1'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [['CA1']],
      endedOnSystem: [[first, CallEndReason.FAILED]],
    },
  ],
  [
    "a replaced call's later events are ignored",
    {
      steps: [
        ['start', first],
        ['ringing', 'CA1'],
        ['start', second],
        ['startAction', second],
        ['ringing', 'CA2'],
        ['connected', 'CA1'],
        ['disconnected', 'CA1'],
        ['startAction', first],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [['CA1']],
      endedOnSystem: [[first, CallEndReason.FAILED]],
      active: [],
    },
  ],
  [
    'a connect failure ends the system call as failed, and the next call pairs',
    {
      steps: [
        ['start', first],
        ['startAction', first],
        ['connectFailure', ''],
        ['start', second],
        ['startAction', second],
        ['ringing', 'CA2'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [],
      endedOnSystem: [[first, CallEndReason.FAILED]],
    },
  ],
  [
    'a call that fails after ringing, before the system paired it, ends as failed',
    {
      steps: [
        ['start', first],
        ['ringing', 'CA1'],
        ['connectFailure', 'CA1'],
        ['startAction', first],
        ['start', second],
        ['startAction', second],
        ['ringing', 'CA2'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [],
      endedOnSystem: [[first, CallEndReason.FAILED]],
    },
  ],
  [
    'a placed call that ends before it has a SID is failed, and the next call pairs',
    {
      steps: [
        ['start', first],
        ['startAction', first],
        ['disconnected', ''],
        ['start', second],
        ['startAction', second],
        ['ringing', 'CA2'],
      ],
      calls: [{ uuid: second, sid: 'CA2' }],
      hungUp: [],
      endedOnSystem: [[first, CallEndReason.FAILED]],
    },
  ],
];

test.each(cases)('%s', async (_name, expected) => {
  startController();
  if (expected.namedOnPlacing) voiceFake.namePlacedCalls(...expected.namedOnPlacing);
  for (const step of expected.steps) await run(step);
  await settle();
  expect(TavrolinTwilioPhone.calls).toEqual(expected.calls);
  expect(TavrolinTwilioPhone.activeCall).toBeNull();
  expect(voiceFake.requestsOf('disconnect')).toEqual(expected.hungUp);
  expect(callIntegrationFake.requestsOf('reportEndCall')).toEqual(expected.endedOnSystem);
  if (expected.active)
    expect(callIntegrationFake.requestsOf('setCallActive')).toEqual(expected.active);
});

test('hanging up the second call ends its own SID, not a replaced one', async () => {
  startController();
  for (const step of [
    ['start', first],
    ['start', second],
    ['ringing', 'CA1'],
    ['startAction', second],
    ['ringing', 'CA2'],
    ['endCall', second],
  ] as Step[])
    await run(step);
  await settle();
  expect(voiceFake.requestsOf('disconnect')).toEqual([['CA1'], ['CA2']]);
  expect(TavrolinTwilioPhone.isStaleSid('CA1')).toBe(true);
  expect(TavrolinTwilioPhone.isStaleSid('CA2')).toBe(false);
});

test('a failed start is told to the call screens by its UUID', async () => {
  startController();
  const failed: string[] = [];
  const stop = TavrolinTwilioPhone.onOutgoingFailed((uuid) => failed.push(uuid));
  await run(['start', first]);
  await run(['connectFailure', '']);
  stop();
  expect(failed).toEqual([first]);
});
