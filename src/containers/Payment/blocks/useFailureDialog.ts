import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { requestFailureText } from '@/actions/request/stepFailure';
import { useAppDispatch } from '@/store/hooks';

/**
 * The dialog of a failed request: the server's own words, the connection text when no answer came,
 * or the scenario's text for the failure; none where the session rule answers (a 401).
 */
export function useFailureDialog() {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  return useCallback(
    (error: unknown, fallbackId: string) => {
      const message = requestFailureText(error, intl, fallbackId);
      if (message !== null) dispatch(showModal({ message }));
    },
    [dispatch, intl],
  );
}
