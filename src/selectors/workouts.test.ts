import { createAppStore, type RootState } from '@/store';
import { initialWorkoutsState, workoutsReducer, type WorkoutsState } from '@/store/workoutsReducer';
import type { StoreAction } from '@/store/types';
import {
  getWorkoutDetailById,
  getWorkoutsFiltersByGymCategoriesIds,
  getWorkoutsFiltersByGymGymServicesIds,
  getWorkoutsFiltersByGymSubscriptionIds,
  getWorkoutsFiltersByGymWorkoutTypesIds,
  getWorkoutsFiltersByTrainingCategoriesIds,
  getWorkoutsFiltersByTrainingGymServicesIds,
  getWorkoutsFiltersByTrainingWorkoutTypesIds,
  getWorkoutsGymsAllByCityPricesRange,
} from './workouts';

jest.useFakeTimers();

function stateWith(...actions: StoreAction[]): RootState {
  const base = createAppStore().store.getState();
  const workouts: WorkoutsState = actions.reduce(workoutsReducer, initialWorkoutsState());
  return { ...base, workouts };
}

const YOGA = { _id: 'c-yoga', title: 'Йога' };
const ALL = { _id: '', title: 'Все' };

describe('the id lists of the filters', () => {
  const chosen = [ALL, YOGA, { _id: 'c-box', title: 'Бокс' }];

  it.each([
    [
      'the by-class categories',
      'SET_WORKOUT_FILTERS_BY_TRAINING_DATA',
      'categories',
      getWorkoutsFiltersByTrainingCategoriesIds,
    ],
    [
      'the by-class class types',
      'SET_WORKOUT_FILTERS_BY_TRAINING_DATA',
      'workoutsTypes',
      getWorkoutsFiltersByTrainingWorkoutTypesIds,
    ],
    [
      'the by-class gym services',
      'SET_WORKOUT_FILTERS_BY_TRAINING_DATA',
      'gymServices',
      getWorkoutsFiltersByTrainingGymServicesIds,
    ],
    ['the by-studio categories', 'SET_WORKOUT_FILTERS_BY_GYM_DATA', 'categories', getWorkoutsFiltersByGymCategoriesIds],
    [
      'the by-studio class types',
      'SET_WORKOUT_FILTERS_BY_GYM_DATA',
      'workoutsTypes',
      getWorkoutsFiltersByGymWorkoutTypesIds,
    ],
    [
      'the by-studio gym services',
      'SET_WORKOUT_FILTERS_BY_GYM_DATA',
      'gymServices',
      getWorkoutsFiltersByGymGymServicesIds,
    ],
    [
      'the by-studio subscriptions',
      'SET_WORKOUT_FILTERS_BY_GYM_DATA',
      'subscriptionTypes',
      getWorkoutsFiltersByGymSubscriptionIds,
    ],
  ] as const)('%s leave out the empty id of "Все"', (_case, type, field, select) => {
    const state = stateWith({ type, payload: { [field]: chosen } });
    expect(select(state)).toEqual(['c-yoga', 'c-box']);
    expect(select(stateWith({ type, payload: { [field]: [ALL] } }))).toEqual([]);
  });

  it('gives no category filter when only "Все" was chosen on the categories screen', () => {
    const state = stateWith({ type: 'SET_CURRENT_USER_WORKOUT_CATEGORY', payload: [ALL] });
    expect(getWorkoutsFiltersByTrainingCategoriesIds(state)).toEqual([]);
    expect(getWorkoutsFiltersByGymCategoriesIds(state)).toEqual([]);
    expect(state.workouts.filtersByTrainingData.categories).toEqual([ALL]);
  });
});

describe('the class detail', () => {
  it('gives only the class whose detail arrived last', () => {
    const state = stateWith(
      { type: 'FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS', payload: { _id: 'w-a' } },
      { type: 'FETCH_WORKOUT_DETAIL_BY_ID_SUCCESS', payload: { _id: 'w-b', title: 'Б' } },
    );
    expect(getWorkoutDetailById('w-b')(state)).toEqual({ _id: 'w-b', title: 'Б' });
    expect(getWorkoutDetailById('w-a')(state)).toBeUndefined();
  });

  it.each(['toString', '__proto__', 'constructor', ''])('gives nothing for the id %j', (id) => {
    expect(getWorkoutDetailById(id)(stateWith())).toBeUndefined();
  });
});

it('gives the price range of the filtered gym search', () => {
  const state = stateWith({
    type: 'FETCH_WORKOUT_GYMS_ALL_BY_CITY_WITH_FILTERS_SUCCESS',
    payload: { closestCity: { gyms: [] }, minGroupWorkoutPrice: 350, maxGroupWorkoutPrice: 4200 },
  });
  expect(getWorkoutsGymsAllByCityPricesRange(state)).toEqual({ minPrice: 350, maxPrice: 4200 });
  expect(getWorkoutsGymsAllByCityPricesRange(stateWith())).toEqual({ minPrice: 0, maxPrice: 0 });
});
