/**
 * @jest-environment jsdom
 */
// Uploads that report progress go over XMLHttpRequest, as in a browser: jsdom's sends real
// HTTP, so the server below sees what a browser would send (after its CORS preflight).
import { createHttpClient, isHttpError, type UploadProgress } from '../http';
import { startHttpServer } from './httpServer';

let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer();
});

afterAll(() => server.close());

afterEach(() => jest.restoreAllMocks());

const media = (timeout = 5_000) =>
  createHttpClient({
    baseURL: server.base,
    headers: { 'Content-Type': 'application/json', 'X-Extra': 'media' },
    timeout,
  });

test('this environment has no fetch, so only the XMLHttpRequest path can answer', () => {
  expect(typeof fetch).toBe('undefined');
  expect(typeof XMLHttpRequest).toBe('function');
});

test('an upload reports its progress and sends the headers and the JSON body', async () => {
  // jsdom reports no upload length of its own; a browser's event stands in before the send.
  const send = XMLHttpRequest.prototype.send;
  jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
    this: XMLHttpRequest,
    body,
  ) {
    this.upload.dispatchEvent(
      new ProgressEvent('progress', { lengthComputable: true, loaded: 30, total: 100 }),
    );
    send.call(this, body);
  });
  const progress: UploadProgress[] = [];
  const data = { data: 'iVBORw0KGgo'.repeat(200), type: 'png', private: false };
  const response = await media().request({
    method: 'PUT',
    url: '/echo',
    data,
    onUploadProgress: (event) => progress.push(event),
  });
  expect(response).toMatchObject({ status: 200, data: { ok: true } });
  expect(response.headers['x-answer']).toBe('yes');
  const { method, headers, body } = server.last();
  expect(method).toBe('PUT');
  expect(headers).toMatchObject({ 'content-type': 'application/json', 'x-extra': 'media' });
  expect(JSON.parse(body)).toEqual(data);
  // jsdom's own event at the end of the upload has no length, so no total.
  expect(progress).toEqual([
    { loaded: 30, total: 100 },
    { loaded: 0, total: undefined },
  ]);
});

test.each([
  ['/refuse', 'Request failed with status code 500', 500],
  ['/hang/xhr', 'timeout of 150ms exceeded', undefined],
])('an upload to %s fails with %p', async (url, message, status) => {
  const error = await media(150)
    .request({ method: 'PUT', url, data: {}, onUploadProgress: () => undefined })
    .then(
      () => undefined,
      (failure: unknown) => failure,
    );
  expect(isHttpError(error) && error.message).toBe(message);
  expect(isHttpError(error) && error.response?.status).toBe(status);
});

test('a given-up upload is aborted, not left open', async () => {
  await media(150)
    .request({ method: 'PUT', url: '/hang/aborted', data: {}, onUploadProgress: () => undefined })
    .catch(() => undefined);
  for (let round = 0; round < 200 && !server.abandoned.includes('/hang/aborted'); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(server.abandoned).toContain('/hang/aborted');
});
