import { createContext } from 'react';

/** A training-type tag of the gym filters; the home's per-minute tile uses {_id "PER_MIN", title "Поминутные"}. */
export type TrenTypeFilterTag = { _id: string; title: string };

export type InitialGymFilters = { trenTypeFilterTags: TrenTypeFilterTag[] };

export type InitialGymFiltersContextValue = {
  /** Replaces the tab navigator's filters; absent outside both tab navigators. */
  initialGymFiltersDispatch: ((filters: InitialGymFilters) => void) | null;
  initialGymFiltersContext: InitialGymFilters;
};

export const PER_MIN_TAG: TrenTypeFilterTag = { _id: 'PER_MIN', title: 'Поминутные' };

export const initialGymFilters = (): InitialGymFilters => ({ trenTypeFilterTags: [] });

/** Lets the home open the map already filtered; each tab navigator keeps its own state. */
export const InitialGymFiltersDispatchContext = createContext<InitialGymFiltersContextValue>({
  initialGymFiltersDispatch: null,
  initialGymFiltersContext: initialGymFilters(),
});
