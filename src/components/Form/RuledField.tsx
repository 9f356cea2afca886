import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { UI_GREY_LIGHT } from '@/components/theme';
import { Field, type FieldProps, type FieldSettings } from './form';
import { TextInput, type TextInputProps } from './TextInput';

/** A form's rules, by field name. */
export type FieldRules = Readonly<Record<string, FieldSettings['validate']>>;

export type RuledFieldProps<Rules extends FieldRules> = Omit<
  FieldProps<TextInputProps>,
  'name' | 'component' | 'validate'
> & {
  rules: Rules;
  name: keyof Rules & string;
};

/** A text field checked by the rules its form's table holds under its name. */
export function RuledField<Rules extends FieldRules>({ rules, name, ...props }: RuledFieldProps<Rules>) {
  return <Field<TextInputProps> name={name} component={TextInput} validate={rules[name]} {...props} />;
}

export type SheetChoiceFieldProps<Rules extends FieldRules> = RuledFieldProps<Rules> & {
  onPress: () => void;
  testID: string;
};

/**
 * A field that takes no typing: a tap on it opens the sheet where its value is chosen. The button is
 * named by what it holds: the field's label, the value chosen and the error.
 */
export function SheetChoiceField<Rules extends FieldRules>({
  onPress,
  testID,
  ...props
}: SheetChoiceFieldProps<Rules>) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID} activeOpacity={0.7}>
      <RuledField {...props} disabled rightIcon={<ChoiceArrow />} />
    </TouchableOpacity>
  );
}

function ChoiceArrow() {
  return (
    <View style={styles.arrow}>
      <Icon name="arrowDown" size={20} color={UI_GREY_LIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { paddingHorizontal: 12 },
});
