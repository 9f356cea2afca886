import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import type { HomeStackScreenProps } from '@/navigation/types';
import { controls, platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore, type AppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { statisticsShareLink, statisticsShareRequest } from './achievementsShare';
import { MyAchievements } from './MyAchievements';

jest.useFakeTimers();

const SCREEN = '/profile/moi_dostizheniya';
const PICTURE = 'data:image/jpeg;base64,/9j/AAEC';
const STATS = {
  averageCaloriesPerBooking: 450,
  averageMinutesPerBooking: 75,
  totalNumberOfBooking: 12,
  totalKcal: 1200000,
  totalMinutes: 900,
  totalNumberOfVisitedClubs: 4,
  numberOfOnlineWorkouts: 3,
  favoriteClub: 'Фитнес Плюс на Таганке',
  userId: 'user-1',
};

let backend: TestBackend;
let report: jest.SpyInstance;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  report = jest.spyOn(AnalyticsService, 'reportEvent');
});
afterEach(() => {
  backend.restore();
  report.mockRestore();
});

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

async function renderAchievements(
  stats: Answer,
  picture: Answer = { body: { base64: PICTURE } },
  store: AppStore = createAppStore().store,
): Promise<AppStore> {
  backend.on('GET', '/user/user-statistics', stats);
  backend.on('GET', '/user/share-statistics', picture);
  function Screen() {
    const route = useRoute() as HomeStackScreenProps<'MyAchievements'>['route'];
    return <MyAchievements navigation={{} as never} route={route} />;
  }
  renderWithProviders(<Screen />, { store, routeName: 'MyAchievements', routeParams: { analyticsScreenName: SCREEN } });
  await settle();
  return store;
}

const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

describe('the cards', () => {
  it('show the server’s numbers as the member reads them', async () => {
    await renderAchievements({ body: STATS });
    expect([
      valueOf('achievements-average'),
      screen.getByTestId('achievements-average-caption').props.children,
      valueOf('achievements-bookings'),
      valueOf('achievements-kcal'),
      valueOf('achievements-clubs'),
      valueOf('achievements-online'),
      valueOf('achievements-favorite'),
    ]).toEqual(['1ч 15м', '≈ 450 ккал', '12', '1 200 000', '4', '3', 'Фитнес Плюс на Таганке']);
    expect(screen.getByTestId('achievements-share')).toBeTruthy();
    expect(report).toHaveBeenCalledWith('scrn', { screenName: SCREEN, touchPoint: 'app' });
  });

  it.each<[string, object, string, string]>([
    ['no minutes', { averageMinutesPerBooking: 0, totalKcal: 999 }, '0ч 0м', '999'],
    ['a fraction of a minute', { averageMinutesPerBooking: 61.5, totalKcal: 0 }, '1ч 1.5м', '0'],
  ])('%s', async (_case, fields, average, kcal) => {
    await renderAchievements({ body: { ...STATS, ...fields } });
    expect([valueOf('achievements-average'), valueOf('achievements-kcal')]).toEqual([average, kcal]);
  });

  it('a failed request leaves the slice’s first values, and the favourite club reads "Нет посещений"', async () => {
    await renderAchievements({ status: 500, body: { message: 'Ошибка' } });
    expect(valueOf('achievements-bookings')).toBe('0');
    expect(valueOf('achievements-favorite')).toBe('Нет посещений');
    // The slice's own "Нет посещений" is a club's name to this screen: the server tells whether there is a picture.
    expect(screen.getByTestId('achievements-share')).toBeTruthy();
  });

  it('an empty favourite club reads "Нет посещений" and offers no share', async () => {
    const plain = createAppStore().store.getState().userStatistics;
    const { store } = createAppStore({ userStatistics: { ...plain, stats: { ...plain.stats, favoriteClub: '' } } });
    await renderAchievements({ status: 500, body: {} }, undefined, store);
    expect(valueOf('achievements-favorite')).toBe('Нет посещений');
    expect(screen.queryByTestId('achievements-share')).toBeNull();
  });
});

describe('sharing the picture', () => {
  const share = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('achievements-share')));
    await settle();
  };
  const outcomes = () =>
    report.mock.calls
      .filter(([kind]) => kind === 'profile-confirmed-podelitsya_statistika-uspeshno')
      .map(([, fields]) => [
        (fields as { eventAction: string }).eventAction,
        (fields as { eventContent?: string }).eventContent,
      ]);

  it.each<[string, 'shared' | 'copied' | 'dismissed', string[][]]>([
    [
      'a share',
      'shared',
      [
        ['element_tap', undefined!],
        ['confirmed', 'uspeshno'],
      ],
    ],
    [
      'a browser copy',
      'copied',
      [
        ['element_tap', undefined!],
        ['confirmed', 'uspeshno'],
      ],
    ],
    [
      'a dismissed sheet',
      'dismissed',
      [
        ['element_tap', undefined!],
        ['rejected', 'neuspeshno'],
      ],
    ],
  ])(
    '%s hands the picture and the link to the sheet and reports the outcome, with no error',
    async (_c, outcome, events) => {
      controls.shareOutcome = outcome;
      const store = await renderAchievements({ body: STATS });
      await share();
      const call = platformCalls.find((entry) => entry.sdk === 'share');
      expect(call?.args).toEqual([
        {
          message: `Моя статистика тренировок с ULMORA.\nСкачивай мобильное приложение и тренируйся вместе со мной: ${statisticsShareLink()}`,
          picture: { dataUrl: PICTURE, fileName: 'ulmora-statistics.jpeg' },
        },
        { failOnCancel: false, excludedAndroidPackages: [] },
      ]);
      expect(outcomes()).toEqual(events);
      expect(store.getState().modal.defaultModal.isModalShown).toBe(false);
      expect(screen.getByTestId('achievements-share').props.accessibilityState?.disabled).toBeFalsy();
    },
  );

  it.each<[string, Answer, () => void]>([
    ['the picture cannot be fetched', { status: 404, body: { message: 'Нет достижений' } }, () => undefined],
    ['the answer is no picture', { body: { base64: 'https://x.test/a.jpg' } }, () => undefined],
    ['the sheet fails', { body: { base64: PICTURE } }, () => (controls.shareFails = true)],
  ])('when %s the member is told sharing failed, and no outcome is reported', async (_case, picture, arrange) => {
    arrange();
    const store = await renderAchievements({ body: STATS }, picture);
    await share();
    expect(store.getState().modal.defaultModal).toMatchObject({
      isModalShown: true,
      modalMessage: 'Не удалось поделиться статистикой. Попробуйте ещё раз.',
    });
    expect(outcomes()).toEqual([['element_tap', undefined]]);
    expect(screen.getByTestId('achievements-share').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a second press while the picture loads does nothing', async () => {
    let release: () => void = () => undefined;
    const until = new Promise<void>((resolve) => (release = resolve));
    await renderAchievements({ body: STATS }, { body: { base64: PICTURE }, until });
    await share();
    expect(screen.getByTestId('achievements-share').props.accessibilityState?.disabled).toBe(true);
    await share();
    release();
    await settle();
    expect(backend.requests.filter((request) => request.path === '/user/share-statistics')).toHaveLength(1);
    expect(platformCalls.filter((entry) => entry.sdk === 'share')).toHaveLength(1);
  });
});

it.each<[boolean, unknown, string[]]>([
  [true, false, ['com.google.android.gm']],
  [true, true, []],
  [false, false, []],
])('on Android %p with mail sharing %p the sheet leaves out %j', (isAndroid, gmailSharing, left) => {
  const intl = { formatMessage: () => '' } as never;
  expect(
    statisticsShareRequest({ intl, dataUrl: PICTURE, gmailSharing, isAndroid }).options.excludedAndroidPackages,
  ).toEqual(left);
});

it('the statistics link carries its query in order', () => {
  expect(statisticsShareLink()).toBe(
    `${Config.STATISTICS_SHARE_LINK}?af_xp=custom&pid=ULMORA_newstatshare_2022&c=ULMORA_newstatshare_2022&af_dp=ulmora://map`,
  );
});
