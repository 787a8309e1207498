import type { TextLookup } from '@/shell/textCatalogue';

import { mayUse, reservationPanel, ticketParams } from '../reservation';

test.each([
  ['seats left, not reserved', 20, 17, false, { kind: 'offer', seatsLeft: 3, capacity: 20 }],
  ['every seat taken', 20, 20, false, { kind: 'full' }],
  ['more taken than seats', 20, 21, false, { kind: 'full' }],
  ['reserved', 20, 20, true, { kind: 'reserved' }],
  ['no seats, not reserved', 0, 0, false, { kind: 'full' }],
  ['no seats, reserved', 0, 0, true, null],
])('%s', (_case, capacity, count, reserved, panel) => {
  const session = {
    participant_capacity: capacity,
    participant_count: count,
    is_reserved: reserved,
  };
  expect(reservationPanel(session)).toEqual(panel);
});

test.each([
  ['an identified member', { is_identified: true }, {}, true],
  ['a mentor', { is_mentor: true }, {}, true],
  ['a pseudonymous member where allowed', {}, { pseudo_session_register: true }, true],
  ['a pseudonymous member where not allowed', {}, { pseudo_session_register: false }, false],
  ['nobody signed in', null, {}, false],
])('%s may reserve: %p', (_case, profile, features, allowed) => {
  expect(mayUse(profile, features, 'pseudo_session_register')).toBe(allowed);
});

describe('the ticket', () => {
  const session = {
    uuid: 's1',
    title: 'Lightning talks',
    track_name: 'Main stage',
    start_time: '2021-01-31 23:15:00',
    end_time: '2021-02-01 00:05:00',
  };
  // The catalogue's defaults.
  const t: TextLookup = (_key, fallback) => fallback ?? '';

  test('carries the code, the day and the times as the session page shows them', () => {
    expect(ticketParams({ ...session, qrcode: 'TKT-1' }, t)).toEqual({
      qrCode: 'TKT-1',
      session: {
        title: 'Lightning talks',
        trackName: 'Main stage',
        startTime: '23:15',
        endTime: '00:05',
        date: '31 Jan 2021',
      },
    });
  });

  test.each([undefined, ''])('encodes "ERROR" without a code (%p)', (qrcode) => {
    expect(ticketParams({ ...session, qrcode }, t).qrCode).toBe('ERROR');
  });
});
