/*
 * Shows the chosen filters as a wrapping row of chips, each handing its whole chip back to
 * onRemove when pressed.
 */
import { StyleSheet, View } from 'react-native';

import { FilterSelectedItem } from './FilterSelectedItem';

type Chip = { _id?: string; type?: string; title: string };

export type FilterChipsRowProps<C extends Chip> = { chips: readonly C[]; onRemove: (chip: C) => void };

/** The chosen filters, in the order the controller gives them, wrapping onto as many rows as needed. */
export function FilterChipsRow<C extends Chip>({ chips, onRemove }: FilterChipsRowProps<C>) {
  // With nothing chosen no row is drawn.
  if (chips.length === 0) return null;
  // The index closes each key, so two chips with the same type and title still get different keys.
  return (
    <View style={styles.row} testID="filters-chips">
      {chips.map((chip, index) => (
        <FilterSelectedItem
          key={`${chip.type ?? chip._id ?? ''}:${chip.title}:${index}`}
          label={chip.title}
          onPress={() => onRemove(chip)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 } });

export default FilterChipsRow;
