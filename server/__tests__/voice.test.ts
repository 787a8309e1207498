import { ids } from '../src/index';
import { APPKEYS, call, serviceForThisFile } from './helpers';
import { voiceMembers, type Frame, type Member } from './voiceMembers';

const service = serviceForThisFile();
const { online, identityOf, logEntry, leoCallsAnna } = voiceMembers(service);

test.each<[string, (member: Member) => Frame, Frame]>([
  [
    'an issued access token',
    (m) => ({ accessToken: m.voipToken, deviceToken: m.pushToken }),
    { type: 'registered' },
  ],
  [
    'an unknown access token',
    (m) => ({ accessToken: 'made-up', deviceToken: m.pushToken }),
    { type: 'registrationFailure', message: 'Unknown or expired access token' },
  ],
  [
    'no access token',
    (m) => ({ deviceToken: m.pushToken }),
    { type: 'registrationFailure', message: 'Unknown or expired access token' },
  ],
  [
    'a device token the push channel never issued',
    (m) => ({ accessToken: m.voipToken, deviceToken: 'made-up' }),
    { type: 'registrationFailure', message: 'Unknown device token' },
  ],
])('register with %s', async (_case, tokens, answer) => {
  const leo = await online('demoAccepted', { register: false });
  leo.voice.send({ type: 'register', ...tokens(leo) });
  expect(await leo.voice.next()).toEqual(answer);
});

test('an expired access token is refused', async () => {
  const leo = await online('demoAccepted', { register: false });
  service.current.db
    .prepare("UPDATE voip_tokens SET expires_at = '2000-01-01 00:00:00' WHERE user_uuid = ?")
    .run(ids.users.memberLeo);
  leo.voice.send({ type: 'register', accessToken: leo.voipToken, deviceToken: leo.pushToken });
  expect(await leo.voice.next()).toMatchObject({ type: 'registrationFailure' });
});

test('an answered call connects both sides, ends on both and is logged for both', async () => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const callSid = await leoCallsAnna(leo, anna);
  // The client shows the caller by the identity's first part, the name in UTF-8 hex.
  const namePart = leo.identity.split('_')[0] ?? '';
  expect(Buffer.from(namePart, 'hex').toString('utf8')).toBe('Leo Virtanen');

  anna.voice.send({ type: 'accept', callSid });
  expect(await leo.voice.next()).toEqual({ type: 'connected', callSid });
  expect(await anna.voice.next()).toEqual({ type: 'connected', callSid });
  leo.voice.send({ type: 'digits', callSid, digits: '1' });
  leo.voice.send({ type: 'hangup', callSid });
  expect(await leo.voice.next()).toEqual({ type: 'disconnected', callSid });
  expect(await anna.voice.next()).toEqual({ type: 'disconnected', callSid });

  expect(await logEntry(leo, callSid)).toMatchObject({
    uuid: ids.users.mentorAnna,
    voip_identity: anna.identity,
    is_answered: true,
    is_incoming: false,
  });
  expect(await logEntry(anna, callSid)).toMatchObject({
    uuid: ids.users.memberLeo,
    is_answered: true,
    is_incoming: true,
  });
});

type Ending = {
  act(leo: Member, anna: Member, callSid: string): void;
  leoVoice?: string;
  annaVoice?: string;
  cancelPushed?: true;
};

test.each<[string, Ending]>([
  [
    'the callee declines',
    {
      act: (_leo, anna, callSid) => anna.voice.send({ type: 'reject', callSid }),
      leoVoice: 'disconnected',
    },
  ],
  [
    'the callee ends the invite',
    {
      act: (_leo, anna, callSid) => anna.voice.send({ type: 'hangup', callSid }),
      leoVoice: 'disconnected',
      annaVoice: 'disconnected',
    },
  ],
  [
    'the caller gives up',
    {
      act: (leo, _anna, callSid) => leo.voice.send({ type: 'hangup', callSid }),
      leoVoice: 'disconnected',
      cancelPushed: true,
    },
  ],
  ["the caller's socket drops", { act: (leo) => leo.voice.close(), cancelPushed: true }],
])('before the answer %s: an unanswered call in both logs', async (_case, ending) => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const callSid = await leoCallsAnna(leo, anna);
  ending.act(leo, anna, callSid);
  if (ending.leoVoice) expect(await leo.voice.next()).toEqual({ type: ending.leoVoice, callSid });
  if (ending.annaVoice)
    expect(await anna.voice.next()).toEqual({ type: ending.annaVoice, callSid });
  if (ending.cancelPushed)
    expect(await anna.push.next()).toEqual({
      type: 'message',
      data: { twi_message_type: 'twilio.voice.cancel', twi_call_sid: callSid },
    });

  anna.voice.send({ type: 'accept', callSid });
  expect(await anna.voice.next()).toEqual({
    type: 'disconnectedError',
    callSid,
    message: 'This call is no longer available',
  });
  expect(await logEntry(anna, callSid)).toMatchObject({ is_answered: false, is_incoming: true });
  expect(await logEntry(leo, callSid)).toMatchObject({ is_answered: false, is_incoming: false });
});

test('a lost socket ends a connected call for the other side with disconnectedError', async () => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const callSid = await leoCallsAnna(leo, anna);
  anna.voice.send({ type: 'accept', callSid });
  expect(await leo.voice.next()).toEqual({ type: 'connected', callSid });
  anna.voice.close();
  expect(await leo.voice.next()).toEqual({
    type: 'disconnectedError',
    callSid,
    message: 'The other side lost its connection',
  });
  expect(await logEntry(leo, callSid)).toMatchObject({ is_answered: true });
});

test.each<[string, (leo: Member, anna: Member) => Promise<Frame>, string]>([
  [
    'an unknown access token',
    async (_leo, anna) => ({ accessToken: 'made-up', to: anna.identity }),
    'Unknown or expired access token',
  ],
  [
    'an unknown identity',
    async (leo) => ({ accessToken: leo.voipToken, to: `416e6e_${'0'.repeat(32)}` }),
    'Unknown callee',
  ],
  [
    'a member of another workspace',
    async (leo) => ({ accessToken: leo.voipToken, to: identityOf('harborMentorIda') }),
    'Unknown callee',
  ],
  [
    'oneself',
    async (leo) => ({ accessToken: leo.voipToken, to: leo.identity }),
    'You cannot call yourself',
  ],
  [
    'a callee who is not registered',
    async (leo) => ({ accessToken: leo.voipToken, to: identityOf('memberEmma') }),
    'The callee is not online',
  ],
  [
    'a callee who unregistered',
    async (leo, anna) => {
      anna.voice.send({
        type: 'unregister',
        accessToken: anna.voipToken,
        deviceToken: anna.pushToken,
      });
      expect(await anna.voice.next()).toEqual({ type: 'unregistered' });
      return { accessToken: leo.voipToken, to: anna.identity };
    },
    'The callee is not online',
  ],
  [
    'a callee with calls switched off',
    async (leo, anna) => {
      await call(service.current, 'POST', '/v4/client/voip/disable', {
        key: anna.key,
        appkey: APPKEYS.demo,
      });
      return { accessToken: leo.voipToken, to: anna.identity };
    },
    'The callee does not take calls',
  ],
])('connect fails for %s', async (_case, request, message) => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  leo.voice.send({ type: 'connect', ...(await request(leo, anna)) });
  expect(await leo.voice.next()).toEqual({ type: 'connectFailure', message });
});

test('the development endpoint makes a demo member ring a browser', async () => {
  const anna = await online('demoMentor');
  const placed = await call(service.current, 'POST', '/dev/voice/call', {
    body: { from_user_uuid: ids.users.memberEmma, to_user_uuid: ids.users.mentorAnna },
  });
  const callSid = placed.body.call_sid as string;
  expect(placed.body).toEqual({ success: true, call_sid: expect.stringMatching(/^CA/) });
  expect(await anna.push.next()).toMatchObject({
    data: { twi_call_sid: callSid, twi_from: identityOf('memberEmma') },
  });
  anna.voice.send({ type: 'accept', callSid });
  expect(await anna.voice.next()).toEqual({ type: 'connected', callSid });
  await call(service.current, 'POST', '/dev/voice/hangup', { body: { call_sid: callSid } });
  expect(await anna.voice.next()).toEqual({ type: 'disconnected', callSid });
  expect(await logEntry(anna, callSid)).toMatchObject({
    uuid: ids.users.memberEmma,
    is_answered: true,
  });
});

test.each([
  ['an unknown user', { from_user_uuid: ids.users.memberEmma, to_user_uuid: 'nobody' }, 404],
  [
    'a callee without a browser',
    { from_user_uuid: ids.users.memberEmma, to_user_uuid: ids.users.memberLeo },
    409,
  ],
])('the development endpoint refuses %s', async (_case, body, status) => {
  const reply = await call(service.current, 'POST', '/dev/voice/call', { body });
  expect(reply.status).toBe(status);
  expect(reply.body.success).toBe(false);
});
