/*
 * Shows every option of one filter section as a scrolling list of checkbox rows under the shared
 * back header. Selection is not kept here: each row asks isTicked for its state and passes its
 * option to onPress, so the owner must re-render the list with the new choice.
 */
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChoiceControl } from '@/components/ChoiceControl/ChoiceControl';
import { Icon } from '@/components/Icon/Icon';
import { Text } from '@/components/Text';
import { LayerToastHost } from '@/components/Toast/ToastHost';
import { UI_BACKGROUND_STROKE_ELEVATED, UI_ORANGE, UI_WHITE } from '@/components/theme';
import { FilterAllListView } from './FilterAllListView';

type Option = { _id: string; title: string };

export type FilterFullListProps<O extends Option> = {
  title: string;
  options: readonly O[];
  /**
   * The caller decides what counts as the same option, by id or by title; the list itself compares
   * nothing.
   */
  isTicked: (option: O) => boolean;
  /**
   * Called for ticking and for unticking alike, so the handler has to toggle.
   */
  onPress: (option: O) => void;
  onBackPress: () => void;
  /** The list whose presses can raise a toast shows it over itself. */
  withToastHost?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The full list of one section: a row per option, ticked while chosen; it stays open as rows are pressed. */
export function FilterFullList<O extends Option>({
  title,
  options,
  isTicked,
  onPress,
  onBackPress,
  withToastHost,
  headerStyle,
  contentStyle,
}: FilterFullListProps<O>) {
  // The toast host comes after the list so that it is drawn over the rows.
  return (
    <FilterAllListView title={title} onBackPress={onBackPress} headerStyle={headerStyle}>
      <FlatList
        data={options}
        keyExtractor={(option, index) => `${option._id}:${index}`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={contentStyle}
        testID="filters-full-list"
        renderItem={({ item }) => {
          // Read anew on each render. The renderItem function is a fresh one each time, which
          // makes FlatList redraw its rows when only the selection changed; a memoized one would
          // need extraData to do the same.
          const ticked = isTicked(item);
          return (
            <ChoiceControl
              kind="checkbox"
              checked={ticked}
              style={styles.row}
              onPress={() => onPress(item)}
              accessibilityLabel={item.title}
            >
              <Text style={styles.title}>{item.title}</Text>
              {ticked ? <Icon name="tick" color={UI_ORANGE} /> : <View />}
            </ChoiceControl>
          );
        }}
      />
      {withToastHost ? <LayerToastHost /> : null}
    </FilterAllListView>
  );
}

/**
 * The 52 units are a minimum, so a title that wraps makes its row taller instead of being cut.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_BACKGROUND_STROKE_ELEVATED,
  },
  title: { flex: 1, fontSize: 16, lineHeight: 22, color: UI_WHITE },
});

export default FilterFullList;
