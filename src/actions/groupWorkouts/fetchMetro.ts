import type { AppDispatch } from '@/store';
import { MetroActionTypes } from '@/store/groupWorkoutsMetroReducer';
import type { MetroLine } from '@/types/groupWorkouts';
import { dataOrThrow, failWith, familiesOf, runRequest } from '@/actions/request/runRequest';
import { fetchMetro as fetchMetroEndpoint } from './metroEndpoint';

// The start fetches the metro lines ahead for the gym cards: this operation comes without the rest of
// the older group-class operations, which travel with the screens that use them.

/** The metro lines of the directory; an answer without lines stores none. */
export const fetchMetro =
  () =>
  async (dispatch: AppDispatch): Promise<MetroLine[]> =>
    dataOrThrow(
      await runRequest(
        dispatch,
        { types: familiesOf(MetroActionTypes)('FETCH_METRO'), failure: failWith.payloadErrorText },
        fetchMetroEndpoint,
      ),
    );
