/*
 * Checks how the notifications slice takes in a message store answer and how reads change the
 * inbox. The first group sends raw payloads through the reducer and expects only known, correctly
 * typed fields, a bounded list and a usable unread count. The second group starts from small
 * inboxes and follows the read flags together with the count, which must move in step. Several
 * tests compare by identity, since an action that changes nothing has to return the very same
 * state.
 */
import { MAX_SHOWN_TEXT } from '@/helpers/shownText';
import {
  initialNotificationsState,
  MAX_INBOX_MESSAGES,
  notificationsReducer,
  PLIX_GET_NOTIFICATIONS,
  PLIX_GET_NOTIFICATIONS_ERROR,
  PLIX_READ_ALL_NOTIFICATIONS,
  PLIX_READ_NOTIFICATION,
  PLIX_READ_NOTIFICATION_ERROR,
  type NotificationsState,
} from './notificationsReducer';

/**
 * Sends the payload through the reducer rather than calling toInbox directly, so the check for a
 * list of messages is covered as well.
 */
const answer = (payload: unknown, state: NotificationsState = initialNotificationsState()) =>
  notificationsReducer(state, { type: PLIX_GET_NOTIFICATIONS, payload });

/**
 * The date is above Number.MAX_SAFE_INTEGER but still a finite number, so it must come through
 * unchanged. The empty user_flags array makes this message count as unread.
 */
const message = { id: 'm1', title: 'Скидка', body: 'Минус 20%', date: 1700000000000000000, user_flags: [] };

describe('the message store answer', () => {
  // Each row gives a name, the raw payload and the expected inbox. A count that is a whole number
  // from 0 is trusted even when it disagrees with the list, as with 0 or 12 beside one unread
  // message. Otherwise the messages without a 'read' flag are counted: the text '5' beside one
  // unread and one read message gives 1.
  it.each<[string, unknown, NotificationsState]>([
    [
      'a plain answer',
      { messages: [message], unread_message_count: 1 },
      { messages: [message], unread_message_count: 1 },
    ],
    [
      'fields the app does not read',
      { messages: [{ ...message, html: '<script>', tracking: { id: 1 } }], unread_message_count: 1, debug: 'x' },
      { messages: [message], unread_message_count: 1 },
    ],
    [
      'messages without a text id',
      { messages: [null, 'm2', { id: 3, title: 'x' }, { title: 'no id' }, message], unread_message_count: 1 },
      { messages: [message], unread_message_count: 1 },
    ],
    [
      'fields of the wrong type',
      {
        messages: [{ id: 'm1', title: 7, body: ['x'], date: '2024-01-01', user_flags: 'read' }],
        unread_message_count: 0,
      },
      { messages: [{ id: 'm1' }], unread_message_count: 0 },
    ],
    [
      'flags with holes',
      { messages: [{ id: 'm1', user_flags: ['read', null, 4] }], unread_message_count: 0 },
      { messages: [{ id: 'm1', user_flags: ['read'] }], unread_message_count: 0 },
    ],
    [
      'an unread count that is not a whole number from 0',
      { messages: [message, { id: 'm2', user_flags: ['read'] }], unread_message_count: '5' },
      { messages: [message, { id: 'm2', user_flags: ['read'] }], unread_message_count: 1 },
    ],
    ['a negative unread count', { messages: [], unread_message_count: -3 }, { messages: [], unread_message_count: 0 }],
    [
      'a negative unread count beside an unread message',
      { messages: [message], unread_message_count: -1 },
      { messages: [message], unread_message_count: 1 },
    ],
    [
      'a fractional unread count',
      { messages: [message], unread_message_count: 1.5 },
      { messages: [message], unread_message_count: 1 },
    ],
    [
      'a count of 0 beside a message without the read flag',
      { messages: [message], unread_message_count: 0 },
      { messages: [message], unread_message_count: 0 },
    ],
    [
      'a count above the messages held',
      { messages: [message], unread_message_count: 12 },
      { messages: [message], unread_message_count: 12 },
    ],
  ])('keeps only what the app reads from %s', (_case, payload, expected) => {
    expect(answer(payload)).toEqual(expected);
  });

  // Each inner array is one argument list, so the payloads tested are null, a string, a record
  // without messages and one whose messages are not an array.
  it.each([[null], ['ok'], [{ unread_message_count: 4 }], [{ messages: 'none' }]])(
    'keeps the inbox it had for an answer without a list of messages: %p',
    (payload) => {
      const state = { messages: [message], unread_message_count: 1 };
      // Identity matters here: such an answer must not be turned into an empty inbox.
      expect(answer(payload, state)).toBe(state);
    },
  );

  it('keeps a bounded inbox with texts cut to what a screen shows', () => {
    // One string shared by all 10000 messages, so the input is long per message without using
    // memory for each copy.
    const huge = 'ж'.repeat(400000);
    const messages = Array.from({ length: 10000 }, (_, n) => ({ id: `m${n}`, body: huge }));
    const inbox = answer({ messages, unread_message_count: 10000 });
    // Reading stops at the limit, so 10000 messages leave MAX_INBOX_MESSAGES. The count of 10000
    // is valid by itself and is not tied to the length of the list.
    expect(inbox.messages).toHaveLength(MAX_INBOX_MESSAGES);
    expect(inbox.messages[0]?.body).toHaveLength(MAX_SHOWN_TEXT);
  });
});

describe('reads', () => {
  // The flags can be set so that a row can show an unread message carrying others, such as
  // 'pinned'; unread means only that 'read' is not among them.
  const unread = (id: string, flags: string[] = []) => ({ id, title: id, text: 'Текст', user_flags: flags });
  const read = (id: string) => ({ id, title: id, text: 'Текст', user_flags: ['read'] });
  // Takes the count separately from the messages, which lets rows begin with the two in
  // disagreement.
  const inbox = (count: number, ...messages: ReturnType<typeof unread>[]): NotificationsState => ({
    messages,
    unread_message_count: count,
  });

  // Each row gives a name, the start state, the action type, its payload and the expected state.
  // Marking one message lowers the count by 1 only if it was unread, and never below 0: a count of
  // 0 with 'a' unread gives max(0, -1) = 0. Marking all sets the count to 0 even for an empty
  // inbox that claimed 4.
  it.each<[string, NotificationsState, string, unknown, NotificationsState]>([
    [
      'one unread message: marked, the count one lower',
      inbox(2, unread('a'), unread('b')),
      PLIX_READ_NOTIFICATION,
      ['a'],
      inbox(1, read('a'), unread('b')),
    ],
    [
      'other flags are dropped with the read',
      inbox(1, unread('a', ['pinned'])),
      PLIX_READ_NOTIFICATION,
      ['a'],
      inbox(0, read('a')),
    ],
    [
      'a message read already: the count stays',
      inbox(1, read('a'), unread('b')),
      PLIX_READ_NOTIFICATION,
      ['a'],
      inbox(1, read('a'), unread('b')),
    ],
    ['the count never goes below 0', inbox(0, unread('a')), PLIX_READ_NOTIFICATION, ['a'], inbox(0, read('a'))],
    [
      'only the first id counts',
      inbox(2, unread('a'), unread('b')),
      PLIX_READ_NOTIFICATION,
      ['b', 'a'],
      inbox(1, unread('a'), read('b')),
    ],
    ['an id the inbox does not hold', inbox(1, unread('a')), PLIX_READ_NOTIFICATION, ['z'], inbox(1, unread('a'))],
    ['no id list', inbox(1, unread('a')), PLIX_READ_NOTIFICATION, undefined, inbox(1, unread('a'))],
    [
      'read all marks every message whatever ids it lists',
      inbox(3, unread('a'), read('b'), unread('c')),
      PLIX_READ_ALL_NOTIFICATIONS,
      ['a'],
      inbox(0, read('a'), read('b'), read('c')),
    ],
    ['read all of an empty inbox', inbox(4), PLIX_READ_ALL_NOTIFICATIONS, [], inbox(0)],
    ['a failed search', inbox(1, unread('a')), PLIX_GET_NOTIFICATIONS_ERROR, 'Ошибка', inbox(1, unread('a'))],
    ['a failed read', inbox(1, unread('a')), PLIX_READ_NOTIFICATION_ERROR, 'Ошибка', inbox(1, unread('a'))],
    ['the id token', inbox(1, unread('a')), 'PLIX_SET_IDTOKEN', 'token', inbox(1, unread('a'))],
  ])('%s', (_case, state, type, payload, expected) => {
    expect(notificationsReducer(state, { type, payload })).toEqual(expected);
  });

  it('leaves the very state when nothing changes', () => {
    const state = inbox(1, unread('a'));
    // No message has the id 'z', so the reducer must return before it copies anything; toEqual
    // would not notice a needless copy.
    expect(notificationsReducer(state, { type: PLIX_READ_NOTIFICATION, payload: ['z'] })).toBe(state);
    expect(notificationsReducer(state, { type: PLIX_GET_NOTIFICATIONS_ERROR, error: 'x' })).toBe(state);
  });

  it('starts empty', () => {
    // An undefined state makes the default parameter supply the initial inbox, as happens when a
    // store is first created.
    expect(notificationsReducer(undefined, { type: '@@INIT' })).toEqual({ messages: [], unread_message_count: 0 });
  });
});
