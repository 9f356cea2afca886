import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { abTestsRoutes } from './abTests';
import { appRoutes } from './app';
import { bankRoutes } from './bank';
import { bannersRoutes } from './banners';
import { authRoutes } from './auth';
import { bookingsRoutes } from './bookings';
import { citiesRoutes } from './cities';
import { classShareRoutes } from './classShare';
import { couponsRoutes } from './coupons';
import { courseMediaRoutes } from './courseMedia';
import { coursesRoutes } from './courses';
import { crashRoutes } from './crash';
import { pageRoutes } from './pages';
import { paymentsRoutes } from './payments';
import { gymsRoutes } from './gyms';
import { gymMediaRoutes } from './media';
import { membershipPurchaseRoutes } from './membershipPurchase';
import { metroRoutes } from './metro';
import { olderClassesRoutes } from './olderClasses';
import { onlineWorkoutsRoutes } from './onlineWorkouts';
import { plixRoutes as messageStoreRoutes } from './plix';
import { promoRoutes } from './promo';
import { reservationsRoutes } from './reservations';
import { shortLinkRoutes } from './shortLinks';
import { statisticsRoutes } from './statistics';
import { subscriptionsRoutes } from './subscriptions';
import { supportChatRoutes } from './supportChat';
import { userRoutes } from './user';
import { workoutsRoutes } from './workouts';

type Routes = (app: FastifyInstance, ctx: RouteContext) => Promise<void>;

/** The REST backend's routes, under the API prefix. Each area keeps its own file. */
export const apiRoutes: Routes[] = [
  userRoutes,
  appRoutes,
  abTestsRoutes,
  statisticsRoutes,
  subscriptionsRoutes,
  crashRoutes,
  authRoutes,
  citiesRoutes,
  bookingsRoutes,
  reservationsRoutes,
  paymentsRoutes,
  couponsRoutes,
  gymsRoutes,
  workoutsRoutes,
  membershipPurchaseRoutes,
  coursesRoutes,
  olderClassesRoutes,
  onlineWorkoutsRoutes,
  bannersRoutes,
];

/**
 * The stand-in's own pages and pictures, the short links of the gyms' QR codes, and the bank's
 * 3-D Secure page with the card binding's result pages, the public metro directory and the short link
 * of a shared class, at the site's root.
 */
export const siteRoutes: Routes[] = [
  pageRoutes,
  shortLinkRoutes,
  bankRoutes,
  metroRoutes,
  classShareRoutes,
  promoRoutes,
  supportChatRoutes,
];
/** The gyms' and the courses' pictures, clips and pages, under their own prefix: no REST client asks for them. */
export const mediaRoutes: Routes[] = [gymMediaRoutes, courseMediaRoutes];

/** The message store's routes, under its own prefix. */
export const plixRoutes: Routes[] = [messageStoreRoutes];
