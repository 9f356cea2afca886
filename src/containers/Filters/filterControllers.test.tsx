/*
 * Runs the three filter controllers (map, by studio, by class) as hooks against a recorded store,
 * a fake backend and a spied analytics service. Each test mounts a hook through mount, calls its
 * handlers inside act, then checks the returned values, the dispatched action types and the
 * resulting state. The prepared state from stateWith feeds them all, so changing a price, tag or
 * subscription there shifts expectations in several tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showToast } from '@/components/Toast/toast';
import { Config } from '@/helpers/Config';
import { MessageProvider } from '@/i18n/MessageProvider';
import { InitialGymFiltersDispatchContext } from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { RootState } from '@/store';
import { initialMapState } from '@/store/mapReducer';
import { initialSubscriptionsState } from '@/store/subscriptionsReducer';
import { initialUserState } from '@/store/userReducer';
import { initialWorkoutsState } from '@/store/workoutsReducer';
import { nextTurn } from '@/testing/eventLoop';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import type { WorkoutTag } from '@/types/workouts';
import { useFiltersByGymBottomPlateDataset } from './useFiltersByGymBottomPlateDataset';
import { useFiltersByTrainingBottomPlateDataset } from './useFiltersByTrainingBottomPlateDataset';
import { useMapFiltersByGymBottomPlateDataset, type DefaultMapFilters } from './useMapFiltersByGymBottomPlateDataset';

// Replaced with mocks so that the warnings can be counted and their arguments compared.
jest.mock('@/components/Toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const moscow = { _id: 'msk', city: 'Москва' };
const kazan = { _id: 'kzn', city: 'Казань' };
const yoga = { _id: 'yoga', title: 'Йога' };
const box = { _id: 'box', title: 'Бокс' };
const hatha = { _id: 'hatha', title: 'Хатха' };
const groupKind = { _id: 'GROUP', title: 'Групповые' };
/**
 * A per-minute subscription; choosing it hides the category section on the map.
 */
const proPlan = { _id: 'pro', title: 'ULMORA PRO', workoutType: 'PER_MIN_WORKOUT' };

/**
 * Builds just the fields these tests need, hence the cast. The kind separates workout types from
 * gym services, and categoryIds ties a workout type to its categories.
 */
const tag = (_id: string, tagName: string, kind: string, categoryIds: string[] = []) =>
  ({ _id, tagName, tagType: [{ tagTypeValue: kind }], categoryIds }) as WorkoutTag;

function stateWith(): Partial<RootState> {
  const workouts = initialWorkoutsState();
  workouts.categories.dataset = [yoga, box, { _id: 'dance', title: 'Танцы' }];
  // One workout type for yoga, one for boxing and one gym service, so a list narrowed to yoga can
  // be told from an unfiltered one.
  workouts.tags.dataset = [
    tag('hatha', 'Хатха', 'GROUPWORKOUTFILTER', ['yoga']),
    tag('kick', 'Кикбоксинг', 'GROUPWORKOUTFILTER', ['box']),
    tag('shower', 'Душ', 'GYMSERVICE'),
  ];
  // The zero maximums here and below are deliberate: the by-studio plate shows this one as '0₽',
  // while the by-class plate treats its own as missing and shows '10000₽'.
  workouts.gymsAllByCityWithFilters.dataset.minGroupWorkoutPrice = 400;
  workouts.gymsAllByCityWithFilters.dataset.maxGroupWorkoutPrice = 0;
  workouts.workoutsAll.dataset.minPrice = 350;
  workouts.workoutsAll.dataset.maxPrice = 0;
  // Both schedule plates start with yoga as the chosen category.
  workouts.filtersByTrainingData.currentUserCategory = [yoga];
  workouts.filtersByGymData.currentUserCategory = [yoga];
  const map = initialMapState();
  map.currentCity = moscow;
  // The two kinds have ranges that don't overlap, so a placeholder reveals which was used: 5 to
  // 15000 is the joint one, 30 as the maximum is per-minute, 400 as the minimum is group.
  Object.assign(map.gymsAllByCityWithFilters.dataset, {
    minPerMinWorkoutPrice: 5,
    maxPerMinWorkoutPrice: 30,
    minGroupWorkoutPrice: 400,
    maxGroupWorkoutPrice: 15000,
  });
  // One subscription of each type, so narrowing by kind leaves a list of one.
  const subscriptions = initialSubscriptionsState();
  subscriptions.subscriptionsData.subscriptions = [
    { ...proPlan, active: true, advantages: [], gymsExclusionList: [] },
    { _id: 'grp', title: 'Группы', workoutType: 'GROUP_WORKOUT', active: true, advantages: [], gymsExclusionList: [] },
  ];
  return { workouts, map, subscriptions };
}

/** The app's store, recording every plain action the controller dispatches. */
function mount<T>(hook: () => T, options: { state?: Partial<RootState>; presetKind?: string } = {}) {
  const recording = recordingStore(options.state ?? stateWith());
  // The hooks get the recording dispatch, while the state is read back from the underlying store.
  const store = { ...recording.store, dispatch: recording.dispatch };
  // Imitates the preset that comes from the home screen; without presetKind the tag list is empty
  // and nothing is preset.
  const context = {
    initialGymFiltersDispatch: null,
    initialGymFiltersContext: {
      trenTypeFilterTags: options.presetKind ? [{ _id: options.presetKind, title: 'Поминутные' }] : [],
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MessageProvider>
        <InitialGymFiltersDispatchContext.Provider value={context}>
          {children}
        </InitialGymFiltersDispatchContext.Provider>
      </MessageProvider>
    </Provider>
  );
  const rendered = renderHook(hook, { wrapper });
  return { ...rendered, recording, state: () => recording.store.getState() };
}

let backend: TestBackend;
/**
 * Both variables are set afresh before each test, so a test sees only its own requests and events.
 */
let report: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  backend = installTestBackend(Config.API_URL);
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  // The mock is created once for the whole module, so without this its calls would add up across
  // tests.
  jest.mocked(showToast).mockClear();
});

afterEach(() => {
  backend.restore();
  report.mockRestore();
  jest.useRealTimers();
});

/**
 * Gives the second argument of the matching analytics calls, in call order; without a name it
 * gives them all.
 */
const eventsOf = (name?: string) =>
  report.mock.calls.filter(([kind]) => name === undefined || kind === name).map(([, event]) => event);

/**
 * Only the height matters to these tests; the cast spares building a complete layout event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { height, width: 0, x: 0, y: 0 } } }) as never;

describe('the map controller', () => {
  it('chooses, applies to the map slice in order and keeps the applied choice when closed', () => {
    const { result, recording, state } = mount(() => useMapFiltersByGymBottomPlateDataset());
    // Nothing differs from the applied filters yet, so there is nothing to apply.
    expect(result.current.selectedFiltersButtonDisabled).toBe(true);
    expect(result.current.currentFilterCity).toEqual(moscow);
    expect(result.current.placeholderMinPriceLabel).toBe('5₽');
    expect(result.current.placeholderMaxPriceLabel).toBe('15000₽');

    act(() => result.current.handlePressTrenTypesBadge(groupKind));
    act(() => result.current.handlePressCategoryBadge(yoga));
    act(() => result.current.handlePressWorkoutTypesBadge(hatha));
    act(() => result.current.handlePriceChange({ type: 'from', value: 500 }));
    // The price was set last but comes first, and the kind was pressed first but comes last: the
    // order is that of chipsOf.
    expect(result.current.selectedAllFiltersList.map((chip) => chip.title)).toEqual([
      'от 500₽',
      'Йога',
      'Хатха',
      'Групповые',
    ]);
    // Choosing the group kind replaces the joint minimum of 5 with the group minimum of 400 and
    // drops the per-minute subscription from the list.
    expect(result.current.placeholderMinPriceLabel).toBe('400₽');
    expect(result.current.subscriptionsList.map((option) => option._id)).toEqual(['grp']);
    expect(result.current.selectedFiltersButtonDisabled).toBe(false);
    expect(result.current.helpersCompareFilterValuesWithInitialValues()).toBe(true);
    // Four changes give three events, since the price change sends no tap. The titles are reported
    // in Latin letters.
    expect(eventsOf('element_tap')).toEqual([
      expect.objectContaining({ eventLabel: 'filtry', eventContent: 'tren_type Gruppovie', touchPoint: 'app' }),
      expect.objectContaining({ eventLabel: 'filtry', eventContent: 'category Ioga', eventCategory: 'zanyatiya' }),
      expect.objectContaining({ eventLabel: 'filtry', eventContent: 'workout_type Hatha', buttonLocation: 'screen' }),
    ]);

    act(() => result.current.handleCurrentFilterCityChange(kazan));
    // Empties the record so that the comparison below sees only what applying dispatches.
    recording.actions.length = 0;
    act(() => result.current.handleApplyWorkoutFilters());
    // The comparison is exact, so an extra, missing or reordered action fails the test. The sheet
    // is closed last, after the filters are stored.
    expect(recording.types()).toEqual([
      'SET_CURRENT_CITY',
      'TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE',
      'SET_MAP_FILTERS_BY_GYM_DATA',
      'TOGGLE_MAP_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE',
    ]);
    expect(state().map.currentCity).toEqual(kazan);
    expect(state().map.ui).toEqual({ bottomSheetFiltersByGymVisible: false, filterChangesByGymIndicatorVisible: true });
    expect(state().map.filtersByGymData).toMatchObject({
      categories: [yoga],
      workoutsTypes: [hatha],
      trenTypeFilterTags: [groupKind],
      minPrice: 500,
      maxPrice: null,
    });
    // The applied choice is now the one to compare with, so the button goes back to disabled.
    expect(result.current.selectedFiltersButtonDisabled).toBe(true);

    // Changes that are not applied go when the plate closes; the plate's city goes too.
    act(() => result.current.handlePressCategoryBadge(box));
    act(() => result.current.handleCurrentFilterCityChange(moscow));
    act(() => result.current.handleCloseFiltersView());
    expect(result.current.selectedFilters.categories).toEqual([yoga]);
    expect(result.current.currentFilterCity).toBeNull();
    expect(result.current.selectedFiltersButtonDisabled).toBe(true);
  });

  it('enables apply for another city alone and leaves the city on reset', () => {
    const { result } = mount(() => useMapFiltersByGymBottomPlateDataset());
    act(() => result.current.handleCurrentFilterCityChange(kazan));
    expect(result.current.selectedFiltersButtonDisabled).toBe(false);
    // The city is not part of this comparison, although it does enable the apply button.
    expect(result.current.helpersCompareFilterValuesWithInitialValues()).toBe(false);

    act(() => result.current.handlePressGymServicesBadge({ _id: 'shower', title: 'Душ' }));
    // Reset empties the filters but leaves the chosen city alone.
    act(() => result.current.handleRestoreDefaults());
    expect(result.current.selectedFilters.gymServices).toEqual([]);
    expect(result.current.currentFilterCity).toEqual(kazan);
    expect(eventsOf('element_tap').at(-1)).toEqual(
      expect.objectContaining({ eventLabel: 'sbrosit', screenName: '/filtry', eventCategory: 'zanyatiya' }),
    );
  });

  it('takes the default subscription once per content as the applied choice', () => {
    // Returns a new object with equal content at each call, to tell a comparison by content from
    // one by reference.
    const defaults = (): DefaultMapFilters => ({ subscriptionTypes: [proPlan] });
    let given = defaults();
    const { result, recording, rerender } = mount(() => useMapFiltersByGymBottomPlateDataset(given));
    expect(result.current.selectedFilters.subscriptionTypes).toEqual([proPlan]);
    expect(result.current.selectedFiltersButtonDisabled).toBe(true);
    // The default subscription is a per-minute one, which rules the categories out.
    expect(result.current.shouldRenderCategoriesSection).toBe(false);
    given = defaults();
    // The hook now receives a different object with the same content. Taking it as a new default
    // would dispatch the indicator action a second time.
    rerender({});
    expect(recording.types()).toEqual(['TOGGLE_MAP_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE']);
    expect(recording.store.getState().map.ui.filterChangesByGymIndicatorVisible).toBe(true);
  });

  it('hides the kind section and narrows the price to per-minute under the home preset', () => {
    const { result } = mount(() => useMapFiltersByGymBottomPlateDataset(), { presetKind: 'PER_MIN' });
    expect(result.current.shouldRenderTrenTypesSection).toBe(false);
    expect(result.current.shouldRenderCategoriesSection).toBe(false);
    // A preset kind skips the joint range, so the maximum is the per-minute 30 and not 15000.
    expect(result.current.placeholderMaxPriceLabel).toBe('30₽');
    // The preset does not narrow the subscriptions.
    expect(result.current.subscriptionsList.map((option) => option._id)).toEqual(['pro', 'grp']);
  });

  it('measures sections and clips one taller than two rows', () => {
    const { result } = mount(() => useMapFiltersByGymBottomPlateDataset());
    act(() => result.current.handleSectionContainerLayout('CATEGORIES')(layout(100)));
    act(() => result.current.handleSectionBadgeLayout('CATEGORIES')(layout(32)));
    expect(result.current.heightCategorySection).toEqual({ container: 100, badge: 32 });
    // Two rows of 32 plus 8 make 72; the measured container of 100 is taller, so the section
    // counts as collapsed.
    expect(result.current.heightCalculateContainer(32)).toBe(72);
    expect(result.current.heightContainerCollapsed('CATEGORIES')).toBe(true);
    // This section has not been measured, and without a measurement it must not be clipped.
    expect(result.current.heightContainerCollapsed('GYM_SERVICES')).toBe(false);
  });

  it('switches views and keeps the last full list on the way back', () => {
    const { result } = mount(() => useMapFiltersByGymBottomPlateDataset());
    expect(result.current.viewModeParams).toEqual({ mode: 'filterView', datasetKey: 'categories' });
    act(() => result.current.handleChangeViewMode({ mode: 'allTypesView', datasetKey: 'gymServices' }));
    // No datasetKey is given here, so the one from the previous call has to survive.
    act(() => result.current.handleChangeViewMode({ mode: 'filterView' }));
    expect(result.current.viewModeParams).toEqual({ mode: 'filterView', datasetKey: 'gymServices' });
  });
});

describe('the by-studio controller', () => {
  // Adds an access token to the shared state for the test of the subscription loads.
  const signedIn = (): Partial<RootState> => ({
    ...stateWith(),
    user: { ...initialUserState(), access_token: 'token' },
  });

  it('starts the subscription loads and survives their failures', async () => {
    // The two loads fail in different ways, one with a server error and the other with no
    // response, so both kinds of failure are covered.
    backend.on('GET', '/subscriptions/v1/all', { status: 500, body: { message: 'Сбой' } });
    backend.on('GET', '/subscriptions', { networkError: true });
    // Real timers, so that the process gets to report a rejection nobody handled.
    jest.useRealTimers();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { result, recording } = mount(() => useFiltersByGymBottomPlateDataset(), { state: signedIn() });
      // The loads finish asynchronously, so the test waits for both errors without fixing their
      // order or excluding other actions.
      await waitFor(() =>
        expect(recording.types()).toEqual(
          expect.arrayContaining(['FETCH_SUBSCRIPTIONS_LIST_ERROR', 'FETCH_MY_SUBSCRIPTIONS/ERROR']),
        ),
      );
      // An exact match: one request per load, with no retry after the failure.
      expect(backend.requests.map((request) => request.path)).toEqual(['/subscriptions/v1/all', '/subscriptions']);
      // The catalogue the store had stays, narrowed to group classes.
      expect(result.current.subscriptionsList.map((option) => option._id)).toEqual(['grp']);
      // A rejection nobody handled is reported once the microtasks after the failures have run.
      await act(nextTurn);
      expect(unhandled).toEqual([]);
    } finally {
      // Without this the listener would stay on the process and outlive the test.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('keeps the one category with a warning and applies to the studio record', () => {
    const { result, recording, state } = mount(() => useFiltersByGymBottomPlateDataset());
    expect(result.current.selectedFilters.categories).toEqual([yoga]);
    expect(result.current.placeholderMaxPriceLabel).toBe('0₽');
    // Only the yoga workout type is left: the boxing one belongs to another category, and the
    // shower is a gym service.
    expect(result.current.tagsWorkoutTypeList).toEqual([hatha]);

    // Removing the chip and pressing the badge are two ways to drop the last category; both must
    // be refused, which accounts for the two toasts.
    act(() => result.current.handleRemoveItemFromAllList(yoga));
    act(() => result.current.handlePressCategoryBadge(yoga));
    expect(result.current.selectedFilters.categories).toEqual([yoga]);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'VELT_warning',
      position: 'bottom',
      visibilityTime: 5000,
      bottomOffset: 76,
      text1: 'Для поиска должна быть активна хотя бы одна категория',
    });
    // The refused press is reported all the same.
    expect(eventsOf('element_tap')).toEqual([expect.objectContaining({ eventContent: 'category Ioga' })]);

    act(() =>
      result.current.handlePressSubscriptionTypesBadge({ _id: 'grp', title: 'Группы', workoutType: 'GROUP_WORKOUT' }),
    );
    // Adding a second category is allowed, since the limit only concerns dropping the last one.
    act(() => result.current.handlePressCategoryBadge(box));
    recording.actions.length = 0;
    act(() => result.current.handleApplyWorkoutFilters());
    // The same three steps as on the map, without a city action.
    expect(recording.types()).toEqual([
      'TOGGLE_FILTER_CHANGES_BY_GYM_INDICATOR_VISIBLE',
      'SET_WORKOUT_FILTERS_BY_GYM_DATA',
      'TOGGLE_BOTTOM_SHEET_FILTERS_BY_GYM_VISIBLE',
    ]);
    expect(state().workouts.filtersByGymData).toMatchObject({
      categories: [yoga, box],
      subscriptionTypes: [{ _id: 'grp', title: 'Группы', workoutType: 'GROUP_WORKOUT' }],
    });
    expect(state().workouts.ui.filterChangesByGymIndicatorVisible).toBe(true);
  });
});

describe('the by-class controller', () => {
  it('reports its screen once, stores complete times and applies them as times of day', () => {
    const { result, recording, state, rerender } = mount(() => useFiltersByTrainingBottomPlateDataset());
    // A second render must not report the screen again.
    rerender({});
    expect(eventsOf('scrn')).toEqual([{ screenName: '/zanyatiya/raspisanie/filtry', touchPoint: 'app' }]);
    // The lower end is 350 as reported, while the reported maximum of 0 gives way to the default.
    expect(result.current.placeholderMinPriceLabel).toBe('350₽');
    expect(result.current.placeholderMaxPriceLabel).toBe('10000₽');

    // A complete but impossible time is brought into the day: 24 hours become 23 and 70 minutes
    // become 59.
    act(() => result.current.handleTimeSlotChange({ type: 'from', value: '24:70' }));
    // Four characters are an incomplete time, so the stored bound stays empty and gets no chip.
    act(() => result.current.handleTimeSlotChange({ type: 'to', value: '21:3' }));
    expect(result.current.selectedFilters.timeSlot).toEqual({ from: '23:59', to: '' });
    expect(result.current.selectedAllFiltersList.map((chip) => chip.title)).toEqual(['от 23:59', 'Йога']);

    act(() => result.current.handleApplyWorkoutFilters());
    expect(recording.types()).toEqual([
      'TOGGLE_FILTER_CHANGES_BY_TRAINING_INDICATOR_VISIBLE',
      'SET_WORKOUT_FILTERS_BY_TRAINING_DATA',
      'TOGGLE_BOTTOM_SHEET_FILTERS_BY_TRAINING_VISIBLE',
    ]);
    // The time is kept as a date on the first day of 1970 in UTC; toISOString also reads UTC, so
    // the result doesn't depend on the machine's time zone.
    expect(state().workouts.filtersByTrainingData.minTimeStart?.toISOString()).toBe('1970-01-01T23:59:00.000Z');
    expect(state().workouts.filtersByTrainingData.maxTimeStart).toBeNull();

    act(() => result.current.handleTimeSlotChange({ type: 'from', value: '' }));
    expect(result.current.selectedAllFiltersList.map((chip) => chip.title)).toEqual(['Йога']);
    // The cleared bound differs from the applied 23:59, so removing a filter can be applied just
    // like adding one.
    expect(result.current.selectedFiltersButtonDisabled).toBe(false);
  });
});
