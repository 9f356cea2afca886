/*
 * Presents the member's memberships, leaving the decisions to a hook that supplies the visible
 * list, the current tab and whether tabs are needed at all. The list component below works purely
 * from its props, so it shows whatever the hook selected. The onboarding slides are mounted beside
 * the list, and the same hook result controls their visibility and completion.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { ModalOnboardingMembershipStories } from '@/components/MembershipOnboardingStories';
import { RouteView } from '@/components/RouteView/RouteView';
import { Spinner } from '@/components/Spinner/Spinner';
import { ORANGE } from '@/components/theme';
import type { HomeStackScreenProps } from '@/navigation/types';
import type { UserMembership } from '@/types/user';
import { MyMembershipCard } from './MyMembershipCard';
import { SegmentedTabs } from './SegmentedTabs';
import { useMyMembershipTabs, type MyMembershipsTab } from './useMyMembershipTabs';
import { useOnboardingHeaderButton } from './useOnboardingHeaderButton';

/**
 * Keeping the keys literal lets the tabs component infer the exact union of keys, while
 * "satisfies" rejects a key the hook does not know. The titles are message ids.
 */
const TABS = [
  { key: 'active', title: 'memberships.mine.active' },
  { key: 'history', title: 'memberships.mine.history' },
] as const satisfies readonly { key: MyMembershipsTab; title: string }[];

/** The list of one tab: a loader before the first answer, the empty state, or the cards. */
export function MyMemberships({
  memberships,
  onChooseGym,
}: {
  /**
   * Null means no answer has come yet; an empty array means the answer held nothing to show.
   */
  memberships: UserMembership[] | null;
  onChooseGym: () => void;
}) {
  // Must come before the length check, which would throw on null.
  if (!memberships)
    return (
      <View style={styles.center} testID="my-memberships-loader">
        <Spinner color={ORANGE} />
      </View>
    );
  if (memberships.length === 0)
    return (
      <View style={styles.empty}>
        <InfoBox icon message="memberships.emptyList" testID="my-memberships-empty" />
        <Button primary title="memberships.mine.chooseGym" onPress={onChooseGym} testID="my-memberships-choose-gym" />
      </View>
    );
  // Items are keyed by creation time, so those texts need to differ within a list; an item without
  // one falls back to its index.
  return (
    <FlatList
      data={memberships}
      keyExtractor={(item, index) => (typeof item.createdAt === 'string' ? item.createdAt : String(index))}
      renderItem={({ item }) => <MyMembershipCard membership={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      testID="my-memberships-list"
    />
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be remounted each time. FlatList draws it between items, not at the ends.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The member's memberships: one list of those in force, or two tabs once one has ended. */
export function MyMembershipTabs(props: HomeStackScreenProps<'MyMemberships'>) {
  const screen = useMyMembershipTabs(props);
  const { navigation } = props;
  // The header button gets the visibility setter itself, so it opens the same slides that are
  // rendered below.
  const showOnboarding = screen.onboarding.setVisible;

  useOnboardingHeaderButton(navigation, showOnboarding);

  return (
    <RouteView respectTabBar={false} testID="my-memberships-screen">
      {screen.tabbed ? <SegmentedTabs tabs={TABS} current={screen.tab} onChange={screen.setTab} /> : null}
      <MyMemberships memberships={screen.memberships} onChooseGym={screen.chooseGym} />
      <ModalOnboardingMembershipStories
        visible={screen.onboarding.visible}
        onComplete={screen.onboarding.onCompletePress}
      />
    </RouteView>
  );
}

export default MyMembershipTabs;

/**
 * In the empty state, "space-between" keeps the message at the top and the button at the bottom of
 * the free height.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 16 },
  list: { padding: 16 },
  separator: { height: 12 },
});
