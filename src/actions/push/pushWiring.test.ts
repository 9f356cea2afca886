import { callNames, platformCalls, platformTriggers } from '../../platform/testing/doubles';
import { createAppStore } from '../../store';
import { installProcessPushListeners, resetProcessPushListenersForTests, toForegroundNotification } from './pushWiring';

jest.useFakeTimers();

afterEach(() => resetProcessPushListenersForTests());

describe('the local notification for a push that arrives in front', () => {
  it.each([
    [
      'the data fields first',
      {
        messageId: 'fcm-1',
        data: { title: 'Скидка', text: 'Только сегодня' },
        notification: { title: 'T', body: 'B' },
      },
      { id: 'fcm-1', title: 'Скидка', body: 'Только сегодня' },
    ],
    [
      'the notification when the data has none',
      { messageId: 'fcm-2', data: { title: '', url: 'ulmora/screens/map' }, notification: { title: 'T', body: 'B' } },
      { id: 'fcm-2', title: 'T', body: 'B' },
    ],
    ['the inbox id without a message id', { data: { message_id: 'm-9', text: 'Текст' } }, { id: 'm-9', body: 'Текст' }],
  ])('takes %s', (_case, message, expected) => {
    expect(toForegroundNotification(message)).toEqual(expected);
  });

  it('is posted on iOS when a push arrives in front', () => {
    const { store } = createAppStore();
    installProcessPushListeners({ dispatch: store.dispatch, getState: store.getState });
    platformTriggers.foregroundPush({ messageId: 'fcm-1', data: { title: 'Скидка', text: 'Только сегодня' } });
    const posted = platformCalls.filter((call) => call.method === 'presentLocalNotification');
    expect(posted.map((call) => call.args[0])).toEqual([{ id: 'fcm-1', title: 'Скидка', body: 'Только сегодня' }]);
  });

  it('is not posted on Android', () => {
    // The platform adapters were loaded above; the isolated copy of the wiring reaches the same doubles.
    jest.isolateModules(() => {
      jest.doMock('../../helpers/Platform', () => ({ isIOS: false, isAndroid: true, isWeb: false }));
      const wiring = require('./pushWiring') as typeof import('./pushWiring');
      const { store } = createAppStore();
      wiring.installProcessPushListeners({ dispatch: store.dispatch, getState: store.getState });
    });
    platformTriggers.foregroundPush({ messageId: 'fcm-1', data: { title: 'Скидка', text: 'Только сегодня' } });
    expect(callNames()).toContain('appMetrica.reportEvent');
    expect(callNames()).not.toContain('pushMessaging.presentLocalNotification');
  });
});
