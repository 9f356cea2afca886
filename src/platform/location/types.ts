/** What the app knows of the device position permission. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type DevicePosition = { latitude: number; longitude: number };

/** Why no position came: the same three reasons a browser gives. */
export type LocationErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/** A plain record, so it can be kept in the store as it is. */
export type LocationError = { code: LocationErrorCode; message: string };

export type PositionResult = { kind: 'ok'; position: DevicePosition } | { kind: 'failed'; error: LocationError };

/** How long a position request may take once the permission is settled. */
export const POSITION_TIMEOUT_MS = 4000;

/** The device's location service. No call throws: every failure comes back as an answer. */
export type Location = {
  /** The permission as it stands; never asks the user. */
  getPermission(): Promise<LocationPermission>;
  /** Asks the user when the permission is still undetermined; otherwise answers as it stands. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position, asked once. The user is asked for the permission first when it is still
   * undetermined (the time spent in that dialog does not count); the position itself must arrive
   * within `timeoutMs` (default `POSITION_TIMEOUT_MS`).
   */
  getCurrentPosition(options?: { timeoutMs?: number }): Promise<PositionResult>;
};
