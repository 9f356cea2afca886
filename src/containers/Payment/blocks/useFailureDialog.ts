import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { RestError } from '@/services/RestClient';
import { useAppDispatch } from '@/store/hooks';

/** The dialog of a failed request: the server's own words, or the scenario's text for the failure. */
export function useFailureDialog() {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  return useCallback(
    (error: unknown, fallbackId: string) => {
      const message = RestError.from(error).serverMessage ?? intl.formatMessage({ id: fallbackId });
      dispatch(showModal({ message }));
    },
    [dispatch, intl],
  );
}
