// The voice channel's ring timeout, busy callees, racing ends and the audio-link relay.
import { ids } from '../src/index';
import { call, serviceForThisFile } from './helpers';
import { voiceMembers, type Frame } from './voiceMembers';

const RING_TIMEOUT_MS = 400;
const service = serviceForThisFile({ ringTimeoutMs: RING_TIMEOUT_MS });
const { online, logEntry, leoCallsAnna } = voiceMembers(service);

const logRows = (callSid: string) =>
  service.current.db
    .prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM voip_calls WHERE uuid = ?')
    .get(callSid)?.n;

test('an invite nobody answers is missed at the ring timeout on both sides', async () => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const started = Date.now();
  const callSid = await leoCallsAnna(leo, anna);
  expect(await leo.voice.next()).toEqual({ type: 'disconnected', callSid });
  expect(Date.now() - started).toBeGreaterThanOrEqual(RING_TIMEOUT_MS - 50);
  expect(await anna.push.next()).toEqual({
    type: 'message',
    data: { twi_message_type: 'twilio.voice.cancel', twi_call_sid: callSid },
  });
  expect(await logEntry(anna, callSid)).toMatchObject({ is_answered: false, is_incoming: true });
  expect(await logEntry(leo, callSid)).toMatchObject({ is_answered: false, is_incoming: false });
  anna.voice.send({ type: 'accept', callSid });
  expect(await anna.voice.next()).toMatchObject({ type: 'disconnectedError', callSid });
});

test('an answered call outlives the ring timeout', async () => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const callSid = await leoCallsAnna(leo, anna);
  anna.voice.send({ type: 'accept', callSid });
  expect(await leo.voice.next()).toEqual({ type: 'connected', callSid });
  await new Promise((resolve) => setTimeout(resolve, RING_TIMEOUT_MS * 2));
  leo.voice.send({ type: 'hangup', callSid });
  // Nothing came in between: the hang-up's answer is the next frame.
  expect(await leo.voice.next()).toEqual({ type: 'disconnected', callSid });
  expect(await logEntry(leo, callSid)).toMatchObject({ is_answered: true });
});

test.each([
  ['ringing', false],
  ['in a call', true],
])('a callee already %s is busy', async (_case, answered) => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const placed = await call(service.current, 'POST', '/dev/voice/call', {
    body: { from_user_uuid: ids.users.memberEmma, to_user_uuid: ids.users.mentorAnna },
  });
  const first = placed.body.call_sid as string;
  await anna.push.next();
  if (answered) {
    anna.voice.send({ type: 'accept', callSid: first });
    expect(await anna.voice.next()).toEqual({ type: 'connected', callSid: first });
  }
  leo.voice.send({ type: 'connect', accessToken: leo.voipToken, to: anna.identity, ref: 'r1' });
  expect(await leo.voice.next()).toEqual({
    type: 'connectFailure',
    message: 'The callee is busy',
    ref: 'r1',
  });
  const refused = await call(service.current, 'POST', '/dev/voice/call', {
    body: { from_user_uuid: ids.users.memberEmma, to_user_uuid: ids.users.mentorAnna },
  });
  expect(refused.status).toBe(409);
  await call(service.current, 'POST', '/dev/voice/hangup', { body: { call_sid: first } });
});

test.each([
  ['the answer first', ['accept', 'hangup'], 'connected'],
  ['the cancellation first', ['hangup', 'accept'], 'disconnectedError'],
])('a cancellation racing an answer ends the call once, %s', async (_case, order, annaHears) => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const callSid = await leoCallsAnna(leo, anna);
  for (const act of order) {
    if (act === 'accept') anna.voice.send({ type: 'accept', callSid });
    else leo.voice.send({ type: 'hangup', callSid });
  }
  expect(await anna.voice.next()).toMatchObject({ type: annaHears, callSid });
  const leoHeard: Frame[] = [await leo.voice.next()];
  if (annaHears === 'connected') {
    leoHeard.push(await leo.voice.next());
    expect(await anna.voice.next()).toEqual({ type: 'disconnected', callSid });
  }
  expect(leoHeard.map((frame) => frame.type)).toEqual(
    annaHears === 'connected' ? ['connected', 'disconnected'] : ['disconnected'],
  );
  expect(logRows(callSid)).toBe(1);
});

test('audio-link signals pass between the two sides of an answered call only', async () => {
  const [leo, anna] = [await online('demoAccepted'), await online('demoMentor')];
  const callSid = await leoCallsAnna(leo, anna);
  const offer = { description: { type: 'offer', sdp: 'v=0 leo' } };
  // Before the answer nobody hears it.
  leo.voice.send({ type: 'signal', callSid, signal: offer });
  anna.voice.send({ type: 'accept', callSid });
  expect(await anna.voice.next()).toEqual({ type: 'connected', callSid });
  expect(await leo.voice.next()).toEqual({ type: 'connected', callSid });
  leo.voice.send({ type: 'signal', callSid, signal: offer });
  expect(await anna.voice.next()).toEqual({ type: 'signal', callSid, signal: offer });
  const answer = { description: { type: 'answer', sdp: 'v=0 anna' } };
  anna.voice.send({ type: 'signal', callSid, signal: answer });
  expect(await leo.voice.next()).toEqual({ type: 'signal', callSid, signal: answer });
  // A stranger's signal for the call goes nowhere.
  const stranger = await online('demoAccepted');
  stranger.voice.send({ type: 'signal', callSid, signal: { candidate: 'x' } });
  leo.voice.send({ type: 'hangup', callSid });
  expect(await anna.voice.next()).toEqual({ type: 'disconnected', callSid });
});
