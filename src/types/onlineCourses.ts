/** Records of the online courses as the backend sends them. */

/** The member's booking of a course; its prices are in roubles. */
export type UserOnlineCourse = {
  _id: string;
  courseId?: string;
  courseTitle?: string;
  /** The price before any promo code. */
  initialPrice?: number;
  /** The price to pay. */
  price?: number;
  couponApplied?: boolean;
  couponId?: string;
};
