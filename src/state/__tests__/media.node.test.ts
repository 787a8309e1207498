import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { addresses, API_KEY_HEADER, APP_KEY_HEADER, DEVICE_ID_HEADER, setHosts } from '@/api';
import { settings } from '@/config';
import { uploadImage } from '@/state/media';
import { uuidFake } from '@/test/fakes';
import { withReferenceService } from '@/test/service';

import { JPEG_BASE64, PNG_BASE64, signedInStore } from './sectionHelpers';

const service = withReferenceService();

type Received = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

/** A media server that records the upload and answers with the given body text. */
async function mediaServer(answer: string) {
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

afterEach(() => setHosts(service.current.url));

test('an upload is stored under two compact random parts and shown at its public address', async () => {
  const { store } = await signedInStore(service.current);
  uuidFake.plan('00112233-4455-6677-8899-aabbccddeeff', 'ffffffff-ffff-ffff-ffff-ffffffffffff');

  await store.dispatch(uploadImage(PNG_BASE64));

  expect(store.getState().media).toMatchObject({
    isUploadingImage: false,
    uploadImageError: null,
    uploadedImageIdentifier: 'ABEiM0RVZneImaq7zN3uw-w',
    uploadProgress: null,
  });
  const shown = await fetch(addresses.publicImage('ABEiM0RVZneImaq7zN3uw-w'));
  expect(shown.status).toBe(200);
  expect(shown.headers.get('content-type')).toContain('image/png');
});

test.each([
  ['a non-empty answer is a success', '{"success":true}', true],
  ['any non-empty answer will do, success or not', '{"success":false}', true],
  ['an empty answer with status 200 is a failure', '', false],
])('%s', async (_case, answer, stored) => {
  const { store } = await signedInStore(service.current);
  const media = await mediaServer(answer);
  setHosts(service.current.url, media.url);
  try {
    await store.dispatch(uploadImage(JPEG_BASE64));
  } finally {
    await media.close();
  }

  const [upload] = media.received;
  const identifier = decodeURIComponent(upload?.url?.match(/^\/images\/([^?]+)/)?.[1] ?? '');
  expect(upload?.method).toBe('PUT');
  expect(upload?.url).toBe(
    `/images/${encodeURIComponent(identifier)}?apikey=${encodeURIComponent(settings.mediaApiKey)}`,
  );
  expect(identifier).toMatch(/^[A-Za-z0-9+]{1,22}-[A-Za-z0-9+]{1,22}$/);
  // The picker's JPEG still goes out as "png", with no key of the user or workspace.
  expect(JSON.parse(upload?.body ?? '')).toEqual({
    data: JPEG_BASE64,
    type: 'png',
    private: false,
  });
  for (const header of [API_KEY_HEADER, APP_KEY_HEADER, DEVICE_ID_HEADER]) {
    expect(upload?.headers).not.toHaveProperty(header.toLowerCase());
  }
  const { media: section } = store.getState();
  expect(section.isUploadingImage).toBe(false);
  expect(section.uploadedImageIdentifier).toBe(stored ? identifier : null);
  expect(section.uploadImageError === null).toBe(stored);
});
