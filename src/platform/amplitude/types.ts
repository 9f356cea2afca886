/** What the app uses of the Amplitude SDK. */
export type AmplitudeSdk = {
  init(apiKey: string): void;
  logEvent(name: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | null): void;
};
