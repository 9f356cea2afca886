export type AppMetricaActivation = {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  logs: boolean;
  locationTracking: boolean;
};

/** What the app uses of the AppMetrica SDK. */
export type AppMetricaSdk = {
  activate(config: AppMetricaActivation): void;
  setUserProfileID(id: string): void;
  reportEvent(name: string, params?: Record<string, unknown>): void;
  /** The SDK's device id, or null when the SDK has none. */
  getDeviceId(): Promise<string | null>;
};
