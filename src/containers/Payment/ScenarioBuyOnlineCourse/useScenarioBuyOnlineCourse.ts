import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '../../../actions/modal/modalActions';
import { readCourseBookingFields } from '../../../actions/onlineCourses/onlineCoursesEndpoints';
import {
  createPaymentOnlineCourseBooking,
  deactivateCouponOnlineCourseBooking,
  fetchOnlineCourseById,
  fetchOnlineCourseCouponById,
  fetchOnlineCoursesList,
} from '../../../actions/onlineCourses/onlineCoursesOperations';
import { fetchCreditCards, updatePaymentData } from '../../../actions/payments/paymentsOperations';
import { fetchUserDataDb } from '../../../actions/user/userOperations';
import { showToast } from '../../../components/Toast/toast';
import type { AppStackParamList, PaymentParams, PaymentStackParamList } from '../../../navigation/types';
import { getCreditCards, getUpdatePaymentDataLoading } from '../../../selectors/payments';
import { getCurrentPaymentDataId } from '../../../selectors/user';
import { RestError } from '../../../services/RestClient';
import { change } from '../../../store/formReducer';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { UserOnlineCourse } from '../../../types/onlineCourses';
import type { CouponData } from '../../../types/payments';
import { coursePaymentEvents as events } from './analytics';
import { courseAmounts } from './courseAmounts';

/** The form of the course's promo-code sheet; its field is emptied when a code is removed. */
export const COURSE_COUPON_FORM = 'applyCouponOnlineCourseBooking';

const TOAST = { position: 'bottom', visibilityTime: 5000, bottomOffset: 80 } as const;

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
  const [coupon, setCoupon] = useState<CouponData | null>(null);
  const [couponId, setCouponId] = useState('');
  const [paying, setPaying] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dropdownOpened, setDropdownOpened] = useState(false);

  const cards = useAppSelector(getCreditCards);
  const currentCardId = useAppSelector(getCurrentPaymentDataId);
  const cardChanging = useAppSelector(getUpdatePaymentDataLoading) === true;

  // A press is refused while its request runs, also before the disabled look has been drawn.
  const payingNow = useRef(false);
  const removingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new route booking starts the screen over, drawn in the same pass.
  const [shownParams, setShownParams] = useState(paramsCourse);
  if (paramsCourse !== shownParams) {
    setShownParams(paramsCourse);
    const next = readCourse(paramsCourse);
    setCourseData(next);
    setCodeApplied(next.couponApplied === true);
    setCoupon(null);
    setCouponId('');
    setDropdownOpened(false);
  }

  useEffect(() => {
    let live = true;
    const entry = readCourse(paramsCourse);
    void dispatch(fetchCreditCards());
    if (entry.couponApplied === true && entry.couponId) {
      const id = entry.couponId;
      // A code that cannot be fetched leaves the discount row without its card, and says nothing.
      dispatch(fetchOnlineCourseCouponById({ couponId: id }))
        .then((record) => {
          if (!live) return;
          setCoupon(record);
          setCouponId(record.couponId ?? id);
        })
        .catch(ignore);
    }
    return () => {
      live = false;
    };
  }, [paramsCourse, dispatch]);

  const failWith = useCallback(
    (error: unknown, fallbackId: string) => {
      const message = RestError.from(error).serverMessage ?? intl.formatMessage({ id: fallbackId });
      dispatch(showModal({ message }));
    },
    [dispatch, intl],
  );

  const onCardSelect = useCallback(
    (cardId: string) => {
      // A refused choice keeps the current card lit; the operation reports nothing more.
      void dispatch(updatePaymentData(cardId));
    },
    [dispatch],
  );

  const onAddMethodPress = useCallback(() => {
    events.manageMethodsPressed();
    navigation.navigate('PaymentMethodsManage');
  }, [navigation]);

  const handleSuccessActivatePromoCode = useCallback(
    async (answer: UserOnlineCourse) => {
      const next = readCourse(answer);
      // The server's new price and discount show at once; only a removal turns the discount off.
      setCourseData(next);
      setSheetVisible(false);
      setCodeApplied(true);
      const id = next.couponId ?? '';
      setCouponId(id);
      try {
        const record = await dispatch(fetchOnlineCourseCouponById({ couponId: id }));
        if (!mounted.current) return;
        setCoupon(record);
        showToast({ ...TOAST, type: 'VELT_success', text1: intl.formatMessage({ id: 'course.payment.codeApplied' }) });
      } catch {
        // The booking keeps its new price and the discount row; without a card the code row stays open.
        dispatch(showModal({ message: intl.formatMessage({ id: 'course.payment.codeFetchFailed' }) }));
      }
    },
    [dispatch, intl],
  );

  const handleDeactivatePromoCode = useCallback(async () => {
    if (removingNow.current) return;
    removingNow.current = true;
    setRemoving(true);
    try {
      const answer = await dispatch(
        deactivateCouponOnlineCourseBooking({ couponId, userOnlineCourseId: courseData._id }),
      );
      removingNow.current = false;
      if (!mounted.current) return;
      setCourseData(readCourse(answer));
      setCodeApplied(false);
      setRemoving(false);
      setCouponId('');
      setCoupon(null);
      setDropdownOpened(false);
      dispatch(change(COURSE_COUPON_FORM, 'coupon', ''));
      showToast({ ...TOAST, type: 'VELT_warning', text1: intl.formatMessage({ id: 'course.payment.codeRemoved' }) });
    } catch (error) {
      removingNow.current = false;
      if (mounted.current) setRemoving(false);
      failWith(error, 'course.payment.removeFailed');
    }
  }, [couponId, courseData._id, dispatch, intl, failWith]);

  const amounts = courseAmounts(courseData);

  const handleCreatePayment = useCallback(async () => {
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    const { _id: bookingId, courseId } = courseData;
    try {
      await dispatch(createPaymentOnlineCourseBooking({ paymentDataId: currentCardId, userOnlineCourseId: bookingId }));
    } catch (error) {
      payingNow.current = false;
      if (mounted.current) setPaying(false);
      failWith(error, 'course.payment.payFailed');
      return;
    }
    events.coursePaid(amounts.due, courseId);
    // The refreshes run on in the background and may land after the course page is shown.
    void dispatch(fetchUserDataDb());
    dispatch(fetchOnlineCourseById(courseId ?? '')).catch(ignore);
    dispatch(fetchOnlineCoursesList()).catch(ignore);
    payingNow.current = false;
    if (mounted.current) setPaying(false);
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
  }, [courseData, currentCardId, amounts.due, dispatch, failWith, navigation]);

  return {
    courseData,
    amounts,
    codeApplied,
    coupon,
    removing,
    paying,
    payDisabled: paying || !currentCardId,
    cards,
    currentCardId,
    tilesDisabled: cardChanging,
    promoEntryDisabled: coupon !== null,
    sheetVisible,
    dropdownOpened,
    onCardSelect,
    onAddMethodPress,
    openSheet: useCallback(() => setSheetVisible(true), []),
    closeSheet: useCallback(() => setSheetVisible(false), []),
    toggleDropdown: useCallback(() => setDropdownOpened((opened) => !opened), []),
    handleSuccessActivatePromoCode,
    handleDeactivatePromoCode,
    handleCreatePayment,
  };
}

export type ScenarioBuyOnlineCourseController = ReturnType<typeof useScenarioBuyOnlineCourse>;
