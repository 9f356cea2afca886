import { randomBytes } from 'node:crypto';

import {
  seedABTests,
  seedAppVersions,
  seedContacts,
  seedCorporateDomains,
  seedStatistics,
  seedUserConfig,
  seedWhatsNew,
} from './seed/app';
import { seedHistory, type BookingEntry } from './seed/bookings';
import {
  seedHoldings,
  seedPlans,
  seedSubscriptionsConfig,
  type SeedMembershipGym,
  type SeedPlan,
} from './seed/catalogue';
import { seedCities, type SeedCity } from './seed/cities';
import { seedCourseState, type CourseState } from './seed/courses';
import { seedClasses, type SeedClass } from './seed/classes';
import { withClassMemberships } from './seed/classMemberships';
import { BANNERS, HOME_BANNERS, IN_APP_BANNERS, type SeedBanner, type SeedInAppBanner } from './seed/banners';
import { seedOlderReservations, type OlderReservationEntry } from './seed/olderClasses';
import { seedOnlineWorkoutState, type OnlineWorkoutState } from './seed/onlineWorkouts';
import { seedReservations, type ReservationEntry } from './seed/reservations';
import { generateGyms, generateStudios, type SeedGym } from './seed/gyms';
import { seedSchedule, type SeedWorkout } from './seed/schedule';
import { seedCards, seedCoupons, type SeedCard, type SeedCoupon } from './seed/payments';
import { CATEGORIES, TAGS, type SeedCategory, type SeedTag } from './seed/tags';
import { seedUsers, type SeedUser } from './seed/users';
import type { ChatToldEntry } from './routes/supportChat';

type AnyRecord = Record<string, unknown>;

/** Everything the stand-in keeps: in memory only, rebuilt from the seed on start and on reset. */
export type BackendState = {
  users: Map<string, SeedUser>;
  /** session token -> user id */
  sessions: Map<string, string>;
  crashReports: unknown[];
  extra: Record<string, unknown>;
  /** user id -> the memberships the user holds */
  memberships: Map<string, AnyRecord[]>;
  /** user id -> held subscriptions; `subscriptionId` names a plan */
  heldSubscriptions: Map<string, AnyRecord[]>;
  plans: SeedPlan[];
  subscriptionsConfig: AnyRecord;
  membershipGyms: SeedMembershipGym[];
  cities: SeedCity[];
  /** gym id -> the gym, in the catalogue's order */
  gyms: Map<string, SeedGym>;
  tags: SeedTag[];
  categories: SeedCategory[];
  /** Every visit of every user, oldest first. */
  bookings: BookingEntry[];
  /** The number of the last visit id given out. */
  bookingCounter: number;
  /** Users whose contract with the partner network is in force. */
  partnerContracts: Set<string>;
  /** user id -> the gyms where the user must pay ahead of a per-minute visit */
  prepaymentGyms: Map<string, Set<string>>;
  /** Every class reservation of every user. */
  reservations: ReservationEntry[];
  /** user id -> the saved bank cards, masked */
  creditCards: Map<string, SeedCard[]>;
  /** The promo codes of visits and classes. */
  coupons: SeedCoupon[];
  /** The group classes the class promo-code check prices. */
  groupClasses: SeedClass[];
  /** The class schedule of the next 14 days. */
  workouts: SeedWorkout[];
  /** The story banners of the classes section. */
  banners: SeedBanner[];
  /** The story banners of the home. */
  homeBanners: SeedBanner[];
  /** The in-app banners of the screens and gyms. */
  inAppBanners: SeedInAppBanner[];
  userConfig: AnyRecord;
  corporateDomains: Record<string, { company: string; name: string; offer: string }>;
  /** user id -> the training statistics */
  statistics: Map<string, AnyRecord>;
  abTests: AnyRecord[];
  appVersions: { required: string; latest: string };
  whatsNew: AnyRecord[];
  contacts: AnyRecord;
  /** What the support chat widget's stand-in page was told, oldest first. */
  supportChatTold: ChatToldEntry[];
  suggestions: AnyRecord[];
  /** The online courses, the members' bookings of them and the course codes. */
  courses: CourseState;
  /** The members' reservations as the older class list keeps them. */
  olderReservations: OlderReservationEntry[];
  /** The daily catalogue's online workouts and the workouts the members finished at home. */
  onlineWorkouts: OnlineWorkoutState;
};

/** The gyms that sell memberships, as the membership catalogue lists them. */
function membershipGymsOf(gyms: SeedGym[]): SeedMembershipGym[] {
  return gyms
    .filter(({ record }) => record.hasMemberships && record.memberships.length > 0 && record.authorized)
    .map(({ record }) => ({
      _id: record._id,
      title: record.title,
      location: { lat: record.location.coordinates[1], lng: record.location.coordinates[0] },
      previewSources: { images: record.previewSources.images },
      offers: record.memberships,
    }));
}

/**
 * Moscow studios whose location the service does not know yet: two stand at 0,0, one has none. The
 * app keeps them off the map and in the lists.
 */
function unplacedStudios(gyms: SeedGym[], now: number): SeedGym[] {
  return generateStudios({
    idPrefix: 'studio-unplaced-',
    count: 3,
    cityId: 'city-msk',
    taken: gyms.map((gym) => gym.record.title),
    now,
    overrides: () => ({ location: { lat: 0, lng: 0 } }),
  }).map((studio, index) => {
    if (index === 2) studio.record.locationless = true;
    studio.record.subwayRoutes = [];
    return studio;
  });
}

/** Kazan's studios of group classes besides the catalogue's few, so its schedule runs to a few dozen. */
function kazanStudios(gyms: SeedGym[], now: number): SeedGym[] {
  return generateStudios({
    idPrefix: 'studio-kzn-',
    count: 12,
    cityId: 'city-kzn',
    taken: gyms.map((gym) => gym.record.title),
    now,
  });
}

export function createState(now = Date.now()): BackendState {
  const users = new Map(seedUsers().map((user) => [user._id, user]));
  const sessions = new Map<string, string>();
  // Fixed sessions for local runs and tests: the seeded member, and the member with the PRO subscription.
  sessions.set('member-token', 'user-1');
  sessions.set('pro-token', 'user-pro');
  sessions.set('admin-token', 'user-admin');
  const holdings = seedHoldings(now);
  const catalogue = generateGyms({ now });
  const bookings = seedHistory(catalogue, now);
  const gyms = [...catalogue, ...kazanStudios(catalogue, now), ...unplacedStudios(catalogue, now)];
  const gymsById = new Map(gyms.map((gym) => [gym.record._id, gym]));
  return {
    users,
    sessions,
    crashReports: [],
    extra: {},
    memberships: withClassMemberships(new Map(Object.entries(holdings.memberships)), now),
    heldSubscriptions: new Map(Object.entries(holdings.subscriptions)),
    plans: seedPlans(),
    subscriptionsConfig: seedSubscriptionsConfig(),
    membershipGyms: membershipGymsOf(gyms),
    cities: seedCities(gyms),
    gyms: gymsById,
    tags: TAGS,
    categories: CATEGORIES,
    bookings,
    bookingCounter: bookings.length,
    partnerContracts: new Set(),
    prepaymentGyms: new Map([['user-1', new Set(['gym-1'])]]),
    reservations: seedReservations(gymsById, now),
    creditCards: new Map(Object.entries(seedCards())),
    coupons: seedCoupons(now),
    groupClasses: seedClasses(gymsById),
    workouts: seedSchedule(gyms, now),
    banners: BANNERS,
    homeBanners: HOME_BANNERS,
    inAppBanners: IN_APP_BANNERS,
    userConfig: seedUserConfig(),
    corporateDomains: seedCorporateDomains(),
    statistics: new Map(Object.entries(seedStatistics())),
    abTests: seedABTests(),
    appVersions: seedAppVersions(),
    whatsNew: seedWhatsNew(),
    contacts: seedContacts(),
    supportChatTold: [],
    suggestions: [],
    courses: seedCourseState(now),
    olderReservations: seedOlderReservations(gymsById, now),
    onlineWorkouts: seedOnlineWorkoutState(now),
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}
