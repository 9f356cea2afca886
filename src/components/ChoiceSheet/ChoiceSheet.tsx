import { StyleSheet, View } from 'react-native';

import { ChoiceControl } from '@/components/ChoiceControl/ChoiceControl';
import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Icon } from '@/components/Icon/Icon';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';

export type ChoiceOption<T> = { value: T; label: string; testID: string };

export type ChoiceSheetProps<T> = {
  visible: boolean;
  title: string;
  options: readonly ChoiceOption<T>[];
  current: T | undefined;
  onChoose: (value: T) => void;
  onClose: () => void;
  testID: string;
};

/**
 * A bottom sheet of one choice (the sex, the citizenship): the current row carries a tick and cannot be
 * pressed again, so choosing never "changes" a value to itself.
 */
export function ChoiceSheet<T>({ visible, title, options, current, onChoose, onClose, testID }: ChoiceSheetProps<T>) {
  return (
    <ModalBottom visible={visible} headerTitle={title} onClose={onClose} onOverlayPress={onClose} testID={testID}>
      <View style={styles.list} role="radiogroup">
        {options.map((option) => {
          const selected = current === option.value;
          return (
            <ChoiceControl
              key={option.testID}
              kind="radio"
              checked={selected}
              disabled={selected}
              onPress={() => onChoose(option.value)}
              style={styles.row}
              testID={option.testID}
            >
              <FormattedMessage id={option.label} textStyle={styles.text} />
              {selected ? <Icon name="tick" size={16} color={UI_ORANGE} /> : null}
            </ChoiceControl>
          );
        })}
      </View>
    </ModalBottom>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, color: UI_EXTRA_LIGHT },
});
