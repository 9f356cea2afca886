/**
 * The app's push module: it is handed the tokens it needs to register the device for the service's
 * own pushes and never answers. Every call may be made at any time, repeatedly, in any order; a failure inside
 * the module never reaches the caller.
 */
export type NativePushModule = {
  updateAccessToken(token: string): void;
  updateDeviceToken(token: string): void;
  updateIdToken(token: string): void;
  requestAuthorization(): void;
};
