import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteView } from '@/components/RouteView/RouteView';
import { Text } from '@/components/Text/Text';
import { HEADING_FONT_FAMILY, WHITE } from '@/components/theme';

/** The terms of the discount levels: a fixed text, the same for every member. */
export function LoyaltyDescription() {
  const intl = useIntl();
  return (
    <RouteView style={styles.view} testID="loyalty-description">
      {/* A keyboard reaches the terms and scrolls them with the arrow keys. */}
      <ScrollView showsVerticalScrollIndicator={false} focusable>
        {/* A centred line cannot sit inside a left-aligned paragraph, so the heading is a text of its own.
            The empty line under it opens the body: a browser draws no line for a text's last line feed. */}
        <Text style={[styles.text, styles.heading]}>{intl.formatMessage({ id: 'loyalty.terms.title' })}</Text>
        <Text style={styles.text} testID="loyalty-description-text">
          {`\n${intl.formatMessage({ id: 'loyalty.terms.text' })}`}
        </Text>
      </ScrollView>
    </RouteView>
  );
}

const styles = StyleSheet.create({
  view: { padding: 20 },
  text: { fontFamily: HEADING_FONT_FAMILY, fontSize: 18, fontWeight: '400', color: WHITE, textAlign: 'left' },
  heading: { fontWeight: '600', textAlign: 'center' },
});
