/*
 * Pins down two layers of link handling: the pure decision of what an address leads to, and the
 * opener that acts on it. The first suite feeds addresses to `checkedLinkAction` and compares the
 * returned action with expected ones built by the small helpers below. The second runs
 * `openCheckedLink` against a stubbed `Linking` and a mock context, then reads navigation, sign-in
 * and alerts as its outcomes. Since the phone answers through promises, those tests flush before
 * they assert.
 */
import { Linking } from 'react-native';

import { platformCalls } from '@/platform/testing/doubles';
import { checkedLinkAction, openCheckedLink, type LinkAction, type LinkContext } from './openLink';

const open = (url: string): LinkAction => ({ kind: 'open', url });
/**
 * The parameter is a plain `object`, so the cast hides a misspelt screen from the type checker;
 * only the deep comparison at run time would catch it.
 */
const tabs = (params: object): LinkAction => ({ kind: 'navigate', name: 'Tabs', params }) as LinkAction;
const guest = (params: object): LinkAction => ({ kind: 'navigate', name: 'UnauthorizedZone', params }) as LinkAction;
const ERROR: LinkAction = { kind: 'error' };
const SIGN_IN: LinkAction = { kind: 'signIn' };

/**
 * `initial: false` is part of the expectation: it keeps the stack's own first screen under the
 * gym, so going back has somewhere to land. The guest's gym sits directly on the guest stack and
 * carries no such flag.
 */
const memberGym = (id: string) =>
  tabs({
    screen: 'MapStack',
    params: { screen: 'Gym', params: { screen: 'SingleGym', params: { id } }, initial: false },
  });
const guestGym = (id: string) => guest({ screen: 'Gym', params: { screen: 'SingleGym', params: { id } } });
/**
 * Written out rather than taken from `GUEST_MAP`, so a change to that shared constant fails here
 * instead of changing both sides of the comparison.
 */
const guestMap = guest({ screen: 'UnauthorizedZoneTabs', params: { screen: 'UnauthorizedZoneMap' } });

describe('checkedLinkAction', () => {
  it.each<[string, unknown, LinkAction, LinkAction]>([
    // address, what a member gets, what a guest gets
    [
      'a web page',
      'https://ulmora.example/promo?a=1',
      open('https://ulmora.example/promo?a=1'),
      open('https://ulmora.example/promo?a=1'),
    ],
    ['a plain http page', 'http://127.0.0.1:8080/a', open('http://127.0.0.1:8080/a'), open('http://127.0.0.1:8080/a')],
    ['the dialer', 'tel:+78005550123', open('tel:+78005550123'), open('tel:+78005550123')],
    [
      'the mail app',
      'mailto:partners@ulmora.example',
      open('mailto:partners@ulmora.example'),
      open('mailto:partners@ulmora.example'),
    ],
    [
      'blanks around an address',
      '  https://ulmora.example  ',
      open('https://ulmora.example'),
      open('https://ulmora.example'),
    ],
    ['a gym link', 'ulmora://gyms/gym-01', memberGym('gym-01'), guestGym('gym-01')],
    ['a gym link with an id that is no backend id', 'ulmora://gyms/../admin', ERROR, ERROR],
    ['a gym link with a query', 'ulmora://gyms/gym-01?x=1', ERROR, ERROR],
    ['a gym link without an id', 'ulmora://gyms/', ERROR, ERROR],
    ['the map', 'ulmora://map', tabs({ screen: 'MapStack', params: { screen: 'Map' } }), guestMap],
    [
      'a screen path as push messages give it',
      'ulmora/screens/map',
      tabs({ screen: 'MapStack', params: { screen: 'Map' } }),
      guestMap,
    ],
    [
      'a screen path as an app link',
      'ulmora://screens/home',
      tabs({ screen: 'HomeStack' }),
      guest({ screen: 'UnauthorizedZoneTabs', params: { screen: 'UnauthorizedZoneHome' } }),
    ],
    [
      'the filtered map',
      'ulmora://screens/map/filtered?value=yoga',
      tabs({ screen: 'MapStack', params: { screen: 'Map', params: { filterGyms: 'yoga' } } }),
      guest({
        screen: 'UnauthorizedZoneTabs',
        params: { screen: 'UnauthorizedZoneMap', params: { filterGyms: 'yoga' } },
      }),
    ],
    ['a gym by its screen path', 'ulmora/screens/singleGym?id=gym-01', memberGym('gym-01'), guestGym('gym-01')],
    ['a gym by its screen path with a bad id', 'ulmora/screens/singleGym?id=a%2Fb', ERROR, ERROR],
    [
      'the subscriptions',
      'ulmora://screens/subscriptions',
      tabs({ screen: 'HomeStack', params: { screen: 'SubscriptionsList', initial: false } }),
      guest({ screen: 'SubscriptionsList' }),
    ],
    ['a member-only screen', 'ulmora://screens/workouts', tabs({ screen: 'WorkoutsStack', initial: false }), SIGN_IN],
    ['a screen the app does not have', 'ulmora://screens/nowhere', ERROR, ERROR],
    ['an unknown app link', 'ulmora://settings', ERROR, ERROR],
    [
      'an App Store page',
      'itms-apps://apps.apple.com/ru/app/id1234567890',
      open('itms-apps://apps.apple.com/ru/app/id1234567890'),
      open('itms-apps://apps.apple.com/ru/app/id1234567890'),
    ],
    [
      'an App Store page over its secure scheme',
      'itms-appss://apps.apple.com/app/id1234567890?mt=8',
      open('itms-appss://apps.apple.com/app/id1234567890?mt=8'),
      open('itms-appss://apps.apple.com/app/id1234567890?mt=8'),
    ],
    [
      'a Google Play page',
      'market://details?id=ru.ulmora.app',
      open('market://details?id=ru.ulmora.app'),
      open('market://details?id=ru.ulmora.app'),
    ],
    ['an App Store link without a host', 'itms-apps:///app/id1', ERROR, ERROR],
    ['an App Store link with a user part', 'itms-apps://apps.apple.com@evil.example/', ERROR, ERROR],
    ['a Google Play link without a package', 'market://details?id=', ERROR, ERROR],
    ['a Google Play link of another kind', 'market://search?q=ulmora', ERROR, ERROR],
    ['another scheme', 'ftp://ulmora.example/offer', ERROR, ERROR],
    ['a script', 'javascript:alert(1)', ERROR, ERROR],
    ['an intent of another app', 'intent://scan/#Intent;scheme=zxing;end', ERROR, ERROR],
    ['a web address with a user part', 'https://ulmora.example@evil.example/', ERROR, ERROR],
    ['a web address without a host', 'https://', ERROR, ERROR],
    ['a web address with a blank inside', 'https://ulmora. example', ERROR, ERROR],
    ['a dialer link without a number', 'tel:call-me', ERROR, ERROR],
    ['a mail link without an address', 'mailto:', ERROR, ERROR],
    ['an empty text', '', ERROR, ERROR],
    ['no text at all', undefined, ERROR, ERROR],
  ])('%s', (_case, url, asMember, asGuest) => {
    expect(checkedLinkAction(url, true)).toEqual(asMember);
    expect(checkedLinkAction(url, false)).toEqual(asGuest);
  });

  // These rows depend on the order of checks in `guestScreen`. "map/filtered" without a value
  // fails the filter test and falls to the plain map test, whose name it also contains.
  // "subscription?value=plan-pro" lacks the final "s" of "subscriptions", so it reaches the
  // sign-in at the end. "homeworkouts" would reach it too; its error comes from the member lookup,
  // which runs first.
  it.each<[string, string, LinkAction]>([
    // The guest routes that exist open; a member's screen asks for a sign-in; a screen that is none stays an error.
    ['the filtered map without a filter opens the plain map', 'ulmora://screens/map/filtered', guestMap],
    ['a member-only screen by its push path asks for a sign-in', 'ulmora/screens/workouts', SIGN_IN],
    ['the online trainings ask for a sign-in', 'ulmora://screens/onlineTrens', SIGN_IN],
    ['an invitation asks for a sign-in', 'ulmora://screens/invitation', SIGN_IN],
    [
      'one plan asks for a sign-in, though the catalogue opens',
      'ulmora://screens/subscription?value=plan-pro',
      SIGN_IN,
    ],
    ['a home with more after it is no guest home', 'ulmora://screens/homeworkouts', ERROR],
  ])('for a guest, %s', (_case, url, asGuest) => {
    expect(checkedLinkAction(url, false)).toEqual(asGuest);
  });
});

describe('openCheckedLink', () => {
  // `openCheckedLink` returns before the phone has answered. `setImmediate` fires after the queued
  // promise callbacks, so the stubbed answers have been handled by then; it needs real timers.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // Keeps the title and the text of each alert and drops further arguments. It reads the whole
  // shared record, so the exact comparisons below count on it starting empty in each test.
  const alerts = () => platformCalls.filter((call) => call.sdk === 'systemAlert').map((call) => call.args.slice(0, 2));
  // Signed out, so app links take the guest branch; each call makes new mocks, so counts don't mix
  // between tests.
  const context = (): LinkContext & { navigate: jest.Mock; showSignIn: jest.Mock } => ({
    signedIn: false,
    navigate: jest.fn(),
    showSignIn: jest.fn(),
  });
  beforeEach(() => jest.clearAllMocks());
  // Clearing forgets only the recorded calls; restoring also takes the spies off `Linking`, so one
  // test's stubbed answer doesn't reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The columns after the name: the phone's answer, the options, whether the address is then
  // opened, and the alerts expected.
  it.each([
    ['an address the phone takes', true, {}, true, []],
    ['an address the phone refuses', false, {}, false, [['Ошибка', 'Не удалось открыть ссылку']]],
    ['an address the phone refuses, quietly', false, { quietWhenNoApp: true }, false, []],
  ])('%s', async (_case, canOpen, options, opened, shown) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openCheckedLink('https://ulmora.example', context(), options);
    await flush();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(alerts()).toEqual(shown);
  });

  it.each([
    ['an App Store page', 'itms-apps://apps.apple.com/app/id1234567890'],
    ['a Google Play page', 'market://details?id=ru.ulmora.app'],
  ])('%s is handed to the phone', async (_case, url) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openCheckedLink(url, context());
    await flush();
    // Compares the address itself, so a store link must arrive unchanged, query included.
    expect(openURL).toHaveBeenCalledWith(url);
    expect(alerts()).toEqual([]);
  });

  it('a failed check alerts even when quiet', async () => {
    // A rejection, unlike an answer of `false`, means the phone never said whether an app takes
    // the address, so `quietWhenNoApp` doesn't cover it.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    openCheckedLink('https://ulmora.example', context(), { quietWhenNoApp: true });
    await flush();
    expect(alerts()).toEqual([['Ошибка', 'Не удалось открыть ссылку']]);
  });

  it('an app link navigates, a member screen asks a guest to sign in, and a bad link alerts, without the phone', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const links = context();
    openCheckedLink('ulmora://gyms/gym-01', links);
    openCheckedLink('ulmora://screens/workouts', links);
    // The quiet option has no effect here: a link judged an error alerts straight away, before the
    // phone could refuse anything.
    openCheckedLink('ftp://ulmora.example', links, { quietWhenNoApp: true });
    await flush();
    expect(links.navigate).toHaveBeenCalledWith(guestGym('gym-01'));
    expect(links.showSignIn).toHaveBeenCalledTimes(1);
    // Three links but one alert: the gym link and the sign-in end without one, so it can only come
    // from the "ftp:" address.
    expect(alerts()).toEqual([['Ошибка', 'Не удалось открыть ссылку']]);
    // Checked after the flush, so a late question to the phone would be caught too.
    expect(canOpen).not.toHaveBeenCalled();
  });
});
