/** The attribution result handed to the app-open handler: `data` holds the link's fields. */
export type AppOpenAttribution = { status?: string; data?: Record<string, unknown> | null };

export type AppsFlyerInitOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  timeToWaitForATTUserAuthorization: number;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
};

/** What the app uses of the AppsFlyer SDK. */
export type AppsFlyerSdk = {
  setHost(prefix: string, host: string, onDone: () => void): void;
  /** Registers the app-open attribution handler; returns a function that removes it. */
  onAppOpenAttribution(handler: (result: AppOpenAttribution) => void): () => void;
  initSdk(options: AppsFlyerInitOptions): void;
  /** The SDK's device id, or null when it has none. */
  getAppsFlyerUID(): Promise<string | null>;
  logEvent(name: string, values: Record<string, unknown>): void;
  setCustomerUserId(id: string): void;
};

/**
 * Plays an attribution that opens the app to the registered app-open handlers, as the SDK would. Only
 * the browser runs against the stand-in use it (the web build has no SDK to hear a link).
 */
export type PlayAppOpenAttribution = (data: unknown) => void;
