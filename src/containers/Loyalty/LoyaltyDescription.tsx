import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteView } from '../../components/RouteView/RouteView';
import { Text } from '../../components/Text/Text';
import { HEADING_FONT_FAMILY, WHITE } from '../../components/theme';

/** The terms of the discount levels: a fixed text, the same for every member. */
export function LoyaltyDescription() {
  const intl = useIntl();
  return (
    <RouteView style={styles.view} testID="loyalty-description">
      <ScrollView showsVerticalScrollIndicator={false}>
        {/* A centred line cannot sit inside a left-aligned paragraph: the heading is its own line, its line feed the empty line after it. */}
        <Text style={[styles.text, styles.heading]}>{`${intl.formatMessage({ id: 'loyalty.terms.title' })}\n`}</Text>
        <Text style={styles.text} testID="loyalty-description-text">
          {intl.formatMessage({ id: 'loyalty.terms.text' })}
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
