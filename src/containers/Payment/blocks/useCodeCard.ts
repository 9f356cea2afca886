import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { showToast } from '@/components/Toast/toast';
import { useAppDispatch } from '@/store/hooks';
import type { CouponData } from '@/types/payments';

import { PAYMENT_TOAST } from './paymentToast';

/** A scenario's texts of its code: the toast once applied, the dialog when its card cannot be fetched. */
export type CodeCardTexts = { appliedId: string; fetchFailedId: string };

/**
 * The applied code of a booking: its id, which its removal names, and its card from the server, which
 * the bonus rows show. `fetchCard` stays the same from one drawing to the next.
 */
export function useCodeCard(fetchCard: (couponId: string) => Promise<CouponData>, texts: CodeCardTexts) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { appliedId, fetchFailedId } = texts;
  const [couponId, setCouponId] = useState('');
  const [coupon, setCoupon] = useState<CouponData | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The card of a code the booking came with; the card may name the code by its own id. */
  const take = useCallback((card: CouponData, id: string) => {
    setCoupon(card);
    setCouponId(card.couponId ?? id);
  }, []);

  const clear = useCallback(() => {
    setCoupon(null);
    setCouponId('');
  }, []);

  /**
   * A code the member has just applied: its card is fetched and the member told in a toast; a card
   * that cannot be fetched is told in a dialog, and the booking keeps its new price.
   */
  const showApplied = useCallback(
    async (id: string) => {
      setCouponId(id);
      try {
        const card = await fetchCard(id);
        if (!mounted.current) return;
        setCoupon(card);
        showToast({ ...PAYMENT_TOAST, type: 'VELT_success', text1: intl.formatMessage({ id: appliedId }) });
      } catch {
        dispatch(showModal({ message: intl.formatMessage({ id: fetchFailedId }) }));
      }
    },
    [dispatch, intl, fetchCard, appliedId, fetchFailedId],
  );

  return { couponId, coupon, take, clear, showApplied };
}
