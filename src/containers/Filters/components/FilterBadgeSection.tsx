import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_BACKGROUND_STROKE_ELEVATED, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { FilterBadgeItem } from './FilterBadgeItem';
import { FilterShowAllButton } from './FilterShowAllButton';

type Option = { _id: string; title: string };

/** How a long section is measured and clipped; a section without it is never clipped. */
export type FilterSectionMeasure = {
  onContainerLayout: (event: LayoutChangeEvent) => void;
  onBadgeLayout: (event: LayoutChangeEvent) => void;
  collapsed: boolean;
  /** The height that shows exactly two rows of badges. */
  clipHeight: number;
  onShowAll: () => void;
};

/** A section that holds something other than badges: its title row, its content and the divider. */
export function FilterSection({
  title,
  right,
  divider = true,
  children,
  testID,
}: {
  title: string;
  right?: ReactNode;
  divider?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.headerRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {right}
      </View>
      {children}
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

export type FilterBadgeSectionProps<O extends Option> = {
  title: string;
  options: readonly O[];
  /** Whether an option is chosen: the plates match badges by title. */
  isActive: (option: O) => boolean;
  onPress: (option: O) => void;
  measure?: FilterSectionMeasure;
  divider?: boolean;
  testID?: string;
};

/**
 * A section of option badges. Once the badges take more than the two rows the clip shows, the block
 * is clipped to them and the "Все" link opens the full list. The block sits 4 units up, into its
 * badges' top margin, so the clip ends right under the second row.
 */
export function FilterBadgeSection<O extends Option>({
  title,
  options,
  isActive,
  onPress,
  measure,
  divider,
  testID,
}: FilterBadgeSectionProps<O>) {
  const collapsed = Boolean(measure?.collapsed);
  return (
    <FilterSection
      title={title}
      divider={divider}
      testID={testID}
      right={collapsed && measure ? <FilterShowAllButton onPress={measure.onShowAll} testID={`${testID}-all`} /> : null}
    >
      <View
        style={collapsed && measure ? [styles.clip, { height: measure.clipHeight }] : undefined}
        testID={testID && `${testID}-clip`}
      >
        <View style={styles.badges} onLayout={measure?.onContainerLayout} testID={testID && `${testID}-badges`}>
          {options.map((option, index) => (
            <FilterBadgeItem
              key={`${option._id}:${option.title}:${index}`}
              label={option.title}
              active={isActive(option)}
              onPress={() => onPress(option)}
              onLayout={measure?.onBadgeLayout}
            />
          ))}
        </View>
      </View>
    </FilterSection>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 17, lineHeight: 24, color: UI_WHITE, fontFamily: UI_FONT_FAMILY.MEDIUM },
  clip: { overflow: 'hidden' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginTop: -4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UI_BACKGROUND_STROKE_ELEVATED, marginTop: 16 },
});

export default FilterBadgeSection;
