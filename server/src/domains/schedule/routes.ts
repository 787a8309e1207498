/*
 * Registers the schedule endpoints: event list and detail, session detail, favourites,
 * reservations and the two agenda lists. Handlers get the viewer from ctx.requireUser first and
 * then look only inside that viewer's workspace. Session handlers share findSession, which the
 * reserve transaction calls as well, and the records module shapes what is read. Favourite and
 * reservation writes answer with success alone, so a client has to read the session again to see
 * its new count or ticket.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext, UserRow } from '../../context';
import { paramOf } from '../../http/body';
import { fail } from '../../http/errors';
import { newSecret } from '../../util/ids';
import { sqlTime } from '../../util/time';
import { statement } from '../shared/statements';
import { mayUsePseudoFeature } from '../shared/users';
import {
  eventListRecord,
  eventRecord,
  SESSION_SELECT,
  sessionRecord,
  type EventRow,
  type SessionRow,
} from './records';

type Lookup = { viewer: string; workspace: string; session: string };

export function registerScheduleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // The workspace is part of the condition, so a session of another workspace gives the same 404
  // as an unknown uuid. The viewer is bound for the ticket and favourite columns of
  // SESSION_SELECT.
  function findSession(viewer: UserRow, uuid: string): SessionRow {
    const row = statement<[Lookup], SessionRow>(
      db,
      `${SESSION_SELECT} WHERE s.uuid = @session AND s.workspace_uuid = @workspace`,
    ).get({ viewer: viewer.uuid, workspace: viewer.workspace_uuid, session: uuid });
    if (!row) fail(404, 'Session not found');
    return row;
  }

  function sessionOf(request: FastifyRequest): { viewer: UserRow; session: SessionRow } {
    const viewer = ctx.requireUser(request);
    return { viewer, session: findSession(viewer, paramOf(request, 'session')) };
  }

  app.get('/v4/client/schedule/events', async (request) => {
    const viewer = ctx.requireUser(request);
    const rows = statement<[string], EventRow>(
      db,
      'SELECT * FROM events WHERE workspace_uuid = ? ORDER BY start_time, title',
    ).all(viewer.workspace_uuid);
    return { success: true, events: rows.map((row) => eventListRecord(ctx, row)) };
  });

  app.get('/v4/client/schedule/events/:event', async (request) => {
    const viewer = ctx.requireUser(request);
    const row = statement<[string, string], EventRow>(
      db,
      'SELECT * FROM events WHERE uuid = ? AND workspace_uuid = ?',
    ).get(paramOf(request, 'event'), viewer.workspace_uuid);
    if (!row) fail(404, 'Event not found');
    return { success: true, event: eventRecord(ctx, row, viewer) };
  });

  app.get('/v4/client/schedule/sessions/:session', async (request) => {
    const { viewer, session } = sessionOf(request);
    return { success: true, session: sessionRecord(ctx, session, viewer) };
  });

  app.post('/v4/client/schedule/session/:session/favourite', async (request) => {
    const { viewer, session } = sessionOf(request);
    if (!mayUsePseudoFeature(db, viewer, 'pseudo_session_favourite')) {
      fail(403, 'Favourites are not available for pseudonymous members');
    }
    // The primary key is the session and user pair, so marking twice keeps the first row with its
    // created_at and still reports success.
    statement(
      db,
      `INSERT OR IGNORE INTO session_favourites (session_uuid, user_uuid, created_at)
       VALUES (?, ?, ?)`,
    ).run(session.uuid, viewer.uuid, sqlTime(ctx.now()));
    return { success: true };
  });

  // Deleting a mark that does not exist changes nothing and also reports success.
  app.delete('/v4/client/schedule/session/:session/favourite', async (request) => {
    const { viewer, session } = sessionOf(request);
    statement(db, 'DELETE FROM session_favourites WHERE session_uuid = ? AND user_uuid = ?').run(
      session.uuid,
      viewer.uuid,
    );
    return { success: true };
  });

  // Checked and booked in one transaction, so two requests cannot take the last seat twice.
  const reserve = db.transaction((viewer: UserRow, sessionUuid: string) => {
    // Read inside the transaction, so that the seat count belongs to the same state as the insert
    // below.
    const session = findSession(viewer, sessionUuid);
    // Asking again keeps the existing ticket and succeeds. This has to come before the capacity
    // checks, or a ticket holder would get a 409 once the session is full.
    if (session.ticket_code !== null) return;
    // Tested before the seat count, because 0 >= 0 would otherwise report such a session as full.
    if (session.participant_capacity === 0) fail(409, 'This session takes no reservations');
    // With capacity 20 and 17 seats taken elsewhere, three reservations pass; the fourth finds 20
    // >= 20.
    if (session.participant_count >= session.participant_capacity) {
      fail(409, 'This session is full');
    }
    // ticket_code is UNIQUE: a repeated code makes the insert throw, and the transaction rolls
    // back.
    statement(
      db,
      `INSERT INTO session_reservations (session_uuid, user_uuid, ticket_code, created_at)
       VALUES (?, ?, ?, ?)`,
    ).run(session.uuid, viewer.uuid, `TAV-${newSecret(12)}`, sqlTime(ctx.now()));
  });

  app.post('/v4/client/schedule/session/:session/reservation', async (request) => {
    const viewer = ctx.requireUser(request);
    if (!mayUsePseudoFeature(db, viewer, 'pseudo_session_register')) {
      fail(403, 'Reservations are not available for pseudonymous members');
    }
    reserve(viewer, paramOf(request, 'session'));
    return { success: true };
  });

  // Removing the row frees the seat at once, since participant_count is counted and not stored.
  // The ticket code goes with it, so a later reservation gets a new one.
  app.delete('/v4/client/schedule/session/:session/reservation', async (request) => {
    const { viewer, session } = sessionOf(request);
    statement(db, 'DELETE FROM session_reservations WHERE session_uuid = ? AND user_uuid = ?').run(
      session.uuid,
      viewer.uuid,
    );
    return { success: true };
  });

  // The agenda holds the sessions the user reserved or marked; a session counts as past
  // once it has ended.
  const agenda = (when: 'upcoming' | 'past') =>
    statement<[{ viewer: string; workspace: string; now: string }], SessionRow>(
      db,
      `${SESSION_SELECT}
       WHERE s.workspace_uuid = @workspace
         AND (EXISTS (SELECT 1 FROM session_reservations r
                      WHERE r.session_uuid = s.uuid AND r.user_uuid = @viewer)
              OR EXISTS (SELECT 1 FROM session_favourites f
                         WHERE f.session_uuid = s.uuid AND f.user_uuid = @viewer))
         AND ${when === 'upcoming' ? 's.end_time > @now' : 's.end_time <= @now'}
       ORDER BY s.start_time ${when === 'upcoming' ? 'ASC' : 'DESC'}`,
    );

  for (const when of ['upcoming', 'past'] as const) {
    app.get(`/v4/client/schedule/session/list/${when}`, async (request) => {
      const viewer = ctx.requireUser(request);
      // Times are compared as text, which works because the fixed-width layout sorts in time
      // order; sqlTime has to produce the layout of end_time. A running session is still upcoming,
      // and one that ends exactly now is past.
      const rows = agenda(when).all({
        viewer: viewer.uuid,
        workspace: viewer.workspace_uuid,
        now: sqlTime(ctx.now()),
      });
      return { success: true, sessions: rows.map((row) => sessionRecord(ctx, row, viewer)) };
    });
  }
}
