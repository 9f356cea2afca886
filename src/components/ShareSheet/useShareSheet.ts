import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { shareSheet, type ShareContent, type ShareOptions, type ShareOutcome } from '@/platform/share';
import { showToast } from '@/components/Toast/toast';

/**
 * The share sheet as screens use it: where the platform has no sheet and the text was copied
 * instead, a toast says so. Resolves with how the share ended; rejects only when nothing could be
 * shared or copied.
 */
export function useShareSheet(): (content: ShareContent, options?: ShareOptions) => Promise<ShareOutcome> {
  const intl = useIntl();
  return useCallback(
    async (content, options) => {
      const outcome = await shareSheet.share(content, options);
      if (outcome === 'copied')
        showToast({ type: 'VELT_success', text1: intl.formatMessage({ id: 'kit.share.copied' }) });
      return outcome;
    },
    [intl],
  );
}
