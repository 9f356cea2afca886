/**
 * The actions that the first load sends to slices that join later (the map's and the online
 * workouts'): here, so that sending one does not bring the slice's code along. A slice not joined
 * yet holds nothing for them to reset.
 */
export const RESET_ACTIVE_GYM = 'RESET_ACTIVE_GYM';
export const RESET_MAP_GYM_DATA_TO_INITIAL = 'RESET_MAP_GYM_DATA_TO_INITIAL';
export const RESET_ONLINE_WORKOUTS = 'RESET_ONLINE_WORKOUTS';

export const resetActiveGym = () => ({ type: RESET_ACTIVE_GYM });
export const resetMapGymDataToInitial = () => ({ type: RESET_MAP_GYM_DATA_TO_INITIAL });
export const resetOnlineWorkouts = () => ({ type: RESET_ONLINE_WORKOUTS });
