/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Config } from '@/helpers/Config';
import { MAX_SHOWN_TEXT } from '@/helpers/shownText';
import { failureLine, MALFORMED_ANSWER, RestClient, RestError } from './RestClient';

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

let server: Server;
let origin: string;
const seen: Seen[] = [];
let answer: { status: number; body: unknown; headers?: Record<string, string>; delayMs?: number } = {
  status: 200,
  body: {},
};

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      const send = () => {
        response.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
        response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The client sends the shared headers only to the configured backend: point it at this server.
  (Config as { API_URL: string }).API_URL = `${origin}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen.length = 0;
  answer = { status: 200, body: { ok: true } };
  RestClient.resetHeadersAuthorization();
  RestClient.setHeaders({});
});

const last = () => seen[seen.length - 1]!;

describe('RestClient', () => {
  it('sends no shared header before any was set', async () => {
    await RestClient.get(`${origin}/api/first`);
    expect(last().headers).not.toHaveProperty('authorization');
    expect(last().headers).not.toHaveProperty('deviceid');
  });

  it('merges headers, keeps the device ids through a reset of the session headers, and sends an empty token as empty', async () => {
    RestClient.setHeaders({ deviceId: 'dev-1', appsFlyerId: 'af-1' });
    RestClient.setHeaders({ authorization: 'token-1' });
    await RestClient.get(`${origin}/api/a`);
    expect(last().headers).toMatchObject({ authorization: 'token-1', deviceid: 'dev-1', appsflyerid: 'af-1' });

    RestClient.resetHeadersAuthorization();
    await RestClient.get(`${origin}/api/b`);
    expect(last().headers).not.toHaveProperty('authorization');
    expect(last().headers).toMatchObject({ deviceid: 'dev-1' });

    RestClient.setHeaders({ authorization: '' });
    await RestClient.get(`${origin}/api/c`);
    expect(last().headers.authorization).toBe('');
  });

  it.each([
    ['the message store', '/plix/messages/search'],
    ['another address', '/elsewhere/api/user'],
  ])('never sends the session token or device ids to %s', async (_name, path) => {
    RestClient.setHeaders({ authorization: 'secret-token', deviceId: 'dev-1', appsFlyerId: 'af-1' });
    await RestClient.post(`${origin}${path}`, { idToken: 'id' });
    expect(last().headers).not.toHaveProperty('authorization');
    expect(last().headers).not.toHaveProperty('deviceid');
    expect(last().headers).not.toHaveProperty('appsflyerid');
    expect(JSON.parse(last().body)).toEqual({ idToken: 'id' });
  });

  it('does not treat an address that merely begins like the backend as the backend', () => {
    expect(RestClient.isBackendUrl(`${origin}/api/user`)).toBe(true);
    expect(RestClient.isBackendUrl(`${origin}/api`)).toBe(true);
    expect(RestClient.isBackendUrl(`${origin}/apix/user`)).toBe(false);
    expect(RestClient.isBackendUrl(`${origin}/api.evil.example/user`)).toBe(false);
  });

  it('appends present query parameters percent-encoded and leaves absent ones out', async () => {
    await RestClient.get(`${origin}/api/gyms?page=1`, {
      q: 'йога & бокс',
      cityId: undefined,
      empty: null,
      n: 0,
      ref: 'a/b?c#d',
    });
    expect(last().url).toBe(
      '/api/gyms?page=1&q=%D0%B9%D0%BE%D0%B3%D0%B0%20%26%20%D0%B1%D0%BE%D0%BA%D1%81&n=0&ref=a%2Fb%3Fc%23d',
    );
  });

  it('copies the headers when a request is made, not when it is sent', async () => {
    RestClient.setHeaders({ authorization: 'before' });
    answer = { status: 200, body: {}, delayMs: 30 };
    const pending = RestClient.get(`${origin}/api/slow`);
    RestClient.setHeaders({ authorization: 'after' });
    await pending;
    expect(last().headers.authorization).toBe('before');
  });

  it('gives status, parsed body and headers of an answer, and of a failure', async () => {
    answer = { status: 200, body: { _id: 'u1' }, headers: { accessToken: 'renewed' } };
    const response = await RestClient.get(`${origin}/api/user`);
    expect(response).toMatchObject({ status: 200, data: { _id: 'u1' }, headers: { accesstoken: 'renewed' } });

    answer = { status: 403, body: { message: 'User is disabled', disabled: true } };
    const failure = await RestClient.get(`${origin}/api/user`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject({ status: 403, data: { message: 'User is disabled', disabled: true } });
    expect((failure as RestError).displayMessage).toBe('User is disabled');
  });

  it('fails on a fired signal, and interceptors see the failure before the caller', async () => {
    const order: string[] = [];
    const remove = RestClient.addResponseInterceptor({
      onError: (error) => order.push(`interceptor:${error.isCancelled}`),
    });
    answer = { status: 200, body: {}, delayMs: 200 };
    const controller = new AbortController();
    const pending = RestClient.get(`${origin}/api/map`, undefined, undefined, { signal: controller.signal }).catch(
      (error: RestError) => order.push(`caller:${error.isCancelled}`),
    );
    controller.abort();
    await pending;
    remove();
    expect(order).toEqual(['interceptor:true', 'caller:true']);
  });

  it('names the failure of an answer that is not JSON by its status text', async () => {
    answer = { status: 502, body: '<html><body>Bad Gateway</body></html>' };
    const failure = (await RestClient.get(`${origin}/api/user`).catch((error: unknown) => error)) as RestError;
    expect(failure.status).toBe(502);
    expect(failure.displayMessage).toMatch(/502/);
  });
});

describe('RestError', () => {
  const OWN = 'Request failed with status code 500';
  const answered = (data: unknown) => new RestError(OWN, { url: 'u', status: 500, data });

  it.each([
    ['a body with a message', answered({ message: 'Сервер недоступен' }), 'Сервер недоступен', 'Сервер недоступен'],
    ['an empty message', answered({ message: '' }), undefined, OWN],
    ['a message that is not a text', answered({ message: 42 }), undefined, OWN],
    ['a text body (an HTML page)', answered('<html>Bad Gateway</html>'), undefined, OWN],
    ['a list body', answered([{ message: 'в списке' }]), undefined, OWN],
    ['no answer at all', new RestError('Network Error', { url: 'u' }), undefined, 'Network Error'],
  ])('reads %s: server message %p, shown %p', (_case, error, server, shown) => {
    expect(error.serverMessage).toBe(server);
    expect(error.displayMessage).toBe(shown);
  });

  it('cuts a huge server message to what a screen shows', () => {
    const error = answered({ message: 'ж'.repeat(400000) });
    expect(error.serverMessage).toHaveLength(MAX_SHOWN_TEXT);
    expect(error.displayMessage).toBe(error.serverMessage);
  });

  it('keeps a failure of a request as it is', () => {
    const failure = answered({ message: 'x' });
    expect(RestError.from(failure)).toBe(failure);
  });

  it.each([
    ['an Error', new TypeError('x is undefined'), 'x is undefined'],
    ['a text', 'сломалось', 'сломалось'],
    ['undefined', undefined, 'undefined'],
    ['a record', { message: 'not an Error' }, '[object Object]'],
  ])('turns %s into a failure with its text, keeping it as the cause', (_case, thrown, text) => {
    const error = RestError.from(thrown);
    expect(error).toBeInstanceOf(RestError);
    expect(error).toMatchObject({ message: text, status: undefined, isCancelled: false, isTimeout: false });
    expect(error.cause).toBe(thrown);
    expect(error.serverMessage).toBeUndefined();
  });

  it.each([
    [
      'a refused request with its headers and body',
      new RestError(OWN, {
        url: 'https://x/user?token=1',
        method: 'GET',
        status: 500,
        headers: { accesstoken: 'secret' },
        data: { message: 'x' },
      }),
      { message: OWN, status: 500 },
    ],
    ['a request without an answer', new RestError('Network Error', { url: 'u' }), { message: 'Network Error' }],
    ['an Error', new TypeError('x is undefined'), { message: 'x is undefined' }],
  ])('logs %s as its text and status only', (_case, error, line) => {
    expect(failureLine(error)).toEqual(line);
  });

  it('names an answer that is not what was promised', () => {
    expect(RestError.malformed('https://x/user')).toMatchObject({ message: MALFORMED_ANSWER, url: 'https://x/user' });
  });
});
