/**
 * The app's own native push module: it is handed the tokens it needs to deliver the service's pushes
 * and never answers. Every call may be made at any time, repeatedly, in any order; a failure inside
 * the module never reaches the caller.
 */
export type NativePushModule = {
  updateAccessToken(token: string): void;
  updateDeviceToken(token: string): void;
  /** Reaches the module only when it offers this call (older app builds do not). */
  updateIdToken(token: string): void;
  requestAuthorization(): void;
};
