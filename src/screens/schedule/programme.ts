// Geometry of an event's programme: a quarter-hour ruler and session blocks placed on it.
import { clockMinutes, runningMinutes } from '@/components/scheduleTime';
import type { SessionRecord } from '@/state/sessions';

/** Width of a quarter hour on the ruler; a minute is an eighth of it. */
export const QUARTER_WIDTH = 120;
export const UNITS_PER_MINUTE = 8;
export const RULER_HEIGHT = 36;
export const TRACK_HEIGHT = 120;
export const TRACK_SEPARATOR = 3;
export const TRACK_TITLE_WIDTH = 70;

const DAY = 24 * 60;

type Timed = Pick<SessionRecord, 'start_time' | 'end_time'>;

/**
 * The span a day's programme shows, in minutes from the midnight its event starts after:
 * the event's hours, widened to every session of the day. An event that ends at an earlier
 * hour than it starts runs past midnight, and its sessions in those small hours sit after
 * the others.
 */
export type Ruler = { firstHour: number; lastHour: number; wrapsUntil: number | null };

/** Where a session starts on the ruler's line, and where it ends. */
function sessionSpan(ruler: Pick<Ruler, 'wrapsUntil'>, session: Timed): [number, number] | null {
  const clock = clockMinutes(session.start_time);
  const endClock = clockMinutes(session.end_time);
  if (clock === null || endClock === null) return null;
  const start = ruler.wrapsUntil !== null && clock < ruler.wrapsUntil ? clock + DAY : clock;
  const from = runningMinutes(session.start_time);
  const to = runningMinutes(session.end_time);
  const length = from !== null && to !== null ? to - from : endClock - clock;
  // A day's programme shows at most a day of any session: a session "lasting" years would
  // otherwise draw a ruler of millions of labels.
  return [start, start + Math.min(DAY, Math.max(0, length))];
}

export function programmeRuler(
  eventStart: string | undefined,
  eventEnd: string | undefined,
  sessions: Timed[],
): Ruler | null {
  const opening = clockMinutes(eventStart);
  const closing = clockMinutes(eventEnd);
  const wraps = opening !== null && closing !== null && closing < opening;
  // Up to the end of the closing hour, as far as the ruler reaches after midnight.
  const wrapsUntil = wraps ? (Math.floor(closing / 60) + 1) * 60 : null;
  const starts: number[] = [];
  const ends: number[] = [];
  if (opening !== null) starts.push(opening);
  if (closing !== null) ends.push(wraps ? closing + DAY : closing);
  for (const session of sessions) {
    const span = sessionSpan({ wrapsUntil }, session);
    if (!span) continue;
    starts.push(span[0]);
    ends.push(Math.max(span[0], span[1] - 1));
  }
  if (starts.length === 0) return null;
  const first = Math.min(...starts);
  const last = Math.max(first, ...ends);
  return { firstHour: Math.floor(first / 60), lastHour: Math.floor(last / 60), wrapsUntil };
}

/** Four labels per whole hour of the ruler, both ends included; after midnight from "0:00". */
export function rulerLabels(ruler: Ruler | null): string[] {
  if (!ruler) return [];
  const labels: string[] = [];
  for (let hour = ruler.firstHour; hour <= ruler.lastHour; hour += 1) {
    for (const minute of ['00', '15', '30', '45']) labels.push(`${hour % 24}:${minute}`);
  }
  return labels;
}

export type SessionBlock = { left: number; width: number };

/**
 * Where a session sits in its track row, counted from the ruler's first whole hour, so that
 * blocks line up with the labels; null when it lacks a readable time. A session that ends
 * before it starts gets no width.
 */
export function sessionBlock(ruler: Ruler | null, session: Timed): SessionBlock | null {
  const span = ruler && sessionSpan(ruler, session);
  if (!ruler || !span) return null;
  const origin = ruler.firstHour * 60;
  return {
    left: (span[0] - origin) * UNITS_PER_MINUTE,
    width: (span[1] - span[0]) * UNITS_PER_MINUTE,
  };
}

type SessionColors = {
  session_default_background?: string;
  session_favourited_background?: string;
};

const UNSET_SESSION_BACKGROUND = '#e5e5ea';

/** Reserved and favourite sessions share the favourite colour. */
export function sessionBackground(
  session: Pick<SessionRecord, 'is_reserved' | 'is_favourite'>,
  colors: SessionColors | undefined,
): string {
  if (session.is_reserved === true || session.is_favourite === true) {
    return colors?.session_favourited_background || UNSET_SESSION_BACKGROUND;
  }
  return colors?.session_default_background || UNSET_SESSION_BACKGROUND;
}
