import { useIntl } from 'react-intl';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { Text } from './Text';

export type MessageValues = Record<string, string | number | boolean | Date | null | undefined>;

export type FormattedMessageProps = Omit<TextProps, 'style' | 'children'> & {
  /** A catalogue id, or a fixed text that is shown as it is. */
  id?: string;
  values?: MessageValues;
  textStyle?: StyleProp<TextStyle>;
  uppercase?: boolean;
  /** Used when the catalogue lacks the id; the id itself otherwise. */
  defaultMessage?: string;
};

/** One catalogue message, its placeholders filled, drawn in the kit's text. */
export function FormattedMessage({ id, values, textStyle, uppercase, defaultMessage, ...rest }: FormattedMessageProps) {
  const intl = useIntl();
  // Without an id there is nothing to look up; an empty text keeps the line's place.
  const text = id ? intl.formatMessage({ id, defaultMessage: defaultMessage ?? id }, values) : '';
  const shown = uppercase && text ? text.toUpperCase() : text;
  return (
    <Text {...rest} style={textStyle}>
      {shown}
    </Text>
  );
}

export default FormattedMessage;
