/*
 * Lays out the membership catalogue: a search field with a filter button, a row leading to the
 * user's own memberships, the list of gyms, and over them the filter sheet and the onboarding
 * stories. State and actions come from `useMemberships`; this component only chooses what to draw
 * from the list, the loading flags and the number of applied filters. Scrolling near the end asks
 * the hook for the next page, and the sheet hands its choice back through `handleApplyFilters`.
 */
import { FlatList, Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { ButtonNew } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { ModalOnboardingMembershipStories } from '@/components/MembershipOnboardingStories';
import { RouteView } from '@/components/RouteView/RouteView';
import { MembershipsSearchBar } from '@/components/SearchBar/MembershipsSearchBar';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage, Text } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_LIGHT, UI_ORANGE, UI_SECONDARY_ELEVATED } from '@/components/theme';
import type { HomeStackScreenProps } from '@/navigation/types';
import { MembershipListItem, membershipItemKey } from './MembershipListItem';
import { MembershipsFilterContent } from './MembershipsFilterContent';
import { useMemberships } from './useMemberships';
import { useOnboardingHeaderButton } from './useOnboardingHeaderButton';

/**
 * Serves two places: above the cards while the list is loaded anew, and below them while a further
 * page is on its way.
 */
function ListSpinner() {
  return (
    <View style={styles.spinner} testID="memberships-spinner">
      <Spinner color={UI_ORANGE} width={24} height={24} />
    </View>
  );
}

/** The gyms near the user that sell memberships, page by page, with a search and the filter sheet. */
export function Memberships(props: HomeStackScreenProps<'Memberships'>) {
  // `listRef` is taken out because it goes to the FlatList as its ref, which lets the hook reach
  // the list; the rest is read through `screen`.
  const { listRef, ...screen } = useMemberships(props);
  const { navigation } = props;
  const { onboarding } = screen;
  // Decides both the badge on the filter button and, when no gyms are left, the reset button.
  const count = screen.filters.numberOfAppliedFilters;
  // An empty list is still drawn while it is refreshing, because its header holds the spinner. The
  // "nothing found" box appears only once the list is empty and no load is running.
  const empty = screen.list.length === 0;
  const showOnboarding = onboarding.setVisible;

  // The header button and the stories at the bottom of the tree share one visible flag: the button
  // gets its setter, the stories read it.
  useOnboardingHeaderButton(navigation, showOnboarding);

  // The header spinner is held back while `loadingMore` is set, so that a further page shows only
  // the one in the footer. An `onEndReachedThreshold` of 0.8 asks for that page when the end is
  // within 0.8 of the visible height: for a list 700 high that is 560, about three cards of 170
  // with their gaps of 16. The sheet's content is mounted only while the sheet is visible, so each
  // opening starts again from the applied filters and a choice closed without applying is
  // forgotten.
  return (
    <RouteView respectTabBar={false} safeMarginBottom={Platform.OS === 'android'} testID="memberships-screen">
      <View style={styles.searchRow}>
        <MembershipsSearchBar
          value={screen.searchText}
          onChange={screen.onSearchChange}
          additionalStyle={styles.search}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Фильтры"
          testID="memberships-filter-button"
          style={styles.filterButton}
          onPress={screen.openSheet}
        >
          <Icon name="settings" color={UI_EXTRA_LIGHT} />
          {count !== 0 ? (
            <View style={styles.badge} testID="memberships-filter-badge">
              <Text style={styles.badgeText}>{String(count)}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="memberships-my-memberships"
        style={styles.myRow}
        onPress={screen.openMyMemberships}
      >
        <View>
          <FormattedMessage id="memberships.catalogue.myMemberships" textStyle={styles.myTitle} />
          <FormattedMessage id="memberships.catalogue.myMembershipsHint" textStyle={styles.myHint} />
        </View>
        <Icon name="arrowRight" color={UI_EXTRA_LIGHT} />
      </TouchableOpacity>
      {!empty || screen.refreshing ? (
        <FlatList
          ref={listRef}
          data={screen.list}
          keyExtractor={membershipItemKey}
          renderItem={({ item }) => <MembershipListItem item={item} press={screen.openGym} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <>
              <FormattedMessage id="memberships.catalogue.nearest" textStyle={styles.caption} />
              {screen.refreshing && !screen.loadingMore ? <ListSpinner /> : null}
            </>
          }
          ListFooterComponent={screen.loadingMore ? <ListSpinner /> : undefined}
          onEndReached={screen.loadMoreResults}
          onEndReachedThreshold={0.8}
          onScrollBeginDrag={Keyboard.dismiss}
          initialNumToRender={9}
          contentContainerStyle={styles.list}
          testID="memberships-list"
        />
      ) : (
        <InfoBox icon message="memberships.catalogue.empty" testID="memberships-empty" />
      )}
      {empty && count > 0 ? (
        <View style={styles.resetRow}>
          <ButtonNew
            primary
            title="memberships.catalogue.resetFilter"
            onPress={screen.reset}
            testID="memberships-reset"
          />
        </View>
      ) : null}
      <BottomPlate
        visible={screen.sheetVisible}
        headerTitle="Фильтры"
        onClose={screen.closeSheet}
        testID="memberships-filter-sheet"
      >
        {screen.sheetVisible ? (
          <MembershipsFilterContent appliedFilters={screen.filters} onApplyFilter={screen.handleApplyFilters} />
        ) : null}
      </BottomPlate>
      <ModalOnboardingMembershipStories visible={onboarding.visible} onComplete={onboarding.onCompletePress} />
    </RouteView>
  );
}

/**
 * Declared at module level so that it stays the same component between renders; one written inline
 * would be remounted each time. FlatList puts it between cards only, not before the first or after
 * the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default Memberships;

/**
 * `marginTop: 'auto'` on the reset row takes up the free height and so holds the button at the
 * bottom. The badge hangs over the corner of the filter button by 6 on both sides, and the search
 * field takes the width that the button leaves.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  search: { flex: 1 },
  filterButton: {
    width: 36,
    height: 36,
    marginLeft: 8,
    borderRadius: 10,
    backgroundColor: UI_SECONDARY_ELEVATED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: UI_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 12, color: UI_EXTRA_LIGHT },
  myRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 8,
  },
  myTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
  myHint: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_GREY_LIGHT, marginTop: 2 },
  caption: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT, marginBottom: 12 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  spinner: { alignItems: 'center', paddingVertical: 8 },
  separator: { height: 16 },
  resetRow: { paddingHorizontal: 16, paddingBottom: 16, marginTop: 'auto' },
});
