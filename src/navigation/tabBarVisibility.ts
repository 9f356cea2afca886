import { getFocusedRouteNameFromRoute, type Route } from '@react-navigation/native';

/** Routes that cover the tab bar when they are the focused route of a tab's stack. */
export const ROUTES_WITHOUT_TAB_BAR: ReadonlySet<string> = new Set([
  'ContactsInformation',
  'FAQ',
  'Profile',
  'PersonalData',
  'PersonalDataPassport',
  'History',
  'Payment',
  'MembershipAgreement',
  'JivoChat',
  'ReadyScreenNew',
  'Gym',
  'SingleGym',
  'GymFromList',
  'WorkoutPossibilities',
  'GeolocationAlert',
  'PaymentAddCreditCard',
  'CreditCard',
  'BookingComplete',
  'Memberships',
  'MyMemberships',
  'CreditCardList',
  'Secure3D',
  'PaymentSecure3D',
  'Admin',
  'AdminAsyncStorage',
  'OnlineCourseError',
  'OnlineCoursePrepare',
  'SubscriptionsList',
  'SubscriptionDetail',
  'WorkoutsList',
  'WorkoutsMap',
  'WorkoutDetail',
  'WorkoutsSingeGymList',
  'WorkoutShareError',
  'WorkoutTimer',
  'WorkoutReservationsList',
  'WorkoutReservationDetail',
  'Booking',
  'PaymentReservationComplete',
  'ExternalHtml',
]);

type TabRoute = Pick<Route<string>, 'key' | 'name' | 'params'> & { state?: unknown };

/**
 * Whether the tab bar shows over a tab. Only the first level below the tab counts: a stack nested in
 * the tab's stack (a gym card, a payment) is judged by its own route name. Before the tab's stack has
 * been drawn the route's `screen` parameter names the route that will be focused.
 */
export function getTabBarVisibility(route: TabRoute): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  const fromParams = (route.params as { screen?: unknown } | undefined)?.screen;
  const name = focused ?? (typeof fromParams === 'string' ? fromParams : '');
  return !ROUTES_WITHOUT_TAB_BAR.has(name);
}
