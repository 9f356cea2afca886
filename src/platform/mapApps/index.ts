import { getApps, showLocation } from 'react-native-map-link';

import { isValidPlace } from './place';
import type { MapApps } from './types';

export type * from './types';

/**
 * Phones: react-native-map-link lists the installed map apps (iOS: an action sheet, Android: an
 * alert) and opens the one chosen; with a single app it opens that one at once.
 */
export const mapApps: MapApps = {
  showLocation: async (place, texts) => {
    if (!isValidPlace(place)) return 'unavailable';
    const options = {
      latitude: place.latitude,
      longitude: place.longitude,
      title: place.title || null,
      dialogTitle: texts.dialogTitle,
      dialogMessage: texts.dialogMessage,
      cancelText: texts.cancelText,
    };
    try {
      // The library answers "nothing opened" alike for a closed chooser and for no app at all.
      if ((await getApps(options)).length === 0) return 'unavailable';
      return (await showLocation(options)) ? 'opened' : 'dismissed';
    } catch {
      return 'unavailable';
    }
  },
};
