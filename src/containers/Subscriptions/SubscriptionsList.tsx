/*
 * Lays out the subscription catalogue as a sideways carousel with page dots and a confirmation
 * dialog. One hook supplies the cards, the press handlers, the visible index and the dialog's
 * state, so this component holds just sizes and list wiring. Scrolling reports the card in view
 * back to the hook, and the dots are redrawn from that index. A press on a card goes to the hook,
 * which may show the dialog; its buttons return there to go on or to dismiss.
 */
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, FlatList, StyleSheet, View, type ListViewToken } from 'react-native';

import { ModalConfirm } from '@/components/ConfirmationDialogs/ModalConfirm';
import { Icon } from '@/components/Icon/Icon';
import { RouteView } from '@/components/RouteView/RouteView';
import { UI_WHITE, UI_YELLOW } from '@/components/theme';
import type { SharedScreenProps } from '@/navigation/types';
import { SubscriptionCarouselItem } from './SubscriptionCarouselItem';
import type { SubscriptionCardEntry } from './subscriptionCards';
import { useSubscriptionsList } from './useSubscriptionsList';

/**
 * A card counts as seen once 95% of it is on screen. Two neighbours can't both reach that on a
 * phone: at a width of 390 a slot is 342 wide, and two times 95% of it is about 650.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

/**
 * For a plan the user holds this is the held record's id, not the plan's. The dots use the same id
 * as their key.
 */
const keyOf = (entry: SubscriptionCardEntry) => entry._id;

/** The subscription catalogue: a carousel of large cards with page dots and the second-purchase question. */
export function SubscriptionsList({ route }: SharedScreenProps<'SubscriptionsList'>) {
  const intl = useIntl();
  const controller = useSubscriptionsList({ route });
  const { cards, visibleIndex, setVisibleIndex } = controller;
  // The window's width as it was when the screen was first drawn.
  const [width] = useState(() => Dimensions.get('window').width);
  // At a window width of 390 the slot is 342 wide and, after its side padding of 6, leaves 330 for
  // the card. The memo keeps one style object across renders.
  const slot = useMemo(() => ({ width: width - 48 }), [width]);

  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ListViewToken[] }) => {
      // The list passes the items whose visibility changed, so the entry may be one that has just
      // left the screen; that one is ignored and the index stays. The type check lets index 0
      // through, which a plain truth test would drop.
      const first = changed[0];
      if (first?.isViewable && typeof first.index === 'number') setVisibleIndex(first.index);
    },
    [setVisibleIndex],
  );
  // FlatList throws if these pairs change after mounting, so they are made once and kept in state.
  // They hold the callback of the first render, so the index setter of that render must go on
  // working.
  const [viewability] = useState(() => [{ viewabilityConfig: VIEWABILITY, onViewableItemsChanged }]);

  return (
    <RouteView style={styles.screen} testID="subscriptions-list">
      <View style={styles.carousel}>
        <FlatList
          horizontal
          data={cards}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={[styles.slot, slot]}>
              <SubscriptionCarouselItem
                subscriptionData={item}
                onPress={controller.onConnectPress}
                onDetailsPress={controller.onDetailsPress}
              />
            </View>
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          snapToInterval={width - 40}
          snapToAlignment="center"
          decelerationRate="fast"
          viewabilityConfigCallbackPairs={viewability}
          testID="subscriptions-carousel"
        />
      </View>
      {cards.length > 0 ? (
        <View style={styles.dots} testID="subscriptions-dots">
          {cards.map((card, index) => (
            <View key={card._id} style={[styles.dot, index !== visibleIndex && styles.dotFaint]} />
          ))}
        </View>
      ) : null}
      <ModalConfirm
        visible={controller.confirmationVisible}
        position="bottom"
        renderImageComponent={() => <Icon name="warningFilledYellow" size={44} color={UI_YELLOW} />}
        title={intl.formatMessage({ id: 'subscriptions.list.confirmTitle' })}
        description={intl.formatMessage({ id: 'subscriptions.list.confirmText' })}
        buttonConfirmLabel="subscriptions.list.confirmContinue"
        buttonConfirmOnPress={controller.confirmPurchase}
        buttonCancelLabel="subscriptions.list.confirmCancel"
        buttonCancelOnPress={controller.dismissConfirmation}
        onClose={controller.dismissConfirmation}
        testID="subscriptions-confirm"
      />
    </RouteView>
  );
}

export default SubscriptionsList;

/**
 * The content padding of 14 and the slot padding of 6 put the first card 20 from the edge and
 * leave 12 between neighbours.
 */
const styles = StyleSheet.create({
  screen: { justifyContent: 'center', alignItems: 'center' },
  carousel: { height: 566, alignSelf: 'stretch' },
  content: { paddingHorizontal: 14 },
  slot: { paddingHorizontal: 6 },
  dots: { marginTop: 28, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: UI_WHITE },
  dotFaint: { opacity: 0.3 },
});
