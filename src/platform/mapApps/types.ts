/** A place to open in a map app. */
export type MapPlace = {
  latitude: number;
  longitude: number;
  /** The name shown at the point (a gym's title). */
  title?: string;
};

/** The texts of the chooser, where the platform draws one. */
export type MapChooserTexts = {
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
};

/**
 * How the chooser ended: a map app or page was opened, the user closed the chooser, or nothing can
 * show the place (no map app, or coordinates that are not a point on the Earth).
 */
export type MapAppsOutcome = 'opened' | 'dismissed' | 'unavailable';

/** The launcher of map apps: a chooser of the installed map and navigation apps for a point. */
export type MapApps = {
  /** Never rejects. */
  showLocation(place: MapPlace, texts: MapChooserTexts): Promise<MapAppsOutcome>;
};
