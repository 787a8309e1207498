import { settings } from '@/config';
import { randomUuid } from '@/platform/uuid';

import { mediaApi } from './client';
import { endpoint } from './endpoints';
import { request, type ApiResult } from './response';

// Base64 symbols without the last one: the value 63 is written as nothing.
const SYMBOLS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+';

/**
 * Compact form of a UUID: its 32 hexadecimal digits as Base64 without padding, where "/"
 * is left out. Anything that does not hold exactly 32 digits gives "".
 */
export function guid_to_base64(uuid: string): string {
  const digits = uuid.replace(/[^0-9a-f]/gi, '').toLowerCase();
  if (digits.length !== 32) return '';
  const padded = `${digits}0`;
  let out = '';
  for (let i = 0; i < padded.length; i += 3) {
    const group = parseInt(padded.slice(i, i + 3), 16);
    out += (SYMBOLS[group >> 6] ?? '') + (SYMBOLS[group & 63] ?? '');
  }
  return out;
}

/** The compact form of the given UUID and of a fresh random one, joined by "-". */
export function combineUuid(uuid: string): string {
  return `${guid_to_base64(uuid)}-${guid_to_base64(randomUuid())}`;
}

/** A new image identifier: two fresh random parts. */
export function newImageIdentifier(): string {
  return combineUuid(randomUuid());
}

export const EMPTY_MEDIA_ANSWER = 'The media server sent an empty answer';

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * Stores Base64 image data on the media server under the identifier. The server is told
 * "png" whatever the picker produced; any non-empty answer counts as stored.
 */
export async function storeImage(
  identifier: string,
  data: string,
  onProgress?: (share: number) => void,
): Promise<ApiResult<unknown>> {
  const result = await request<unknown>({
    client: mediaApi,
    method: 'PUT',
    url: endpoint.uploadImage(identifier),
    data: { data, type: 'png', private: false },
    rule: 'status',
    timeout: settings.uploadTimeoutMs,
    onUploadProgress: onProgress
      ? (event) => {
          if (event.total) onProgress(Math.min(1, event.loaded / event.total));
        }
      : undefined,
  });
  if (result.ok && isEmptyBody(result.body)) {
    return { ok: false, status: result.status, body: result.body, error: EMPTY_MEDIA_ANSWER };
  }
  return result;
}
