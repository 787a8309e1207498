// Which reservation panel a session page shows, and what its ticket carries.
import { wallClock, wallDateText } from '@/components/scheduleTime';
import type { TextLookup } from '@/shell/textCatalogue';
import type { Profile } from '@/state/account';
import type { AppConfig } from '@/state/app';
import type { SessionRecord } from '@/state/sessions';

export type ReservationPanel =
  | { kind: 'offer'; seatsLeft: number; capacity: number }
  | { kind: 'reserved' }
  | { kind: 'full' }
  | null;

/** The first panel that applies; a session without seats has none once reserved. */
export function reservationPanel(
  session: Pick<SessionRecord, 'is_reserved' | 'participant_capacity' | 'participant_count'>,
): ReservationPanel {
  const capacity = Number(session.participant_capacity ?? 0);
  const count = Number(session.participant_count ?? 0);
  const reserved = session.is_reserved === true;
  if (!reserved && capacity !== 0 && count < capacity) {
    return { kind: 'offer', seatsLeft: capacity - count, capacity };
  }
  if (reserved && capacity !== 0) return { kind: 'reserved' };
  if (!reserved && count >= capacity) return { kind: 'full' };
  return null;
}

export type PseudoFeature = 'pseudo_session_favourite' | 'pseudo_session_register';

/** Identified members and mentors always may; pseudonymous ones where the workspace allows. */
export function mayUse(
  profile: Pick<Profile, 'is_identified' | 'is_mentor'> | null | undefined,
  features: AppConfig['features'],
  feature: PseudoFeature,
): boolean {
  return (
    profile?.is_mentor === true || profile?.is_identified === true || features?.[feature] === true
  );
}

export type TicketSession = {
  title: string;
  trackName: string;
  startTime: string;
  endTime: string;
  /** The session's day, as a member shows it at the door. */
  date: string;
};
export type TicketParams = { qrCode: string; session: TicketSession };

/** The ticket shows the session's own day and times, as its page and the programme do. */
export function ticketParams(session: SessionRecord, t: TextLookup): TicketParams {
  return {
    qrCode: session.qrcode || 'ERROR',
    session: {
      title: session.title ?? '',
      trackName: session.track_name ?? '',
      startTime: wallClock(session.start_time),
      endTime: wallClock(session.end_time),
      date: wallDateText(t, session.start_time),
    },
  };
}
