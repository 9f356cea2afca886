import { formatNumberWithSpaces } from '@/helpers/NumberHelpers';
import type { UserOnlineCourse } from '@/types/onlineCourses';
import { formatPaymentAmount } from '../blocks';
import { amountOf } from '../ScenarioSimpleWorkout/amountDue';

export type CourseAmounts = {
  /** "Стоимость": the price before any code. */
  cost: number;
  /** "К оплате": the price to pay now. */
  due: number;
  /** What the code takes off; never below 0. */
  discount: number;
};

/** The booking's amounts in roubles; a missing price counts as 0. */
export function courseAmounts(course: Partial<UserOnlineCourse> | null | undefined): CourseAmounts {
  const cost = amountOf(course?.initialPrice);
  const due = amountOf(course?.price);
  return { cost, due, discount: Math.max(0, cost - due) };
}

/** The texts of the details and the bar: digits grouped by spaces, " ₽" after, a discount with its minus. */
export function courseAmountTexts(amounts: CourseAmounts) {
  return {
    cost: formatPaymentAmount(amounts.cost),
    due: formatPaymentAmount(amounts.due),
    discount: amounts.discount > 0 ? `-${formatNumberWithSpaces(amounts.discount)} ₽` : formatPaymentAmount(0),
  };
}
