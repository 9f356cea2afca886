export { Text } from './Text';
export type { TextProps } from './Text';
export { FormattedMessage } from './FormattedMessage';
export type { FormattedMessageProps, MessageValues } from './FormattedMessage';
