/**
 * The wallet payment sheet reaches the app only as the answer it hands over; no screen opens the
 * sheet yet, so there is no vendor binding here, only the contract the payment operations take.
 */
export type * from './types';
