/*
 * Runs the user operations through a recording store against a test backend, so the thunk, the
 * endpoint and the reducer are checked together. One table describes each operation's request,
 * good answer and failure form; it drives a success run and, crossed with the bad answers, the
 * failure runs. The tests after it cover what the table cannot express: exact addresses and
 * bodies, action payloads, and how an answer is merged into the slice. The upload tests replace
 * parts of the REST client with spies instead of using the backend.
 */
import { Platform } from 'react-native';

import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { RestClient } from '@/services/RestClient';
import type { RootState } from '@/store';
import { initialUserState, type UserState } from '@/store/userReducer';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import * as Api from './userEndpoints';
import * as Ops from './userOperations';

jest.useFakeTimers();

const USER = { _id: 'user-1', firstName: 'Анна', lastName: 'Смирнова', bonusPoints: 350 };
/**
 * Its `paymentStatus` differs on purpose from the 'ACTIVE' of the holding in the flattening test,
 * so that test can tell whose value was kept.
 */
const PLAN = {
  _id: 'plan-pro',
  title: 'ULMORA PRO',
  pricePerMonth: 2990,
  workoutType: 'PER_MIN_WORKOUT',
  paymentStatus: 'PLAN',
};

/** A signed-in slice with something in every field a failure must keep. */
const before = (): UserState => ({
  ...initialUserState(),
  access_token: 'member-token',
  db: { _id: 'user-1', firstName: 'Анна' },
  config: { ...initialUserState().config, cashbackPercentage: 0.05 },
  memberships: [{ _id: 'm-old' }],
  mySubscriptions: [{ _id: 's-old' }],
  antifraudStatus: true,
});

/**
 * Installed before each test and restored after it, so routes set by one test do not answer
 * another.
 */
let backend: TestBackend;

const setup = () => recordingStore({ user: before() } as Partial<RootState>);

beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});

afterEach(() => backend.restore());

/**
 * 'error record' and 'the failure' are both resolved values, `{ error }` and the error itself;
 * only 'thrown' means that the promise rejects.
 */
type Form = 'null' | 'error record' | 'the failure' | 'thrown' | 'nothing';

type Case = {
  name: string;
  method: string;
  path: string;
  ok: unknown;
  /**
   * Builds the operation inside the test that uses it, since the same row serves one success run
   * and several failure runs.
   */
  run: () => unknown;
  /** What the operation gives back on success, from the answer's body. */
  result: (body: unknown) => unknown;
  form: Form;
  /** The answer is a record or list the slice takes in: a malformed one counts as a failure. */
  shaped: boolean;
};

/**
 * `path` carries no query: the antifraud row is matched by its path although the request also
 * sends a gym id. A new row gets its failure runs automatically, so `form` and `shaped` must agree
 * with the operation.
 */
const cases: Case[] = [
  {
    name: 'fetchUserDataDb',
    method: 'GET',
    path: '/user',
    ok: USER,
    run: () => Ops.fetchUserDataDb(),
    result: (b) => b,
    form: 'null',
    shaped: true,
  },
  {
    name: 'updateUserDataDb',
    method: 'POST',
    path: '/user/v1',
    ok: USER,
    run: () => Ops.updateUserDataDb({ firstName: 'Анна' }),
    result: (b) => b,
    form: 'null',
    shaped: true,
  },
  {
    name: 'applyInvitationCode',
    method: 'POST',
    path: '/user/v1/apply-invitation-code/',
    ok: USER,
    run: () => Ops.applyInvitationCode('anna350'),
    result: (b) => ({ user: b }),
    form: 'error record',
    shaped: true,
  },
  {
    name: 'fetchUserConfig',
    method: 'GET',
    path: '/user/config',
    ok: { cashbackPercentage: 0.1 },
    run: () => Ops.fetchUserConfig(),
    // The read settings: the numbers it computes with are always there.
    result: (b) => ({ ...initialUserState().config, ...(b as object) }),
    form: 'the failure',
    shaped: true,
  },
  {
    name: 'fetchUserAntifraudInfo',
    method: 'GET',
    path: '/user/antifraud-info',
    ok: { antifraudStatus: false },
    run: () => Ops.fetchUserAntifraudInfo({ gymId: 'gym-1' }),
    result: (b) => b,
    form: 'thrown',
    shaped: true,
  },
  {
    name: 'fetchMemberships',
    method: 'GET',
    path: '/memberships',
    ok: [{ _id: 'm1', type: 'SESSION' }],
    run: () => Ops.fetchMemberships(),
    result: (b) => b,
    form: 'thrown',
    shaped: true,
  },
  {
    name: 'fetchMySubscriptions',
    method: 'GET',
    path: '/subscriptions',
    ok: [{ _id: 's1', subscriptionId: PLAN }],
    run: () => Ops.fetchMySubscriptions(),
    // The operation returns the wire form; the flattened form exists only in the slice.
    result: (b) => b,
    form: 'thrown',
    shaped: true,
  },
  {
    name: 'fetchSubscriptions',
    method: 'GET',
    path: '/subscriptions/all',
    ok: [PLAN],
    run: () => Ops.fetchSubscriptions(),
    result: (b) => b,
    form: 'thrown',
    shaped: true,
  },
  {
    name: 'addUserPassport',
    method: 'POST',
    path: '/user/passport-data',
    ok: USER,
    run: () => Ops.addUserPassport({ serial: '4510' }),
    result: (b) => b,
    form: 'thrown',
    shaped: true,
  },
  {
    name: 'uploadAvatar',
    method: 'POST',
    path: '/user/avatar',
    ok: { avatarUrl: 'https://cdn/a.jpg' },
    run: () => Ops.uploadAvatar({ uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' }),
    // Not `shaped`, because the operation passes the answer's data on without checking it for a
    // record.
    result: (b) => b,
    form: 'null',
    shaped: false,
  },
  {
    name: 'completeOnboarding',
    method: 'GET',
    path: '/user/complete-onboarding',
    ok: USER,
    run: () => Ops.completeOnboarding(),
    result: (b) => b,
    form: 'null',
    shaped: true,
  },
  {
    name: 'deleteUserAccount',
    method: 'DELETE',
    path: '/user',
    ok: {},
    run: () => Ops.deleteUserAccount(),
    // Here null means success, the reverse of the rows whose form is 'null'; the failure comes
    // back as the error.
    result: () => null,
    form: 'the failure',
    shaped: false,
  },
];

const FAILURES: [string, Answer][] = [
  ['a 500 with a message', { status: 500, body: { message: 'Ошибка сервера' } }],
  ['no answer', { networkError: true }],
];

/**
 * Neither body is a record or a list, so `expectRecord` and `expectList` must turn these into
 * failures despite the 200.
 */
const MALFORMED: [string, Answer][] = [
  ['an HTML page behind a 200', { status: 200, body: '<!doctype html><h1>Service Unavailable</h1>' }],
  ['null behind a 200', { status: 200, body: 'null' }],
];

/**
 * What every failure must leave: the records as they were, the busy flags down. The pre-payment
 * standing is the one exception: it belongs to a gym and is dropped when another gym's is asked for.
 */
function expectKept(state: RootState, name: string) {
  const { user } = state;
  // Built afresh, not shared with the store, so a reducer that changed its state in place would
  // still be caught.
  const start = before();
  expect(user.db).toEqual(start.db);
  expect(user.config).toEqual(start.config);
  expect(user.memberships).toEqual(start.memberships);
  expect(user.mySubscriptions).toEqual(start.mySubscriptions);
  // The flag starts as true, so it is expected to be false only after a failed antifraud request
  // and true after the others.
  expect(user.antifraudStatus).toBe(name !== 'fetchUserAntifraudInfo');
  expect(user.antifraudStatusLoading ?? false).toBe(false);
  expect(user.loading ?? false).toBe(false);
  expect(user.membershipsLoading).toBe(false);
}

/**
 * Turns a rejection into a plain value, so one comparison can tell "resolved with null" from
 * "threw".
 */
async function outcome(promise: unknown): Promise<{ value?: unknown; thrown?: unknown }> {
  try {
    return { value: await promise };
  } catch (thrown) {
    return { thrown };
  }
}

function expectForm(form: Form, got: { value?: unknown; thrown?: unknown }) {
  switch (form) {
    case 'null':
      // Comparing the whole object also rules out a rejection, which would carry `thrown` instead.
      expect(got).toEqual({ value: null });
      break;
    case 'nothing':
      expect(got).toEqual({ value: undefined });
      break;
    case 'error record':
      expect((got.value as { error?: unknown }).error).toBeInstanceOf(Error);
      break;
    case 'the failure':
      expect(got.value).toBeInstanceOf(Error);
      break;
    case 'thrown':
      expect(got.thrown).toBeInstanceOf(Error);
      break;
  }
}

describe('user operations', () => {
  it.each(cases)('$name gives back its result on success', async (c) => {
    backend.on(c.method, c.path, { body: c.ok });
    const { run, types, store } = setup();
    const got = await outcome(run(c.run() as never));
    // The JSON round trip gives the expected value the shape it has after travelling as a response
    // body.
    expect(got).toEqual({ value: c.result(JSON.parse(JSON.stringify(c.ok))) });
    expect(types().some((type) => type.endsWith('/SUCCESS'))).toBe(true);
    expect(store.getState().user.loading ?? false).toBe(false);
  });

  // Twelve operations with two failures each give 24 runs, and the ten shaped ones add two
  // malformed answers each, 20 more: 44 in all.
  const failures = cases.flatMap((c) => [
    ...FAILURES.map(([answerName, answer]) => ({ ...c, answerName, answer })),
    ...(c.shaped ? MALFORMED.map(([answerName, answer]) => ({ ...c, answerName, answer })) : []),
  ]);

  it.each(failures)('$name on $answerName gives back $form and keeps the slice', async (c) => {
    backend.on(c.method, c.path, c.answer);
    const { run, types, store } = setup();
    expectForm(c.form, await outcome(run(c.run() as never)));
    expect(types().some((type) => type.endsWith('/ERROR'))).toBe(true);
    expectKept(store.getState(), c.name);
  });
});

describe('what the operations send and keep', () => {
  it('applyInvitationCode sends the code upper-cased, reports the server message and sets the user on success', async () => {
    backend.on('POST', '/user/v1/apply-invitation-code/', { body: { ...USER, usedInvitationCode: 'ANNA350' } });
    // The last argument limits this answer to one use, so the first attempt gets the 400 and the
    // second falls back to the success registered above.
    backend.on('POST', '/user/v1/apply-invitation-code/', { status: 400, body: { message: 'Код не найден' } }, 1);
    const { run, actions, store } = setup();
    await run(Ops.applyInvitationCode('anna350') as never);
    // The action carries the code as typed; only the request body is upper-cased.
    expect(actions[0]).toEqual({ type: 'APPLY_INVITATION_CODE/REQUEST', payload: 'anna350' });
    expect(actions[1]).toEqual({ type: 'APPLY_INVITATION_CODE/ERROR', error: 'Код не найден' });
    const result = await run(Ops.applyInvitationCode('anna350') as never);
    expect(backend.requests.map((request) => request.body)).toEqual([
      { invitationCode: 'ANNA350' },
      { invitationCode: 'ANNA350' },
    ]);
    expect(result).toEqual({ user: { ...USER, usedInvitationCode: 'ANNA350' } });
    expect(store.getState().user.db.usedInvitationCode).toBe('ANNA350');
  });

  it('updateUserDataDb hands the failure to notifyError, and fails with what notifyError throws', async () => {
    backend.on('POST', '/user/v1', { status: 422, body: { message: 'Неверный e-mail' } });
    const { run, types } = setup();
    const seen: unknown[] = [];
    expect(
      await run(Ops.updateUserDataDb({ email: 'x' }, { notifyError: (error) => seen.push(error) }) as never),
    ).toBeNull();
    expect(seen[0]).toMatchObject({ status: 422 });

    const thrown = new Error('из notifyError');
    const failing = run(
      Ops.updateUserDataDb(
        { email: 'x' },
        {
          notifyError: () => {
            throw thrown;
          },
        },
      ) as never,
    );
    // The callback runs after the request has already been reported as failed, so its own error
    // replaces the null result but not the ERROR action. That is why two of them are counted, one
    // per run.
    await expect(failing).rejects.toBe(thrown);
    expect(types().filter((type) => type === 'UPDATE_USER_DATA_DB/ERROR')).toHaveLength(2);
  });

  it('fetchUserConfig keeps the start numbers when the server leaves them out', async () => {
    backend.on('GET', '/user/config', { body: { faqUrl: 'https://ulmora.ru/faq', antifraud: { active: true } } });
    const { run, store } = setup();
    await run(Ops.fetchUserConfig() as never);
    // The expected settings start from the initial state, not from the 0.05 cashback that `before`
    // stored: an answer is laid over the defaults, not over the previous settings.
    expect(store.getState().user.config).toEqual({
      ...initialUserState().config,
      faqUrl: 'https://ulmora.ru/faq',
      antifraud: { active: true },
    });
  });

  it('fetchMySubscriptions keeps each holding flattened with its plan', async () => {
    backend.on('GET', '/subscriptions', {
      body: [
        { _id: 's1', paymentStatus: 'ACTIVE', nextPaymentDate: '2024-04-01', subscriptionId: PLAN },
        'junk',
        { _id: 's2', subscriptionId: 'plan-x' },
      ],
    });
    const { run, store } = setup();
    await run(Ops.fetchMySubscriptions() as never);
    // 'junk' is dropped, so s2 comes second. In the first holding the plan's fields win ('PLAN'
    // over 'ACTIVE'), the holding keeps its own `_id`, and the plan's id moves to
    // `subscriptionId`.
    const [held, unpopulated] = store.getState().user.mySubscriptions;
    expect(held).toMatchObject({
      _id: 's1',
      subscriptionId: 'plan-pro',
      title: 'ULMORA PRO',
      paymentStatus: 'PLAN',
      nextPaymentDate: '2024-04-01',
    });
    // A plan given only as an id has nothing to flatten, so the holding stays as it came.
    expect(unpopulated).toEqual({ _id: 's2', subscriptionId: 'plan-x' });
  });

  it('fetchUserDataDb adds the analytics device id and the app version last', async () => {
    backend.on('GET', '/user', { body: USER });
    AnalyticsService.setPropertyByKey('appmetricaDeviceId', 'am-1');
    const { run } = setup();
    await run(Ops.fetchUserDataDb({ applicationVersion: '0.0.1', tab: 'профиль' }) as never);
    // Clears the shared analytics property, which both sets up the second request and keeps the
    // value out of later tests.
    AnalyticsService.setPropertyByKey('appmetricaDeviceId', null);
    await run(Ops.fetchUserDataDb() as never);
    // `applicationVersion` stays first because overwriting a key keeps its position, yet its value
    // is the running version, not the caller's 0.0.1. Without a device id the parameter is left
    // out.
    expect(backend.requests.map((request) => request.url.replace(Config.API_URL, ''))).toEqual([
      '/user?applicationVersion=1.0.0&tab=%D0%BF%D1%80%D0%BE%D1%84%D0%B8%D0%BB%D1%8C&appmetricaDeviceId=am-1',
      '/user?applicationVersion=1.0.0',
    ]);
  });

  // Encoding turns "&" into %26 and "=" into %3D, so the id stays one value and cannot add a
  // parameter x.
  it.each([
    [undefined, '/user/antifraud-info?'],
    ['gym 1&x=2', '/user/antifraud-info?gymId=gym%201%26x%3D2'],
  ])('fetchUserAntifraudInfo with gym %p asks %s', async (gymId, url) => {
    backend.on('GET', '/user/antifraud-info', { body: { antifraudStatus: true } });
    const { run, store } = setup();
    await run(Ops.fetchUserAntifraudInfo({ gymId }) as never);
    expect(backend.requests[0]?.url).toBe(`${Config.API_URL}${url}`);
    expect(store.getState().user.antifraudStatus).toBe(true);
  });

  // With a bare slash, "/subscriptions/../user" would resolve to "/user", whose DELETE removes the
  // account.
  it('cancelSubscription keeps the id inside its path segment', async () => {
    backend.on('DELETE', '/subscriptions/..%2Fuser', { body: {} });
    await Api.cancelSubscription('../user');
    expect(backend.requests[0]?.path).toBe('/subscriptions/..%2Fuser');
  });
});

describe('avatar upload', () => {
  // The spies sit on the shared client and on the `FormData` prototype, so they would otherwise
  // outlive their test.
  afterEach(() => jest.restoreAllMocks());

  it('hands the upload the platform it runs on', () => {
    // A promise that stays pending is enough, since only the arguments of the call are checked.
    const upload = jest.spyOn(RestClient, 'uploadPhoto').mockReturnValue(new Promise(() => undefined));
    const picture = { uri: 'file:///var/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };
    void Api.uploadPhoto(picture);
    expect(upload).toHaveBeenCalledWith(`${Config.API_URL}/user/avatar`, picture, {}, Platform.OS);
  });

  it.each([
    ['ios', 'file:///var/mobile/a.jpg', '/var/mobile/a.jpg'],
    ['ios', 'content://media/file://a.jpg', 'content://media/file://a.jpg'],
    ['android', 'file:///sdcard/a.jpg', 'file:///sdcard/a.jpg'],
  ])('on %s sends %s as %s', (platform, uri, sent) => {
    const append = jest.spyOn(FormData.prototype, 'append');
    // Stubs the sending step, so the form is built but no request goes out.
    jest.spyOn(RestClient as unknown as { send: () => Promise<unknown> }, 'send').mockResolvedValue({});
    void RestClient.uploadPhoto('https://host/avatar', { uri, type: 'image/jpeg', fileName: 'a.jpg' }, {}, platform);
    // Read without awaiting the upload, so the photo part must be appended synchronously.
    const photo = append.mock.calls.find(([name]) => name === 'photo')?.[1] as unknown as { uri: string };
    expect(photo.uri).toBe(sent);
  });
});
