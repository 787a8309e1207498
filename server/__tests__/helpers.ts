// Shared steps of the service tests: one service per test file, plain HTTP calls.
import {
  demoCredentials,
  startService,
  type RunningService,
  type StartOptions,
} from '../src/index';

export const APPKEYS = { demo: 'demo-appkey-7f3a9c51', harbor: 'harbor-appkey-2b81d4e6' } as const;

export type Reply = { status: number; statusText: string; body: any; text: string; type: string };

export function serviceForThisFile(options: StartOptions = {}): {
  readonly current: RunningService;
} {
  let running: RunningService | undefined;
  beforeAll(async () => {
    running = await startService(options);
  });
  afterEach(() => running?.faults.clear());
  afterAll(async () => {
    await running?.close();
  });
  return {
    get current() {
      if (!running) throw new Error('service not started');
      return running;
    },
  };
}

export async function call(
  service: RunningService,
  method: string,
  path: string,
  options: { key?: string; appkey?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // Like the client: the JSON content type on every request, with or without a body.
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.key) headers['X-Tavrolin-Apikey'] = options.key;
  if (options.appkey) headers['X-Tavrolin-Appkey'] = options.appkey;
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = undefined;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return {
    status: response.status,
    statusText: response.statusText,
    body,
    text,
    type: response.headers.get('content-type') ?? '',
  };
}

/** Signs in with a fixed demo code and returns the API key. */
export async function signIn(
  service: RunningService,
  who: keyof typeof demoCredentials.codes = 'demoAccepted',
): Promise<string> {
  const seed = demoCredentials.codes[who];
  const reply = await call(service, 'POST', '/v4/client/account/login', {
    appkey: APPKEYS[seed.workspace],
    body: { logincode: seed.code, language: 'en' },
  });
  if (reply.body?.success !== true) throw new Error(`sign-in failed: ${reply.text}`);
  return reply.body.user.apikey as string;
}

/** Signs in under a fresh nickname in a workspace. */
export async function signInWithNickname(
  service: RunningService,
  workspace: keyof typeof APPKEYS,
  nickname: string,
): Promise<string> {
  const reply = await call(service, 'POST', '/v4/client/account/login', {
    appkey: APPKEYS[workspace],
    body: {
      pseudo_user_identifier: `test.web.${Math.random()}`,
      username: nickname,
      language: 'en',
    },
  });
  if (reply.body?.success !== true) throw new Error(`nickname sign-in failed: ${reply.text}`);
  return reply.body.user.apikey as string;
}

/** A tiny valid PNG (1×1, red), Base64. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
