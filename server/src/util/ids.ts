import { createHash, randomBytes, randomUUID } from 'node:crypto';

/** A stable version 4 UUID derived from a name, so demo data keeps its identifiers. */
export function seedUuid(name: string): string {
  const hex = createHash('sha256').update(`tavrolin-seed:${name}`).digest('hex');
  const variant = ((parseInt(hex[16] ?? '0', 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

export function newUuid(): string {
  return randomUUID();
}

/** An unguessable URL-safe secret (API keys, tokens). */
export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
