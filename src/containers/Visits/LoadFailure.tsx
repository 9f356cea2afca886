/*
 * Fills a screen with a failure message, an optional retry and a way out. It keeps no state: the
 * screen that uses it supplies the captions and both actions.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';

export type LoadFailureProps = {
  /**
   * A message id, like text and exitTitle.
   */
  title: string;
  text?: string;
  /**
   * Leave it out when repeating the request makes no sense; the retry button is then not drawn.
   */
  onRetry?: () => void;
  /** The way out: its caption and its action. */
  exitTitle: string;
  onExit: () => void;
  /**
   * Also the stem for the buttons' ids: “history-item-failed” gives “history-item-failed-retry”
   * and “history-item-failed-exit”.
   */
  testID?: string;
};

/** What a visit screen shows when its record cannot be loaded: what happened, a retry and a way out. */
export function LoadFailure({
  title,
  text = 'visits.loadError.text',
  onRetry,
  exitTitle,
  onExit,
  testID = 'visit-load-failed',
}: LoadFailureProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <FormattedMessage id={title} textStyle={styles.title} accessibilityRole="header" />
      <FormattedMessage id={text} textStyle={styles.text} />
      {onRetry ? <Button primary title="visits.loadError.retry" onPress={onRetry} testID={`${testID}-retry`} /> : null}
      <Button secondary title={exitTitle} onPress={onExit} testID={`${testID}-exit`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', gap: 16, padding: 20, backgroundColor: UI_EXTRA_DARK },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 20, color: UI_EXTRA_LIGHT, textAlign: 'center' },
  text: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 15, color: UI_TEXT_SECONDARY, textAlign: 'center' },
});
