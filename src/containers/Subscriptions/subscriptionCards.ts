import {
  UI_BACKGROUND_PRIMARY,
  UI_BACKGROUND_PRIMARY_ELEVATED,
  UI_BACKGROUND_STROKE_ELEVATED,
  UI_BLUE,
  UI_TERTIARY_BADGE,
  UI_TEXT_HEADLINE,
  UI_TEXT_TERTIARY,
  UI_WHITE,
} from '@/components/theme';
import { amountOf } from '@/helpers/records';
import type {
  SubscriptionAdvantage,
  SubscriptionCouponsInfo,
  SubscriptionPartner,
  SubscriptionPlan,
} from '@/types/subscriptions';
import type { UserSubscription } from '@/types/user';

/**
 * The cards of the subscription catalogue and what each one shows. An entry is either a plan of the
 * catalogue or a copy of a subscription the user holds (its plan's fields beside its own), marked
 * while it runs; the mark lives on the copy only and is never stored or sent.
 */
export type SubscriptionCardEntry = {
  _id: string;
  /** Set on a held subscription: the id of its plan. */
  subscriptionId?: string;
  paymentStatus?: string;
  nextPaymentDate?: string;
  dateFinished?: string;
  title?: string;
  description?: string;
  additionalDescription?: string;
  active?: boolean;
  activeForProlongation?: boolean;
  workoutType?: string;
  pricePerMonth?: number | string;
  iconUrl?: string;
  badgeLabel?: string;
  styles?: SubscriptionPlan['styles'];
  advantages?: SubscriptionAdvantage[];
  partners?: { list?: SubscriptionPartner[]; description?: string };
  giftCoupons?: boolean;
  couponsInfo?: SubscriptionCouponsInfo;
  minPerMinPrice?: number;
  maxPerMinPrice?: number;
  gymsExclusionList?: string[];
  $localActiveSubscription?: boolean;
  [field: string]: unknown;
};

/** A held subscription runs while it is paid, or cancelled but not yet finished (to its next payment date). */
export const isRunningSubscription = (held: Pick<SubscriptionCardEntry, 'paymentStatus' | 'dateFinished'>): boolean =>
  held.paymentStatus === 'ACTIVE' || (held.paymentStatus === 'CANCELLED' && !held.dateFinished);

/** A record the user holds names its plan in `subscriptionId`; a plan of the catalogue does not. */
export const isHeldSubscription = <T extends { subscriptionId?: unknown }>(
  entry: T,
): entry is T & { subscriptionId: string } => typeof entry.subscriptionId === 'string' && entry.subscriptionId !== '';

const STATUS_RANK: Record<string, number> = { ACTIVE: 0, PENDING: 1, CANCELLED: 2 };

/** Paid first, then waiting for payment, then cancelled, then without a status; an unknown status before all. */
function statusRank(status: unknown): number {
  if (status === undefined || status === null || status === '') return 3;
  return typeof status === 'string' && status in STATUS_RANK ? STATUS_RANK[status]! : -1;
}

/**
 * The catalogue's cards: the user's own subscriptions, running ones marked and sorted by status (equal
 * ones in the server's order), then the plans on sale that the user does not hold. An entry is left
 * out when an earlier one already stands for it (the same `_id`, or a held one of that plan).
 */
export function buildSubscriptionCards(
  plans: readonly SubscriptionPlan[],
  own: readonly UserSubscription[] | null | undefined,
): SubscriptionCardEntry[] {
  const onSale = plans.filter((plan) => plan.active);
  if (!own || own.length === 0) return onSale;
  const copies = own
    .map((held): SubscriptionCardEntry => {
      // The user slice keeps the held record loosely typed; the card reads each field by its type.
      const entry = held as SubscriptionCardEntry;
      return { ...entry, ...(isRunningSubscription(entry) ? { $localActiveSubscription: true } : {}) };
    })
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => statusRank(a.entry.paymentStatus) - statusRank(b.entry.paymentStatus) || a.index - b.index)
    .map(({ entry }) => entry);
  const cards: SubscriptionCardEntry[] = [];
  for (const entry of [...copies, ...onSale]) {
    const taken = cards.some(
      (card) => (isHeldSubscription(card) && card.subscriptionId === entry._id) || card._id === entry._id,
    );
    if (!taken) cards.push(entry);
  }
  return cards;
}

/**
 * The record a purchase hands to the payment screen. A held subscription waiting for its payment is
 * renewed by its own id; a held one that no longer runs is bought again as its plan, so the purchase
 * names the plan's id and carries no status of the old record. A plan goes as it is.
 */
export function purchaseRecordOf(entry: SubscriptionCardEntry): Record<string, unknown> {
  if (!isHeldSubscription(entry) || entry.paymentStatus === 'PENDING') return entry;
  const { paymentStatus: _status, $localActiveSubscription: _mark, ...rest } = entry;
  return { ...rest, _id: entry.subscriptionId };
}

/** The monthly price the card draws (a plan or a held copy), or none when it is no sane sum. */
export const cardPriceNumber = (price: unknown): number | undefined => amountOf(price);

export type BadgeLook = { background: string; text: string };

/** The badge's colours: "Уже активна" on a running card, else the plan's look, later rules winning. */
export function badgeLookOf(entry: Pick<SubscriptionCardEntry, 'styles' | '$localActiveSubscription'>): BadgeLook {
  if (entry.$localActiveSubscription) return { background: UI_BACKGROUND_PRIMARY, text: UI_TEXT_TERTIARY };
  const card = entry.styles?.cardStyle;
  const badge = entry.styles?.badgeStyle;
  let look: BadgeLook = { background: UI_BACKGROUND_STROKE_ELEVATED, text: UI_WHITE };
  if (card === 'VIOLET' || card === 'GREY_LIGHT' || badge === 'WHITE')
    look = { background: UI_WHITE, text: UI_TEXT_HEADLINE };
  if (card === 'BLUE') look = { background: UI_BACKGROUND_STROKE_ELEVATED, text: UI_WHITE };
  if (badge === 'VIOLET') look = { background: UI_TERTIARY_BADGE, text: UI_WHITE };
  return look;
}

export function cardBackgroundOf(entry: Pick<SubscriptionCardEntry, 'styles'>): string {
  switch (entry.styles?.cardStyle) {
    case 'VIOLET':
      return UI_TERTIARY_BADGE;
    case 'BLUE':
      return UI_BLUE;
    case 'GREY_LIGHT':
      return UI_BACKGROUND_STROKE_ELEVATED;
    default:
      return UI_BACKGROUND_PRIMARY_ELEVATED;
  }
}

export type PartnerTile = { kind: 'icon'; uri: string } | { kind: 'label'; text: string };

/** The partner tiles: a drawing when there is one, else the label's first three characters; neither, no tile. */
export function partnerTilesOf(entry: Pick<SubscriptionCardEntry, 'partners'>): PartnerTile[] {
  const list = Array.isArray(entry.partners?.list) ? entry.partners.list : [];
  return list.flatMap((partner): PartnerTile[] => {
    if (typeof partner?.iconUrl === 'string' && partner.iconUrl !== '') return [{ kind: 'icon', uri: partner.iconUrl }];
    if (typeof partner?.label === 'string' && partner.label !== '')
      return [{ kind: 'label', text: Array.from(partner.label).slice(0, 3).join('') }];
    return [];
  });
}

/** The first three advantages' titles. */
export const advantageTitlesOf = (entry: Pick<SubscriptionCardEntry, 'advantages'>): string[] =>
  (Array.isArray(entry.advantages) ? entry.advantages : [])
    .slice(0, 3)
    .map((advantage) => (typeof advantage?.title === 'string' ? advantage.title : ''));
