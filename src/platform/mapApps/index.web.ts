import { isValidPlace, isWebPage, mapPageUrl } from './place';
import type { MapApps } from './types';

export type * from './types';

/** Browsers have no map apps: the place opens on the map site in a new tab. The chooser's texts are not shown. */
export const mapApps: MapApps = {
  showLocation: async (place) => {
    if (!isValidPlace(place)) return 'unavailable';
    const url = mapPageUrl(place);
    if (!isWebPage(url) || typeof window === 'undefined' || typeof window.open !== 'function') return 'unavailable';
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return 'opened';
    } catch {
      return 'unavailable';
    }
  },
};
