// Fault injection for tests: chosen paths answer with a status, `success` false,
// a malformed body, a delay, or not at all.
import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from './errors';

export type FaultRule = {
  method?: string;
  /** Exact path without query, or a prefix ending in '*'. */
  path: string;
  /** How many requests the rule applies to; default 1. */
  times?: number;
  status?: number;
  statusText?: string;
  success?: false;
  malformed?: true;
  /** Answer with this JSON body instead of the route's own. */
  body?: Record<string, unknown>;
  delayMs?: number;
  /** Handle the request at once but hold its answer back: it arrives after later ones. */
  holdAnswerMs?: number;
  /** Destroy the socket: no answer at all. */
  drop?: true;
};

export type FaultControl = {
  add(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
};

type ArmedRule = { rule: FaultRule; remaining: number };

const CONTROL_PATH = '/dev/faults';

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method ? rule.method.toUpperCase() !== method : method === 'OPTIONS') return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

function decodedPath(url: string): string {
  const raw = url.split('?')[0] ?? '';
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

export function createFaults(): FaultControl & {
  take(method: string, path: string): FaultRule | null;
} {
  let armed: ArmedRule[] = [];
  return {
    add(rule) {
      armed.push({ rule: { ...rule }, remaining: rule.times ?? 1 });
    },
    clear() {
      armed = [];
    },
    list: () => armed.map(({ rule }) => ({ ...rule })),
    take(method, path) {
      const hit = armed.find(({ rule }) => matches(rule, method, path));
      if (!hit) return null;
      hit.remaining -= 1;
      if (hit.remaining <= 0) armed = armed.filter((entry) => entry !== hit);
      return hit.rule;
    },
  };
}

/** Node replaces an empty reason phrase with the standard one unless it is passed explicitly. */
function forceReasonPhrase(reply: FastifyReply, reason: string): void {
  const raw = reply.raw;
  const writeHead = raw.writeHead.bind(raw) as (
    code: number,
    reason: string,
    headers?: OutgoingHttpHeaders,
  ) => typeof raw;
  const patched = (code: number, ...rest: unknown[]) => {
    const headers = (typeof rest[0] === 'string' ? rest[1] : rest[0]) as
      OutgoingHttpHeaders | undefined;
    return writeHead(code, reason, headers);
  };
  raw.writeHead = patched as unknown as typeof raw.writeHead;
}

function parseRule(value: unknown): FaultRule {
  if (!value || typeof value !== 'object' || Array.isArray(value)) fail(400, 'Expected a rule');
  const rule = value as FaultRule;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    fail(400, 'path must start with /');
  return rule;
}

export function registerFaults(
  app: FastifyInstance,
  faults: ReturnType<typeof createFaults>,
): void {
  const heldAnswers = new WeakMap<object, number>();
  app.addHook('onRequest', async (request, reply) => {
    const path = decodedPath(request.url);
    if (path === CONTROL_PATH) return;
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.holdAnswerMs) heldAnswers.set(request, rule.holdAnswerMs);
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status === undefined && rule.success !== false && !rule.malformed && !rule.body)
      return;
    if (rule.statusText !== undefined) forceReasonPhrase(reply, rule.statusText);
    reply.code(rule.status ?? 200);
    if (rule.malformed) return reply.type('application/json').send('{"success": tru');
    if (rule.body) return reply.send(rule.body);
    return reply.send({ success: false, message: rule.statusText || 'Injected fault' });
  });

  app.addHook('onSend', async (request) => {
    const hold = heldAnswers.get(request);
    if (hold) await new Promise((resolve) => setTimeout(resolve, hold));
  });

  app.get(CONTROL_PATH, async () => ({ success: true, rules: faults.list() }));
  app.post(CONTROL_PATH, async (request) => {
    const rules = Array.isArray(request.body) ? request.body : [request.body];
    rules.map(parseRule).forEach((rule) => faults.add(rule));
    return { success: true, rules: faults.list() };
  });
  app.delete(CONTROL_PATH, async () => {
    faults.clear();
    return { success: true };
  });
}
