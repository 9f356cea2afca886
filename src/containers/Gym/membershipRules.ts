import { convertDeclinationOfNumber } from '@/helpers/NumberHelpers';

export type MembershipOffer = {
  _id?: string;
  type?: 'TIME' | 'SESSION' | string;
  duration?: number | null;
  limit?: number | null;
  price?: number | null;
  gymPrice?: number | null;
  comment?: string | null;
  offer?: readonly (string | null | undefined)[] | null;
};

const DAY_FORMS: [string, string, string] = ['день', 'дня', 'дней'];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const days = (n: number) => `${n} ${convertDeclinationOfNumber(n, DAY_FORMS)}`;

/** "Посещения": unlimited for a time offer, else the number of visits. */
export function visitsText(offer: MembershipOffer): string {
  if (offer.type === 'TIME') return 'Неограниченно';
  return isNumber(offer.duration) ? String(offer.duration) : '';
}

/** A session offer's validity in days; none when it runs without end. */
const validity = (offer: MembershipOffer) => (isNumber(offer.limit) && offer.limit !== 0 ? offer.limit : undefined);

/** "Срок действия". */
export function validityText(offer: MembershipOffer): string {
  if (offer.type === 'TIME') return isNumber(offer.duration) ? days(offer.duration) : '';
  const limit = validity(offer);
  if (limit === 365) return '1 год';
  if (limit !== undefined) return days(limit);
  return 'Бессрочно';
}

export function buyEventLabel(offer: MembershipOffer): string {
  if (offer.type === 'TIME') return 'kupit_abonement_neogranichenye_posescheniya';
  return validity(offer) === undefined
    ? 'kupit_abonement_neogranichenyi_srok'
    : 'kupit_abonement_ogranichennyi_srok_posescheniya';
}

/** The buy event's content: the validity, or the duration when the offer runs without end. */
export function buyEventContent(offer: MembershipOffer): string {
  const limit = validity(offer);
  return String(limit ?? offer.duration ?? '');
}

/** The public offer's address: the first entry of the list, or an empty source. */
export function offerSource(offer: MembershipOffer): string {
  const first = Array.isArray(offer.offer) ? offer.offer[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : '';
}

export const showsClubPrice = (offer: MembershipOffer) =>
  isNumber(offer.price) && isNumber(offer.gymPrice) && offer.price < offer.gymPrice;
