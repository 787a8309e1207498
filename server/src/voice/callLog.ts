// Finished calls go to the table the call log route reads: one row per call serves
// both users (the caller sees it as outgoing, the callee as incoming).
import type { Database } from 'better-sqlite3';

import { sqlTime } from '../util/time';

export type FinishedCall = {
  sid: string;
  workspaceUuid: string;
  callerUuid: string;
  calleeUuid: string;
  startedAt: Date;
  answeredAt: Date | null;
  endedAt: Date;
};

export function writeCallLog(db: Database, call: FinishedCall): void {
  const seconds = call.answeredAt
    ? Math.max(0, Math.round((call.endedAt.getTime() - call.answeredAt.getTime()) / 1000))
    : 0;
  db.prepare(
    `INSERT INTO voip_calls (uuid, workspace_uuid, caller_uuid, callee_uuid, started_at, is_answered, duration_s)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    call.sid,
    call.workspaceUuid,
    call.callerUuid,
    call.calleeUuid,
    sqlTime(call.startedAt),
    call.answeredAt ? 1 : 0,
    seconds,
  );
}
