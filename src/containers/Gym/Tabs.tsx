import { useState, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormattedMessage } from '@/components/Text';
import { UI_FONT_FAMILY, UI_ORANGE, UI_TEXT_SECONDARY, UI_WHITE } from '@/components/theme';
import type { GymData } from '@/types/gyms';
import { gymEvents, type GymTabKey } from './analytics';

/** One tab of the gym screen: its title (a message id, also its key) and its page. */
export type GymTabItem = { title: GymTabKey; render: () => ReactElement | null };

export type TabsProps = {
  gym: GymData;
  items: readonly GymTabItem[];
  initialTabIndex: number;
  onIndexChange: (index: number) => void;
};

/** The gym screen's tab view: its own tab bar and the page of the chosen tab. Only a tap changes the tab. */
export function Tabs({ gym, items, initialTabIndex, onIndexChange }: TabsProps) {
  const [index, setIndex] = useState(initialTabIndex);
  const shown = Math.min(Math.max(index, 0), Math.max(items.length - 1, 0));
  const current = items[shown];

  const choose = (next: number) => {
    const item = items[next];
    if (!item) return;
    gymEvents.tabPressed(item.title, String(gym._id ?? ''));
    setIndex(next);
    onIndexChange(next);
  };

  return (
    <View style={styles.view}>
      <View style={styles.bar} accessibilityRole="tablist" testID="gym-tab-bar">
        {items.map((item, position) => {
          const selected = position === shown;
          return (
            <TouchableOpacity
              key={item.title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => choose(position)}
              style={styles.tab}
              testID={`gym-tab-${item.title.split('.').pop()}`}
            >
              <FormattedMessage id={item.title} textStyle={[styles.title, selected ? styles.selectedTitle : null]} />
              <View style={[styles.underline, selected ? styles.selectedUnderline : null]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.page}>{current ? current.render() : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, color: UI_TEXT_SECONDARY },
  selectedTitle: { color: UI_WHITE },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  selectedUnderline: { backgroundColor: UI_ORANGE },
  page: { flex: 1 },
});
