import { MAX_SHOWN_TEXT } from '../helpers/shownText';
import {
  initialNotificationsState,
  MAX_INBOX_MESSAGES,
  notificationsReducer,
  PLIX_GET_NOTIFICATIONS,
  type NotificationsState,
} from './notificationsReducer';

const answer = (payload: unknown, state: NotificationsState = initialNotificationsState()) =>
  notificationsReducer(state, { type: PLIX_GET_NOTIFICATIONS, payload });

const message = { id: 'm1', title: 'Скидка', body: 'Минус 20%', date: 1700000000000000000, user_flags: [] };

describe('the message store answer', () => {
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
  ])('keeps only what the app reads from %s', (_case, payload, expected) => {
    expect(answer(payload)).toEqual(expected);
  });

  it.each([[null], ['ok'], [{ unread_message_count: 4 }], [{ messages: 'none' }]])(
    'keeps the inbox it had for an answer without a list of messages: %p',
    (payload) => {
      const state = { messages: [message], unread_message_count: 1 };
      expect(answer(payload, state)).toBe(state);
    },
  );

  it('keeps a bounded inbox with texts cut to what a screen shows', () => {
    const huge = 'ж'.repeat(400000);
    const messages = Array.from({ length: 10000 }, (_, n) => ({ id: `m${n}`, body: huge }));
    const inbox = answer({ messages, unread_message_count: 10000 });
    expect(inbox.messages).toHaveLength(MAX_INBOX_MESSAGES);
    expect(inbox.messages[0]?.body).toHaveLength(MAX_SHOWN_TEXT);
  });
});
