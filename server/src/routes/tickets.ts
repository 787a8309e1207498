// The outside ticket service's form: feedback becomes a stored ticket.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../http/errors';
import { sqlTime } from '../util/time';
import { sameSecret } from './media';

const FIELD_MAX = 10_000;

async function formFields(request: FastifyRequest): Promise<Record<string, string>> {
  if (!request.isMultipart()) fail(415, 'Expected a multipart form');
  const fields: Record<string, string> = {};
  try {
    for await (const part of request.parts({
      limits: { fields: 20, fieldSize: FIELD_MAX, files: 0 },
    })) {
      if (part.type === 'field' && typeof part.value === 'string')
        fields[part.fieldname] = part.value;
    }
  } catch (error) {
    // Limits come with their own status; a form the parser cannot read is the sender's fault.
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    fail(400, 'Malformed form');
  }
  return fields;
}

type TicketRow = {
  id: number;
  project_id: string;
  client_email: string;
  client_name: string;
  subject: string;
  created_at: string;
};

export async function registerTicketRoutes(app: FastifyInstance, ctx: ServiceContext) {
  await app.register(multipart);
  const { settings, db } = ctx;

  app.post('/api/addTicket.php', async (request) => {
    const fields = await formFields(request);
    const group = fields.api_group ?? '';
    const project = fields.project_id ?? '';
    const secret = fields.api_secret ?? '';
    if (
      !sameSecret(group, settings.ticketGroup) ||
      !sameSecret(project, settings.ticketProject) ||
      !sameSecret(secret, settings.ticketSecret)
    ) {
      fail(401, 'Invalid ticket credentials');
    }
    const subject = (fields.subject ?? '').trim();
    if (subject === '') fail(400, 'Missing subject');
    const result = db
      .prepare(
        `INSERT INTO tickets (project_id, client_email, client_name, subject, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        project,
        fields.client_email ?? '',
        fields.client_name ?? '',
        subject,
        sqlTime(ctx.now()),
      );
    return { success: true, status: 'success', ticket_id: Number(result.lastInsertRowid) };
  });

  app.get('/dev/tickets.json', async () =>
    db.prepare<[], TicketRow>('SELECT * FROM tickets ORDER BY id DESC').all(),
  );
}
