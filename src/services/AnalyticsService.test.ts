import { AppMetrica } from '@/platform/appMetrica';
import { platformCalls, type RecordedCall } from '@/platform/testing/doubles';
import { AnalyticsServiceImpl, type AnalyticsEvent, type ReportOptions } from './AnalyticsService';
import { RestClient } from './RestClient';

jest.useFakeTimers();
const NOW = Date.UTC(2024, 2, 1, 9, 0, 0);

type Fresh = { service: AnalyticsServiceImpl; calls: RecordedCall[]; setToken: (token: string) => void };

/** A new service per test: the dedupe state and the session start live as long as the service. */
function fresh(): Fresh {
  const service = new AnalyticsServiceImpl();
  service.mClientId = '4211700000000';
  service.uniqueId = 'device-1';
  service.clientId = 'install-1';
  return { service, calls: platformCalls, setToken: (token) => RestClient.setHeaders({ authorization: token }) };
}

const reported = ({ calls }: Fresh) =>
  calls
    .filter((call) => call.sdk === 'appMetrica' && call.method === 'reportEvent')
    .map((call) => ({ name: call.args[0] as string, record: call.args[1] as Record<string, unknown> }));

beforeEach(() => {
  jest.setSystemTime(NOW);
  RestClient.setHeaders({ authorization: '' });
});

describe('AnalyticsService.reportEvent', () => {
  it('adds the identity of device, client, session and user, and fixes the project name', () => {
    const analytics = fresh();
    analytics.service.appsflyerID = 'af-1';
    analytics.service.reportEvent('scrn', { screenName: '/main', projectName: 'other', eventCategory: 'main' });
    jest.setSystemTime(NOW + 5000);
    analytics.service.setPropertyByKey('userId', 'guid-1');
    analytics.service.setPropertyByKey('ulmora_user_id', 'user-1');
    analytics.service.reportEvent('button_tap', {
      eventCategory: 'main',
      eventAction: 'button_tap',
      eventLabel: 'start',
    });

    const [first, second] = reported(analytics);
    expect(first).toEqual({
      name: 'scrn',
      record: {
        screenName: '/main',
        eventCategory: 'main',
        projectName: 'ulmora',
        dId: 'device-1',
        mclientID: '4211700000000',
        hitId: `4211700000000_${NOW}`,
        timeStamp: String(NOW),
        appsflyerID: 'af-1',
        sessionId: `4211700000000_${NOW}`,
        userAuth: 0,
        clientId: 'install-1',
      },
    });
    expect(second?.record).toMatchObject({
      hitId: `4211700000000_${NOW + 5000}`,
      sessionId: `4211700000000_${NOW}`,
      screenName: '/main',
      userAuth: 1,
      userId: 'guid-1',
      ulmora_user_id: 'user-1',
    });
  });

  it('drops a non-empty productName and keeps userAuth 0 after the user ids are cleared', () => {
    const analytics = fresh();
    analytics.service.setPropertyByKey('userId', 'guid-1');
    analytics.service.setPropertyByKey('userId', null);
    analytics.service.reportEvent('tap', { eventCategory: 'oplata', productId: 'gym-1', productName: 'Фитнес Плюс' });
    const [event] = reported(analytics);
    expect(event?.record).not.toHaveProperty('productName');
    expect(event?.record).toMatchObject({ productId: 'gym-1', userAuth: 0 });
    expect(event?.record).not.toHaveProperty('userId');
  });

  it('reports a screen once while it repeats, also after an action that named it', () => {
    const analytics = fresh();
    analytics.service.reportEvent('scrn', { screenName: '/main', abName: 'aa_test', abVariant: 'feature_A' });
    analytics.service.reportEvent('scrn', { screenName: '/main', abName: 'aa_test', abVariant: 'feature_B' });
    analytics.service.reportEvent('button_tap', { eventAction: 'button_tap', eventLabel: 'x', screenName: '/oplata' });
    analytics.service.reportEvent('scrn', { screenName: '/oplata' });
    analytics.service.reportEvent('scrn', { screenName: '/main' });
    expect(reported(analytics).map(({ name, record }) => `${name} ${String(record.screenName)}`)).toEqual([
      'scrn /main',
      'tap-x /oplata',
      'scrn /main',
    ]);
  });

  it('gives the first events no screen name and later actions the last one', () => {
    const analytics = fresh();
    analytics.service.reportEvent('tap', { eventCategory: 'main', eventAction: 'tap' });
    analytics.service.reportEvent('scrn', { screenName: '/zaly' });
    analytics.service.reportEvent('tap', { eventCategory: 'main', eventAction: 'tap' });
    const [before, , after] = reported(analytics);
    expect(before?.record).not.toHaveProperty('screenName');
    expect(after?.record.screenName).toBe('/zaly');
  });

  it('reports a delivered push once per content in a row', () => {
    const analytics = fresh();
    for (const content of [undefined, 'skidka', 'skidka', 'novyy zal', 'skidka']) {
      analytics.service.reportEvent('push', {
        eventCategory: 'push',
        eventAction: 'push_delivered',
        eventContent: content,
      });
    }
    expect(reported(analytics).map(({ name }) => name)).toEqual([
      'push-delivered',
      'push-delivered-skidka',
      'push-delivered-novyy zal',
      'push-delivered-skidka',
    ]);
  });

  it('never sends the session token, card data or passport data, whatever the caller passes', () => {
    const analytics = fresh();
    analytics.setToken('session-token-abc123');
    const leaky = {
      eventCategory: 'oplata',
      eventLabel: 'Bearer session-token-abc123',
      eventContent: '4111 1111 1111 1111',
      eventContext: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLXZhbHVl',
      eventValue: 1500,
      productId: '5f8d0d55b54764421b7156c9',
      access_token: 'session-token-abc123',
      passportData: { serial: '4510', number: '123456' },
      serial: '4510',
      cardCryptogram: 'cryptogram',
      screenName: { nested: 'record' },
    };
    analytics.service.reportEvent('tap', leaky as unknown as AnalyticsEvent);
    const [event] = reported(analytics);
    const text = JSON.stringify(event);
    expect(text).not.toMatch(/session-token-abc123|4111|eyJ|4510|123456|cryptogram|nested/);
    expect(event?.record).toMatchObject({
      eventCategory: 'oplata',
      eventValue: 1500,
      productId: '5f8d0d55b54764421b7156c9',
    });
    expect(event?.name).toBe('oplata');
  });

  it.each([
    ['eventLabel', '4111111111111111'],
    ['eventContent', 'карта 4111-1111-1111-1111'],
    ['eventContext', '5500 0000 0000 0004'],
    ['eventValue', '4111111111111111'],
  ])('drops a card number typed into the free-text field %s', (field, value) => {
    const analytics = fresh();
    analytics.service.reportEvent('tap', { eventCategory: 'oplata', [field]: value } as AnalyticsEvent);
    expect(reported(analytics)[0]?.record).not.toHaveProperty(field);
  });

  it.each([
    ['productId', '4111111111111111'],
    ['abVariant', '5500000000000004'],
    ['screenName', '/gym/4111111111111111'],
  ])('keeps an id in %s that happens to pass the card check', (field, value) => {
    const analytics = fresh();
    analytics.service.reportEvent('tap', { eventCategory: 'zaly', [field]: value } as AnalyticsEvent);
    expect(reported(analytics)[0]?.record).toMatchObject({ [field]: value });
  });

  it('never fails towards the caller, and a record it cannot read still goes out with its identity', () => {
    const analytics = fresh();
    analytics.service.reportEvent('tap', null as unknown as AnalyticsEvent);
    expect(reported(analytics)).toEqual([
      expect.objectContaining({ record: expect.objectContaining({ projectName: 'ulmora', userAuth: 0 }) }),
    ]);
    const sdk = jest.spyOn(AppMetrica, 'reportEvent').mockImplementation(() => {
      throw new Error('SDK not ready');
    });
    expect(() => analytics.service.reportEvent('tap', { eventCategory: 'main' })).not.toThrow();
    sdk.mockRestore();
  });
});

describe('AnalyticsService.formatEventName', () => {
  it.each<[string, AnalyticsEvent, ReportOptions | undefined, string]>([
    [
      'keeps the last word of the action',
      {
        eventCategory: 'onlain',
        eventAction: 'button_tap',
        eventLabel: 'zakryt',
        screenName: '/onlain/onlain_trenirovka',
        buttonLocation: 'screen',
      },
      undefined,
      'onlain-tap-zakryt',
    ],
    [
      'uses an action without "_" whole',
      { eventCategory: 'oplata', eventAction: 'confirmed', eventLabel: 'karta' },
      undefined,
      'oplata-confirmed-karta',
    ],
    ['keeps an action whose only "_" leads', { eventCategory: 'main', eventAction: '_tap' }, undefined, 'main-_tap'],
    ['leaves a missing action out', { eventCategory: 'main', eventLabel: 'banner' }, undefined, 'main-banner'],
    [
      'adds content and context',
      { eventCategory: 'push', eventAction: 'push_delivered', eventContent: 'skidka', eventContext: 'utro' },
      undefined,
      'push-delivered-skidka-utro',
    ],
    [
      'leaves out an excluded content only in the name',
      { eventCategory: 'main', eventAction: 'tap', eventContent: 'long text', eventContext: 'ctx' },
      { excludedKeys: ['eventContent'] },
      'main-tap-ctx',
    ],
    ['leaves out empty parts', { eventCategory: '', eventAction: 'element_tap', eventLabel: '' }, undefined, 'tap'],
  ])('%s', (_name, record, options, expected) => {
    expect(AnalyticsServiceImpl.formatEventName(record, options)).toBe(expected);
  });
});
