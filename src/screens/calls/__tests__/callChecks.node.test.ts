import {
  callLogPressOutcome,
  chatButtonOutcome,
  profileCallOutcome,
  type CallerRights,
  type DeviceReadiness,
} from '../callChecks';
import { callLogRows } from '../callLogRows';
import { hangUpTarget } from '../callScreenState';

const ready: DeviceReadiness = {
  microphone: 'granted',
  phoneAccountReady: true,
  hasVoipToken: true,
};
const identified: CallerRights = { profile: { is_identified: true }, features: {} };
const mentor: CallerRights = { profile: { is_mentor: true }, features: {} };
const pseudo: CallerRights = { profile: {}, features: {} };
const pseudoAllowed: CallerRights = {
  profile: {},
  features: { pseudo_call: true, pseudo_private_chat: true },
};
const peer = {
  username: 'Anna',
  voip_identity: 'id-anna',
  is_online: true,
  is_available_call: true,
};

describe('the call button of a profile page', () => {
  test.each([
    ['microphone denied', { ...ready, microphone: 'denied' }, pseudo, peer, 'missingPermission'],
    [
      'microphone not yet asked',
      { ...ready, microphone: 'requestable' },
      identified,
      peer,
      'missingPermission',
    ],
    [
      'no phone account, a token',
      { ...ready, phoneAccountReady: false },
      identified,
      peer,
      'setUpPhoneAccount',
    ],
    [
      'no phone account, no token',
      { ...ready, phoneAccountReady: false, hasVoipToken: false },
      identified,
      peer,
      'nothing',
    ],
    ['pseudonymous, switch off', ready, pseudo, peer, 'featureUnavailable'],
    [
      'pseudonymous, switch off, peer away',
      ready,
      pseudo,
      { ...peer, is_online: false },
      'featureUnavailable',
    ],
    ['pseudonymous, switch on', ready, pseudoAllowed, peer, 'confirm'],
    ['mentor', ready, mentor, peer, 'confirm'],
    ['identified', ready, identified, peer, 'confirm'],
    ['peer offline', ready, identified, { ...peer, is_online: false }, 'peerUnavailable'],
    [
      'peer with calls off',
      ready,
      identified,
      { ...peer, is_available_call: false },
      'peerUnavailable',
    ],
    ['peer without identity', ready, identified, { ...peer, voip_identity: '' }, 'peerUnavailable'],
    ['peer without any field', ready, identified, {}, 'peerUnavailable'],
  ] as const)('%s', (_case, device, rights, user, outcome) => {
    expect(profileCallOutcome(device, rights, user)).toBe(outcome);
  });
});

test.each([
  ['online with calls on', peer, 'confirm'],
  ['without an identity', { ...peer, voip_identity: undefined }, 'confirm'],
  ['offline', { ...peer, is_online: false }, 'peerUnavailable'],
  ['calls off', { ...peer, is_available_call: false }, 'peerUnavailable'],
  ['online as text', { ...peer, is_online: 'true' }, 'peerUnavailable'],
] as const)('a call-log row of a peer %s: %s', (_case, entry, outcome) => {
  expect(callLogPressOutcome(entry)).toBe(outcome);
});

test.each([
  [identified, 'openThread'],
  [mentor, 'openThread'],
  [{ profile: {}, features: { pseudo_private_chat: true } }, 'openThread'],
  [{ profile: {}, features: { pseudo_call: true } }, 'featureUnavailable'],
  [pseudo, 'featureUnavailable'],
  [{ profile: null, features: undefined }, 'featureUnavailable'],
] as const)('the chat button for %j: %s', (rights, outcome) => {
  expect(chatButtonOutcome(rights)).toBe(outcome);
});

test.each([
  ['the screen holds a call', 'u-screen', 'u-pairing', 'u-route', 'u-screen'],
  ['a call still pairing', '', 'u-pairing', 'u-route', 'u-pairing'],
  ['only the answered call', '', null, 'u-route', 'u-route'],
  ['no call at all', '', null, '', null],
] as const)('hang-up when %s', (_case, screen, pairing, route, target) => {
  expect(hangUpTarget(screen, pairing, route)).toBe(target);
});

test('call-log rows keep apart two calls with one person', () => {
  const rows = callLogRows([
    { uuid: 'u-anna', call_uuid: 'c-1', username: 'Anna' },
    { uuid: 'u-anna', username: 'Anna' },
    { uuid: 'u-anna', username: 'Anna' },
  ]);
  expect(rows.map((row) => row.uuid)).toEqual(['c-1', 'u-anna-1', 'u-anna-2']);
  expect(rows[1]).toMatchObject({ username: 'Anna' });
  expect(callLogRows(undefined)).toEqual([]);
});
