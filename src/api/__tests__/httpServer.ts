// A small HTTP server for the client's own tests: each path answers in one way, and the
// server records what arrived and which requests were given up by the client.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Arrived = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

// Browsers (and jsdom) ask before a cross-origin request with own headers.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  'Access-Control-Allow-Headers': '*, Content-Type, X-Key, X-Extra',
  'Access-Control-Expose-Headers': 'X-Answer',
};

export async function startHttpServer() {
  const arrived: Arrived[] = [];
  const abandoned: string[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('latin1');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      if (req.method === 'OPTIONS') return res.writeHead(204, CORS).end();
      arrived.push({ method: req.method ?? '', url, headers: req.headers, body });
      const json = (status: number, value: unknown) =>
        res
          .writeHead(status, { ...CORS, 'Content-Type': 'application/json', 'X-Answer': 'yes' })
          .end(JSON.stringify(value));
      if (url.startsWith('/hang')) {
        res.on('close', () => {
          if (!res.writableFinished) abandoned.push(url);
        });
        return;
      }
      if (url === '/text') return res.writeHead(200, CORS).end('plain words');
      if (url === '/empty') return res.writeHead(200, CORS).end();
      if (url === '/refuse') return json(500, { message: 'boom' });
      return json(200, { ok: true });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    arrived,
    abandoned,
    last: () => arrived[arrived.length - 1]!,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port where nothing listens. */
export async function closedPort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
