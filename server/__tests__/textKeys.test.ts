// Every text key the client looks up must come with the served configuration of both demo
// workspaces in English and Finnish; otherwise Finnish users meet English defaults, or "?".
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { call, serviceForThisFile } from './helpers';

const CLIENT_ROOT = path.resolve(__dirname, '../../src');
// Test code and its fakes look up keys of their own making.
const SKIPPED_FOLDERS = new Set(['__tests__', 'test']);
// Ticket form field names that merely look like text keys.
const NOT_TEXT_KEYS = new Set(['client_email', 'client_name']);

// A lookup with a literal key: t('key'…), lookupText("key"…). Keys built at run time are skipped.
const LOOKUP_CALL = /\b(?:t|lookupText|lookup)\(\s*(['"])([A-Za-z0-9_.-]+)\1/g;
// Keys kept in tables or ternaries before they reach a lookup.
const KEY_LITERAL = /(['"])((?:client|common)_[a-z0-9_]+)\1/g;
const PLACEHOLDER = /\[[A-Z][A-Z0-9_]*\]/g;

function clientFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : clientFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function clientTextKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of clientFiles(CLIENT_ROOT)) {
    const source = readFileSync(file, 'utf8');
    const where = path.relative(CLIENT_ROOT, file);
    for (const pattern of [LOOKUP_CALL, KEY_LITERAL]) {
      for (const [, , key] of source.matchAll(pattern)) {
        if (key && !NOT_TEXT_KEYS.has(key) && !keys.has(key)) keys.set(key, where);
      }
    }
  }
  return keys;
}

type Strings = Record<string, { texts: Record<string, string> }>;

const service = serviceForThisFile();
const usedKeys = clientTextKeys();

async function servedStrings(identifier: string): Promise<Strings> {
  const reply = await call(service.current, 'GET', `/v4/content/app/${identifier}`);
  expect(reply.status).toBe(200);
  return reply.body.app.strings as Strings;
}

const placeholders = (text: string | undefined) =>
  [...(text ?? '').matchAll(PLACEHOLDER)].map(([found]) => found).sort();

describe('text keys of the client', () => {
  test('the scan finds the lookups of the screens, shell and tables', () => {
    expect(usedKeys.size).toBeGreaterThan(150);
    expect(usedKeys.get('client_welcome_title')).toMatch(/^screens\//);
    expect(usedKeys.get('client_message_error_loginsession_title')).toMatch(/^shell\//);
    expect(usedKeys.has('client_menu_chats')).toBe(true);
    expect(usedKeys.has('error')).toBe(true);
  });

  test.each(['demo', 'harbor'])('%s serves every used key in en and fi', async (identifier) => {
    const strings = await servedStrings(identifier);
    const missing = [...usedKeys]
      .filter(([key]) => !strings[key]?.texts.en?.trim() || !strings[key]?.texts.fi?.trim())
      .map(([key, where]) => `${key} (${where})`);
    expect(missing).toEqual([]);
  });

  test.each(['demo', 'harbor'])(
    '%s keeps the same placeholders in en and fi',
    async (identifier) => {
      const strings = await servedStrings(identifier);
      const mismatched = Object.entries(strings)
        .filter(([, { texts }]) => placeholders(texts.en).join() !== placeholders(texts.fi).join())
        .map(([key]) => key);
      expect(mismatched).toEqual([]);
    },
  );
});
