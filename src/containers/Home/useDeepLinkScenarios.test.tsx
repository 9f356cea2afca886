import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { DeeplinkService } from '@/services/DeeplinkService';
import { handleAppOpenAttribution } from '@/startup';
import { createAppStore, type AppStore } from '@/store';
import { FETCH_BOOKING_SUCCESS } from '@/store/bookingReducer';
import { setOpenDeepLinkPending, showOnboardingModal } from '@/store/appStateReducer';
import { FETCH_USER_DATA_DB } from '@/store/userReducer';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';

import { handleDeepLinkScenarios, useDeepLinkScenarios, type DeepLinkInputs } from './useDeepLinkScenarios';

const mockNavigate = jest.fn();
jest.mock('./useHomeNavigation', () => {
  const navigation = { navigate: (...args: unknown[]) => mockNavigate(...args) };
  return { useHomeNavigation: () => navigation };
});

jest.useFakeTimers();

let backend: TestBackend;
let store: AppStore;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  store = createAppStore().store;
  DeeplinkService.reset();
  mockNavigate.mockReset();
});
afterEach(() => backend.restore());

const FREE: DeepLinkInputs = { debtBookingsCount: 0, activeBooking: {}, pending: true };

async function run(inputs: Partial<DeepLinkInputs> = {}) {
  await handleDeepLinkScenarios({
    ...FREE,
    ...inputs,
    dispatch: store.dispatch,
    navigation: { navigate: mockNavigate },
  });
}

const fill = (slots: Record<string, unknown>) => {
  for (const [slot, value] of Object.entries(slots)) DeeplinkService.setScenarioValueByProperty(slot, value);
};
const held = (slot: string) => DeeplinkService.getScenarioValueByProperty(slot);

const inClasses = (params: object) => ['App', { screen: 'Tabs', params: { screen: 'WorkoutsStack', params } }];
const SHARE_ERROR = [
  'App',
  { screen: 'Tabs', params: { screen: 'WorkoutsStack', params: { screen: 'WorkoutShareError' }, initial: false } },
];

describe('the slot followed', () => {
  const EVERY_SLOT = {
    _workoutGymId: 'gym-visit',
    _deepLinkGymId: 'gym-card',
    _trenId: { trenId: 'class-1', trenDate: '2026-12-30T10:00:00.000Z' },
    _goToOnlineTren: true,
    _goToWorkouts: true,
    _deeplinkReservationId: 'res-1',
    _onlineCourseId: 'course-1',
    _UlmoraProSubscriptionId: 'sub-1',
  };
  const slotsFrom = (first: keyof typeof EVERY_SLOT) => {
    const names = Object.keys(EVERY_SLOT) as (keyof typeof EVERY_SLOT)[];
    return Object.fromEntries(names.slice(names.indexOf(first)).map((name) => [name, EVERY_SLOT[name]]));
  };

  // Each case fills its slot and every slot after it in the order: only the first one is followed.
  it.each([
    ['_workoutGymId', ['App', { screen: 'WorkoutPossibilities', params: { gymId: 'gym-visit' }, initial: false }]],
    [
      '_deepLinkGymId',
      [
        'Tabs',
        { screen: 'WorkoutsStack', params: { screen: 'SingleGym', params: { id: 'gym-card' }, initial: false } },
      ],
    ],
    ['_goToOnlineTren', ['App', { screen: 'Tabs', params: { screen: 'OnlineCoursesStack', initial: false } }]],
    ['_goToWorkouts', ['App', { screen: 'Tabs', params: { screen: 'WorkoutsStack', initial: false } }]],
    [
      '_onlineCourseId',
      [
        'App',
        {
          screen: 'Tabs',
          params: {
            screen: 'OnlineCoursesStack',
            params: { screen: 'OnlineCourseDetail', params: { courseId: 'course-1' }, initial: false },
          },
        },
      ],
    ],
    [
      '_UlmoraProSubscriptionId',
      [
        'App',
        {
          screen: 'Tabs',
          params: {
            screen: 'HomeStack',
            params: { screen: 'UlmoraProDeepLink', params: { subscriptionId: 'sub-1' }, initial: false },
          },
        },
      ],
    ],
  ] as const)('%s and the slots after it lead to its target alone', async (first, navigation) => {
    const filled = slotsFrom(first);
    fill(filled);
    await run();

    expect(mockNavigate.mock.calls).toEqual([navigation]);
    expect(backend.requests).toEqual([]);
    // The link is used up: none of its slots leads anywhere again.
    for (const slot of Object.keys(filled)) expect(held(slot)).toBeNull();
  });

  it('a class comes before the flags and a reservation before a course; the payment slot stays', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', { status: 404, body: { message: 'Нет такого занятия' } });
    backend.on('GET', '/group-workouts-new/reservations/res-1', { body: { _id: 'res-1', status: 'NEW' } });
    const plan = { _id: 'plan-1' };
    fill({ ...slotsFrom('_trenId'), _action_goToSubscriptionsPaymentType: plan });
    await run();
    expect(mockNavigate.mock.calls).toEqual([SHARE_ERROR]);

    fill(slotsFrom('_deeplinkReservationId'));
    await run();
    expect(mockNavigate.mock.calls[1]).toEqual(
      inClasses({ screen: 'WorkoutReservationDetail', params: { reservationData: expect.anything() }, initial: false }),
    );
    expect(held('_action_goToSubscriptionsPaymentType')).toBe(plan);
  });
});

describe('a shared class', () => {
  const GYM = { _id: 'gym-7', title: 'Атлетика' };
  const classWith = (dates: unknown) => ({ _id: 'class-1', title: 'Йога', gymId: 'gym-7', dates });
  const offeredOn = (...days: string[]) => days.map((day) => ({ date: `${day}T00:00:00.000Z`, slots: [] }));

  // The phone runs in Moscow (UTC+3): 22:30 UTC is already the next day on its clock.
  it.each([
    ['an offered day', '2026-12-30T10:00:00.000Z', classWith(offeredOn('2026-12-29', '2026-12-30')), true],
    ['a day the class is not offered', '2026-12-31T10:00:00.000Z', classWith(offeredOn('2026-12-30')), false],
    ['late in the UTC day, offered that UTC day', '2026-12-30T22:30:00.000Z', classWith(offeredOn('2026-12-30')), true],
    [
      'late in the UTC day, offered only the next',
      '2026-12-30T22:30:00.000Z',
      classWith(offeredOn('2026-12-31')),
      false,
    ],
    ['a record without dates', '2026-12-30T10:00:00.000Z', classWith(undefined), false],
    ['an empty list of dates', '2026-12-30T10:00:00.000Z', classWith([]), false],
  ])('on %s', async (_case, trenDate, workout, opens) => {
    backend.on('GET', '/group-workouts-new/v1/class-1', { body: workout });
    backend.on('GET', '/gyms/gym-7', { body: GYM });
    fill({ _trenId: { trenId: 'class-1', trenDate } });
    await run();

    const [asked] = backend.requests;
    // The day asked for is the link's clock read as the phone's own.
    const link = new Date(trenDate);
    const selectedDate = new Date(link.getTime() + link.getTimezoneOffset() * 60 * 1000);
    expect(asked?.url).toContain(`date=${encodeURIComponent(selectedDate.toISOString())}`);
    expect(asked?.url).toContain('nearbyDates=true');
    if (!opens) {
      expect(mockNavigate.mock.calls).toEqual([SHARE_ERROR]);
      return;
    }
    const selectedSlot = new Date(`1970-01-01T${selectedDate.toISOString().slice(11, 16)}:00.000Z`);
    expect(mockNavigate.mock.calls).toEqual([
      inClasses({
        screen: 'WorkoutDetail',
        params: {
          workoutData: expect.objectContaining({ _id: 'class-1', gymId: 'gym-7' }),
          selectedDate,
          selectedSlot,
          gymData: expect.objectContaining(GYM),
        },
        initial: false,
      }),
    ]);
  });

  it('opens the class without its gym when the gym cannot be fetched', async () => {
    backend.on('GET', '/group-workouts-new/v1/class-1', { body: classWith(offeredOn('2026-12-30')) });
    backend.on('GET', '/gyms/gym-7', { status: 500, body: { message: 'Сбой' } });
    fill({ _trenId: { trenId: 'class-1', trenDate: '2026-12-30T10:00:00.000Z' } });
    await run();
    const [[, options]] = mockNavigate.mock.calls as [
      [string, { params: { params: { screen: string; params: object } } }],
    ];
    expect(options.params.params.screen).toBe('WorkoutDetail');
    expect(options.params.params.params).toMatchObject({ gymData: undefined });
  });

  it.each([
    ['the class request fails', 'class-1', '2026-12-30T10:00:00.000Z', 1],
    ['the class id has no backend form', '../users/me', '2026-12-30T10:00:00.000Z', 0],
    ['the date is no date', 'class-1', 'soon', 0],
  ])('shows that the class is not found when %s', async (_case, trenId, trenDate, requests) => {
    backend.on('GET', '/group-workouts-new/v1/class-1', { networkError: true });
    fill({ _trenId: { trenId, trenDate } });
    await run();
    expect(backend.requests).toHaveLength(requests);
    expect(mockNavigate.mock.calls).toEqual([SHARE_ERROR]);
    expect(held('_trenId')).toBeNull();
  });
});

describe('a reservation', () => {
  it('opens the reservation the server gives', async () => {
    backend.on('GET', '/group-workouts-new/reservations/res-1', { body: { _id: 'res-1', status: 'CONFIRMED' } });
    fill({ _deeplinkReservationId: 'res-1' });
    await run();
    expect(mockNavigate.mock.calls).toEqual([
      inClasses({
        screen: 'WorkoutReservationDetail',
        params: { reservationData: expect.objectContaining({ _id: 'res-1', status: 'CONFIRMED' }) },
        initial: false,
      }),
    ]);
  });

  it('reports a failed request without its headers and leaves the member on the classes tab', async () => {
    backend.on('GET', '/group-workouts-new/reservations/res-1', { status: 404, body: { message: 'Не найдено' } });
    fill({ _deeplinkReservationId: 'res-1' });
    await run();

    expect(mockNavigate.mock.calls).toEqual([['App', { screen: 'Tabs', params: { screen: 'WorkoutsStack' } }]]);
    const reports = platformCalls.filter((call) => call.method === 'captureException');
    expect(reports).toHaveLength(1);
    const [error, context] = reports[0]!.args as [Error, { error: object; reservationTrenId: string }];
    expect(error).toBeInstanceOf(Error);
    expect(context).toEqual({
      error: { name: expect.any(String), message: error.message },
      reservationTrenId: 'res-1',
    });
    expect(JSON.stringify([error, context, Object.entries(error)])).not.toMatch(/headers|config|Не найдено/i);
  });
});

describe('when the home follows a link', () => {
  it('with a pending open and no slot, lowers the flag and hides the first-entrance onboarding only', async () => {
    store.dispatch(setOpenDeepLinkPending(true));
    store.dispatch(showOnboardingModal());
    await run();
    expect(store.getState().appState.openDeepLinkPending).toBe(false);
    expect(store.getState().appState.onboardingModal).toEqual({ showModal: false });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['unpaid visits are held', { debtBookingsCount: 1 }],
    ['a visit runs', { activeBooking: { _id: 'visit-1' } }],
    ['no open is pending', { pending: false }],
  ])('does nothing while %s', async (_case, inputs) => {
    store.dispatch(setOpenDeepLinkPending(true));
    store.dispatch(showOnboardingModal());
    fill({ _workoutGymId: 'gym-visit' });
    await run(inputs);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.getState().appState.openDeepLinkPending).toBe(true);
    expect(store.getState().appState.onboardingModal).toEqual({ showModal: true });
    expect(held('_workoutGymId')).toBe('gym-visit');
  });
});

describe('the member home hook', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const open = async (data: Record<string, unknown>) => {
    await act(async () => handleAppOpenAttribution(store.dispatch, { status: 'success', data }));
  };

  it('waits for a running visit and unpaid visits to end, then follows the link once', async () => {
    store.dispatch({ type: FETCH_BOOKING_SUCCESS, payload: { _id: 'visit-1', status: 'ACTIVE' } });
    store.dispatch({ type: FETCH_USER_DATA_DB.SUCCESS, payload: { _id: 'user-1', debtBookings: [{ _id: 'debt-1' }] } });
    renderHook(() => useDeepLinkScenarios(), { wrapper });
    await open({ workoutGymId: 'gym-visit' });
    expect(mockNavigate).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch({ type: FETCH_BOOKING_SUCCESS, payload: {} });
    });
    expect(mockNavigate).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch({ type: FETCH_USER_DATA_DB.SUCCESS, payload: { _id: 'user-1', debtBookings: [] } });
    });
    expect(mockNavigate.mock.calls).toEqual([
      ['App', { screen: 'WorkoutPossibilities', params: { gymId: 'gym-visit' }, initial: false }],
    ]);
    expect(store.getState().appState.openDeepLinkPending).toBe(false);
  });

  it('follows a link opened before the home mounted, and no part of it on a later open', async () => {
    await open({ workoutGymId: 'gym-visit', deeplinkGymId: 'gym-card' });
    const { rerender } = renderHook(() => useDeepLinkScenarios(), { wrapper });
    await act(async () => undefined);
    expect(mockNavigate.mock.calls).toEqual([
      ['App', { screen: 'WorkoutPossibilities', params: { gymId: 'gym-visit' }, initial: false }],
    ]);

    // Drawn again (back on the home), then opens that name nothing: nothing opens.
    rerender({});
    await open({});
    await open({ utm_source: 'mail' });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(store.getState().appState.openDeepLinkPending).toBe(false);

    await open({ goToWorkouts: 'true' });
    expect(mockNavigate.mock.calls[1]).toEqual([
      'App',
      { screen: 'Tabs', params: { screen: 'WorkoutsStack', initial: false } },
    ]);
  });
});
