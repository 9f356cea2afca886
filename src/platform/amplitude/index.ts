import { init, setUserId, track } from '@amplitude/analytics-react-native';

import { quietly } from '@/platform/vendorCall';
import type { AmplitudeSdk } from './types';

export type { AmplitudeSdk } from './types';

/**
 * Set once the SDK has been started. Before `init` the SDK queues every call for later; without a
 * key it is never started, so the calls are dropped here instead of piling up in that queue.
 */
let started = false;

export const Amplitude: AmplitudeSdk = {
  init: (apiKey) => {
    if (started || apiKey === '') return;
    started = quietly('Amplitude.init', () => init(apiKey).promise);
  },
  logEvent: (name, properties) => {
    if (started) quietly('Amplitude.track', () => track(name, properties).promise);
  },
  setUserId: (id) => {
    if (started) quietly('Amplitude.setUserId', () => setUserId(id ?? undefined));
  },
};
