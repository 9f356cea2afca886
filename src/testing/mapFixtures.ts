import type { CityData } from '@/types/cities';
import type { GeoPoint } from '@/types/geo';
import type { GymData } from '@/types/gyms';

/** A GeoJSON point as the server sends it: longitude first. */
export const geoPoint = (lon: number, lat: number): GeoPoint => ({ type: 'Point', coordinates: [lon, lat] });

/** A connected Moscow gym with per-minute visits at 12 ₽ a minute, standing at a point. */
export const mapGym = (id: string, lon: number, lat: number, extra: Partial<GymData> = {}): GymData => ({
  _id: id,
  id,
  title: `Зал ${id}`,
  authorized: true,
  hasPerMinWorkouts: true,
  pricePerMinRub: 12,
  cityId: 'msk',
  location: geoPoint(lon, lat),
  ...extra,
});

export const MOSCOW: CityData = { _id: 'msk', city: 'Москва', location: geoPoint(37.62, 55.75) };
export const SPB: CityData = { _id: 'spb', city: 'Санкт-Петербург', location: geoPoint(30.31, 59.94) };
