// Which reservation panel a session page shows, and what its ticket carries.
import { dateToTimeString, stringToDate } from '@/components/dates';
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

/** "HH:MM" of characters 11 to 15 of a date-time text, as the programme writes it. */
export const wallClock = (text: string | undefined) => text?.slice(11, 16) ?? '';

export type TicketSession = {
  title: string;
  trackName: string;
  startTime: string;
  endTime: string;
};
export type TicketParams = { qrCode: string; session: TicketSession };

/** The ticket's times are the server's UTC texts on the phone's clock. */
export function ticketParams(session: SessionRecord): TicketParams {
  return {
    qrCode: session.qrcode || 'ERROR',
    session: {
      title: session.title ?? '',
      trackName: session.track_name ?? '',
      startTime: dateToTimeString(stringToDate(session.start_time)),
      endTime: dateToTimeString(stringToDate(session.end_time)),
    },
  };
}
