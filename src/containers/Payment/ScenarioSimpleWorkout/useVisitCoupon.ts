/*
 * Applies and removes the promo code of a visit while keeping the shared visit record in step. In
 * both directions the server's answer is read into a booking and replaces the visit, then the
 * applied flag and the coupon card follow. The sheet's visibility is the only state declared here;
 * the visit, the flag and the card belong to the record passed in.
 */
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { deactivateCoupon } from '@/actions/payments/paymentsOperations';
import { showToast } from '@/components/Toast/toast';
import { readBooking } from '@/helpers/bookingRecords';
import { change } from '@/store/formReducer';
import { useAppDispatch } from '@/store/hooks';
import type { BookingData } from '@/types/booking';
import { PAYMENT_TOAST as TOAST, usePaymentRequest } from '../blocks';
import type { VisitRecord } from './useVisitRecord';

/** The form of the visit's promo-code sheet; its field is emptied when a code is removed. */
export const COUPON_FORM = 'applyCoupon';

/** The visit's promo code: the sheet that applies one on the server, and its removal, one at a time. */
export function useVisitCoupon(record: VisitRecord) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { visit, code, takeVisit, setCodeApplied } = record;
  const { couponId, clear: clearCard, showApplied } = code;
  const [sheetVisible, setSheetVisible] = useState(false);
  const removal = usePaymentRequest({ failedId: 'payment.visit.payFailed' });
  const { mounted, run: removeCode } = removal;

  const onSuccessActivatePromoCode = useCallback(
    async (answer: BookingData) => {
      // The sheet closes and the flag is set before the wait, so neither depends on how long
      // showing the applied code takes.
      const next = readBooking(answer);
      takeVisit(next);
      setSheetVisible(false);
      setCodeApplied(true);
      await showApplied(next.couponId ?? '');
    },
    [takeVisit, setCodeApplied, showApplied],
  );

  const onRemoveCoupon = useCallback(async () => {
    if (!visit) return;
    const removed = await removeCode(() => dispatch(deactivateCoupon({ couponId, bookingId: visit._id ?? '' })));
    // With no result from the request, the visit, the flag and the card stay as they were. The
    // mounted check comes after the wait because the screen may have closed meanwhile.
    if (!removed || !mounted.current) return;
    takeVisit(readBooking(removed.answer));
    setCodeApplied(false);
    clearCard();
    dispatch(change(COUPON_FORM, 'coupon', ''));
    showToast({ ...TOAST, type: 'VELT_warning', text1: intl.formatMessage({ id: 'payment.visit.codeRemoved' }) });
  }, [visit, couponId, dispatch, intl, takeVisit, removeCode, mounted, setCodeApplied, clearCard]);

  return {
    removingCoupon: removal.running,
    sheetVisible,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    onSuccessActivatePromoCode,
    onRemoveCoupon,
  };
}
