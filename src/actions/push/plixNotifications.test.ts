/*
 * Runs the inbox operations of the message store against a test backend and a real app store, so
 * one test covers the request body, the actions sent and the state the selectors then read. Each
 * test first registers the backend's answer, then seeds a store with a known inbox, and only then
 * calls the operation with a recording dispatch. Failures are expected to resolve with null and
 * leave the inbox as it was, so callers need no catch for them.
 */
import { Config } from '@/helpers/Config';
import { getPLIXNotifications, getPLIXUnreadNotifications } from '@/selectors/notifications';
import { createAppStore, type AppDispatch } from '@/store';
import { PLIX_GET_NOTIFICATIONS } from '@/store/notificationsReducer';
import type { StoreAction } from '@/store/types';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { getPLIXPushNotifications, readPLIXPushNotification } from './plixNotifications';

/**
 * Two messages lack the read flag and one has it, which agrees with the count of 2. The count is a
 * field of its own, so the tests check it apart from the flags.
 */
const inbox = {
  messages: [
    { id: 'm1', title: 'Скидка', text: 'Минус 20%', date: 1.7e18, user_flags: [] },
    { id: 'm2', title: 'Новый зал', text: 'Открылся рядом', date: 1.7e18, user_flags: [] },
    { id: 'm3', title: 'Прочитано', text: '', date: 1.7e18, user_flags: ['read'] },
  ],
  unread_message_count: 2,
};

let backend: TestBackend;
// A new backend for each test keeps its request list from carrying over, which the check for
// exactly one request depends on.
beforeEach(() => {
  backend = installTestBackend(Config.PLIX_API_URL);
});
afterEach(() => backend.restore());

/** A store holding the inbox above, with the actions it gets from then on. */
function storeWithInbox(unread = inbox.unread_message_count) {
  const { store } = createAppStore();
  // Seeding goes straight to the store, before the recorder exists, so `actions` holds only what
  // the operation sends. Passing another `unread` changes the count alone: with 0, m1 and m2 still
  // have no read flag.
  store.dispatch({ type: PLIX_GET_NOTIFICATIONS, payload: { ...inbox, unread_message_count: unread } });
  const actions: StoreAction[] = [];
  // The operations take the dispatch itself: the actions they send are recorded on their way in.
  const dispatch = ((action: StoreAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, dispatch, actions };
}

const flags = (state: ReturnType<typeof getPLIXNotifications>) =>
  state.messages.map((message) => [message.id, message.user_flags]);

describe('readPLIXPushNotification', () => {
  // Columns: case name, ids passed, expected action type, flags afterwards, count afterwards.
  // Exactly one id gives the single-message action; several ids, or none, give the read-all
  // action, which marks the whole list whatever ids it carries. For example, ['m1'] takes the
  // count from 2 to 1, while [] takes it to 0.
  it.each<[string, string[], string, [string, string[]][], number]>([
    [
      'one id marks that message and lowers the count by 1',
      ['m1'],
      'PLIX_READ_NOTIFICATION',
      [
        ['m1', ['read']],
        ['m2', []],
        ['m3', ['read']],
      ],
      1,
    ],
    [
      'one id of a read-all still marks just that one',
      ['m2'],
      'PLIX_READ_NOTIFICATION',
      [
        ['m1', []],
        ['m2', ['read']],
        ['m3', ['read']],
      ],
      1,
    ],
    [
      'an unknown id changes neither the list nor the count',
      ['zz'],
      'PLIX_READ_NOTIFICATION',
      [
        ['m1', []],
        ['m2', []],
        ['m3', ['read']],
      ],
      2,
    ],
    [
      'several ids mark every message and clear the count',
      ['m1', 'm2'],
      'PLIX_READ_ALL_NOTIFICATIONS',
      [
        ['m1', ['read']],
        ['m2', ['read']],
        ['m3', ['read']],
      ],
      0,
    ],
    [
      'an empty list is still sent and clears the count',
      [],
      'PLIX_READ_ALL_NOTIFICATIONS',
      [
        ['m1', ['read']],
        ['m2', ['read']],
        ['m3', ['read']],
      ],
      0,
    ],
  ])('%s', async (_case, ids, type, marked, unread) => {
    backend.on('POST', '/messages/update', { body: { ok: true } });
    const { store, dispatch, actions } = storeWithInbox();
    const response = await readPLIXPushNotification('token-1', ids)(dispatch);

    expect(response?.status).toBe(200);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]?.body).toEqual({
      idToken: 'token-1',
      filter: { app: 'ulmora.app' },
      messages_ids: ids,
      flags_value: { read: true },
    });
    // Comparing the whole list also proves that no start action is sent and that the ids travel
    // unchanged as the payload.
    expect(actions).toEqual([{ type, payload: ids }]);
    expect(flags(getPLIXNotifications(store.getState()))).toEqual(marked);
    expect(getPLIXUnreadNotifications(store.getState())).toBe(unread);
  });

  // m1 is still unread here while the count is already 0, so plainly subtracting 1 would give -1.
  it('never takes the count below 0', async () => {
    backend.on('POST', '/messages/update', { body: {} });
    const { store, dispatch } = storeWithInbox(0);
    await readPLIXPushNotification('token-1', ['m1'])(dispatch);
    expect(getPLIXUnreadNotifications(store.getState())).toBe(0);
  });

  // Covers both kinds of failure: an answer with an error status and a request that gets no
  // answer.
  it.each([
    ['a refusal of the store', { status: 401, body: { message: 'bad token' } }],
    ['no answer', { networkError: true }],
  ])('after %s it leaves the inbox, sends the error and resolves with null', async (_case, answer) => {
    backend.on('POST', '/messages/update', answer);
    const { store, dispatch, actions } = storeWithInbox();
    const before = getPLIXNotifications(store.getState());
    await expect(readPLIXPushNotification('token-1', ['m1'])(dispatch)).resolves.toBeNull();
    expect(actions).toEqual([{ type: 'PLIX_READ_NOTIFICATION_ERROR', error: expect.any(String) }]);
    // `toBe` compares identity: the error action must leave the very same state object, not an
    // equal copy.
    expect(getPLIXNotifications(store.getState())).toBe(before);
  });
});

describe('getPLIXPushNotifications', () => {
  it('asks for the 15 latest messages of the app and puts the answer in place of the inbox', async () => {
    // Shares no id with the seeded inbox and has a different count, so merging the lists instead
    // of replacing them would fail the test.
    const answer = {
      messages: [{ id: 'n1', title: 'Новое', text: 'Текст', date: 1.7e18, user_flags: [] }],
      unread_message_count: 1,
    };
    backend.on('POST', '/messages/search', { body: answer });
    const { store, dispatch, actions } = storeWithInbox();
    const response = await getPLIXPushNotifications('token-1')(dispatch);

    // Comparing the mapped list with a single entry also checks that only one request went out.
    expect(backend.requests.map((request) => request.body)).toEqual([
      { idToken: 'token-1', filter: { app: 'ulmora.app' }, limit: 15 },
    ]);
    expect(response?.data).toEqual(answer);
    expect(actions).toEqual([{ type: PLIX_GET_NOTIFICATIONS, payload: answer }]);
    expect(getPLIXNotifications(store.getState())).toEqual(answer);
    expect(getPLIXUnreadNotifications(store.getState())).toBe(1);
  });

  it('a failed search leaves the previous inbox and resolves with null', async () => {
    backend.on('POST', '/messages/search', { status: 500, body: {} });
    const { store, dispatch, actions } = storeWithInbox();
    const before = getPLIXNotifications(store.getState());
    await expect(getPLIXPushNotifications('token-1')(dispatch)).resolves.toBeNull();
    expect(actions.map((action) => action.type)).toEqual(['PLIX_GET_NOTIFICATIONS_ERROR']);
    expect(getPLIXNotifications(store.getState())).toBe(before);
  });
});
