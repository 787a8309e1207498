// The web build at the root. Files are served from an index of the build folder,
// so no file path is ever formed from a request. Unknown GET addresses that want
// HTML get index.html, so app links such as /demo?logintoken=... open the web
// client. Without a web build, an app link gets a small page for the installed app.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { appLinkPage } from '../routes/pages/appLink';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const RESCAN_MS = 1000;

/** URL path ('/assets/x.js') to absolute file, for every file under the root. */
function scan(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string, prefix: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full, `${prefix}${entry.name}/`);
      else if (entry.isFile()) files.set(`${prefix}${entry.name}`, full);
    }
  };
  if (fs.existsSync(root)) walk(root, '/');
  return files;
}

function createFileIndex(root: string) {
  let files = scan(root);
  let scannedAt = Date.now();
  return {
    // A rebuilt web client has new file names; look again at most once a second.
    find(urlPath: string): string | undefined {
      const hit = files.get(urlPath);
      if (hit || Date.now() - scannedAt < RESCAN_MS) return hit;
      files = scan(root);
      scannedAt = Date.now();
      return files.get(urlPath);
    },
  };
}

function wantsHtml(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  return (request.headers.accept ?? '').includes('text/html');
}

function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(url.split('?')[0] ?? '/');
  } catch {
    return null;
  }
}

function sendFile(reply: FastifyReply, file: string) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  return reply.type(type).header('Cache-Control', cache).send(fs.createReadStream(file));
}

export function registerWeb(app: FastifyInstance, ctx: ServiceContext) {
  const root = ctx.settings.webRoot ? path.resolve(ctx.settings.webRoot) : null;
  const index = root ? createFileIndex(root) : null;

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = decodedPath(request.url);
    if (index && urlPath !== null && (request.method === 'GET' || request.method === 'HEAD')) {
      const file = index.find(urlPath === '/' ? '/index.html' : urlPath);
      if (file) return sendFile(reply, file);
    }
    if (wantsHtml(request)) {
      const page = index?.find('/index.html');
      if (page) return sendFile(reply, page);
      const appLink = appLinkPage(ctx, request.url);
      if (appLink) return reply.type('text/html; charset=utf-8').send(appLink);
    }
    return reply.code(404).send({ success: false, message: 'Not found' });
  });
}
