// A small palette of demo pictures shared by the feature areas. Each is drawn once,
// by whichever seed asks first, under an identifier shaped like the client's own
// (two 22-character parts) and derived from the picture's name.
import type { Database } from 'better-sqlite3';

import { seedPicture, type PictureKind } from '../../seed/pictures';
import { sha256 } from '../../util/ids';

const PALETTE = {
  'banner-blue': ['banner', '#2f6fde', '#7cc4ff'],
  'banner-teal': ['banner', '#0f7c7c', '#8ee3d6'],
  'banner-rose': ['banner', '#b24b8f', '#ffc7e6'],
  'banner-navy': ['banner', '#1d4e89', '#8fd3ff'],
  'scene-green': ['scene', '#9be3b7', '#1c7c54'],
  'scene-orange': ['scene', '#ffd59e', '#e07a1f'],
  'scene-violet': ['scene', '#d2ccff', '#6b5bd6'],
  'scene-sea': ['scene', '#bfe6ff', '#1d4e89'],
  'logo-blue': ['logo', '#2f6fde', '#ffffff'],
  'logo-green': ['logo', '#1c7c54', '#ffe08a'],
  'logo-rose': ['logo', '#b24b8f', '#ffffff'],
  'avatar-sand': ['avatar', '#e9d8a6', '#94610b'],
  'avatar-sky': ['avatar', '#cde7ff', '#2f6fde'],
  'avatar-mint': ['avatar', '#d3f5e4', '#1c7c54'],
} as const satisfies Record<string, readonly [PictureKind, string, string]>;

export type PictureName = keyof typeof PALETTE;

function identifierOf(name: PictureName): string {
  const bytes = Buffer.from(sha256(`picture:${name}`), 'hex');
  const part = (from: number) => bytes.subarray(from, from + 16).toString('base64url');
  return `${part(0)}-${part(16)}`;
}

/** The identifier of a palette picture, drawn into the images table on first use. */
export function demoPicture(db: Database, name: PictureName): string {
  const identifier = identifierOf(name);
  const drawn = db.prepare('SELECT 1 FROM images WHERE identifier = ?').get(identifier);
  if (!drawn) {
    const [kind, base, accent] = PALETTE[name];
    seedPicture(db, identifier, kind, base, accent);
  }
  return identifier;
}
