import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { UI_ORANGE } from '@/components/theme';
import { splitLinks, type FoundLink } from './findLinks';

export type LinkTextProps = {
  text: string | undefined;
  style?: StyleProp<TextStyle>;
  /** The words a link is shown as; its own text when not given. */
  linkLabel?: (link: Pick<FoundLink, 'url' | 'text'>) => string;
  /**
   * A press on a link. Without it the links are shown but are no controls (inside a button, a link
   * of its own would be a control within a control); they still take the press, so what is around
   * them does not.
   */
  onLinkPress?: (url: string) => void;
  testID?: string;
};

/**
 * A text with its web and "ulmora://" links drawn in orange and pressable. The text is drawn as plain
 * runs: nothing in it is read as markup. Each link has the test id `link-<index>` (from 0).
 */
function LinkTextView({ text, style, linkLabel, onLinkPress, testID }: LinkTextProps) {
  const runs = useMemo(() => splitLinks(text ?? ''), [text]);
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, position) =>
        run.kind === 'text' ? (
          run.text
        ) : (
          <Text
            key={position}
            style={styles.link}
            accessibilityRole={onLinkPress ? 'link' : undefined}
            testID={`link-${run.index}`}
            onPress={() => onLinkPress?.(run.url)}
          >
            {linkLabel ? linkLabel(run) : run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: UI_ORANGE } });

export const LinkText = memo(LinkTextView);
export default LinkText;
