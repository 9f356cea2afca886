import { useCallback, useEffect, useMemo, useState } from 'react';

import { bannersQuery } from '@/actions/banners/inAppBannersEndpoints';
import { fetchBannersList, hideBanner, hideBannerGymDetailsScreen } from '@/actions/banners/inAppBannersOperations';
import {
  getBannerCurrentGymId,
  getBannerShownGymDetailScreenHistory,
  getBannerShownHistory,
  getBannersList,
} from '@/selectors/banners';
import { getUserAccessToken } from '@/selectors/user';
import { RestClient } from '@/services/RestClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { HiddenBanner, InAppBanner } from '@/types/banners';
import { LazyBanner, LazyBannerFullscreen } from './InAppBanner/LazyInAppBanners';
import type { InAppMessage } from './promptQueue';

export type UseInAppMessagesResult = { inAppMessageComponent: InAppMessage | null };

const NONE: UseInAppMessagesResult = Object.freeze({ inAppMessageComponent: null });

/** The gym card's route: its banners are chosen by gym as well. */
const GYM_CARD = 'SingleGym';

/** The first route of every start, shown while the start reads the stored session. */
const START_ROUTE = 'AuthLoading';

export type InAppChoiceInputs = {
  routeName: string;
  banners: readonly InAppBanner[] | undefined;
  shownHistory: readonly HiddenBanner[];
  gymHistory: readonly string[];
  currentGymId: string;
};

/**
 * The in-app message of a route: the first one (in the server's order) that names the route and
 * was not closed there; on the gym card, the first that also names the gym whose card is open, and
 * none once a message was closed on that gym's card. The position is not looked at here: a first
 * message the app cannot draw keeps the ones behind it hidden.
 */
export function chooseInAppMessage({
  routeName,
  banners,
  shownHistory,
  gymHistory,
  currentGymId,
}: InAppChoiceInputs): InAppBanner | null {
  if (!routeName || !banners || banners.length === 0) return null;
  const candidates = banners.filter(
    (banner) =>
      banner.screens.includes(routeName) &&
      !shownHistory.some((hidden) => hidden.id === banner._id && hidden.screenName === routeName),
  );
  if (routeName !== GYM_CARD) return candidates[0] ?? null;
  if (gymHistory.includes(currentGymId)) return null;
  return candidates.find((banner) => banner.gyms.includes(currentGymId)) ?? null;
}

/**
 * What closing message `id` records: a message of the gym card that names the gym whose card was
 * opened last closes the card of that gym; any other, the message on the route it was closed on.
 */
export function hideActionFor(id: string, banners: readonly InAppBanner[], routeName: string, currentGymId: string) {
  const banner = banners.find((item) => item._id === id);
  if (banner && banner.screens.includes(GYM_CARD) && banner.gyms.includes(currentGymId))
    return hideBannerGymDetailsScreen(currentGymId);
  return hideBanner({ id, screenName: routeName });
}

/**
 * The in-app banner of the focused route, for the prompt queue. The banners are fetched once the
 * start has settled the session and again whenever the session token changes. The result keeps its identity while the
 * chosen banner and the hide stay the same: the queue rebuilds on every new one.
 */
export function useInAppMessages({ routeName }: { routeName: string }): UseInAppMessagesResult {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserAccessToken);
  const banners = useAppSelector(getBannersList);
  const shownHistory = useAppSelector(getBannerShownHistory);
  const gymHistory = useAppSelector(getBannerShownGymDetailScreenHistory);
  const currentGymId = useAppSelector(getBannerCurrentGymId);

  // The first fetch waits until the start has left its first route: by then a stored session is in
  // place, so a signed-in start does not ask once without its token and again with it.
  const [started, setStarted] = useState(false);
  if (!started && routeName !== '' && routeName !== START_ROUTE) setStarted(true);

  useEffect(() => {
    if (!started) return;
    // The session module has put the token into the header already; setting it here too makes sure
    // the fetch goes with the token that triggered it.
    if (token) RestClient.setHeaders({ authorization: token });
    void dispatch(fetchBannersList(bannersQuery()));
  }, [dispatch, started, token]);

  const chosen = useMemo(
    () => chooseInAppMessage({ routeName, banners, shownHistory, gymHistory, currentGymId }),
    [routeName, banners, shownHistory, gymHistory, currentGymId],
  );

  const hide = useCallback(
    (id: string) => dispatch(hideActionFor(id, banners ?? [], routeName, currentGymId)),
    [dispatch, banners, routeName, currentGymId],
  );

  return useMemo(() => {
    if (!chosen) return NONE;
    const props = { bannerData: chosen, isVisible: true, onHide: () => hide(chosen._id) };
    // Keyed by the message and the route, so that each starts afresh rather than in the last one's
    // state: a banner whose cross was pressed just before a move to another of its routes is still
    // sliding out, deaf to a second close, and must not stand in for the banner of the new route.
    const key = `${chosen._id}@${routeName}`;
    if (chosen.bannerPosition === 'top')
      return {
        inAppMessageComponent: { component: <LazyBanner key={key} {...props} />, bannerPosition: 'top' },
      };
    if (chosen.bannerPosition === 'full')
      return {
        inAppMessageComponent: {
          component: <LazyBannerFullscreen key={key} {...props} />,
          bannerPosition: 'full',
        },
      };
    return NONE;
  }, [chosen, hide, routeName]);
}
