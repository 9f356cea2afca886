import { toPushMessage, type PushMessage } from './pushMessage';
import { getBrowserUrl, getNavigationTargetFromPushURL, getPushUrlValue } from './pushTargets';

const message: PushMessage = {
  data: { title: 'Скидка', text: 'Только сегодня', message_id: 'm-1' },
  notification: { body: 'Только сегодня!' },
  sentTime: 1700000000000,
};

const readNotification = {
  screen: 'HomeStack',
  params: {
    screen: 'ReadNotification',
    params: { notification: { id: 'm-1', title: 'Скидка', body: 'Только сегодня!', date: 1700000000000 * 1000000 } },
    initial: false,
  },
  initial: undefined,
};

describe('getPushUrlValue', () => {
  it.each([
    ['ulmora/screens/singleGym=gym-1', 'gym-1'],
    ['ulmora/screens/singleGym=gym-1&utm=push', 'gym-1'],
    ['ulmora/screens/singleGym=gym-1#top', 'gym-1'],
    ['ulmora/screens/map/filtered=type=PRO&utm=push', 'type=PRO'],
    ['ulmora/screens/singleGym=', null],
    ['ulmora/screens/singleGym=&x=1', null],
    ['ulmora/screens/singleGym', null],
    ['ulmora/screens/singleGym=a%2Fb', 'a/b'],
    ['ulmora/screens/map/filtered=%D0%B9%D0%BE%D0%B3%D0%B0', 'йога'],
    ['ulmora/screens/map/filtered=йога 24/7', 'йога 24/7'],
    ['ulmora/screens/subscription=100%', '100%'],
    ['ulmora/screens/singleGym=../../user', '../../user'],
  ])('%s gives %s', (url, value) => {
    expect(getPushUrlValue(url)).toBe(value);
  });
});

describe('getNavigationTargetFromPushURL', () => {
  it.each<[string, string, object]>([
    ['the home path, exactly', 'ulmora/screens/home', { screen: 'HomeStack' }],
    ['text before the home path', 'x ulmora/screens/home', readNotification],
    ['text after the home path', 'ulmora/screens/home?x', readNotification],
    [
      'a gym with an id',
      'ulmora/screens/singleGym=gym-7',
      {
        screen: 'MapStack',
        params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: 'gym-7' } }, initial: false },
      },
    ],
    ['a gym without a value', 'ulmora/screens/singleGym=', readNotification],
    ['a gym without "="', 'ulmora/screens/singleGym', readNotification],
    [
      'a gym whose value is not shaped like an id, as a text the gym screen encodes',
      'ulmora/screens/singleGym=a%20b',
      {
        screen: 'MapStack',
        params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id: 'a b' } }, initial: false },
      },
    ],
    [
      'the filtered map with a value',
      'ulmora/screens/map/filtered=pro-1',
      { screen: 'MapStack', params: { screen: 'Map', params: { filterGyms: 'pro-1' } } },
    ],
    [
      'the filtered map without a value',
      'ulmora/screens/map/filtered',
      { screen: 'MapStack', params: { screen: 'Map' } },
    ],
    ['the map', 'ulmora/screens/map', { screen: 'MapStack', params: { screen: 'Map' } }],
    ['the classes', 'https://ulmora.ru/open?ulmora/screens/workouts', { screen: 'WorkoutsStack', initial: false }],
    [
      'the invitation',
      'ulmora/screens/invitation',
      {
        screen: 'HomeStack',
        params: { screen: 'MyBonusPoints', params: { showInvitationInput: true }, initial: false },
      },
    ],
    [
      'the catalogue, also with a value',
      'ulmora/screens/subscriptions=sub-1',
      { screen: 'HomeStack', params: { screen: 'SubscriptionsList', initial: false } },
    ],
    [
      'one subscription',
      'ulmora/screens/subscription=sub-1',
      {
        screen: 'HomeStack',
        params: { screen: 'SubscriptionsList', params: { pushNotificationSubscriptionID: 'sub-1' }, initial: false },
      },
    ],
    ['one subscription without a value', 'ulmora/screens/subscription', readNotification],
    ['the online courses', 'ulmora/screens/onlineTrens', { screen: 'OnlineCoursesStack', initial: false }],
    ['a web address', 'https://ulmora.ru/news', readNotification],
  ])('%s', (_case, url, screenConfig) => {
    const target = getNavigationTargetFromPushURL(url, message);
    expect(target.root).toBe('Tabs');
    expect(target.screenConfig).toEqual(JSON.parse(JSON.stringify(screenConfig)));
  });

  it('builds the notification of a stored last push from data.id and sentTime', () => {
    const stored = toPushMessage({ data: { id: 'stored-1', text: 'Привет', url: 'news' }, sentTime: 5 } as PushMessage);
    expect(getNavigationTargetFromPushURL('news', stored).screenConfig.params).toEqual({
      screen: 'ReadNotification',
      params: { notification: { id: 'stored-1', title: undefined, body: 'Привет', date: 5000000 } },
      initial: false,
    });
  });

  it.each([
    ['a number', 1700000000000, 1700000000000000000],
    ['a numeric text', '1700000000000', 1700000000000000000],
    ['an ISO text', '2024-01-01T00:00:00.000Z', Date.UTC(2024, 0, 1) * 1000000],
    ['an unreadable text', 'вчера', undefined],
  ])('reads data.date given as %s when sentTime is absent', (_case, date, expected) => {
    const target = getNavigationTargetFromPushURL('x', toPushMessage({ data: { date } } as PushMessage));
    const { params } = target.screenConfig as { params?: { params?: { notification: { date?: number } } } };
    expect(params?.params?.notification.date).toBe(expected);
  });
});

describe('getBrowserUrl', () => {
  it.each([
    ['https://ulmora.ru/news?id=1', 'https://ulmora.ru/news?id=1'],
    ['https://ulmora.ru', 'https://ulmora.ru'],
    ['https://ulmora.ru:8443/a#b', 'https://ulmora.ru:8443/a#b'],
    ['http://ulmora.ru', null],
    ['ulmora/screens/map https://ulmora.ru', null],
    ['https://user@evil.example', null],
    ['https://ulmora.ru/a b', null],
    ['https://', null],
    ['javascript:alert(1)//https://', null],
    ['', null],
  ])('%s gives %s', (url, expected) => {
    expect(getBrowserUrl(url)).toBe(expected);
  });
});
