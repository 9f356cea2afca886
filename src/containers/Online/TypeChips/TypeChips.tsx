/*
 * Draws a horizontal strip of labelled chips and reports the label of a pressed one. It holds no
 * selection of its own: the parent passes the chosen label in, gets the pressed label through the
 * callback, and has to pass it back as the new selection before the highlight moves.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_GREY_DARK, UI_ORANGE } from '@/components/theme';

export interface TypeChipsProps {
  labels: readonly string[];
  selected: string;
  onSelect: (label: string) => void;
  /** Each chip is `${testIDPrefix}-${label}`. */
  testIDPrefix: string;
  testID?: string;
}

/** The row of type chips over an online list: one chip chosen at a time. */
export function TypeChips({ labels, selected, onSelect, testIDPrefix, testID }: TypeChipsProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        testID={testID}
      >
        {labels.map((label) => {
          // Chips are matched by label text, which is also the React key and the end of the test
          // id, so labels must be unique. A selection that equals no label leaves every chip grey.
          const isSelected = label === selected;
          return (
            <Pressable
              key={label}
              onPress={() => onSelect(label)}
              style={[styles.chip, isSelected ? styles.chipSelected : null]}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`${testIDPrefix}-${label}`}
            >
              <Text style={styles.chipText} maxFontSizeMultiplier={1.2}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: PADDING_HORIZONTAL, paddingVertical: 12, gap: 8 },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: UI_GREY_DARK,
  },
  chipSelected: { backgroundColor: UI_ORANGE },
  chipText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 14, color: UI_EXTRA_LIGHT },
});
