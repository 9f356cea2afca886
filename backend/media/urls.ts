import type { FastifyRequest } from 'fastify';

import type { GymRecord } from '../seed/gyms';

/** A host header that names a host (and port) and nothing else. */
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The origin the caller reached the stand-in on, so that media addresses in records open on a phone
 * as well as in the browser. A host header that is not a plain host leaves the addresses as paths.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  return HOST.test(host) ? `${request.protocol ?? 'http'}://${host}` : '';
}

/** A stand-in path made absolute on the origin; other addresses stay as they are. */
export const absolute = (origin: string, address: string) =>
  address.startsWith('/') ? `${origin}${address}` : address;

const absoluteAll = (origin: string, list: string[]) => list.map((address) => absolute(origin, address));

/** The media of a gym record with absolute addresses. */
export function mediaOf(gym: GymRecord, origin: string) {
  return {
    previewSources: {
      images: absoluteAll(origin, gym.previewSources.images),
      tours: absoluteAll(origin, gym.previewSources.tours),
      videos: absoluteAll(origin, gym.previewSources.videos),
    },
    iconSrc: absolute(origin, gym.iconSrc),
  };
}

/** The gym record as the app receives it, with `currentDistance` when a position was sent. */
export function gymForClient(gym: GymRecord, origin: string, currentDistance?: number): Record<string, unknown> {
  const { locationless, location, ...rest } = gym;
  return {
    ...rest,
    ...(locationless ? {} : { location }),
    ...mediaOf(gym, origin),
    memberships: gym.memberships.map((offer) => ({ ...offer, offer: absoluteAll(origin, offer.offer) })),
    ...(currentDistance === undefined ? {} : { currentDistance }),
  };
}

/** The short record of the text-search list: what pins and the quick card read, named by `id` alone. */
export function elasticForClient(gym: GymRecord, origin: string): Record<string, unknown> {
  return {
    id: gym._id,
    cityId: gym.cityId,
    title: gym.title,
    gymType: gym.gymType,
    shortAddress: gym.shortAddress,
    subwayRoutes: gym.subwayRoutes,
    ...(gym.locationless ? {} : { location: gym.location }),
    timezone: gym.timezone,
    ...mediaOf(gym, origin),
    authorized: gym.authorized,
    unavailable: gym.unavailable,
    hasPerMinWorkouts: gym.hasPerMinWorkouts,
    hasSingleWorkouts: gym.hasSingleWorkouts,
    hasGroupWorkouts: gym.hasGroupWorkouts,
    pricePerMinRub: gym.pricePerMinRub,
    minGroupWorkoutPrice: gym.minGroupWorkoutPrice,
    ...(gym.specialLowPrice ? { specialLowPrice: gym.specialLowPrice } : {}),
    specialPrices: gym.specialPrices,
    ...(gym.singleWorkoutPriceInfo ? { singleWorkoutPriceInfo: gym.singleWorkoutPriceInfo } : {}),
  };
}
