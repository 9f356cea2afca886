import type { MapPlace } from './types';

const MAP_PAGE = 'https://yandex.ru/maps/';

/** True for finite coordinates of a point on the Earth. */
export function isValidPlace({ latitude, longitude }: MapPlace): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** Degrees with six decimals (about 10 cm): never an exponent, only digits, a dot and a sign. */
const degrees = (value: number) => value.toFixed(6);

/**
 * The map site's page of a place: the map around the point with a mark on it and, when the place has
 * a name, that name looked up there (which brings up the place's own card).
 */
export function mapPageUrl({ latitude, longitude, title }: MapPlace): string {
  const point = `${degrees(longitude)},${degrees(latitude)}`;
  const name = title?.trim();
  return `${MAP_PAGE}?ll=${point}&z=17&pt=${point}${name ? `&text=${encodeURIComponent(name)}` : ''}`;
}

/** Only web pages are ever opened from here. */
export function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
