import type { AppDispatch } from '../../store';
import { WorkoutsActionTypes } from '../../store/workoutsReducer';
import { dataOrThrow, failWith, runRequest } from '../request/runRequest';
import * as endpoints from './workoutsEndpoints';

/**
 * The tag list into the workouts slice: emptied while it loads and after a failure, which is thrown
 * on to the caller.
 */
export const fetchWorkoutsTags = () => async (dispatch: AppDispatch) =>
  dataOrThrow(
    await runRequest(
      dispatch,
      {
        types: {
          REQUEST: WorkoutsActionTypes.FETCH_WORKOUT_TAGS_REQUEST,
          SUCCESS: WorkoutsActionTypes.FETCH_WORKOUT_TAGS_SUCCESS,
          ERROR: WorkoutsActionTypes.FETCH_WORKOUT_TAGS_ERROR,
        },
        failure: failWith.errorText,
      },
      endpoints.fetchWorkoutsTags,
    ),
  );
