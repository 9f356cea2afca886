/*
 * Draws equal-width tabs and keeps no state of its own: a press reports the key through onChange,
 * and the highlight moves once the caller passes that key back as the current one.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';

/**
 * The title is a message id. Keys must be unique, as each also serves as the React key and the
 * test id: "history" gives "tab-history".
 */
export type SegmentedTab<Key extends string> = { key: Key; title: string };

/** A row of top tabs: the current one in light text over an orange line. */
export function SegmentedTabs<Key extends string>({
  tabs,
  current,
  onChange,
}: {
  tabs: readonly SegmentedTab<Key>[];
  current: Key;
  onChange: (key: Key) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const chosen = tab.key === current;
        return (
          <TouchableOpacity
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`tab-${tab.key}`}
            style={[styles.tab, chosen && styles.chosen]}
            onPress={() => onChange(tab.key)}
          >
            <FormattedMessage
              id={tab.title}
              textStyle={[styles.label, { color: chosen ? UI_EXTRA_LIGHT : UI_GREY_LIGHT }]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Each tab reserves a transparent bottom border, so choosing one changes a colour and shifts no
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: UI_EXTRA_DARK },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  chosen: { borderBottomColor: UI_ORANGE },
  label: { fontSize: 17 },
});
