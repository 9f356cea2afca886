import { applyCouponOnlineCourseBooking } from '@/actions/onlineCourses/onlineCoursesOperations';
import type { UserOnlineCourse } from '@/types/onlineCourses';

import { PromoCodeSheet, type PromoCodeSheetMember, type PromoCodeSheetProps } from './PromoCodeSheet';

/** The course's code: the answered booking carries the new price; the code survives closing the sheet. */
const BUY_ONLINE_COURSE: PromoCodeSheetMember<UserOnlineCourse | null | undefined, UserOnlineCourse> = {
  form: 'applyCouponOnlineCourseBooking',
  apply: (couponName, courseData) =>
    applyCouponOnlineCourseBooking({ couponName, userOnlineCourseId: courseData?._id ?? '' }),
  mountedWhileOpenOnly: false,
  clearsRequestBeforeSuccess: false,
};

export type PaymentBuyOnlineCoursePromoCodeModalProps = PromoCodeSheetProps<UserOnlineCourse> & {
  courseData: UserOnlineCourse | null | undefined;
};

/** The promo-code sheet of an online course purchase. */
export function PaymentBuyOnlineCoursePromoCodeModal({
  courseData,
  ...sheet
}: PaymentBuyOnlineCoursePromoCodeModalProps) {
  return <PromoCodeSheet {...sheet} member={BUY_ONLINE_COURSE} subject={courseData} />;
}

export default PaymentBuyOnlineCoursePromoCodeModal;
