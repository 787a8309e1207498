// A small WebSocket server for tests of the web channels to the service.
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import type { Frame, SocketFactory, SocketLike } from '@/platform/serviceSocket';

export type TestSocketServer = {
  url: string;
  /** Every frame received, oldest first. */
  received: Frame[];
  sockets(): WebSocket[];
  sendToAll(frame: unknown): void;
  dropAll(): void;
  close(): Promise<void>;
};

export async function startSocketServer(
  answer: (frame: Frame, reply: (frame: unknown) => void, socket: WebSocket) => void,
): Promise<TestSocketServer> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const received: Frame[] = [];
  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Frame;
      received.push(frame);
      answer(frame, (reply) => socket.send(JSON.stringify(reply)), socket);
    });
  });
  const { port } = server.address() as AddressInfo;
  const sockets = () => [...server.clients];
  return {
    url: `ws://127.0.0.1:${port}`,
    received,
    sockets,
    sendToAll: (frame) => sockets().forEach((socket) => socket.send(JSON.stringify(frame))),
    dropAll: () => sockets().forEach((socket) => socket.terminate()),
    close: () =>
      new Promise((resolve) => {
        sockets().forEach((socket) => socket.terminate());
        server.close(() => resolve());
      }),
  };
}

export const nodeSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/** Waits until the condition holds (checked every few milliseconds, for at most two seconds). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
