/*
 * Draws the sheet in which a member looks through a subscription's gyms. Typed text goes through a
 * delay before it becomes the applied search, while a chip press changes the chosen tags at once.
 * Both feed one memoized filter over the given gyms, whose result is shown as a list of tiles or,
 * when nothing matches, as an empty message. Closing and choosing a gym are left to the parent
 * through callbacks.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceControl } from '@/components/ChoiceControl/ChoiceControl';
import { BottomSheet } from '@/components/BottomSheet/BottomSheet';
import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { GymsSearchBar } from '@/components/SearchBar/GymsSearchBar';
import { Text } from '@/components/Text';
import { UI_DARK, UI_GREY_DARK, UI_ORANGE, UI_WHITE } from '@/components/theme';
import { gymTagsNames } from '@/helpers/GymHelpers';
import { debounceTrailing } from '@/helpers/TimingHelpers';
import type { GymData } from '@/types/gyms';
import { GymPreviewItem } from './GymPreviewItem';
import { filterSheetGyms } from './subscriptionGyms';

/** The search is applied this long after typing stops. */
export const GYM_SEARCH_DELAY_MS = 300;

/**
 * Pairs of tag key and chip title, built once at load. The key is what the filter receives; the
 * object's own order sets the order of the chips.
 */
const TAGS = Object.entries(gymTagsNames) as [string, string][];

export type SubscriptionGymListProps = {
  gymsDataset: GymData[];
  onClose: () => void;
  onGymPress: (gym: GymData) => void;
};

/**
 * The id serves as the React key of a tile, so two gyms in one dataset must not share it.
 */
const keyOf = (gym: GymData) => gym._id;

/**
 * The gyms a subscription covers, with a search field and service chips. It starts empty of both at
 * every opening (the detail draws it only while it is open).
 */
export function SubscriptionGymList({ gymsDataset, onClose, onGymPress }: SubscriptionGymListProps) {
  const intl = useIntl();
  // The field shows this value at once; the filter reads the delayed one below. With a single
  // state, either the typing would lag or the list would be filtered at each keystroke.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  // Made once for the component's life, because the pending timer belongs to this one function. A
  // new function on each render would leave the older timers running, and half-typed text would be
  // applied.
  const applySearch = useMemo(() => debounceTrailing((text: string) => setSearch(text), GYM_SEARCH_DELAY_MS), []);
  // Closing the sheet within 300 ms of a keystroke drops the pending search, so no state is set
  // after unmount.
  useEffect(() => () => applySearch.cancel(), [applySearch]);

  const onChange = useCallback(
    (text: string) => {
      setTyped(text);
      applySearch(text);
    },
    [applySearch],
  );
  // Works from the current state, so quick presses build on each other and the callback needs no
  // dependencies. From ["yoga"], pressing shower gives ["yoga", "shower"]; pressing yoga then
  // gives ["shower"]. The array is new each time, which makes the filter below run again.
  const toggleTag = useCallback(
    (key: string) =>
      setTags((current) => (current.includes(key) ? current.filter((tag) => tag !== key) : [...current, key])),
    [],
  );
  // Recomputed for a new dataset array, an applied search or a tag change, but not while the typed
  // text is still waiting.
  const shown = useMemo(() => filterSheetGyms(gymsDataset, search, tags), [gymsDataset, search, tags]);

  return (
    <BottomSheet style={styles.panel} testID="subscription-gym-list">
      <View style={styles.top}>
        <View style={styles.search}>
          <GymsSearchBar
            value={typed}
            onChange={onChange}
            textInputAdditionalProps={{ placeholder: intl.formatMessage({ id: 'subscriptions.gyms.search' }) }}
            testID="subscription-gym-search"
          />
        </View>
        <HeaderButton
          icon="close"
          size={32}
          accessibilityLabel={intl.formatMessage({ id: 'subscriptions.gyms.close' })}
          onPress={onClose}
          testID="subscription-gym-list-close"
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {TAGS.map(([key, title]) => {
          const chosen = tags.includes(key);
          return (
            <ChoiceControl
              key={key}
              // A tag narrows the list while it is on: a check box, which may be checked.
              kind="checkbox"
              checked={chosen}
              onPress={() => toggleTag(key)}
              style={[styles.chip, chosen && styles.chipChosen]}
              testID={`subscription-gym-tag-${key}`}
            >
              <Text style={styles.chipText}>{title}</Text>
            </ChoiceControl>
          );
        })}
      </ScrollView>
      {shown.length === 0 ? (
        <InfoBox message={intl.formatMessage({ id: 'gymsList.emptyList' })} icon testID="subscription-gyms-empty" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => <GymPreviewItem gym={item} onPress={onGymPress} />}
          ItemSeparatorComponent={Separator}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
    </BottomSheet>
  );
}

/**
 * Kept outside the component so its type stays the same between renders; defined inline, React
 * would remount the gaps each time. FlatList puts it between tiles, not before the first or after
 * the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The zero flexGrow on the chips matters: a ScrollView grows by default, and the chip row would
 * take height from the gym list below.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: UI_DARK },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingLeft: 16 },
  search: { flex: 1 },
  chips: { flexGrow: 0, marginTop: 12 },
  chipRow: { paddingHorizontal: 16, gap: 8 },
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: UI_GREY_DARK },
  chipChosen: { backgroundColor: UI_ORANGE },
  chipText: { fontSize: 14, color: UI_WHITE },
  list: { padding: 16 },
  separator: { height: 20 },
});
