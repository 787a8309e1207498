// Geometry of an event's programme: a quarter-hour ruler and session blocks placed on it.
import type { SessionRecord } from '@/state/sessions';

/** Width of a quarter hour on the ruler; a minute is an eighth of it. */
export const QUARTER_WIDTH = 120;
export const UNITS_PER_MINUTE = 8;
export const RULER_HEIGHT = 36;
export const TRACK_HEIGHT = 120;
export const TRACK_SEPARATOR = 3;
export const TRACK_TITLE_WIDTH = 70;

const digits = /^\d{2}$/;

/**
 * Minutes since midnight of a date-time text, read as wall-clock time from its hour
 * (characters 11-12) and minute (14-15); null when the text holds no such time.
 */
export function clockMinutes(text: string | null | undefined): number | null {
  const hour = text?.slice(11, 13) ?? '';
  const minute = text?.slice(14, 16) ?? '';
  if (!digits.test(hour) || !digits.test(minute)) return null;
  return Number(hour) * 60 + Number(minute);
}

/** Four labels per whole hour from the start's hour to the end's hour, both included. */
export function rulerLabels(startTime?: string, endTime?: string): string[] {
  const start = clockMinutes(startTime);
  const end = clockMinutes(endTime);
  if (start === null || end === null) return [];
  const labels: string[] = [];
  for (let hour = Math.floor(start / 60); hour <= Math.floor(end / 60); hour += 1) {
    for (const minute of ['00', '15', '30', '45']) labels.push(`${hour}:${minute}`);
  }
  return labels;
}

export type SessionBlock = { left: number; width: number };

/**
 * Where a session sits in its track row, counted from the whole hour the ruler starts at
 * (the event's start hour), so blocks line up with the labels; null when either lacks a
 * readable time. A session that ends before it starts gets no width.
 */
export function sessionBlock(
  eventStart: string | undefined,
  session: Pick<SessionRecord, 'start_time' | 'end_time'>,
): SessionBlock | null {
  const eventMinute = clockMinutes(eventStart);
  const origin = eventMinute === null ? null : Math.floor(eventMinute / 60) * 60;
  const start = clockMinutes(session.start_time);
  const end = clockMinutes(session.end_time);
  if (origin === null || start === null || end === null) return null;
  return {
    left: (start - origin) * UNITS_PER_MINUTE,
    width: Math.max(0, end - start) * UNITS_PER_MINUTE,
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
