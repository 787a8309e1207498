// Members online on the voice channel, for the voice channel's test files.
import WebSocket from 'ws';

import { ids, type RunningService } from '../src/index';
import { voipIdentity } from '../src/records';
import { APPKEYS, call, signIn } from './helpers';

export type Frame = Record<string, unknown>;
export type Channel = { send(frame: Frame): void; next(): Promise<Frame>; close(): void };

export type Member = {
  key: string;
  identity: string;
  voipToken: string;
  pushToken: string;
  push: Channel;
  voice: Channel;
};

/** Helpers over the file's service; sockets close and Anna takes calls again after each test. */
export function voiceMembers(service: { readonly current: RunningService }) {
  const opened: WebSocket[] = [];
  afterEach(() => {
    opened.splice(0).forEach((socket) => socket.close());
    service.current.db
      .prepare('UPDATE users SET is_available_call = 1 WHERE uuid = ?')
      .run(ids.users.mentorAnna);
  });

  async function openChannel(path: string): Promise<Channel> {
    const socket = new WebSocket(`${service.current.url.replace('http', 'ws')}${path}`);
    opened.push(socket);
    const queue: Frame[] = [];
    const waiting: ((frame: Frame) => void)[] = [];
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Frame;
      const waiter = waiting.shift();
      if (waiter) waiter(frame);
      else queue.push(frame);
    });
    await new Promise((resolve) => socket.once('open', resolve));
    return {
      send: (frame) => socket.send(JSON.stringify(frame)),
      next: () =>
        new Promise((resolve) => {
          const queued = queue.shift();
          if (queued) resolve(queued);
          else waiting.push(resolve);
        }),
      close: () => socket.close(),
    };
  }

  /** Signed in, with a push socket and a voice socket; registered unless told otherwise. */
  async function online(
    who: 'demoAccepted' | 'demoMentor',
    { register = true } = {},
  ): Promise<Member> {
    const key = await signIn(service.current, who);
    const issued = await call(service.current, 'GET', '/v4/client/voip/token', {
      key,
      appkey: APPKEYS.demo,
    });
    const push = await openChannel('/push');
    push.send({ type: 'hello', token: null });
    const pushToken = (await push.next()).token as string;
    const voice = await openChannel('/voice');
    const member = { key, identity: issued.body.identity, voipToken: issued.body.token };
    if (register) {
      voice.send({ type: 'register', accessToken: member.voipToken, deviceToken: pushToken });
      expect(await voice.next()).toEqual({ type: 'registered' });
    }
    return { ...member, pushToken, push, voice };
  }

  function identityOf(user: keyof typeof ids.users): string {
    const row = service.current.db
      .prepare<[string], { uuid: string; username: string }>('SELECT * FROM users WHERE uuid = ?')
      .get(ids.users[user]);
    if (!row) throw new Error(`no user ${user}`);
    return voipIdentity(row);
  }

  async function logEntry(member: Member, callSid: unknown) {
    const logs = await call(service.current, 'GET', '/v4/client/voip/logs', {
      key: member.key,
      appkey: APPKEYS.demo,
    });
    return (logs.body.calls as Frame[]).find((entry) => entry.call_uuid === callSid);
  }

  /** Leo calls Anna; answers the call SID once Anna's push socket holds the invite. */
  async function leoCallsAnna(leo: Member, anna: Member): Promise<string> {
    leo.voice.send({ type: 'connect', accessToken: leo.voipToken, to: anna.identity });
    const ringing = await leo.voice.next();
    expect(ringing).toEqual({
      type: 'ringing',
      callSid: expect.stringMatching(/^CA[0-9a-f]{32}$/),
    });
    const callSid = ringing.callSid as string;
    expect(await anna.push.next()).toEqual({
      type: 'message',
      data: {
        twi_message_type: 'twilio.voice.call',
        twi_call_sid: callSid,
        twi_from: leo.identity,
        twi_to: anna.identity,
      },
    });
    return callSid;
  }

  return { online, identityOf, logEntry, leoCallsAnna };
}
