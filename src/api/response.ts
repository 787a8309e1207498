import { is, type GenericSchema } from 'valibot';

import { api } from './client';
import { isHttpError, type HttpClient, type HttpRequestConfig } from './http';

export type ApiSuccess<T> = { ok: true; status: number; body: T };
export type ApiFailure = { ok: false; error: string; status?: number; body?: unknown };
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/**
 * How an answer counts as success: `success` exactly true in the body (the rule of
 * almost every operation), or any 2xx status (configuration, workspace list, tickets).
 */
export type SuccessRule = 'successField' | 'status';

export type RequestOptions = HttpRequestConfig & {
  rule?: SuccessRule;
  client?: HttpClient;
  /** The shape the operation reads; an answer that does not fit is the operation's failure. */
  schema?: GenericSchema;
};

/** Failure text of a successful answer whose body is not of the shape the operation reads. */
export const UNEXPECTED_ANSWER = 'The server sent an answer of an unexpected shape';

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Failure text of a request that got no usable answer; always names the network when none came. */
export function transportErrorText(error: unknown): string {
  if (isHttpError(error)) {
    const message = error.message || 'Request failed';
    if (error.response) return message;
    return /network/i.test(message) ? message : `Network error: ${message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Failure text of a 2xx answer whose body does not say success: status text, else `message`. */
export function refusalText(statusText: string | undefined, body: unknown): string {
  if (statusText) return statusText;
  if (isRecord(body) && typeof body.message === 'string') return body.message;
  return '';
}

/** Sends one request and applies the response convention; never throws. */
export async function request<T = Body>(options: RequestOptions): Promise<ApiResult<T>> {
  const { rule = 'successField', client = api, schema, ...config } = options;
  try {
    const response = await client.request<T>(config);
    const { status, statusText, data } = response;
    if (rule === 'successField' && !(isRecord(data) && data.success === true)) {
      return { ok: false, status, body: data, error: refusalText(statusText, data) };
    }
    // The body itself goes on (not a copy), so unchanged records keep their identity.
    if (!schema || is(schema, data)) return { ok: true, status, body: data };
    return { ok: false, status, body: data, error: UNEXPECTED_ANSWER };
  } catch (error) {
    const status = isHttpError(error) ? error.response?.status : undefined;
    const body = isHttpError(error) ? error.response?.data : undefined;
    return { ok: false, error: transportErrorText(error), status, body };
  }
}
