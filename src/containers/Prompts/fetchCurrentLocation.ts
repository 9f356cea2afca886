/** The device position as the prompts use it. */
export type DevicePosition = { latitude: number; longitude: number };

export const LOCATION_TIMEOUT_MS = 4000;

type GeolocationLike = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: unknown) => void,
    options?: { timeout?: number; enableHighAccuracy?: boolean; maximumAge?: number },
  ): void;
};

/**
 * Asks the device once for its position, giving up after 4000 ms. Rejects when the permission is
 * refused, the time runs out or the device has no position service.
 */
export function fetchCurrentLocation(): Promise<DevicePosition> {
  const geolocation = (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator?.geolocation;
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error('No position service'));
      return;
    }
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new Error('Position request timed out'));
    }, LOCATION_TIMEOUT_MS);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
      { timeout: LOCATION_TIMEOUT_MS, enableHighAccuracy: false, maximumAge: 60000 },
    );
  });
}
