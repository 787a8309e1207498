import { createEmitter } from '../emitter';
import {
  openServiceSocket,
  type Frame,
  type RetryPauses,
  type ServiceSocket,
  type SocketFactory,
} from '../serviceSocket';
import { textData } from '../textData';
import type { Unsubscribe } from '../types';
import type { PushMessage } from './types';

export type TokenStore = {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
};

export type PushChannelOptions = {
  url: string;
  createSocket: SocketFactory;
  tokenStore: TokenStore;
  /** How long getToken waits for the service before it answers null. */
  tokenWaitMs?: number;
  retry?: RetryPauses;
};

export type PushChannel = {
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  stop(): void;
};

/**
 * The service's push channel: say hello with the previous token, take the token the
 * service answers (kept, or a new one), and hear data messages. Connects on first use.
 */
export function createPushChannel(options: PushChannelOptions): PushChannel {
  const tokenWaitMs = options.tokenWaitMs ?? 10000;
  const refreshes = createEmitter<string>();
  const messages = createEmitter<PushMessage>();
  const tokenWaiters = createEmitter<string>();
  let knownToken: string | null = null;
  let sessionToken: string | null = null;
  let socket: ServiceSocket | null = null;
  let stopped = false;
  let starting: Promise<void> | null = null;

  function receiveToken(token: string) {
    const previous = knownToken;
    knownToken = token;
    sessionToken = token;
    void options.tokenStore.save(token).catch(() => undefined);
    tokenWaiters.emit(token);
    if (previous !== null && previous !== token) refreshes.emit(token);
  }

  function onFrame(frame: Frame) {
    if (frame.type === 'token' && typeof frame.token === 'string' && frame.token !== '') {
      receiveToken(frame.token);
    } else if (frame.type === 'message') {
      messages.emit({ data: textData(frame.data) });
    }
  }

  function start(): Promise<void> {
    starting ??= (async () => {
      knownToken = await options.tokenStore.load().catch(() => null);
      if (stopped) return;
      socket = openServiceSocket({
        url: options.url,
        createSocket: options.createSocket,
        retry: options.retry,
        onOpen: (send) => send({ type: 'hello', token: knownToken }),
        onFrame,
      });
    })();
    return starting;
  }

  return {
    async getToken() {
      await start();
      if (sessionToken) return sessionToken;
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          unsubscribe();
          resolve(null);
        }, tokenWaitMs);
        const unsubscribe = tokenWaiters.subscribe((token) => {
          clearTimeout(timer);
          unsubscribe();
          resolve(token);
        });
      });
    },
    onTokenRefresh(listener) {
      void start();
      return refreshes.subscribe(listener);
    },
    onMessage(listener) {
      void start();
      return messages.subscribe(listener);
    },
    stop() {
      stopped = true;
      socket?.stop();
    },
  };
}
