import type { SubscriptionPlan } from './subscriptions';

/** Records of the user and account requests. Every field the server may leave out is optional. */

export type Sex = 'MAN' | 'WOMAN';

export type PassportData = {
  dateOfBirth?: string;
  isCitizenRF?: boolean;
  serial?: string;
  number?: string;
  departmentName?: string;
  dateOfIssue?: string;
};

export type UserDb = {
  _id?: string;
  guid?: string;
  idToken?: string;
  phoneNumber?: string;
  cityId?: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string;
  emailConfirmed?: boolean;
  emailConfirmCode?: string;
  sex?: Sex;
  avatarUrl?: string | null;
  passportData?: PassportData;
  paymentDataId?: string;
  debtBookings?: Record<string, unknown>[];
  bonusPoints?: number;
  loyalty?: Record<string, unknown>;
  invitationCode?: string;
  usedInvitationCode?: string;
  isAdmin?: boolean;
  disabled?: boolean;
  registrationCandidate?: boolean;
  initialCoordinates?: { lng?: number; ltd?: number };
  [field: string]: unknown;
};

/** The fields POST /user/v1 changes. */
export type UserChanges = Partial<Pick<UserDb, 'firstName' | 'lastName' | 'email' | 'sex' | 'cityId' | 'passportData'>>;

export type AntifraudData = { active?: boolean; descriptionStart?: string; descriptionPay?: string };

export type CertificatesEntry = {
  active?: boolean;
  iconUrl?: string;
  title?: string;
  description?: string;
  webUrl?: string;
};

export type UserConfig = {
  antifraud?: AntifraudData | null;
  cashbackPercentage: number;
  confirmationLimit: number;
  freeCancellationMinHours: number;
  bonusPointsForRegistration: number;
  invitationBonus: number;
  paymentPercent: number;
  gmailSharing?: boolean;
  faqUrl?: string;
  certificates?: CertificatesEntry;
};

export type AntifraudInfo = { antifraudStatus?: boolean };

export type MembershipType = 'SESSION' | 'TIME';

export type UserMembership = {
  _id: string;
  gymId?: string;
  gymTitle?: string;
  type?: MembershipType;
  duration?: number;
  balance?: number;
  price?: number;
  active?: boolean;
  timeStarted?: string;
  timeFinished?: string;
  createdAt?: string;
  gymMembershipsId?: Record<string, unknown>;
  [field: string]: unknown;
};

export type MembershipGymItem = {
  _id: string;
  title?: string;
  previewSources?: { images?: string[] };
  gymMembershipMinPrice?: number;
  gymMembershipType?: string;
  lowerPrice?: boolean;
  currentDistance?: number;
  [field: string]: unknown;
};

export type MembershipBounds = {
  _id: 'ALL' | MembershipType;
  min_price?: number;
  max_price?: number;
  min_duration?: number;
  max_duration?: number;
};

export type MembershipsPage = {
  data?: MembershipGymItem[];
  currentPage?: number | string;
  totalPages?: number | string;
  values?: MembershipBounds[];
};

export type PaymentStatus = 'ACTIVE' | 'PENDING' | 'CANCELLED';

/** A held subscription as GET /subscriptions sends it: the plan is populated in `subscriptionId`. */
export type UserSubscriptionWire = {
  _id: string;
  paymentStatus?: PaymentStatus;
  nextPaymentDate?: string;
  dateStarted?: string;
  dateFinished?: string;
  couponsForGroup?: Record<string, unknown>[];
  couponsForOnline?: Record<string, unknown>[];
  couponsForPerMin?: Record<string, unknown>[];
  subscriptionId?: SubscriptionPlan | string;
  [field: string]: unknown;
};

/** A held subscription as the user slice keeps it: the plan's fields beside its own. */
export type UserSubscription = Omit<UserSubscriptionWire, 'subscriptionId'> &
  Partial<Omit<SubscriptionPlan, '_id'>> & { _id: string; subscriptionId?: string };

export type CorporateEmailCheck = { offer?: string; company?: string; name?: string };

export type AvatarPicture = { uri: string; type: string; fileName: string; data?: unknown };
