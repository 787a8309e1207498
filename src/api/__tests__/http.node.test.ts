import {
  createHttpClient,
  isHttpError,
  joinUrl,
  type HttpError,
  type HttpRequestConfig,
  type HttpResponse,
} from '../http';
import { closedPort, startHttpServer } from './httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer();
});

afterAll(() => server.close());

const client = (timeout = 5_000) =>
  createHttpClient({
    baseURL: server.base,
    headers: { 'Content-Type': 'application/json' },
    timeout,
  });

async function failureOf(sent: Promise<unknown>): Promise<HttpError> {
  const error = await sent.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('answers', () => {
  test('a 2xx JSON answer resolves with its parsed body, status and headers', async () => {
    const response = await client().request({ url: '/json' });
    expect(response).toMatchObject({ status: 200, statusText: 'OK', data: { ok: true } });
    expect(response.headers['x-answer']).toBe('yes');
  });

  test.each([
    ['/text', 'plain words'],
    ['/empty', ''],
  ])('a body of %s that is not JSON stays text: %p', async (url, data) => {
    expect((await client().request({ url })).data).toBe(data);
  });

  test('a non-2xx answer rejects with the answer attached', async () => {
    const error = await failureOf(client().request({ url: '/refuse' }));
    expect(error.message).toBe('Request failed with status code 500');
    expect(error.response).toMatchObject({ status: 500, data: { message: 'boom' } });
  });

  test('no server at all rejects as a network error without an answer', async () => {
    const port = await closedPort();
    const error = await failureOf(client().request({ url: `http://127.0.0.1:${port}/json` }));
    expect(error.message).toBe('Network Error');
    expect(error.response).toBeUndefined();
  });
});

describe('timeouts', () => {
  test('a server that never answers is given up after the timeout and the request aborted', async () => {
    const error = await failureOf(client(150).request({ url: '/hang/fetch' }));
    expect(error.message).toBe('timeout of 150ms exceeded');
    expect(error.response).toBeUndefined();
    await waitUntil(() => server.abandoned.includes('/hang/fetch'));
  });

  test('a per-request timeout wins over the default', async () => {
    const error = await failureOf(client(60_000).request({ url: '/hang/own', timeout: 100 }));
    expect(error.message).toBe('timeout of 100ms exceeded');
  });

  test('an answer that arrives after the timeout changes nothing', async () => {
    let deliver: (response: HttpResponse) => void = () => undefined;
    let sent: HttpRequestConfig | undefined;
    const late = createHttpClient({
      timeout: 100,
      adapter: (config) => {
        sent = config;
        return new Promise((resolve) => (deliver = resolve));
      },
    });
    const seen: string[] = [];
    late.observe({
      onResponse: () => seen.push('answer'),
      onError: (error) => seen.push(error.message),
    });
    const outcome = late.request({ url: '/json' }).then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    expect(await outcome).toBe('timeout of 100ms exceeded');
    deliver({ data: {}, status: 200, statusText: 'OK', headers: {}, config: sent! });
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual(['timeout of 100ms exceeded']);
    expect(sent?.signal?.aborted).toBe(true);
  });
});

describe('requests', () => {
  test('headers: defaults, then per request, whatever the case; a removed one is not sent', async () => {
    const api = createHttpClient({
      baseURL: server.base,
      headers: { 'Content-Type': 'application/json', 'X-Key': 'default' },
    });
    api.defaults.headers.common['X-Extra'] = 'common';
    await api.request({
      method: 'POST',
      url: '/echo',
      data: { a: 1 },
      headers: { 'x-key': 'own' },
    });
    expect(server.last().headers).toMatchObject({
      'content-type': 'application/json',
      'x-key': 'own',
      'x-extra': 'common',
    });
    expect(api.defaults.headers.common).toEqual({
      'Content-Type': 'application/json',
      'X-Key': 'default',
      'X-Extra': 'common',
    });

    delete api.defaults.headers.common['X-Key'];
    await api.request({ method: 'DELETE', url: '/echo' });
    expect(server.last().headers['x-key']).toBeUndefined();
    // No body, so no content type: a JSON server would refuse an empty JSON body.
    expect(server.last().headers['content-type']).toBeUndefined();
  });

  test('a plain body goes as JSON, a form as multipart with its own boundary', async () => {
    await client().request({ method: 'PUT', url: '/echo', data: { name: 'Ilse', count: 2 } });
    expect(JSON.parse(server.last().body)).toEqual({ name: 'Ilse', count: 2 });

    const form = new FormData();
    form.append('subject', 'Lost key');
    form.append('client_email', 'ilse@example.org');
    await client().request({ method: 'POST', url: '/echo', data: form });
    const { headers, body } = server.last();
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '');
    expect(boundary).not.toBeNull();
    expect(body).toContain(`--${boundary![1]}`);
    expect(body).toMatch(/name="subject"\r\n\r\nLost key\r\n/);
    expect(body).toMatch(/name="client_email"\r\n\r\nilse@example\.org\r\n/);
  });

  test.each([
    ['http://h:1', '/v4/x?a=1', 'http://h:1/v4/x?a=1'],
    ['http://h:1/', '/v4/x', 'http://h:1/v4/x'],
    ['http://h:1/base/', 'v4/x', 'http://h:1/base/v4/x'],
    ['http://h:1', 'https://other.example/t', 'https://other.example/t'],
    ['http://h:1', '//other.example/t', '//other.example/t'],
    ['http://h:1', '', 'http://h:1'],
    [undefined, '/v4/x', '/v4/x'],
  ])('base %p and url %p give %p', (base, url, expected) => {
    expect(joinUrl(base, url)).toBe(expected);
  });

  test('the base address is joined on the wire; an absolute url goes where it says', async () => {
    const api = createHttpClient({ baseURL: `${server.base}/root/` });
    await api.request({ url: '/v4/items?search=a%20b' });
    expect(server.last().url).toBe('/root/v4/items?search=a%20b');
    api.defaults.baseURL = 'http://127.0.0.1:1';
    await api.request({ url: `${server.base}/direct` });
    expect(server.last().url).toBe('/direct');
  });
});

test('observers see answers and failures until detached', async () => {
  const api = client();
  const seen: (number | string)[] = [];
  const detach = api.observe({
    onResponse: (response) => seen.push(response.status),
    onError: (error) => seen.push(error.response?.status ?? error.message),
  });
  await api.request({ url: '/json' });
  await api.request({ url: '/refuse' }).catch(() => undefined);
  detach();
  await api.request({ url: '/json' });
  expect(seen).toEqual([200, 500]);
});

async function waitUntil(check: () => boolean) {
  for (let round = 0; round < 200 && !check(); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}
