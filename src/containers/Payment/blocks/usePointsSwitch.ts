import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { showToast } from '@/components/Toast/toast';

import { PAYMENT_TOAST } from './paymentToast';

/**
 * The points switch of a payment. A press on a locked switch changes nothing and says why in a toast
 * (`lockedMessageId`); otherwise it turns the points on or off.
 */
export function usePointsSwitch(lockedMessageId: string) {
  const intl = useIntl();
  const [pointsOn, setPointsOn] = useState(false);

  const onPointsPress = useCallback(
    (locked: boolean) => {
      if (locked) {
        showToast({
          ...PAYMENT_TOAST,
          type: 'VELT_info',
          text1: intl.formatMessage({ id: lockedMessageId }),
          props: { contentContainerStyles: { width: 280 } },
        });
        return;
      }
      setPointsOn((on) => !on);
    },
    [intl, lockedMessageId],
  );

  return { pointsOn, setPointsOn, onPointsPress };
}
