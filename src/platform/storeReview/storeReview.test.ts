import * as ExpoStoreReview from 'expo-store-review';

import { getPlatformLog } from '@/platform/log';
import type { StoreReview, StoreReviewSettings } from './types';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn(async () => undefined) }));

const phone = jest.requireActual<{ storeReview: StoreReview }>('./index').storeReview;
const web = jest.requireActual<{ storeReview: StoreReview; storeReviewRequests: StoreReviewSettings[] }>('./index.web');
const available = jest.mocked(ExpoStoreReview.isAvailableAsync);
const request = jest.mocked(ExpoStoreReview.requestReview);

const settings: StoreReviewSettings = {
  appStoreId: '1',
  androidPackageName: 'com.app.ulmora',
  androidMarket: 'google',
  preferInApp: true,
  openStoreOnFailure: false,
};

beforeEach(() => jest.clearAllMocks());

describe('on phones', () => {
  it('asks the platform for its in-app prompt when it has one', async () => {
    available.mockResolvedValue(true);
    await expect(phone.requestReview(settings)).resolves.toBe('requested');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the platform has no prompt', false],
    ['the availability check fails', new Error('no module')],
  ])('asks nothing and opens no store when %s', async (_case, answer) => {
    if (answer instanceof Error) available.mockRejectedValue(answer);
    else available.mockResolvedValue(answer);
    await expect(phone.requestReview(settings)).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });
});

it('in browsers records the request and shows nothing', async () => {
  await expect(web.storeReview.requestReview(settings)).resolves.toBe('unavailable');
  expect(getPlatformLog().filter((call) => call.sdk === 'storeReview')).toEqual([
    expect.objectContaining({ method: 'requestReview', args: [settings] }),
  ]);
});
