import { getApps, showLocation } from 'react-native-map-link';

import appSchemes from './mapApps.json';
import { isValidPlace } from './place';
import type { MapApps } from './types';

export type * from './types';

/**
 * The apps offered, by the library's ids. Each one's URL scheme must be declared for the phone to
 * tell whether it is installed; plugins/withMapAppQueries.js declares those of this table.
 */
const OFFERED_APPS = Object.keys(appSchemes);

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
      appsWhiteList: OFFERED_APPS,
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
