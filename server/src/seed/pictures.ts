// Demo pictures drawn in code: avatars, logos, banners and small scenes.
import type { Database } from 'better-sqlite3';

import { encodePng, hexColour, mix, type Rgb } from '../util/png';
import { sqlTime } from '../util/time';

export type PictureKind = 'avatar' | 'logo' | 'banner' | 'scene';

const WHITE: Rgb = [255, 255, 255];

function avatar(base: Rgb, accent: Rgb): Buffer {
  const size = 128;
  return encodePng(size, size, (x, y) => {
    const head = Math.hypot(x - 64, y - 50) < 24;
    const shoulders = Math.hypot((x - 64) / 1.4, y - 122) < 40;
    if (head || shoulders) return mix(accent, WHITE, 0.55);
    return mix(base, accent, y / size / 2);
  });
}

function logo(base: Rgb, accent: Rgb): Buffer {
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x - 48, y - 48);
    if (r < 18) return WHITE;
    if (r < 30) return accent;
    return mix(base, accent, (x + y) / (2 * size));
  });
}

function banner(base: Rgb, accent: Rgb): Buffer {
  const [w, h] = [480, 240];
  return encodePng(w, h, (x, y) => {
    const stripe = Math.floor((x + y) / 40) % 2 === 0;
    const tone = mix(base, accent, y / h);
    return stripe ? tone : mix(tone, WHITE, 0.12);
  });
}

function scene(base: Rgb, accent: Rgb): Buffer {
  const [w, h] = [320, 240];
  return encodePng(w, h, (x, y) => {
    if (Math.hypot(x - 240, y - 60) < 26) return [255, 214, 102];
    const hill = 170 + 25 * Math.sin(x / 45) + 10 * Math.sin(x / 13);
    if (y > hill) return mix(accent, [20, 40, 30], (y - hill) / (h - hill));
    return mix(WHITE, base, y / hill);
  });
}

const DRAW: Record<PictureKind, (base: Rgb, accent: Rgb) => Buffer> = {
  avatar,
  logo,
  banner,
  scene,
};

// Every service start seeds the same pictures; tests start one per file.
const drawn = new Map<string, Buffer>();

function draw(kind: PictureKind, baseHex: string, accentHex: string): Buffer {
  const key = `${kind}:${baseHex}:${accentHex}`;
  let png = drawn.get(key);
  if (!png) {
    png = DRAW[kind](hexColour(baseHex), hexColour(accentHex));
    drawn.set(key, png);
  }
  return png;
}

/** Draws a picture and stores it under the identifier as a public PNG. */
export function seedPicture(
  db: Database,
  identifier: string,
  kind: PictureKind,
  baseHex: string,
  accentHex: string,
): string {
  const png = draw(kind, baseHex, accentHex);
  db.prepare(
    `INSERT OR REPLACE INTO images (identifier, data, content_type, is_private, created_at)
     VALUES (?, ?, 'image/png', 0, ?)`,
  ).run(identifier, png, sqlTime(new Date()));
  return identifier;
}
