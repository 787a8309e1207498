// The calls of the voice channel: which user is registered on which line, the calls
// that ring or run, and how each one ends. The audio goes straight between the two
// browsers; only the set-up of that link passes here.
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { PushData, UserRow } from '../context';
import { voipIdentity } from '../records';
import { userOfVoipToken } from '../routes/voip';
import { writeCallLog } from './callLog';
import type { ClientFrame, ServiceFrame } from './frames';
import { userOfIdentity } from './identity';

/** One voice socket. */
export type Line = { send(frame: ServiceFrame): void };

export type RingResult = { ok: true; callSid: string } | { ok: false; message: string };

export type Switchboard = {
  handle(line: Line, frame: ClientFrame): void;
  /** The line's socket closed: its registration goes and its calls end. */
  drop(line: Line): void;
  /** Invites the callee; `callerLine` is null for a caller without a browser. */
  ring(callerLine: Line | null, caller: UserRow, callee: UserRow): RingResult;
  /** Ends a call as its caller would; false for an unknown call. */
  hangUpAsCaller(callSid: string): boolean;
};

export type SwitchboardDeps = {
  db: Database;
  now(): Date;
  sendPush(token: string, data: PushData): number;
  /** How long an invite rings before it counts as missed. */
  ringTimeoutMs?: number;
};

export const DEFAULT_RING_TIMEOUT_MS = 30_000;

type Registration = { userUuid: string; deviceToken: string };

type Call = {
  sid: string;
  caller: UserRow;
  callee: UserRow;
  callerLine: Line | null;
  /** The callee's line that answered. */
  calleeLine: Line | null;
  invitedTokens: string[];
  startedAt: Date;
  answeredAt: Date | null;
  ringTimer: ReturnType<typeof setTimeout> | null;
};

const INVITE = 'twilio.voice.call';
const CANCEL = 'twilio.voice.cancel';
const BAD_TOKEN = 'Unknown or expired access token';
const GONE = 'This call is no longer available';
const LOST = 'The other side lost its connection';
const BUSY = 'The callee is busy';

// Call SIDs look like the voice SDK's own: "CA" and 32 hex digits.
function newCallSid(): string {
  return `CA${randomBytes(16).toString('hex')}`;
}

export function createSwitchboard({
  db,
  now,
  sendPush,
  ringTimeoutMs = DEFAULT_RING_TIMEOUT_MS,
}: SwitchboardDeps): Switchboard {
  const registrations = new Map<Line, Registration>();
  const calls = new Map<string, Call>();
  const isChannelToken = db.prepare<[string], { token: string }>(
    'SELECT token FROM push_channel_tokens WHERE token = ?',
  );

  function tokensOf(userUuid: string): string[] {
    const tokens = new Set<string>();
    for (const registration of registrations.values())
      if (registration.userUuid === userUuid) tokens.add(registration.deviceToken);
    return [...tokens];
  }

  function cancelInvites(call: Call, exceptToken?: string) {
    for (const token of call.invitedTokens)
      if (token !== exceptToken)
        sendPush(token, { twi_message_type: CANCEL, twi_call_sid: call.sid });
  }

  // An invite not yet answered is withdrawn from every device but the one that acted.
  function finish(
    call: Call,
    notify: { caller?: ServiceFrame; callee?: ServiceFrame },
    actingToken?: string,
  ) {
    calls.delete(call.sid);
    stopRinging(call);
    if (!call.answeredAt) cancelInvites(call, actingToken);
    if (notify.caller) call.callerLine?.send(notify.caller);
    if (notify.callee) call.calleeLine?.send(notify.callee);
    writeCallLog(db, {
      sid: call.sid,
      workspaceUuid: call.caller.workspace_uuid,
      callerUuid: call.caller.uuid,
      calleeUuid: call.callee.uuid,
      startedAt: call.startedAt,
      answeredAt: call.answeredAt,
      endedAt: now(),
    });
  }

  function stopRinging(call: Call) {
    if (call.ringTimer) clearTimeout(call.ringTimer);
    call.ringTimer = null;
  }

  /** Rung out unanswered: the caller is told, every invited device loses the invite. */
  function missed(call: Call) {
    call.ringTimer = null;
    if (calls.get(call.sid) !== call || call.answeredAt) return;
    finish(call, { caller: { type: 'disconnected', callSid: call.sid } });
  }

  const inCall = (userUuid: string) =>
    [...calls.values()].some(
      (call) => call.caller.uuid === userUuid || call.callee.uuid === userUuid,
    );

  function hangUp(call: Call) {
    const disconnected = { type: 'disconnected', callSid: call.sid } as const;
    finish(call, { caller: disconnected, callee: disconnected });
  }

  /** The unanswered call `callSid` when `line` is registered as its callee. */
  function invitedOn(line: Line, callSid: string): { call: Call; deviceToken: string } | null {
    const call = calls.get(callSid);
    const registration = registrations.get(line);
    if (!call || call.answeredAt || registration?.userUuid !== call.callee.uuid) return null;
    return { call, deviceToken: registration.deviceToken };
  }

  function ring(callerLine: Line | null, caller: UserRow, callee: UserRow, ref = ''): RingResult {
    if (callee.workspace_uuid !== caller.workspace_uuid)
      return { ok: false, message: 'Unknown callee' };
    if (callee.uuid === caller.uuid) return { ok: false, message: 'You cannot call yourself' };
    if (callee.is_available_call !== 1)
      return { ok: false, message: 'The callee does not take calls' };
    const tokens = tokensOf(callee.uuid);
    if (tokens.length === 0) return { ok: false, message: 'The callee is not online' };
    // Ringing or talking: a second call would ring over the first.
    if (inCall(callee.uuid)) return { ok: false, message: BUSY };

    const call: Call = {
      sid: newCallSid(),
      caller,
      callee,
      callerLine,
      calleeLine: null,
      invitedTokens: tokens,
      startedAt: now(),
      answeredAt: null,
      ringTimer: null,
    };
    calls.set(call.sid, call);
    const invite = {
      twi_message_type: INVITE,
      twi_call_sid: call.sid,
      twi_from: voipIdentity(caller),
      twi_to: voipIdentity(callee),
    };
    const delivered = tokens.reduce((sum, token) => sum + sendPush(token, invite), 0);
    // Registered, but no push socket is open to take the invite: nothing would ring.
    if (delivered === 0) {
      calls.delete(call.sid);
      return { ok: false, message: 'The callee cannot be reached' };
    }
    call.ringTimer = setTimeout(() => missed(call), ringTimeoutMs);
    call.ringTimer.unref?.();
    callerLine?.send({ type: 'ringing', callSid: call.sid, ...(ref ? { ref } : {}) });
    return { ok: true, callSid: call.sid };
  }

  function register(line: Line, accessToken: string, deviceToken: string) {
    const user = userOfVoipToken(db, accessToken, now());
    if (!user) return line.send({ type: 'registrationFailure', message: BAD_TOKEN });
    if (!isChannelToken.get(deviceToken))
      return line.send({ type: 'registrationFailure', message: 'Unknown device token' });
    registrations.set(line, { userUuid: user.uuid, deviceToken });
    line.send({ type: 'registered' });
  }

  function connect(line: Line, accessToken: string, to: string, ref: string) {
    const refusal = (message: string) =>
      line.send({ type: 'connectFailure', message, ...(ref ? { ref } : {}) });
    const caller = userOfVoipToken(db, accessToken, now());
    if (!caller) return refusal(BAD_TOKEN);
    const callee = userOfIdentity(db, to);
    const result = callee
      ? ring(line, caller, callee, ref)
      : { ok: false as const, message: 'Unknown callee' };
    if (!result.ok) refusal(result.message);
  }

  /** Audio-link set-up passes between the two lines of an answered call only. */
  function relaySignal(line: Line, callSid: string, signal: Record<string, unknown>) {
    const call = calls.get(callSid);
    if (!call?.answeredAt) return;
    const other =
      line === call.callerLine
        ? call.calleeLine
        : line === call.calleeLine
          ? call.callerLine
          : null;
    other?.send({ type: 'signal', callSid, signal });
  }

  function accept(line: Line, callSid: string) {
    const call = calls.get(callSid);
    // Answering twice on the same line is answered the same way again.
    if (call && call.calleeLine === line) return line.send({ type: 'connected', callSid });
    const invited = invitedOn(line, callSid);
    if (!invited) return line.send({ type: 'disconnectedError', callSid, message: GONE });
    invited.call.answeredAt = now();
    invited.call.calleeLine = line;
    stopRinging(invited.call);
    cancelInvites(invited.call, invited.deviceToken);
    invited.call.callerLine?.send({ type: 'connected', callSid });
    line.send({ type: 'connected', callSid });
  }

  function decline(line: Line, callSid: string): boolean {
    const invited = invitedOn(line, callSid);
    if (!invited) return false;
    finish(invited.call, { caller: { type: 'disconnected', callSid } }, invited.deviceToken);
    return true;
  }

  function hangup(line: Line, callSid: string) {
    const call = calls.get(callSid);
    if (!call) return;
    if (line === call.callerLine || line === call.calleeLine) return hangUp(call);
    // Ending an invite that was not answered declines it.
    if (decline(line, callSid)) line.send({ type: 'disconnected', callSid });
  }

  return {
    handle(line, frame) {
      switch (frame.type) {
        case 'register':
          return register(line, frame.accessToken, frame.deviceToken);
        case 'unregister':
          registrations.delete(line);
          return line.send({ type: 'unregistered' });
        case 'connect':
          return connect(line, frame.accessToken, frame.to, frame.ref);
        case 'signal':
          return relaySignal(line, frame.callSid, frame.signal);
        case 'accept':
          return accept(line, frame.callSid);
        case 'reject':
          decline(line, frame.callSid);
          return;
        case 'hangup':
          return hangup(line, frame.callSid);
      }
    },
    drop(line) {
      registrations.delete(line);
      for (const call of [...calls.values()]) {
        const lost = { type: 'disconnectedError', callSid: call.sid, message: LOST } as const;
        if (call.callerLine === line) finish(call, { callee: lost });
        else if (call.calleeLine === line) finish(call, { caller: lost });
      }
    },
    ring,
    hangUpAsCaller(callSid) {
      const call = calls.get(callSid);
      if (call) hangUp(call);
      return call !== undefined;
    },
  };
}
