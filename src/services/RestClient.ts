import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { Config } from '@/helpers/Config';
import { isRecord } from '@/helpers/records';
import { capShownText } from '@/helpers/shownText';
import { appendQuery, type QueryParams } from '@/helpers/UrlHelpers';

/** A request that has had no answer for this long fails, so no screen waits forever. */
export const REQUEST_TIMEOUT_MS = 30000;

export type RestResponse<T = unknown> = {
  url: string;
  status: number;
  headers: Record<string, string>;
  data: T;
};

/** The text of a failure whose answer is not the record or list the request promises. */
export const MALFORMED_ANSWER = 'Некорректный ответ сервера';

/**
 * Every failure of a request: a status outside 2xx, no answer, a time-out, a cancellation, or an
 * answer that is not what the request promises. Its own `message` is the failure's text; the
 * server's account of it and the status are read from it, never from the raw body.
 */
export class RestError extends Error {
  readonly url: string;
  /** The request's method, where the client sent one. */
  readonly method?: string;
  readonly status?: number;
  readonly data?: unknown;
  readonly headers?: Record<string, string>;
  readonly isCancelled: boolean;
  readonly isTimeout: boolean;

  constructor(
    message: string,
    init: {
      url: string;
      method?: string;
      status?: number;
      data?: unknown;
      headers?: Record<string, string>;
      isCancelled?: boolean;
      isTimeout?: boolean;
      cause?: unknown;
    },
  ) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'RestError';
    this.url = init.url;
    this.method = init.method;
    this.status = init.status;
    this.data = init.data;
    this.headers = init.headers;
    this.isCancelled = init.isCancelled ?? false;
    this.isTimeout = init.isTimeout ?? false;
  }

  /** The `message` of the failed answer's body, cut to what a screen shows; absent when the server gave none. */
  get serverMessage(): string | undefined {
    const body = this.data;
    return isRecord(body) && typeof body.message === 'string' && body.message !== ''
      ? capShownText(body.message)
      : undefined;
  }

  /** What a user may be told: the server's message where it gave one, else the failure's own text. */
  get displayMessage(): string {
    return this.serverMessage || this.message;
  }

  /** An answer that is not the record or list the request promises (an HTML page behind a 200, `null`). */
  static malformed(url: string): RestError {
    return new RestError(MALFORMED_ANSWER, { url });
  }

  /** A request given up for a newer one, also while its answer was still being read. */
  static cancelled(url: string, method?: string): RestError {
    return new RestError('Request cancelled', { url, method, isCancelled: true });
  }

  /**
   * Any thrown value as a request failure: a RestError stays itself; anything else keeps its text
   * and is kept as the `cause`.
   */
  static from(error: unknown): RestError {
    if (error instanceof RestError) return error;
    const message = error instanceof Error ? error.message : String(error);
    return new RestError(message, { url: '', cause: error });
  }
}

/**
 * A console line of a failure: its text and status, never the request, its headers (the session
 * token among them) or the answer's body.
 */
export function failureLine(error: unknown): { message: string; status?: number } {
  const failure = RestError.from(error);
  return failure.status === undefined
    ? { message: failure.message }
    : { message: failure.message, status: failure.status };
}

export type RequestOptions = { signal?: AbortSignal };

export type PhotoFile = { uri: string; type: string; fileName: string; data?: unknown };

export type ResponseInterceptor = {
  /** The answer reaches its caller once every handler has finished (a renewed token is stored first). */
  onResponse?: (response: RestResponse) => void | Promise<void>;
  onError?: (error: RestError) => void;
};

function flattenHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) flat[name.toLowerCase()] = String(value);
    }
  }
  return flat;
}

function toRestError(url: string, method: string, error: unknown): RestError {
  if (error instanceof RestError) return error;
  if (axios.isCancel(error)) return RestError.cancelled(url, method);
  if (error instanceof AxiosError) {
    const isTimeout = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    if (error.response) {
      return new RestError(error.message, {
        url,
        method,
        status: error.response.status,
        data: error.response.data,
        headers: flattenHeaders(error.response.headers),
      });
    }
    return new RestError(isTimeout ? 'Request timed out' : error.message || 'Network Error', {
      url,
      method,
      isTimeout,
    });
  }
  return new RestError(error instanceof Error ? error.message : String(error), { url, method });
}

/**
 * The one HTTP client of the app. It keeps the shared headers that identify the session and the
 * device, and sends them only to the service's own backend: other addresses (the message store,
 * anything else) never see the session token or the device ids.
 */
class RestClientImpl {
  private headers: Record<string, string> = {};
  private readonly http: AxiosInstance;
  private readonly interceptors = new Set<ResponseInterceptor>();

  constructor() {
    this.http = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  getHeaders(): Readonly<Record<string, string>> {
    return { ...this.headers };
  }

  setHeaders(values: Record<string, string>): void {
    this.headers = { ...this.headers, ...values };
  }

  resetHeadersAuthorization(): void {
    const { authorization: _authorization, accesstoken: _accesstoken, ...rest } = this.headers;
    this.headers = rest;
  }

  /** Sees every answer and failure before the operation that made the request; returns the remover. */
  addResponseInterceptor(interceptor: ResponseInterceptor): () => void {
    this.interceptors.add(interceptor);
    return () => {
      this.interceptors.delete(interceptor);
    };
  }

  isBackendUrl(url: string): boolean {
    const base = Config.API_URL.replace(/\/+$/, '');
    return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
  }

  get<T = unknown>(url: string, params?: QueryParams, data?: unknown, options?: RequestOptions) {
    return this.send<T>({ method: 'GET', url: appendQuery(url, params), data, signal: options?.signal });
  }

  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions) {
    return this.send<T>({ method: 'POST', url, data, signal: options?.signal });
  }

  put<T = unknown>(url: string, data?: unknown) {
    return this.send<T>({ method: 'PUT', url, data });
  }

  patch<T = unknown>(url: string) {
    return this.send<T>({ method: 'PATCH', url });
  }

  delete<T = unknown>(url: string) {
    return this.send<T>({ method: 'DELETE', url });
  }

  uploadPhoto<T = unknown>(url: string, photo: PhotoFile, fields: Record<string, string> = {}, platform = 'android') {
    const form = new FormData();
    form.append('name', 'photo');
    const uri = platform === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
    form.append('photo', { uri, type: photo.type, name: photo.fileName, data: photo.data } as unknown as Blob);
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return this.send<T>({ method: 'POST', url, data: form });
  }

  /** Sends one request with the given headers in place of the shared ones (used by sign-out's revoke). */
  sendWithHeaders<T = unknown>(method: 'GET' | 'POST', url: string, headers: Record<string, string>, data?: unknown) {
    return this.send<T>({ method, url, data, headers });
  }

  private async send<T>(request: {
    method: string;
    url: string;
    data?: unknown;
    signal?: AbortSignal;
    headers?: Record<string, string>;
  }): Promise<RestResponse<T>> {
    const shared = request.headers ?? (this.isBackendUrl(request.url) ? { ...this.headers } : {});
    const headers: RawAxiosRequestHeaders = { ...shared };
    try {
      const response: AxiosResponse<T> = await this.http.request<T>({
        method: request.method,
        url: request.url,
        data: request.data,
        headers,
        signal: request.signal,
      });
      const result: RestResponse<T> = {
        url: request.url,
        status: response.status,
        headers: flattenHeaders(response.headers),
        data: response.data,
      };
      for (const interceptor of [...this.interceptors]) await interceptor.onResponse?.(result as RestResponse);
      return result;
    } catch (caught) {
      const error = toRestError(request.url, request.method, caught);
      this.interceptors.forEach((interceptor) => interceptor.onError?.(error));
      throw error;
    }
  }
}

export type RestClientType = RestClientImpl;

export const RestClient = new RestClientImpl();
