import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { readCourseBookingFields } from '@/actions/onlineCourses/onlineCoursesEndpoints';
import {
  createPaymentOnlineCourseBooking,
  deactivateCouponOnlineCourseBooking,
  fetchOnlineCourseById,
  fetchOnlineCourseCouponById,
  fetchOnlineCoursesList,
} from '@/actions/onlineCourses/onlineCoursesOperations';
import { fetchCreditCards } from '@/actions/payments/paymentsOperations';
import { fetchUserDataDb } from '@/actions/user/userOperations';
import { showToast } from '@/components/Toast/toast';
import type { AppStackParamList, PaymentParams, PaymentStackParamList } from '@/navigation/types';
import { change } from '@/store/formReducer';
import { useAppDispatch } from '@/store/hooks';
import type { UserOnlineCourse } from '@/types/onlineCourses';
import { PAYMENT_TOAST as TOAST, useCodeCard, usePaymentRequest, useSavedCards } from '../blocks';
import { coursePaymentEvents as events } from './analytics';
import { courseAmounts } from './courseAmounts';

/** The form of the course's promo-code sheet; its field is emptied when a code is removed. */
export const COURSE_COUPON_FORM = 'applyCouponOnlineCourseBooking';

/** What the course purchase reaches: the card management of its own stack, and the tabs above it. */
type PaymentNavigation = NativeStackNavigationProp<PaymentStackParamList & Pick<AppStackParamList, 'Tabs'>>;

/** The booking as the screen shows it: the record read into its types; a missing id is empty. */
const readCourse = (value: unknown): UserOnlineCourse => ({ _id: '', ...readCourseBookingFields(value) });

export type ScenarioBuyOnlineCourseProps = { params: PaymentParams | undefined };

const ignore = () => undefined;

/**
 * The purchase of an online course: the member's booking as the server last answered it, its code
 * (applied and removed on the server, on the booking), and the payment with the current card, after
 * which the course page of the bought course comes back to the front. One payment and one removal
 * run at a time.
 */
export function useScenarioBuyOnlineCourse({ params }: ScenarioBuyOnlineCourseProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const navigation = useNavigation<PaymentNavigation>();
  const paramsCourse = params?.buyOnlineCourse;

  const [courseData, setCourseData] = useState<UserOnlineCourse>(() => readCourse(paramsCourse));
  const [codeApplied, setCodeApplied] = useState(() => courseData.couponApplied === true);
  const fetchCard = useCallback((couponId: string) => dispatch(fetchOnlineCourseCouponById({ couponId })), [dispatch]);
  const {
    coupon,
    couponId,
    take: takeCard,
    clear: clearCard,
    showApplied,
  } = useCodeCard(fetchCard, {
    appliedId: 'course.payment.codeApplied',
    fetchFailedId: 'course.payment.codeFetchFailed',
  });
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dropdownOpened, setDropdownOpened] = useState(false);

  // A refused choice keeps the current card lit and says why.
  const { cards, currentCardId, tilesDisabled, chooseCard, onAddMethodPress } = useSavedCards({
    onAddPressed: events.manageMethodsPressed,
  });

  // One payment and one removal at a time.
  const payment = usePaymentRequest({ failedId: 'course.payment.payFailed' });
  const removal = usePaymentRequest({ failedId: 'course.payment.removeFailed' });
  const { mounted } = payment;

  // A new route booking starts the screen over, drawn in the same pass.
  const [shownParams, setShownParams] = useState(paramsCourse);
  if (paramsCourse !== shownParams) {
    setShownParams(paramsCourse);
    const next = readCourse(paramsCourse);
    setCourseData(next);
    setCodeApplied(next.couponApplied === true);
    clearCard();
    setDropdownOpened(false);
  }

  useEffect(() => {
    let live = true;
    const entry = readCourse(paramsCourse);
    void dispatch(fetchCreditCards());
    if (entry.couponApplied === true && entry.couponId) {
      const id = entry.couponId;
      // A code that cannot be fetched leaves the discount row without its card, and says nothing.
      fetchCard(id)
        .then((card) => {
          if (live) takeCard(card, id);
        })
        .catch(ignore);
    }
    return () => {
      live = false;
    };
  }, [paramsCourse, dispatch, fetchCard, takeCard]);

  const handleSuccessActivatePromoCode = useCallback(
    async (answer: UserOnlineCourse) => {
      const next = readCourse(answer);
      // The server's new price and discount show at once; only a removal turns the discount off.
      setCourseData(next);
      setSheetVisible(false);
      setCodeApplied(true);
      // Without a card the discount row stays, and the code row stays open.
      await showApplied(next.couponId ?? '');
    },
    [showApplied],
  );

  const removeCode = removal.run;
  const handleDeactivatePromoCode = useCallback(async () => {
    const removed = await removeCode(() =>
      dispatch(deactivateCouponOnlineCourseBooking({ couponId, userOnlineCourseId: courseData._id })),
    );
    if (!removed || !mounted.current) return;
    setCourseData(readCourse(removed.answer));
    setCodeApplied(false);
    clearCard();
    setDropdownOpened(false);
    dispatch(change(COURSE_COUPON_FORM, 'coupon', ''));
    showToast({ ...TOAST, type: 'VELT_warning', text1: intl.formatMessage({ id: 'course.payment.codeRemoved' }) });
  }, [couponId, courseData._id, dispatch, intl, removeCode, mounted, clearCard]);

  const amounts = courseAmounts(courseData);

  const pay = payment.run;
  const handleCreatePayment = useCallback(async () => {
    const { _id: bookingId, courseId } = courseData;
    const paid = await pay(() =>
      dispatch(createPaymentOnlineCourseBooking({ paymentDataId: currentCardId, userOnlineCourseId: bookingId })),
    );
    if (!paid) return;
    events.coursePaid(amounts.due, courseId);
    // The refreshes run on in the background and may land after the course page is shown.
    void dispatch(fetchUserDataDb());
    dispatch(fetchOnlineCourseById(courseId ?? '')).catch(ignore);
    dispatch(fetchOnlineCoursesList()).catch(ignore);
    // Back to the page of the bought course where it is already open, rather than a second copy above.
    navigation.navigate(
      'Tabs',
      {
        screen: 'OnlineCoursesStack',
        params: { screen: 'OnlineCourseDetail', params: { courseId }, pop: true },
        pop: true,
      },
      { pop: true },
    );
  }, [courseData, currentCardId, amounts.due, dispatch, navigation, pay]);

  return {
    courseData,
    amounts,
    codeApplied,
    coupon,
    removing: removal.running,
    paying: payment.running,
    payDisabled: payment.running || !currentCardId,
    cards,
    currentCardId,
    tilesDisabled,
    promoEntryDisabled: coupon !== null,
    sheetVisible,
    dropdownOpened,
    onCardSelect: chooseCard,
    onAddMethodPress,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    toggleDropdown: useCallback(() => setDropdownOpened((opened) => !opened), []),
    handleSuccessActivatePromoCode,
    handleDeactivatePromoCode,
    handleCreatePayment,
    onPayPress: handleCreatePayment,
  };
}

export type ScenarioBuyOnlineCourseController = ReturnType<typeof useScenarioBuyOnlineCourse>;
