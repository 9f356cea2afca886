/*
 * Decides what a press on a home service tile does: show a first-use card or go straight to the
 * service. One stored record of flags, keyed by service, drives the choice and is read again on
 * each press. The same action serves as the card's button and as the direct route, so both ways
 * send the event, write the flag and navigate. Three services share one card state, while
 * membership keeps its own. The signed-in and guest homes differ only in how the per-minute
 * service opens.
 */
import { createElement, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { AUTH_SCREEN_MODE } from '@/navigation/authScreenMode';
import { InitialGymFiltersDispatchContext, PER_MIN_TAG } from '@/navigation/TabBar/InitialGymFiltersDispatchContext';
import type { AuthScreenMode } from '@/navigation/types';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { homeEvents, ONBOARDING_NUMBER } from './analytics';
import { CalendarIllustration, ClockIllustration, PlayIllustration } from './HomePictures';
import { useGeoModal } from './useGeoModal';
import { useHomeNavigation } from './useHomeNavigation';

/** The four services of the home tiles; each value is also the key of its first-use flag. */
export const OnboardingTypesEnum = {
  PER_MIN_WORKOUT: 'perMinWorkoutOnboarding',
  MEMBERSHIP: 'membershipOnboarding',
  GROUP_WORKOUT: 'groupWorkoutOnboarding',
  ONLINE_WORKOUT: 'onlineWorkoutOnboarding',
} as const;

export type OnboardingType = (typeof OnboardingTypesEnum)[keyof typeof OnboardingTypesEnum];

/** A first-use card: what it says and what its button does. */
export type OnboardingCard = {
  /**
   * The texts and the image are optional because the membership card is built with nothing but its
   * action.
   */
  title?: string;
  description?: string;
  buttonText?: string;
  image?: ReactNode;
  onPress: () => Promise<void> | void;
};

export type MembershipOnboardingState = { showOnboardingModal: boolean; onboardingData: OnboardingCard | null };

export type OnboardingDataByType = { membershipOnboarding: MembershipOnboardingState };

/**
 * Holding no card while closed means the next opening has to supply its action again.
 */
const MEMBERSHIP_CLOSED: MembershipOnboardingState = { showOnboardingModal: false, onboardingData: null };

type IntroducedServices = Partial<Record<OnboardingType, boolean>>;

/** The services already introduced; anything stored that is not such a record counts as none. */
async function readIntroduced(): Promise<IntroducedServices> {
  const record = await AsyncStorageHelpers.getParsedItem(AsyncStorageKeys.HOME_SCREEN_ONBOARDING);
  // Arrays and null also have typeof 'object', so both are ruled out by name. The cast does not
  // check the values inside; isIntroduced does that for each flag.
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as IntroducedServices) : {};
}

/**
 * Only an own property that is exactly true counts, so a stored 1 or "true" still leads to the
 * first-use card.
 */
const isIntroduced = (record: IntroducedServices, type: OnboardingType) =>
  Object.prototype.hasOwnProperty.call(record, type) && record[type] === true;

async function markIntroduced(type: OnboardingType): Promise<void> {
  // The whole record is stored under one key, so it is read first and spread back. With {
  // membershipOnboarding: true } stored, marking the group service writes both flags; writing the
  // new one alone would bring the membership card back.
  const record = await readIntroduced();
  await AsyncStorageHelpers.setItem(
    AsyncStorageKeys.HOME_SCREEN_ONBOARDING,
    JSON.stringify({ ...record, [type]: true }),
  );
}

/**
 * The controller behind the home's service tiles: a tile whose service was never introduced shows
 * its first-use card, whose button marks it and opens the service; once marked, a press opens the
 * service at once. Closing a card with its cross marks nothing.
 */
export function useHomeScreen({ screenMode }: { screenMode: AuthScreenMode }) {
  const intl = useIntl();
  const navigation = useHomeNavigation();
  const { initialGymFiltersDispatch } = useContext(InitialGymFiltersDispatchContext);
  const { checkGeoModalShownStorageParam } = useGeoModal();
  const [showOnboardingModal, setShowOnboardingModal] = useState(false);
  const [onboardingData, setOnboardingData] = useState<OnboardingCard | null>(null);
  const [onboardingDataByType, setOnboardingDataByType] = useState<OnboardingDataByType>({
    membershipOnboarding: MEMBERSHIP_CLOSED,
  });
  const actions = useMemo(() => {
    const perMinWorkout = async () => {
      homeEvents.onboardingStarted(ONBOARDING_NUMBER.perMinWorkoutOnboarding);
      // The flag is written before the card closes, so a rejected write leaves the card open and
      // the map unopened.
      await markIntroduced(OnboardingTypesEnum.PER_MIN_WORKOUT);
      setShowOnboardingModal(false);
      if (screenMode === AUTH_SCREEN_MODE.UNAUTHORIZED_ZONE) {
        navigation.navigate('UnauthorizedZoneMap');
      } else {
        // Only the member zone raises the position prompt here; a guest goes to the map without
        // it.
        await checkGeoModalShownStorageParam();
        navigation.navigate('MapStack', { screen: 'Map' });
      }
    };
    const onlineWorkout = async () => {
      homeEvents.onboardingStarted(ONBOARDING_NUMBER.onlineWorkoutOnboarding);
      await markIntroduced(OnboardingTypesEnum.ONLINE_WORKOUT);
      setShowOnboardingModal(false);
      navigation.navigate('OnlineCoursesStack');
    };
    const membership = async () => {
      homeEvents.onboardingStarted(ONBOARDING_NUMBER.membershipOnboarding);
      // The prompt step comes before the flag, so if it rejects, the service stays unmarked and
      // the next press shows the card again.
      await checkGeoModalShownStorageParam();
      await markIntroduced(OnboardingTypesEnum.MEMBERSHIP);
      setOnboardingDataByType((previous) => ({ ...previous, membershipOnboarding: MEMBERSHIP_CLOSED }));
      navigation.navigate('Memberships');
    };
    const groupWorkout = async () => {
      homeEvents.onboardingStarted(ONBOARDING_NUMBER.groupWorkoutOnboarding);
      await checkGeoModalShownStorageParam();
      await markIntroduced(OnboardingTypesEnum.GROUP_WORKOUT);
      setShowOnboardingModal(false);
      navigation.navigate('WorkoutsStack');
    };
    return { perMinWorkout, onlineWorkout, membership, groupWorkout };
  }, [checkGeoModalShownStorageParam, navigation, screenMode]);

  const cards = useMemo(() => {
    const text = (id: string) => intl.formatMessage({ id });
    // The name picks the message ids: 'perMin' gives home.onboarding.perMin.title, .description
    // and .button. It is not the storage key, which comes from the enum value used as the property
    // name below.
    const card = (name: string, image: ReactNode, onPress: () => Promise<void>): OnboardingCard => ({
      title: text(`home.onboarding.${name}.title`),
      description: text(`home.onboarding.${name}.description`),
      buttonText: text(`home.onboarding.${name}.button`),
      image,
      onPress,
    });
    return {
      [OnboardingTypesEnum.PER_MIN_WORKOUT]: card('perMin', createElement(ClockIllustration), actions.perMinWorkout),
      [OnboardingTypesEnum.ONLINE_WORKOUT]: card('online', createElement(PlayIllustration), actions.onlineWorkout),
      [OnboardingTypesEnum.GROUP_WORKOUT]: card('group', createElement(CalendarIllustration), actions.groupWorkout),
    };
  }, [actions, intl]);

  const handlePressServiceItem = useCallback(
    async (type?: OnboardingType | null) => {
      if (!type) return;
      // The filter is set before the record is read, so it applies even when the press only shows
      // the card.
      if (type === OnboardingTypesEnum.PER_MIN_WORKOUT && initialGymFiltersDispatch) {
        initialGymFiltersDispatch({ trenTypeFilterTags: [PER_MIN_TAG] });
      }
      const introduced = await readIntroduced();
      if (type === OnboardingTypesEnum.MEMBERSHIP) {
        if (isIntroduced(introduced, type)) {
          await actions.membership();
        } else {
          setOnboardingDataByType((previous) => ({
            ...previous,
            membershipOnboarding: { showOnboardingModal: true, onboardingData: { onPress: actions.membership } },
          }));
        }
        // Membership has no entry in cards, so it must leave before the lookup below.
        return;
      }
      const card = cards[type];
      if (isIntroduced(introduced, type)) {
        await card.onPress();
      } else {
        // The state may still hold another service's card, so the content is replaced before the
        // modal is shown.
        setOnboardingData(card);
        setShowOnboardingModal(true);
      }
    },
    [actions, cards, initialGymFiltersDispatch],
  );

  return {
    showOnboardingModal,
    setShowOnboardingModal,
    onboardingData,
    onboardingDataByType,
    setOnboardingData,
    handlePressServiceItem,
  };
}
