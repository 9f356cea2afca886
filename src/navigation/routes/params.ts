import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MembershipAgreementParams as DocumentParams } from '@/components/DocumentViewer/MembershipAgreement';
import type { ExternalHtmlParams } from '@/components/WebViews/ExternalHtml';
import type { BookingData } from '@/types/booking';
import type { GymData } from '@/types/gyms';
import type { AUTH_SCREEN_MODE } from '@/navigation/authScreenMode';
import type { authTypes } from '@/navigation/authTypes';
import type { AnyRecord, Titled, Tracked } from './common';

/**
 * Route parameter lists of every navigator, with the route names exactly as the route tree registers
 * them. Records that belong to other areas (gyms, bookings, reservations, payments) are typed loosely
 * here: the screens that read them own their shapes.
 */
export type AuthScreenMode = (typeof AUTH_SCREEN_MODE)[keyof typeof AUTH_SCREEN_MODE];

export type AuthType = (typeof authTypes)[keyof typeof authTypes];

export type PushNotificationParam = {
  id?: string;
  title?: string;
  body?: string;
  text?: string;
  /** Nanoseconds since the epoch, as the inbox records carry it. */
  date?: number;
  user_flags?: string[];
};

export type PhoneAuthParams = { authType?: AuthType } | undefined;

export type { ExternalHtmlParams };

export type MembershipAgreementParams = DocumentParams & Titled;

/**
 * Screens that several stacks register with the same parameters (`SHARED_SCREENS` of
 * stacks.tsx); a screen of this list takes `SharedScreenProps`, whichever stack shows it.
 */
export type SharedScreenParamList = {
  JivoChat: Tracked | undefined;
  FAQ: Tracked | undefined;
  MembershipAgreement: MembershipAgreementParams | undefined;
  Documentation: undefined;
  ExternalHtml: ExternalHtmlParams | undefined;
  PhoneAuth: PhoneAuthParams;
  SubscriptionsList: ({ pushNotificationSubscriptionID?: string } & Tracked) | undefined;
  SubscriptionDetail: ({ selectedSubscription?: AnyRecord } & Tracked) | undefined;
  Admin: undefined;
  AdminAsyncStorage: undefined;
  ContactsInformation: Tracked | undefined;
};

export type Shared<Names extends keyof SharedScreenParamList> = Pick<SharedScreenParamList, Names>;
/** A membership offer of a gym card, as the gym screen hands it to the payment. */
export type BuyMembershipParams = {
  /** The offer's duration: days for "TIME", visits for "SESSION". */
  title?: number | string | null;
  type?: string | null;
  price?: number | null;
  comment?: string | null;
  limit?: number | null;
  offer?: unknown;
  gymId?: string;
  gymMembershipsId?: string;
  gymData?: GymData;
};

/**
 * What the payment settles; a caller sets one of the four. With none, the subscription the member
 * chose (held by the deep-link service) is bought.
 */
export type PaymentParams = {
  /** The member's booking of an online course. */
  buyOnlineCourse?: AnyRecord;
  buyMembership?: BuyMembershipParams;
  /** A finished visit to pay, or a class visit a membership already paid. */
  booking?: BookingData;
  /** The class slot to book and prepay. */
  reserveWorkout?: AnyRecord;
} & Titled;

export type PaymentStackParamList = {
  Payment: PaymentParams | undefined;
  PaymentMethodsManage: Tracked | undefined;
  PaymentAddCreditCard: ({ stack?: 'HomeStack' | 'PaymentStack' } & Tracked) | undefined;
  PaymentSecure3D: { paReq?: string; acsUrl?: string; transactionId?: string; errorRoute?: string } | undefined;
};

/** The gym screen's parameters: the gym id, where it was opened from, and the tab to open on. */
export type SingleGymParams = {
  id: string;
  /** "Map" when the map, its gym list or a subscription's gym list opened the card. */
  source?: 'Map';
  /** "Memberships" opens the memberships tab first, when the gym sells memberships. */
  tab?: 'Memberships';
  /** The record the caller holds; the screen always draws the store's. */
  gym?: AnyRecord;
} & Tracked &
  Titled;

export type SingleGymStackParamList = {
  SingleGym: SingleGymParams | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  Membership: AnyRecord | undefined;
};

export type WorkoutsSingeGymListParams = { gymData?: AnyRecord; source?: string } & Titled;

export type WorkoutDetailParams = {
  workoutData?: AnyRecord;
  selectedDate?: unknown;
  selectedSlot?: unknown;
  gymData?: AnyRecord;
};
