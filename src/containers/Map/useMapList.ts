import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { setMapFiltersByGymData, toggleMapBottomSheetFiltersByGymVisible } from '@/actions/map/mapOperations';
import type { MapStackScreenProps } from '@/navigation/types';
import { showUnauthorizedZoneModal } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';
import type { GymData } from '@/types/gyms';
import { mapEvents } from './analytics';

type MapListOptions = {
  signedIn: boolean;
  filtersActive: boolean;
  filteredGyms: GymData[];
  filteredPending: boolean;
  cityGyms: GymData[] | null;
  elasticGyms: GymData[] | null;
};

/**
 * The map's list view: the sheet of the gyms as a list with its search field and filter button, and
 * the way from a gym of the list (or of the quick card) to its screen; a guest is asked to sign in.
 */
export function useMapList({
  signedIn,
  filtersActive,
  filteredGyms,
  filteredPending,
  cityGyms,
  elasticGyms,
}: MapListOptions) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MapStackScreenProps<'Map'>['navigation']>();
  const [listSheetVisible, setListSheetVisible] = useState(false);

  const openGym = useCallback(
    (gym: GymData) => {
      if (!signedIn) {
        dispatch(showUnauthorizedZoneModal(intl.formatMessage({ id: 'map.guestCard' })));
        return;
      }
      navigation.navigate('Gym', {
        screen: 'SingleGym',
        params: { id: gym.id ?? gym._id, source: 'Map', gym: { ...gym } },
      });
    },
    [dispatch, intl, navigation, signedIn],
  );

  const onFilterPress = useCallback(() => {
    mapEvents.filterPressed();
    dispatch(toggleMapBottomSheetFiltersByGymVisible(true));
  }, [dispatch]);

  const setSearch = useCallback((search: string) => dispatch(setMapFiltersByGymData({ search })), [dispatch]);

  return {
    listSheetVisible,
    openList: () => setListSheetVisible(true),
    closeList: () => setListSheetVisible(false),
    listGyms: filtersActive ? filteredGyms : (cityGyms ?? []),
    listLoading: filteredPending,
    openGym,
    setSearch,
    onFilterPress,
    onSearchFocus: mapEvents.searchFocused,
    filterButtonInSheet: Boolean(elasticGyms && elasticGyms.length > 0),
  };
}
