/** How the store-rating prompt is asked for. */
export type StoreReviewSettings = {
  /** The app's id in the App Store. */
  appStoreId: string;
  androidPackageName: string;
  /** The store Android phones rate in. */
  androidMarket: 'google';
  /** The platform's in-app prompt is preferred over the store's page. */
  preferInApp: boolean;
  /** When the in-app prompt cannot be shown, the store's page is not opened instead. */
  openStoreOnFailure: boolean;
};

/** Whether the platform was asked to prompt; it alone decides whether the prompt shows. */
export type StoreReviewOutcome = 'requested' | 'unavailable';

/** The store-rating prompt of the platform. */
export type StoreReview = {
  requestReview(settings: StoreReviewSettings): Promise<StoreReviewOutcome>;
};
