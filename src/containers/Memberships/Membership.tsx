/*
 * Draws one membership offer from the params of its route: the title in the wording of its type,
 * the comment, the price, a buy button and a link to the terms. `useMembership` supplies the
 * params and both press handlers, and the component keeps no state of its own. The title, comment
 * and price pass through `shown` before they are drawn, so a param of an unexpected kind leaves a
 * blank.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage, Text } from '@/components/Text';
import { ORANGE, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { offerTitleMessage, useMembership, type MembershipScreenProps } from './useMembership';

/**
 * Turns 12500 into "12500" and keeps 0 as "0", while undefined, null or an object becomes an empty
 * string. Without the check, String(undefined) would print the word "undefined" on the screen.
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** One membership a gym sells: its days or visits, what it includes, its price and the way to buy it. */
export function Membership(props: MembershipScreenProps) {
  const { params, onModalSubmit, onOfferPress } = useMembership(props);
  // The price and the rouble sign share one Text so that they stay on one line in two sizes; the
  // number is drawn as it came, without grouping its digits.
  return (
    <RouteView testID="membership-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <FormattedMessage
            id={offerTitleMessage(params.type)}
            values={{ title: shown(params.title) }}
            textStyle={styles.title}
            testID="membership-title"
          />
          <Text style={styles.comment}>{shown(params.comment)}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price} testID="membership-price">
            {`${shown(params.price)} `}
            <FormattedMessage id="common.rubSymbol" textStyle={styles.rub} />
          </Text>
          <Button title="memberships.buy" onPress={onModalSubmit} style={styles.buy} testID="membership-buy" />
          <TouchableOpacity accessibilityRole="link" onPress={onOfferPress} testID="membership-offer-link">
            <Text style={styles.terms}>
              <FormattedMessage id="memberships.offer.terms" />
              {'\n'}
              <FormattedMessage id="memberships.offer.termsLink" textStyle={styles.link} />
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </RouteView>
  );
}

export default Membership;

/**
 * `flexGrow: 1` with `space-between` pushes the price and buttons to the bottom when the offer is
 * short, and still lets a long comment stretch the content and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 24 },
  top: { paddingHorizontal: 20 },
  title: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 30, color: UI_WHITE, textAlign: 'center' },
  comment: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 16, color: UI_WHITE, marginTop: 20 },
  bottom: { alignItems: 'center' },
  price: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 30, color: UI_WHITE },
  rub: { fontSize: 16, color: UI_WHITE },
  buy: { width: '50%', backgroundColor: ORANGE, marginTop: 12 },
  terms: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_WHITE, textAlign: 'center', marginTop: 24 },
  link: { color: ORANGE, textDecorationLine: 'underline' },
});
