// A small HTTP client over fetch; XMLHttpRequest only where upload progress is asked for,
// since fetch cannot report it. Error texts are the ones users already know.

export type HttpHeaders = Record<string, string>;

export type UploadProgress = { loaded: number; total?: number };

export type HttpRequestConfig = {
  method?: string;
  /** Joined to `baseURL` unless it is absolute. */
  url?: string;
  baseURL?: string;
  /** A plain value goes as JSON; FormData goes as it is, with the runtime's own content type. */
  data?: unknown;
  headers?: HttpHeaders;
  /** Milliseconds until the request is given up and aborted; 0 waits for ever. */
  timeout?: number;
  onUploadProgress?: (event: UploadProgress) => void;
  /** Set by the client for the transport: aborted when the request is given up. */
  signal?: AbortSignal;
};

export type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
};

/**
 * Sends a request as prepared by the client (headers merged, body encoded, `url` still
 * relative to `baseURL`) and answers whatever status came back.
 */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

/** A refused answer (`response` set) or no answer at all (network failure, timeout). */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as HttpError).isHttpError === true;
}

export type HttpObserver = {
  onResponse?: (response: HttpResponse) => void;
  onError?: (error: HttpError) => void;
};

export type HttpClient = {
  defaults: {
    baseURL?: string;
    headers: { common: HttpHeaders };
    timeout: number;
    adapter: HttpAdapter;
  };
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  /** Sees every answer and failure without changing them; returns the detach function. */
  observe(observer: HttpObserver): () => void;
};

export function joinUrl(baseURL: string | undefined, url = ''): string {
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return url ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

/** Later sources win; names match whatever their case. */
function mergeHeaders(...sources: (HttpHeaders | undefined)[]): HttpHeaders {
  const merged: HttpHeaders = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source ?? {})) {
      for (const known of Object.keys(merged)) {
        if (known.toLowerCase() === name.toLowerCase()) delete merged[known];
      }
      if (value !== undefined && value !== null) merged[name] = value;
    }
  }
  return merged;
}

function withoutContentType(headers: HttpHeaders): HttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

/** The body as sent, and the headers that fit it. */
function encodeBody(data: unknown, headers: HttpHeaders): { data: unknown; headers: HttpHeaders } {
  if (data === undefined) return { data, headers: withoutContentType(headers) };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return { data, headers: withoutContentType(headers) };
  }
  if (typeof data === 'string') return { data, headers };
  return {
    data: JSON.stringify(data),
    headers: mergeHeaders({ 'Content-Type': 'application/json' }, headers),
  };
}

/** JSON when the text is JSON, else the text itself (an empty body stays ""). */
function decodeBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answer(
  config: HttpRequestConfig,
  status: number,
  statusText: string,
  headers: HttpHeaders,
  text: string,
): HttpResponse {
  return { data: decodeBody(text), status, statusText, headers, config };
}

async function sendWithFetch(config: HttpRequestConfig): Promise<HttpResponse> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(joinUrl(config.baseURL, config.url), {
      method: config.method,
      headers: config.headers,
      body: config.data as BodyInit | undefined,
      signal: config.signal,
    });
    text = await response.text();
  } catch {
    throw new HttpError('Network Error', config);
  }
  const headers: HttpHeaders = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return answer(config, response.status, response.statusText, headers, text);
}

/** "Name: value" lines, as XMLHttpRequest gives them. */
function headerLines(text: string): HttpHeaders {
  const headers: HttpHeaders = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function sendWithXhr(config: HttpRequestConfig): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(config.method ?? 'GET', joinUrl(config.baseURL, config.url));
    for (const [name, value] of Object.entries(config.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    const progress = config.onUploadProgress;
    if (progress) {
      xhr.upload.addEventListener('progress', (event) =>
        progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined }),
      );
    }
    xhr.onload = () => {
      const headers = headerLines(xhr.getAllResponseHeaders());
      resolve(answer(config, xhr.status, xhr.statusText, headers, xhr.responseText));
    };
    xhr.onerror = () => reject(new HttpError('Network Error', config));
    xhr.onabort = () => reject(new HttpError('Request aborted', config));
    config.signal?.addEventListener('abort', () => xhr.abort());
    xhr.send((config.data ?? null) as XMLHttpRequestBodyInit | null);
  });
}

/** The transport every client starts with. */
export const sendRequest: HttpAdapter = (config) =>
  config.onUploadProgress && typeof XMLHttpRequest !== 'undefined'
    ? sendWithXhr(config)
    : sendWithFetch(config);

export function createHttpClient(
  options: {
    baseURL?: string;
    headers?: HttpHeaders;
    timeout?: number;
    adapter?: HttpAdapter;
  } = {},
): HttpClient {
  const observers = new Set<HttpObserver>();
  const client: HttpClient = {
    defaults: {
      baseURL: options.baseURL,
      headers: { common: { ...options.headers } },
      timeout: options.timeout ?? 0,
      adapter: options.adapter ?? sendRequest,
    },

    async request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
      const { defaults } = client;
      const timeout = config.timeout ?? defaults.timeout;
      const body = encodeBody(config.data, mergeHeaders(defaults.headers.common, config.headers));
      const abort = new AbortController();
      const prepared: HttpRequestConfig = {
        ...config,
        method: (config.method ?? 'GET').toUpperCase(),
        baseURL: config.baseURL ?? defaults.baseURL,
        timeout,
        ...body,
        signal: abort.signal,
      };
      let timer: ReturnType<typeof setTimeout> | undefined;
      const givenUp = new Promise<never>((_, reject) => {
        if (timeout <= 0) return;
        timer = setTimeout(() => {
          // Rejected first: an aborted transport may reject at once with its own text.
          reject(new HttpError(`timeout of ${timeout}ms exceeded`, prepared));
          abort.abort();
        }, timeout);
      });
      try {
        const response = await Promise.race([defaults.adapter(prepared), givenUp]);
        if (response.status < 200 || response.status >= 300) {
          throw new HttpError(
            `Request failed with status code ${response.status}`,
            prepared,
            response,
          );
        }
        observers.forEach((observer) => observer.onResponse?.(response));
        return response as HttpResponse<T>;
      } catch (error) {
        if (isHttpError(error)) observers.forEach((observer) => observer.onError?.(error));
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },

    observe(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };
  return client;
}
