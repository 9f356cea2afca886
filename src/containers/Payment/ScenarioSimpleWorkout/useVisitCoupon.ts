import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { deactivateCoupon, fetchCoupon } from '@/actions/payments/paymentsOperations';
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
  const { visit, couponId, takeVisit, setCouponId, setCoupon, setCodeApplied } = record;
  const [sheetVisible, setSheetVisible] = useState(false);
  const removal = usePaymentRequest({ failedId: 'payment.visit.payFailed' });
  const { mounted, run: removeCode } = removal;

  const onSuccessActivatePromoCode = useCallback(
    async (answer: BookingData) => {
      const next = readBooking(answer);
      takeVisit(next);
      setSheetVisible(false);
      setCodeApplied(true);
      const id = next.couponId ?? '';
      setCouponId(id);
      try {
        const fetched = await dispatch(fetchCoupon({ couponId: id }));
        if (!mounted.current) return;
        setCoupon(fetched);
        showToast({ ...TOAST, type: 'VELT_success', text1: intl.formatMessage({ id: 'payment.visit.codeApplied' }) });
      } catch {
        dispatch(showModal({ message: intl.formatMessage({ id: 'payment.visit.codeFetchFailed' }) }));
      }
    },
    [dispatch, intl, takeVisit, mounted, setCodeApplied, setCouponId, setCoupon],
  );

  const onRemoveCoupon = useCallback(async () => {
    if (!visit) return;
    const removed = await removeCode(() => dispatch(deactivateCoupon({ couponId, bookingId: visit._id ?? '' })));
    if (!removed || !mounted.current) return;
    takeVisit(readBooking(removed.answer));
    setCodeApplied(false);
    setCouponId('');
    setCoupon(null);
    dispatch(change(COUPON_FORM, 'coupon', ''));
    showToast({ ...TOAST, type: 'VELT_warning', text1: intl.formatMessage({ id: 'payment.visit.codeRemoved' }) });
  }, [visit, couponId, dispatch, intl, takeVisit, removeCode, mounted, setCodeApplied, setCouponId, setCoupon]);

  return {
    removingCoupon: removal.running,
    sheetVisible,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    onSuccessActivatePromoCode,
    onRemoveCoupon,
  };
}
