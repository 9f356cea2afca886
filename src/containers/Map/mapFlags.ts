/**
 * Flags shared by every map on screen (the member's and the guest's): the next device position is to
 * be used alone for a load, and the city has not been picked since the map mounted or the session
 * changed.
 */
export const mapFlags = { pendingLocation: false, firstCityLoad: true };

/** The flags back to their start: on a new session, and in tests that mount the map more than once. */
export function resetMapFlags() {
  mapFlags.pendingLocation = false;
  mapFlags.firstCityLoad = true;
}
