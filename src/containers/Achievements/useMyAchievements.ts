/*
 * Supplies the statistics screen with its data and its share action. On mount the hook asks for
 * the numbers and reports the view; the numbers come back through store selectors, not from the
 * dispatch. Sharing runs in a fixed order: fetch the picture, build the request with
 * `statisticsShareRequest`, open the sheet, report the outcome. The `sharing` flag spans the whole
 * run.
 */
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { fetchShareStatisticsImage, fetchUserStatistics } from '@/actions/statistics/statisticsOperations';
import { useShareSheet } from '@/components/ShareSheet/useShareSheet';
import { isAndroid } from '@/helpers/Platform';
import type { HomeStackScreenProps } from '@/navigation/types';
import { getUserConfigEmailSharing } from '@/selectors/user';
import { getUserStatisticsLoading, getUserStatisticsStats } from '@/selectors/userStatistics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { statisticsShareRequest } from './achievementsShare';
import { achievementsEvents } from './analytics';

export type MyAchievementsProps = HomeStackScreenProps<'MyAchievements'>;

export function useMyAchievements({ route }: MyAchievementsProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const share = useShareSheet();
  const stats = useAppSelector(getUserStatisticsStats);
  const loading = useAppSelector(getUserStatisticsLoading);
  const gmailSharing = useAppSelector(getUserConfigEmailSharing);
  const analyticsScreenName = route.params?.analyticsScreenName;
  const [sharing, setSharing] = useState(false);

  // Asked once a visit; the numbers stay in the store after the screen closes.
  useEffect(() => {
    void dispatch(fetchUserStatistics());
    achievementsEvents.screenShown(analyticsScreenName);
  }, [dispatch, analyticsScreenName]);

  const shareStatistics = useCallback(async () => {
    // A tap during a running share ends here, before it is reported or fetches a second picture.
    // `sharing` is in the dependency list so that the callback sees the current flag.
    if (sharing) return;
    setSharing(true);
    achievementsEvents.shareTapped(analyticsScreenName);
    try {
      const dataUrl = await dispatch(fetchShareStatisticsImage());
      const { content, options } = statisticsShareRequest({ intl, dataUrl, gmailSharing, isAndroid });
      const outcome = await share(content, options);
      // A sheet the member closed is no failure: it counts as not shared.
      achievementsEvents.shareEnded(analyticsScreenName, outcome !== 'dismissed');
    } catch {
      // The picture, its file or the sheet failed: the member may try again.
      dispatch(showModal({ message: intl.formatMessage({ id: 'achievements.shareFailed' }) }));
    } finally {
      // Runs after success, dismissal and failure alike; a flag left true would refuse every later
      // tap.
      setSharing(false);
    }
  }, [analyticsScreenName, dispatch, gmailSharing, intl, share, sharing]);

  // Anything but a text becomes '', and '  Arena ' becomes 'Arena', so the screen can test for a
  // club by length alone.
  const favoriteClub = typeof stats.favoriteClub === 'string' ? stats.favoriteClub.trim() : '';
  return { stats, loading, favoriteClub, sharing, shareStatistics };
}
