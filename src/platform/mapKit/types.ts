/** What the app uses of the map service at start: its initialisation with the build's key. */
export type MapKitSdk = {
  init(apiKey: string): Promise<void>;
};
