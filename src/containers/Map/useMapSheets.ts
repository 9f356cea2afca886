import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import {
  resetActiveGym,
  setCurrentCity,
  toggleMapBottomSheetFiltersByGymVisible,
  updateActiveGym,
} from '@/actions/map/mapOperations';
import { getMapBottomSheetFiltersByGymVisible } from '@/selectors/map';
import { getUserEmail, getUserFirstName } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CityData, MapCity } from '@/types/cities';
import type { GymData, OtherCityWithGyms } from '@/types/gyms';
import { mapEvents } from './analytics';
import { mapFlags } from './mapFlags';

/**
 * The gym a pin press opened in the quick card. Closing it lets the active gym go too, unless the
 * card closes for a move that keeps the pin picked (`keepActive`).
 */
export function useQuickCard() {
  const dispatch = useAppDispatch();
  const [quickCardGym, setQuickCardGym] = useState<GymData | null>(null);
  const cardOpen = useRef(false);
  useLayoutEffect(() => {
    cardOpen.current = quickCardGym !== null;
  });

  const closeQuickCard = useCallback(
    (keepActive = false) => {
      if (cardOpen.current && !keepActive) dispatch(resetActiveGym());
      cardOpen.current = false;
      setQuickCardGym(null);
    },
    [dispatch],
  );

  const openQuickCard = useCallback(
    (gym: GymData) => {
      setQuickCardGym(gym);
      dispatch(updateActiveGym(gym._id));
    },
    [dispatch],
  );

  return { quickCardGym, setQuickCardGym, openQuickCard, closeQuickCard };
}

type MapSheetsOptions = {
  signedIn: boolean;
  quickCardGym: GymData | null;
  openGym: (gym: GymData) => void;
  cityGyms: GymData[] | null;
  citiesUlmora: CityData[] | null;
  currentCityId: string | undefined;
  currentCityRef: RefObject<MapCity | null>;
  /** Lets the city's empty list go, which hides the not-found panel. */
  dropCityList: () => void;
};

/**
 * What stands over the map: the quick card's gym as the city's list has it now, the not-found panel
 * with its way to another city, the filters sheet (and its city chooser), and the gym proposal form.
 */
export function useMapSheets({
  signedIn,
  quickCardGym,
  openGym,
  cityGyms,
  citiesUlmora,
  currentCityId,
  currentCityRef,
  dropCityList,
}: MapSheetsOptions) {
  const dispatch = useAppDispatch();
  const filtersSheetVisible = useAppSelector(getMapBottomSheetFiltersByGymVisible);
  const firstName = useAppSelector(getUserFirstName);
  const email = useAppSelector(getUserEmail);
  // The city the filters sheet was asked to open its city chooser for; another city clears the ask.
  const [cityChooserFor, setCityChooserFor] = useState<string | null | undefined>(null);
  const [emptyProductDismissed, setEmptyProductDismissed] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // ---- The quick card -------------------------------------------------------------------------------
  const quickCard = useMemo(() => {
    if (!quickCardGym) return null;
    const fresher = cityGyms?.find((gym) => gym.id !== undefined && gym.id === quickCardGym.id);
    return fresher ?? quickCardGym;
  }, [cityGyms, quickCardGym]);

  const onQuickCardPress = useCallback(() => {
    if (!quickCard) return;
    mapEvents.quickCardPressed(quickCard, signedIn);
    openGym(quickCard);
  }, [openGym, quickCard, signedIn]);

  // ---- The not-found panel --------------------------------------------------------------------------
  const closeNotFound = useCallback(() => {
    dropCityList();
    setEmptyProductDismissed(true);
  }, [dropCityList]);

  const selectCity = useCallback(
    (city: OtherCityWithGyms) => {
      mapEvents.citySelected(city.city);
      mapFlags.pendingLocation = false;
      dispatch(setCurrentCity({ ...city, _id: city.id }));
    },
    [dispatch],
  );

  const openCitiesSelection = useCallback(() => {
    closeNotFound();
    setCityChooserFor(currentCityRef.current?._id);
    dispatch(toggleMapBottomSheetFiltersByGymVisible(true));
  }, [closeNotFound, currentCityRef, dispatch]);

  // ---- The filters sheet ----------------------------------------------------------------------------
  const closeFilters = useCallback(() => {
    dispatch(toggleMapBottomSheetFiltersByGymVisible(false));
    setCityChooserFor(null);
  }, [dispatch]);

  return {
    quickCard,
    onQuickCardPress,
    // A city without gyms, or a product without cities: the panel offers another city.
    notFoundVisible:
      (cityGyms !== null && cityGyms.length === 0) ||
      (citiesUlmora !== null && citiesUlmora.length === 0 && !emptyProductDismissed),
    selectCity,
    closeNotFound,
    openCitiesSelection,
    filtersSheetVisible,
    mapCityNotFound: cityChooserFor !== null && cityChooserFor === currentCityId,
    closeFilters,
    isModalVisible,
    openProposal: () => setIsModalVisible(true),
    closeProposal: () => setIsModalVisible(false),
    proposalInitialValues: { userName: firstName ?? '', email: email ?? '' },
  };
}
