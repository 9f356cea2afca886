import type { SeedGym } from './gyms';
import { PLACES } from './places';

/** A city as GET /cities/all sends it; `coordinates` are [longitude, latitude]. */
export type SeedCity = {
  _id: string;
  city: string;
  location: { type: 'Point'; coordinates: [number, number] };
  /** The service has gyms here. */
  ulmora: boolean;
};

/** The cities of the picker; a city is the service's when the catalogue has gyms in it. */
export function seedCities(gyms: SeedGym[]): SeedCity[] {
  const withGyms = new Set(gyms.map((gym) => gym.record.cityId));
  return PLACES.map((place) => ({
    _id: place._id,
    city: place.city,
    location: { type: 'Point', coordinates: [place.lng, place.lat] },
    ulmora: withGyms.has(place._id),
  }));
}
