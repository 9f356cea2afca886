import { useCallback, useState } from 'react';

import { fetchUserDataDb } from '@/actions/user/userOperations';
import { type LinkContext, openCheckedLink } from '@/navigation/openLink';
import { getUserAccessToken } from '@/selectors/user';
import { NavigationService } from '@/services/NavigationService';
import { type AppDispatch } from '@/store';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { InAppBanner } from '@/types/banners';
import { inAppEvents } from './analytics';

/**
 * What a banner's page may ask the app to do when it closes, by name. Any other entry a server
 * sends is ignored.
 */
const CALLBACK_QUERIES: Readonly<Record<string, (dispatch: AppDispatch) => void>> = {
  updateUser: (dispatch) => void dispatch(fetchUserDataDb()),
};

export function runCallbackQueries(queries: readonly string[] | undefined, dispatch: AppDispatch): void {
  for (const query of queries ?? []) {
    if (Object.prototype.hasOwnProperty.call(CALLBACK_QUERIES, query)) CALLBACK_QUERIES[query]!(dispatch);
  }
}

export type BannerWebViewOptions = Pick<InAppBanner, 'callbackQuery' | 'showWebView' | 'url'>;

/**
 * What acting on a banner does: its link opens in the banner page or, checked, outside the app;
 * closing the page runs the banner's callback queries. The banners draw above the screens, outside
 * any navigator, so an app link goes through the navigation service.
 */
export function useBannerWebViewOptions({ callbackQuery, showWebView, url }: BannerWebViewOptions) {
  const dispatch = useAppDispatch();
  const signedIn = Boolean(useAppSelector(getUserAccessToken));
  const [bannerWebViewVisible, setBannerWebViewVisible] = useState(false);

  const handleOnBannerPress = useCallback(() => {
    inAppEvents.pressed();
    if (showWebView === true) {
      setBannerWebViewVisible(true);
      return;
    }
    const context: LinkContext = {
      signedIn,
      navigate: (action) => {
        if (action.name === 'Tabs') NavigationService.navigate('Tabs', action.params);
        else NavigationService.navigate('UnauthorizedZone', action.params);
      },
      showSignIn: () => dispatch(showUnauthorizedZoneModal()),
    };
    openCheckedLink(url, context);
  }, [dispatch, showWebView, signedIn, url]);

  const handleCloseWebView = useCallback(() => {
    runCallbackQueries(callbackQuery, dispatch);
    setBannerWebViewVisible(false);
  }, [callbackQuery, dispatch]);

  return { bannerWebViewVisible, handleOnBannerPress, handleCloseWebView };
}
