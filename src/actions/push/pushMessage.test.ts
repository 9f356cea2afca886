import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RemoteMessage } from '@/platform/pushMessaging';
import {
  readStoredPush,
  removeStoredPush,
  storeBackgroundPush,
  toInboxNotification,
  toStoredPushMessage,
} from './pushMessage';

jest.useFakeTimers();

const NOW = Date.UTC(2026, 2, 1, 9, 30);

beforeEach(async () => {
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
});

describe('the kept record of a message', () => {
  it.each<[string, RemoteMessage, unknown]>([
    [
      'a data message with its own id',
      { messageId: 'fcm-1', sentTime: 5, data: { title: 'Скидка', text: 'Сегодня', message_id: 'm-1', url: 'news' } },
      { data: { title: 'Скидка', text: 'Сегодня', id: 'm-1', url: 'news' }, sentTime: 5 },
    ],
    [
      'a data message without its own id, under the push service id',
      { messageId: 'fcm-2', sentTime: 6, data: { text: 'Привет' } },
      { data: { title: undefined, text: 'Привет', id: 'fcm-2', url: undefined }, sentTime: 6 },
    ],
    [
      'a message without any id or time, under an empty id and the time it arrived',
      { data: { url: 'ulmora/screens/map' } },
      { data: { title: undefined, text: undefined, id: '', url: 'ulmora/screens/map' }, sentTime: NOW },
    ],
    ['a message without a data part', { messageId: 'fcm-3', notification: { title: 'x' } }, null],
  ])('for %s', (_case, message, record) => {
    expect(toStoredPushMessage(message)).toEqual(record);
  });
});

describe('the message kept for the next start', () => {
  it('is read back as it was kept, and leads to its inbox record', async () => {
    await storeBackgroundPush({ messageId: 'fcm-1', sentTime: 7, data: { text: 'Сохранённый', url: 'news' } });
    const stored = await readStoredPush();
    expect(stored?.message?.data).toMatchObject({ id: 'fcm-1', text: 'Сохранённый', url: 'news' });
    expect(toInboxNotification(stored!.message!)).toEqual({
      id: 'fcm-1',
      title: undefined,
      body: 'Сохранённый',
      date: 7000000,
    });
  });

  it('keeps only the last message, and nothing for a message without data', async () => {
    await storeBackgroundPush({ messageId: 'fcm-1', sentTime: 1, data: { text: 'Первое' } });
    await storeBackgroundPush({ messageId: 'fcm-2', sentTime: 2, data: { text: 'Второе' } });
    await storeBackgroundPush({ messageId: 'fcm-3', notification: { body: 'без данных' } });
    expect((await readStoredPush())?.message?.data?.text).toBe('Второе');
  });

  it.each([
    ['not JSON', '{broken'],
    ['JSON null', 'null'],
  ])('is kept but unreadable when the record is %s', async (_case, text) => {
    await AsyncStorage.setItem('LAST_PUSH_MESSAGE', text);
    await expect(readStoredPush()).resolves.toEqual({ message: null });
  });

  it.each([
    ['nothing is kept', () => undefined],
    [
      'the storage cannot be read',
      () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked')),
    ],
  ])('is absent when %s', async (_case, prepare) => {
    prepare();
    await expect(readStoredPush()).resolves.toBeNull();
  });

  it('is gone once removed', async () => {
    await storeBackgroundPush({ messageId: 'fcm-1', data: { text: 'x' } });
    await removeStoredPush();
    await expect(readStoredPush()).resolves.toBeNull();
  });
});
