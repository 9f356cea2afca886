import { useDeferredValue, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Button } from '@/components/Button/Button';
import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { Icon } from '@/components/Icon/Icon';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage } from '@/components/Text';
import { ORANGE, UI_DARK, UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import { NO_TITLE } from '@/navigation/headerOptions';
import type { GymScreenProps } from '@/navigation/types';
import type { GymData } from '@/types/gyms';
import { GYM_TAB_KEYS } from './analytics';
import { Contacts } from './Contacts';
import { Facilities } from './Facilities';
import { Information } from './Information';
import { Memberships } from './Memberships';
import { PricePerHour } from './PricePerHour';
import { Tabs, type GymTabItem } from './Tabs';
import { useSingleGym } from './useSingleGym';

function FullScreenSpinner() {
  return (
    <View style={styles.centre} testID="gym-loading" accessibilityLabel="Загрузка" accessibilityRole="progressbar">
      <Spinner color={ORANGE} />
    </View>
  );
}

/** The card of one gym: its tabs, the schedule and scan buttons, and the services sheet. */
export function SingleGym(props: GymScreenProps) {
  const gymScreen = useSingleGym(props);
  const { tabKeys, tagsList, memberships } = gymScreen;
  // A change of what the screen shows (the gym's answer in, above all, the screen's largest drawing)
  // is drawn in slices with the page responsive between them, not in one long task as it comes.
  const state = useDeferredValue(gymScreen.state);
  // The services' sheet is made the first time it opens, and stays for its closing slide.
  const [servicesOpened, setServicesOpened] = useState(false);
  if (gymScreen.servicesVisible && !servicesOpened) setServicesOpened(true);
  const { navigation } = props;
  const gym: GymData | null = state.kind === 'ready' ? state.gym : null;
  const title = gym && typeof gym.title === 'string' && gym.title !== '' ? gym.title : undefined;
  const { onShare } = gymScreen;

  const loading = state.kind === 'loading';
  useLayoutEffect(() => {
    navigation.setOptions({
      // While the gym loads, the header holds no title: a placeholder would move aside for the
      // gym's own once that comes.
      headerTitle: loading ? NO_TITLE.headerTitle : undefined,
      ...(title ? { title } : {}),
      headerRight: () => (
        <HeaderButton
          icon="share"
          accessibilityLabel="Поделиться"
          onPress={() => void onShare()}
          testID="header-share-button"
        />
      ),
    });
  }, [navigation, loading, title, onShare]);

  if (state.kind === 'failed') {
    return (
      <View style={[styles.screen, styles.centre]} testID="gym-load-error">
        <StatusBar barStyle="light-content" />
        <FormattedMessage id="gymPage.loadError.title" textStyle={styles.errorTitle} />
        <InfoBox message="gymPage.fetchError" />
        <Button
          secondary
          title="gymPage.loadError.back"
          onPress={gymScreen.goBack}
          style={styles.back}
          testID="gym-load-error-back"
        />
      </View>
    );
  }
  if (state.kind === 'loading' || !gym || tabKeys.length === 0) return <FullScreenSpinner />;

  const pages: Record<string, () => React.ReactElement | null> = {
    [GYM_TAB_KEYS.INFO]: () => (
      <Information
        gym={gym}
        tagsList={tagsList}
        tagsPending={gymScreen.tagsPending}
        onPressServices={gymScreen.openServices}
      />
    ),
    [GYM_TAB_KEYS.PRICE]: () => <PricePerHour gym={gym} />,
    [GYM_TAB_KEYS.MEMBERSHIPS]: () => (
      <Memberships
        memberships={memberships}
        gym={gym}
        tagsList={tagsList}
        onPressServices={gymScreen.openServices}
        onBuy={gymScreen.onBuyMembership}
        onOpenOffer={gymScreen.onOpenOffer}
      />
    ),
    [GYM_TAB_KEYS.CONTACTS]: () => <Contacts gym={gym} />,
  };
  const items: GymTabItem[] = tabKeys.map((key) => ({ title: key, render: pages[key] ?? (() => null) }));

  return (
    <View style={styles.screen} testID="gym-screen">
      <StatusBar barStyle="light-content" />
      {state.refreshing ? (
        <FullScreenSpinner />
      ) : state.failedAgain ? (
        <InfoBox message="gymPage.fetchError" testID="gym-fetch-error" />
      ) : (
        <>
          <Tabs
            gym={gym}
            items={items}
            initialTabIndex={gymScreen.initialTabIndex}
            onIndexChange={gymScreen.onIndexChange}
          />
          {gymScreen.showsScheduleButton || gymScreen.showsScanButton ? (
            <View style={styles.actions} pointerEvents="box-none">
              {gymScreen.showsScheduleButton ? (
                <Button
                  title="Расписание занятий"
                  loading={gymScreen.btnGroupWorkoutsLoading}
                  onPress={gymScreen.onPressSchedule}
                  style={styles.schedule}
                  textStyle={styles.scheduleTitle}
                  testID="gym-schedule-button"
                />
              ) : null}
              {gymScreen.showsScanButton ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Начать тренировку по QR-коду"
                  onPress={gymScreen.onPressScan}
                  style={gymScreen.showsScheduleButton ? styles.scanBeside : null}
                  testID="gym-scan-button"
                >
                  <Icon name="scanButton" size={52} color={UI_EXTRA_LIGHT} />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </>
      )}
      {servicesOpened ? (
        <ModalBottom
          visible={gymScreen.servicesVisible}
          headerTitle="Услуги зала"
          onClose={gymScreen.closeServices}
          onOverlayPress={gymScreen.closeServices}
          modalBodyStyles={styles.servicesBody}
          testID="gym-services-sheet"
        >
          <Facilities gym={gym} tagsList={tagsList} />
        </ModalBottom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: UI_EXTRA_DARK, padding: 20 },
  errorTitle: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  back: { marginTop: 24, alignSelf: 'stretch' },
  actions: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  schedule: { flex: 1, backgroundColor: UI_EXTRA_LIGHT },
  scheduleTitle: { fontSize: 17, color: UI_DARK },
  scanBeside: { marginLeft: 6 },
  servicesBody: { paddingHorizontal: 16, paddingBottom: 16, maxHeight: 480 },
});
