/*
 * Drives the map filter plate and the two schedule filter plates through presses, typed text and
 * layout events, then checks both what is drawn and what lands in the store. Each test seeds a new
 * store from one base state and renders a small host that reads the plate's visibility from that
 * store and dispatches its closing back. Applying, closing and reopening therefore travel through
 * the reducers rather than through local test state. The query helpers look the screen up again on
 * each call, so they can be used before and after a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  toggleBottomSheetFiltersByGymVisible,
  toggleBottomSheetFiltersByTrainingVisible,
} from '@/actions/workouts/workoutsOperations';
import { getMapBottomSheetFiltersByGymVisible } from '@/selectors/map';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore, type RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { initialMapState, toggleMapBottomSheetFiltersByGymVisible } from '@/store/mapReducer';
import { initialWorkoutsState } from '@/store/workoutsReducer';
import { MOSCOW, SPB } from '@/testing/mapFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { WorkoutCategory, WorkoutTag } from '@/types/workouts';
import { MapFiltersByGymBottomPlate } from './MapFiltersByGymBottomPlate';
import { WorkoutFiltersByGymBottomPlate } from './WorkoutFiltersByGymBottomPlate';
import { WorkoutFiltersByTrainingBottomPlate } from './WorkoutFiltersByTrainingBottomPlate';

// Set at module level, so it covers all the tests below; none of them moves the clock by hand.
jest.useFakeTimers();

/**
 * The ids matter more than the titles: the tags below refer to them through categoryIds, and that
 * link decides which class types a chosen category leaves in the list.
 */
const CATEGORIES: WorkoutCategory[] = [
  { _id: 'cat-mind', title: 'Тело и разум' },
  { _id: 'cat-cardio', title: 'Кардио' },
];
/**
 * The single GROUPWORKOUTFILTER entry is what makes a tag count as a class type, because
 * tagOfKinds wants every entry of a non-empty tagType to be of the wanted kind.
 */
const classType = (id: string, name: string, categoryIds: string[]): WorkoutTag => ({
  _id: id,
  tagName: name,
  tagType: [{ tagTypeValue: 'GROUPWORKOUTFILTER' }],
  categoryIds,
});
/**
 * Each class type belongs to one category only, so choosing cat-mind keeps "Йога" and drops
 * "Сайклинг". The pool is of another kind and goes to the gym services, where categories play no
 * part.
 */
const TAGS: WorkoutTag[] = [
  classType('tag-yoga', 'Йога', ['cat-mind']),
  classType('tag-cycle', 'Сайклинг', ['cat-cardio']),
  { _id: 'tag-pool', tagName: 'Бассейн', tagType: [{ tagTypeValue: 'GYMSERVICE' }] },
];

/**
 * Looked up with getByText, which compares the whole string, so it has to match the plate's
 * wording exactly.
 */
const WARNING = 'Для поиска должна быть активна хотя бы одна категория';

/**
 * Builds a new object per call, with all three plates already open, so a test can spread it and
 * override one part. The two price ranges do not overlap (5 to 25 and 400 to 1800), which lets a
 * placeholder show which range was used.
 */
function baseState(): Partial<RootState> {
  const map = initialMapState();
  const workouts = initialWorkoutsState();
  return {
    map: {
      ...map,
      currentCity: MOSCOW,
      ui: { ...map.ui, bottomSheetFiltersByGymVisible: true },
      gymsAllByCityWithFilters: {
        ...map.gymsAllByCityWithFilters,
        dataset: {
          ...map.gymsAllByCityWithFilters.dataset,
          minPerMinWorkoutPrice: 5,
          maxPerMinWorkoutPrice: 25,
          minGroupWorkoutPrice: 400,
          maxGroupWorkoutPrice: 1800,
        },
      },
    },
    workouts: {
      ...workouts,
      ui: { ...workouts.ui, bottomSheetFiltersByGymVisible: true, bottomSheetFiltersByTrainingVisible: true },
      categories: { dataset: CATEGORIES, loadingStatus: 'succeeded' },
      tags: { dataset: TAGS, loadingStatus: 'succeeded' },
    },
  };
}

/** The map screen's part: the plate shown by the slice's flag, closed through it. */
function MapHost({ mapCityNotFound = false }: { mapCityNotFound?: boolean }) {
  // Visibility comes from the store, so the host stays mounted while the plate closes and reopens;
  // the reopening test depends on that.
  const visible = useAppSelector(getMapBottomSheetFiltersByGymVisible);
  const dispatch = useAppDispatch();
  return (
    <MapFiltersByGymBottomPlate
      visible={visible}
      mapCityNotFound={mapCityNotFound}
      onClose={() => dispatch(toggleMapBottomSheetFiltersByGymVisible(false))}
      citiesUlmora={[MOSCOW, SPB]}
    />
  );
}

/**
 * Gives back the store for checks on applied data. The reopen helper dispatches inside act, so the
 * plate is drawn again before the next query runs.
 */
function renderMap(state: Partial<RootState> = baseState()) {
  const { store } = createAppStore(state);
  const view = renderWithProviders(<MapHost />, { store });
  const reopen = () => act(() => store.dispatch(toggleMapBottomSheetFiltersByGymVisible(true)));
  return { store, view, reopen };
}

/**
 * Scopes queries to one section, since the same title may also be drawn elsewhere. It throws when
 * the section is absent, so tests for a hidden section use queryByTestId instead.
 */
const section = (key: string) => within(screen.getByTestId(`filters-section-${key}`));
const badge = (key: string, title: string) => section(key).getByRole('checkbox', { name: title });
/**
 * Returns the labels in drawn order, which lets tests assert the order too. With no chip row on
 * screen the result is an empty array rather than a thrown error.
 */
const chips = () => {
  const row = screen.queryByTestId('filters-chips');
  return row
    ? within(row)
        .getAllByRole('button')
        .map((chip) => chip.props.accessibilityLabel as string)
    : [];
};
const chip = (label: string) => `Убрать фильтр «${label}»`;
const applyButton = () => screen.getByTestId('filters-apply');

describe('the map filter plate', () => {
  it('draws each store record once, also when the server repeats one or sends one without an id', () => {
    const state = baseState();
    const workouts = state.workouts!;
    // Five records of which one gym service may survive: distinctById skips the second pool
    // because its id was already seen, and the last record because it has no id. The cast is
    // needed as that record does not fit WorkoutTag.
    const broken = [
      ...TAGS,
      TAGS[2]!,
      { tagName: 'Без id', tagType: [{ tagTypeValue: 'GYMSERVICE' }] },
    ] as WorkoutTag[];
    renderMap({
      ...state,
      workouts: {
        ...workouts,
        categories: { dataset: [...CATEGORIES, CATEGORIES[0]!], loadingStatus: 'succeeded' },
        tags: { dataset: broken, loadingStatus: 'succeeded' },
      },
    });
    expect(
      section('gymServices')
        .getAllByRole('checkbox')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Бассейн']);
    expect(section('categories').getAllByRole('checkbox', { name: 'Тело и разум' })).toHaveLength(1);
  });

  it('chooses a kind, categories and a price, shows the chips and applies them to the map slice', () => {
    const { store } = renderMap();
    // Nothing has been applied yet, so the selection is compared with the initial one, and equal
    // selections keep the button disabled.
    expect(applyButton()).toBeDisabled();
    expect(screen.queryByTestId('filters-reset')).toBeNull();

    fireEvent.press(badge('trenTypes', 'Групповые'));
    fireEvent.press(badge('categories', 'Тело и разум'));
    fireEvent.changeText(screen.getByTestId('filters-price-to'), '1500');

    // The chips follow a fixed order of price, category and kind, not the order of the presses,
    // where the kind came first.
    expect(chips()).toEqual([chip('до 1500₽'), chip('Тело и разум'), chip('Групповые')]);
    expect(badge('categories', 'Тело и разум')).toBeChecked();
    expect(screen.getByTestId('filters-reset')).toBeOnTheScreen();
    expect(applyButton()).toBeEnabled();

    fireEvent.press(applyButton());
    const { map } = store.getState();
    // The typed "1500" arrives as a number, and the price end left untouched arrives as null.
    expect(map.filtersByGymData).toMatchObject({
      categories: [{ _id: 'cat-mind', title: 'Тело и разум' }],
      trenTypeFilterTags: [{ _id: 'GROUP', title: 'Групповые' }],
      minPrice: null,
      maxPrice: 1500,
    });
    // Compares the whole ui object: one apply must both close the plate and raise the indicator.
    expect(map.ui).toEqual({ bottomSheetFiltersByGymVisible: false, filterChangesByGymIndicatorVisible: true });
  });

  it('per-minute hides the categories and class types, and the price placeholders follow the kind', () => {
    renderMap();
    // With no kind chosen the placeholders span both ranges: the lower end is the per-minute 5 and
    // the upper end the group 1800. Choosing per-minute brings the upper end down to 25.
    expect(screen.getByTestId('filters-price-from').props.placeholder).toBe('5₽');
    expect(screen.getByTestId('filters-price-to').props.placeholder).toBe('1800₽');
    fireEvent.press(badge('trenTypes', 'Поминутные'));
    expect(screen.queryByTestId('filters-section-categories')).toBeNull();
    expect(screen.queryByTestId('filters-section-workoutsTypes')).toBeNull();
    expect(screen.getByTestId('filters-price-to').props.placeholder).toBe('25₽');
  });

  it('a chip removes its filter; closing drops what was not applied, and reopening shows the applied choice', () => {
    const { reopen } = renderMap();
    fireEvent.press(badge('gymServices', 'Бассейн'));
    // From here the pool is the last applied selection, and the unapplied changes below are to be
    // dropped in its favour.
    fireEvent.press(applyButton());
    reopen();
    fireEvent.press(badge('categories', 'Кардио'));
    fireEvent.press(screen.getByLabelText(chip('Бассейн')));
    expect(chips()).toEqual([chip('Кардио')]);

    fireEvent.press(screen.getByLabelText('Закрыть фильтры'));
    expect(screen.queryByTestId('filters-apply')).toBeNull();
    reopen();
    expect(chips()).toEqual([chip('Бассейн')]);
    // Although a filter is chosen, the button is disabled: the reference is now the last applied
    // selection, not the empty initial one.
    expect(applyButton()).toBeDisabled();
  });

  it('a city picked on the plate alone enables apply, survives a reset and moves the map when applied', () => {
    const { store } = renderMap();
    expect(within(screen.getByTestId('filters-city-field')).getByText('Москва')).toBeOnTheScreen();
    // Chosen only so that the reset has something to clear while the picked city has to stay.
    fireEvent.press(badge('gymServices', 'Бассейн'));
    fireEvent.press(screen.getByTestId('filters-city-field'));
    fireEvent.press(within(screen.getByTestId('filters-city-picker')).getByText('Санкт-Петербург'));
    expect(screen.queryByTestId('filters-city-picker')).toBeNull();
    expect(within(screen.getByTestId('filters-city-field')).getByText('Санкт-Петербург')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('filters-reset'));
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('filters-reset')).toBeNull();
    expect(within(screen.getByTestId('filters-city-field')).getByText('Санкт-Петербург')).toBeOnTheScreen();
    // The selection is back to the initial one, but applyDisabledOf returns false for a changed
    // city before it compares selections.
    expect(applyButton()).toBeEnabled();

    fireEvent.press(applyButton());
    expect(store.getState().map.currentCity?._id).toBe(SPB._id);
    // A new city does not count as a filter, so applying it alone leaves the indicator down.
    expect(store.getState().map.ui.filterChangesByGymIndicatorVisible).toBe(false);
  });

  it('without a city of its own or of the map reads "Выбрать город"; a city the map did not find opens the picker', () => {
    const state = baseState();
    const { store } = createAppStore({ ...state, map: { ...state.map!, currentCity: null } });
    const { rerender } = renderWithProviders(<MapHost />, { store });
    expect(within(screen.getByTestId('filters-city-field')).getByText('Выбрать город')).toBeOnTheScreen();
    expect(screen.queryByTestId('filters-city-picker')).toBeNull();
    // Only the prop changes here, so the picker must open in an already mounted plate without a
    // press.
    rerender(<MapHost mapCityNotFound />);
    expect(screen.getByTestId('filters-city-picker')).toBeOnTheScreen();
  });

  it('clips a section of more than two rows, offers its full list, and the list ticks as rows are pressed', () => {
    renderMap();
    expect(screen.queryByTestId('filters-section-gymServices-all')).toBeNull();
    // The test renderer measures nothing, so heights reach the plate only through layout events
    // fired by hand: first a badge, then the block of badges.
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    // One row of 52 fits the clip of two rows, (44 + 4) × 2; three rows do not.
    fireEvent(badge('workoutsTypes', 'Йога'), 'layout', layout(44));
    fireEvent(screen.getByTestId('filters-section-workoutsTypes-badges'), 'layout', layout(52));
    expect(screen.queryByTestId('filters-section-workoutsTypes-all')).toBeNull();
    fireEvent(badge('gymServices', 'Бассейн'), 'layout', layout(44));
    // 156 is three rows of 52, over the limit of 96, so the block is cut to 96 and the button for
    // the full list appears.
    fireEvent(screen.getByTestId('filters-section-gymServices-badges'), 'layout', layout(156));
    expect(screen.getByTestId('filters-section-gymServices-clip')).toHaveStyle({ height: 96, overflow: 'hidden' });
    fireEvent.press(screen.getByTestId('filters-section-gymServices-all'));

    const list = within(screen.getByTestId('filters-full-list'));
    expect(screen.getByText('Услуги зала')).toBeOnTheScreen();
    fireEvent.press(list.getByRole('checkbox', { name: 'Бассейн' }));
    expect(list.getByRole('checkbox', { name: 'Бассейн' })).toBeChecked();
    fireEvent.press(screen.getByLabelText('Назад'));
    // Going back is enough to keep the tick; the full list edits the same selection that the chips
    // are drawn from.
    expect(chips()).toEqual([chip('Бассейн')]);
  });
});

/**
 * The base state has both schedule flags raised, so the prop decides which plate is mounted; each
 * has its own flag and closing action.
 */
function ScheduleHost({ plate }: { plate: 'byGym' | 'byTraining' }) {
  const dispatch = useAppDispatch();
  const ui = useAppSelector((state) => state.workouts.ui);
  return plate === 'byGym' ? (
    <WorkoutFiltersByGymBottomPlate
      visible={ui.bottomSheetFiltersByGymVisible}
      onClose={() => dispatch(toggleBottomSheetFiltersByGymVisible(false))}
    />
  ) : (
    <WorkoutFiltersByTrainingBottomPlate
      visible={ui.bottomSheetFiltersByTrainingVisible}
      onClose={() => dispatch(toggleBottomSheetFiltersByTrainingVisible(false))}
    />
  );
}

/** The schedule opened from the categories screen with one category picked. */
function renderSchedule(plate: 'byGym' | 'byTraining') {
  const state = baseState();
  const picked = [{ _id: 'cat-mind', title: 'Тело и разум' }];
  const workouts = state.workouts!;
  // Both records get the picked category, so either plate starts from the same choice and the
  // shared tests can run on both.
  const { store } = createAppStore({
    ...state,
    workouts: {
      ...workouts,
      filtersByTrainingData: { ...workouts.filtersByTrainingData, currentUserCategory: picked, categories: picked },
      filtersByGymData: { ...workouts.filtersByGymData, currentUserCategory: picked, categories: picked },
    },
  });
  renderWithProviders(<ScheduleHost plate={plate} />, { store });
  return store;
}

// Runs the same tests once per plate; "as const" keeps the names as literals, which the type of
// the host's prop requires.
describe.each(['byGym', 'byTraining'] as const)('the schedule filter plate %s', (plate) => {
  it('keeps the only category, by its chip and by its badge, and says so on the plate', () => {
    renderSchedule(plate);
    expect(chips()).toEqual([chip('Тело и разум')]);
    fireEvent.press(screen.getByLabelText(chip('Тело и разум')));
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    fireEvent.press(badge('categories', 'Тело и разум'));
    expect(chips()).toEqual([chip('Тело и разум')]);
    // Both removals were refused, so the selection still equals its reference and there is nothing
    // to apply.
    expect(applyButton()).toBeDisabled();
  });

  it('lists only the class types of the chosen category, and apply writes the choice and closes', () => {
    const store = renderSchedule(plate);
    // "Сайклинг" belongs to cat-cardio alone, while the schedule starts with cat-mind chosen.
    expect(section('workoutsTypes').queryByRole('checkbox', { name: 'Сайклинг' })).toBeNull();
    fireEvent.press(badge('workoutsTypes', 'Йога'));
    fireEvent.press(applyButton());
    const { workouts } = store.getState();
    const record = plate === 'byGym' ? workouts.filtersByGymData : workouts.filtersByTrainingData;
    expect(record.workoutsTypes).toEqual([{ _id: 'tag-yoga', title: 'Йога' }]);
    expect(record.categories).toEqual([{ _id: 'cat-mind', title: 'Тело и разум' }]);
    expect(screen.queryByTestId('filters-apply')).toBeNull();
    expect(
      plate === 'byGym'
        ? workouts.ui.filterChangesByGymIndicatorVisible
        : workouts.ui.filterChangesByTrainingIndicatorVisible,
    ).toBe(true);
  });
});

describe('the by-class plate', () => {
  it('takes a start time only when complete, shows it clamped with its chip, and sends it as a time of day', () => {
    const store = renderSchedule('byTraining');
    const from = () => screen.getByTestId('filters-time-from');
    // Three digits are shown as "12:3" but are not yet a time, so neither the chips nor the apply
    // button react.
    fireEvent.changeText(from(), '123');
    expect(from().props.value).toBe('12:3');
    expect(chips()).toEqual([chip('Тело и разум')]);
    expect(applyButton()).toBeDisabled();

    // Hours and minutes are clamped separately: 25 becomes 23 and 70 becomes 59.
    fireEvent.changeText(from(), '2570');
    expect(from().props.value).toBe('23:59');
    expect(chips()).toEqual([chip('от 23:59'), chip('Тело и разум')]);

    fireEvent.press(applyButton());
    const { minTimeStart, maxTimeStart } = store.getState().workouts.filtersByTrainingData;
    // The time travels as a date on 1 January 1970 in UTC; reading it with toISOString keeps the
    // check independent of the machine's time zone.
    expect(new Date(minTimeStart as Date).toISOString()).toBe('1970-01-01T23:59:00.000Z');
    expect(maxTimeStart).toBeNull();
  });

  it('in the full list of categories the only one stays ticked, and the warning shows over the list', () => {
    renderSchedule('byTraining');
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    fireEvent(badge('categories', 'Кардио'), 'layout', layout(44));
    // 104 exceeds the limit of 96 that a badge height of 44 gives, so the full list is offered.
    fireEvent(screen.getByTestId('filters-section-categories-badges'), 'layout', layout(104));
    fireEvent.press(screen.getByTestId('filters-section-categories-all'));
    const list = within(screen.getByTestId('filters-full-list'));
    fireEvent.press(list.getByRole('checkbox', { name: 'Тело и разум' }));
    expect(list.getByRole('checkbox', { name: 'Тело и разум' })).toBeChecked();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
  });

  it('removing the time chip empties the field too', () => {
    renderSchedule('byTraining');
    fireEvent.changeText(screen.getByTestId('filters-time-to'), '0930');
    // The field can hold text that is not in the selection, such as a half-typed time, so removing
    // the chip has to clear the text as well as the filter.
    fireEvent.press(screen.getByLabelText(chip('до 09:30')));
    expect(screen.getByTestId('filters-time-to').props.value).toBe('');
  });

  it('reports its screen once when it mounts, shown or not', () => {
    // The spy records calls and still lets them through to the service.
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    const state = baseState();
    const { store } = createAppStore(state);
    // Lowers the flag before the first render, so the plate mounts hidden and the report cannot
    // come from its being shown.
    act(() => store.dispatch(toggleBottomSheetFiltersByTrainingVisible(false)));
    const view = renderWithProviders(<ScheduleHost plate="byTraining" />, { store });
    view.rerender(<ScheduleHost plate="byTraining" />);
    // Keeps only the screen events, so other reports made while mounting do not affect the count;
    // the rerender above must not add a second one.
    const screens = report.mock.calls.filter(([name]) => name === 'scrn');
    expect(screens).toEqual([['scrn', { screenName: '/zanyatiya/raspisanie/filtry', touchPoint: 'app' }]]);
    report.mockRestore();
  });
});
