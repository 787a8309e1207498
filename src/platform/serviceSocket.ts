// A JSON WebSocket to the reference service that reconnects with growing pauses.
// The web builds of the push and voice facilities talk to the service through it.

/** The part of the WebSocket interface used here (browsers and the `ws` package both fit). */
export type SocketLike = {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(): void;
};

export type SocketFactory = (url: string) => SocketLike;

export type Frame = Record<string, unknown> & { type: string };

export type RetryPauses = { firstMs: number; maxMs: number };

export type ServiceSocketOptions = {
  url: string;
  createSocket: SocketFactory;
  /** Runs on every (re)connection, before queued frames go out. */
  onOpen(send: (frame: Frame) => void): void;
  onFrame(frame: Frame): void;
  onClose?(): void;
  retry?: RetryPauses;
};

export type ServiceSocket = {
  /** Sends now, or once the connection is (re)established. */
  send(frame: Frame): void;
  isOpen(): boolean;
  stop(): void;
};

const openState = 1;
const defaultRetry: RetryPauses = { firstMs: 1000, maxMs: 30000 };

/** ws(s) address of a path on the service whose HTTP(S) origin is given. */
export function serviceSocketUrl(httpOrigin: string, path: string): string {
  return httpOrigin.replace(/^http(s?):/i, 'ws$1:').replace(/\/+$/, '') + path;
}

export function parseFrame(data: unknown): Frame | null {
  try {
    const value: unknown = JSON.parse(String(data));
    if (typeof value === 'object' && value !== null && typeof (value as Frame).type === 'string') {
      return value as Frame;
    }
  } catch {
    // Not JSON: ignored like any frame of an unknown kind.
  }
  return null;
}

export function openServiceSocket(options: ServiceSocketOptions): ServiceSocket {
  const retry = options.retry ?? defaultRetry;
  const outbox: Frame[] = [];
  let socket: SocketLike | null = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const sendNow = (frame: Frame) => socket?.send(JSON.stringify(frame));

  function connect() {
    retryTimer = null;
    if (stopped) return;
    let current: SocketLike;
    try {
      current = options.createSocket(options.url);
    } catch {
      scheduleRetry();
      return;
    }
    socket = current;
    current.onopen = () => {
      options.onOpen(sendNow);
      outbox.splice(0).forEach(sendNow);
    };
    current.onmessage = (event: { data: unknown }) => {
      failures = 0;
      const frame = parseFrame(event.data);
      if (frame) options.onFrame(frame);
    };
    current.onerror = () => undefined;
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      options.onClose?.();
      scheduleRetry();
    };
  }

  function scheduleRetry() {
    if (stopped || retryTimer) return;
    const pause = Math.min(retry.maxMs, retry.firstMs * 2 ** failures);
    failures += 1;
    retryTimer = setTimeout(connect, pause);
  }

  connect();

  return {
    send(frame) {
      if (socket?.readyState === openState) sendNow(frame);
      else outbox.push(frame);
    },
    isOpen: () => socket?.readyState === openState,
    stop() {
      stopped = true;
      if (retryTimer) clearTimeout(retryTimer);
      const current = socket;
      socket = null;
      current?.close();
    },
  };
}
