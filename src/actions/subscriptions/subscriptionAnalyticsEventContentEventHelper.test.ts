import { subscriptionAnalyticsEventContentEventHelper } from './subscriptionAnalyticsEventContentEventHelper';

describe('the analytics word of a subscription', () => {
  it.each<[string, Parameters<typeof subscriptionAnalyticsEventContentEventHelper>[0], string]>([
    ['a paid one', { paymentStatus: 'ACTIVE' }, 'aktivna'],
    ['a cancelled one still running', { paymentStatus: 'CANCELLED' }, 'aktivna'],
    ['a failed payment', { paymentStatus: 'PENDING' }, 'oshibka'],
    ['a catalogue plan', { _id: 'plan' } as never, 'podkluchit'],
    ['an unknown status', { paymentStatus: 'active' }, 'podkluchit'],
    ['no record', undefined, 'podkluchit'],
    ['null', null, 'podkluchit'],
  ])('%s gives %s', (_name, record, word) => {
    expect(subscriptionAnalyticsEventContentEventHelper(record)).toBe(word);
  });
});
