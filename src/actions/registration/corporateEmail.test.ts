import { Config } from '@/helpers/Config';
import { RestError } from '@/services/RestClient';
import { fetchMapCitiesAll } from '@/actions/cities/citiesEndpoints';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { checkCorporateEmail, isNotCorporateAnswer } from './corporateEmail';

const failure = (init: { status?: number; isTimeout?: boolean; isCancelled?: boolean }) =>
  new RestError('failed', { url: 'x', ...init });

describe('isNotCorporateAnswer', () => {
  it.each<[string, boolean, unknown]>([
    ['404 from the server', true, failure({ status: 404 })],
    ['400 from the server', true, failure({ status: 400 })],
    ['422 from the server', true, failure({ status: 422 })],
    ['no answer', false, failure({})],
    ['a time-out', false, failure({ isTimeout: true })],
    ['a cancelled request', false, failure({ status: 499, isCancelled: true })],
    ['408 request time-out', false, failure({ status: 408 })],
    ['429 too many requests', false, failure({ status: 429 })],
    ['500', false, failure({ status: 500 })],
    ['503', false, failure({ status: 503 })],
    ['not a request failure', false, new Error('boom')],
  ])('%s → %p', (_case, expected, error) => {
    expect(isNotCorporateAnswer(error)).toBe(expected);
  });
});

describe('checkCorporateEmail', () => {
  let backend: TestBackend;
  const dispatch = jest.fn();
  beforeEach(() => {
    backend = installTestBackend(Config.API_URL);
    dispatch.mockClear();
  });
  afterEach(() => backend.restore());

  it('a 2xx answer is corporate, with its offer', async () => {
    backend.on('POST', '/user/check-corporate-email', {
      body: { offer: 'http://x/offer', name: 'Технопарк', company: 'ООО' },
    });
    await expect(checkCorporateEmail('anna@technopark.ru')(dispatch)).resolves.toEqual({
      kind: 'corporate',
      check: { offer: 'http://x/offer', name: 'Технопарк', company: 'ООО' },
    });
    expect(backend.requests[0]?.body).toEqual({ email: 'anna@technopark.ru' });
  });

  it.each<[string, 'notCorporate' | 'failed', Parameters<TestBackend['on']>[2]]>([
    ['a 404 refusal', 'notCorporate', { status: 404, body: { message: 'Почта не корпоративная' } }],
    ['a 503', 'failed', { status: 503, body: { message: 'down' } }],
    ['a 500', 'failed', { status: 500 }],
    ['no answer', 'failed', { networkError: true }],
    ['a 200 with an HTML page', 'failed', { status: 200, body: '<html></html>' }],
  ])('%s → %s', async (_case, kind, answer) => {
    backend.on('POST', '/user/check-corporate-email', answer);
    const result = await checkCorporateEmail('anna@example.ru')(dispatch);
    expect(result.kind).toBe(kind);
  });
});

describe('fetchMapCitiesAll', () => {
  it.each([
    [undefined, 'false'],
    [true, 'true'],
  ])('with %p asks for ulmora=%s', async (flag, expected) => {
    const backend = installTestBackend(Config.API_URL);
    backend.on('GET', '/cities/all', { body: [] });
    await fetchMapCitiesAll(flag);
    expect(backend.requests[0]?.url).toBe(`${Config.API_URL}/cities/all?ulmora=${expected}`);
    backend.restore();
  });
});
