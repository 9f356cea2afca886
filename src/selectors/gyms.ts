import { createSelector } from 'reselect';

import type { RootState } from '@/store';
import type { RequestStatus } from '@/store/types';
import type { GymData } from '@/types/gyms';

// Reading a slice that joins with its feature's chunk brings the slice along, so it is joined when read
// (of the older group classes, the part the first load holds is enough to read their list).
import '@/store/gymsReducer';
import '@/store/groupWorkoutsMetroReducer';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The gym fetched by `fetchGym`, or null when it is not held. */
export const getGymById =
  (gymId: string | null | undefined) =>
  (state: RootState): GymData | null => {
    const { byId } = state.gyms.list;
    return typeof gymId === 'string' && has(byId, gymId) ? (byId[gymId] ?? null) : null;
  };

const NO_STATUS: Partial<RequestStatus> = Object.freeze({});

/** The state of the last `fetchGym` of the gym; an empty record (nothing set) for a gym never fetched. */
export const getGymStatusById =
  (gymId: string | null | undefined) =>
  (state: RootState): Partial<RequestStatus> => {
    const { status } = state.gyms;
    return typeof gymId === 'string' && has(status, gymId) ? (status[gymId] ?? NO_STATUS) : NO_STATUS;
  };

export const getIsGymsAllByCityLoading = (state: RootState): boolean => state.gyms.isGymsAllByCityLoading === true;

export const getIsGymsAllByCityElasticLoading = (state: RootState): boolean =>
  state.gyms.isGymsAllByCityElasticLoading === true;

const groupWorkoutSelectors = new Map<string, (state: RootState) => unknown[]>();

/** The entries of the older group-workout list held for the gym; the same list while they stay the same. */
export const getGroupWorkoutsByGymId = (gymId: string) => {
  let selector = groupWorkoutSelectors.get(gymId);
  if (!selector) {
    selector = createSelector([(state: RootState) => state.groupWorkouts.items], (items) =>
      items.filter((item) => item.gymId === gymId),
    );
    groupWorkoutSelectors.set(gymId, selector);
  }
  return selector;
};
