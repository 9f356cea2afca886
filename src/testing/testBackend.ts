import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { RestClient } from '@/services/RestClient';

/**
 * For tests: answers the REST client's requests in place of the network, through the client's own
 * HTTP stack (headers, JSON parsing, failures), and records what was sent.
 */

export type SentRequest = { method: string; url: string; path: string; headers: Record<string, string>; body: unknown };

export type Answer = {
  status?: number;
  /** A record or list is sent as JSON text; a text is sent as it is (an HTML error page). */
  body?: unknown;
  /** No answer at all: the request fails as a network failure. */
  networkError?: boolean;
  /** No answer in time: the request fails as the client's time-out does. */
  timeout?: boolean;
  /** The answer waits for this promise (a slow server). */
  until?: Promise<unknown>;
};

type Route = { method: string; path: string; answer: Answer | ((request: SentRequest) => Answer); times: number };

export type TestBackend = {
  requests: SentRequest[];
  /** Answers method + path (without the query) from now on, or `times` times. */
  on(method: string, path: string, answer: Answer | ((request: SentRequest) => Answer), times?: number): TestBackend;
  restore(): void;
};

const httpOf = (client: typeof RestClient) => (client as unknown as { http: AxiosInstance }).http;

export function installTestBackend(base: string): TestBackend {
  const http = httpOf(RestClient);
  const previous = http.defaults.adapter;
  const routes: Route[] = [];
  const requests: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    const path = (url.startsWith(base) ? url.slice(base.length) : url).split('?')[0] ?? '';
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // not JSON: keep the text
      }
    }
    const request: SentRequest = { method, url, path, headers, body };
    requests.push(request);

    const index = routes.findIndex((route) => route.method === method && route.path === path);
    const route = routes[index];
    const answer: Answer = route
      ? typeof route.answer === 'function'
        ? route.answer(request)
        : route.answer
      : { status: 404, body: { message: 'Not found' } };
    if (route && route.times > 0 && --route.times === 0) routes.splice(index, 1);
    if (answer.until) await answer.until;
    if (answer.networkError) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (answer.timeout) throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);

    const status = answer.status ?? 200;
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
  http.defaults.adapter = adapter;

  const backend: TestBackend = {
    requests,
    on(method, path, answer, times = 0) {
      routes.unshift({ method: method.toUpperCase(), path, answer, times });
      return backend;
    },
    restore() {
      http.defaults.adapter = previous;
    },
  };
  return backend;
}
