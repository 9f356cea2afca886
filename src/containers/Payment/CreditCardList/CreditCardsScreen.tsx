/*
 * Draws the saved cards with an add button and a removal dialog, as a view over useCreditCards.
 * The hook owns the state, the requests and the handlers; this component takes the four layout
 * props and hands the rest to it. What comes back decides the picture: a loader, an error box, an
 * empty box or the list. Removal takes two steps, since a row only opens the dialog and the
 * dialog's submit button sends the request.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button, ButtonNew } from '@/components/Button/Button';
import { InfoBox } from '@/components/InfoBox/InfoBox';
import { Loader } from '@/components/Loader/Loader';
import { CustomModal } from '@/components/Modal/CustomModal';
import { RouteView } from '@/components/RouteView/RouteView';
import { FormattedMessage } from '@/components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_DARK, UI_FONT_FAMILY, UI_TEXT_SECONDARY } from '@/components/theme';
import type { CardData } from '@/types/payments';

import { CARD_ROW_HEIGHT, CreditCardItemNew } from './CreditCardItemNew';
import { PlusDrawing } from './PlusDrawing';
import { useCreditCards, type CreditCardsOptions } from './useCreditCards';

/**
 * Used both for the separator's height and in getItemLayout, so the computed offsets stay equal to
 * what is drawn.
 */
const GAP = 12;

/**
 * Includes the hook's own options, so that whatever is left after the layout props can be passed
 * to useCreditCards as it is.
 */
export type CreditCardsScreenProps = CreditCardsOptions & {
  /** The full-screen loader stands in for everything until the first fetch ends. */
  loaderOnFirstLoad: boolean;
  /** Room below the content, and below the add button. */
  spaceBelowContent: number;
  spaceBelowButton: number;
  /**
   * Put on the outer view of the loader and of the full screen alike, so the same id finds the
   * screen in both states.
   */
  testID: string;
};

/**
 * Lets FlatList place rows without measuring them, so a row must really be CARD_ROW_HEIGHT high.
 * Each earlier row adds its height and one gap: index 0 starts at 0, index 2 at two row heights
 * plus 24. The list style has no top padding; adding some would shift every row away from its
 * offset.
 */
const getItemLayout = (_: ArrayLike<CardData> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: (CARD_ROW_HEIGHT + GAP) * index,
  index,
});

function Gap() {
  return <View style={styles.gap} />;
}

/** The one design of both saved-card screens; each screen passes what differs. */
export function CreditCardsScreen({
  loaderOnFirstLoad,
  spaceBelowContent,
  spaceBelowButton,
  testID,
  ...options
}: CreditCardsScreenProps) {
  const intl = useIntl();
  const {
    firstLoad,
    content,
    currentId,
    rowsDisabled,
    addDisabled,
    addLoading,
    removalOpen,
    onCreditCardSelect,
    onCreditCardRemove,
    closeRemoval,
    onRemoveSubmit,
    onAddPress,
  } = useCreditCards(options);

  // The function changes only when a handler does. onRemoveSubmit closes over the card chosen for
  // removal, so it must stay a dependency: a function kept from an earlier render would act on the
  // earlier choice, or on none.
  const removalControls = useCallback(
    () => (
      <View style={styles.dialogButtons}>
        <Button
          primary
          title="creditCardList.removeModal.remove"
          onPress={() => void onRemoveSubmit()}
          testID="credit-card-remove-submit"
        />
        <Button
          secondary
          title="creditCardList.removeModal.cancel"
          onPress={closeRemoval}
          testID="credit-card-remove-cancel"
        />
      </View>
    ),
    [closeRemoval, onRemoveSubmit],
  );

  // Stands below the hooks, because an early return above one of them would change their order
  // between renders. firstLoad ends when the first fetch settles, failed or not, and never turns
  // true again, so later fetches show only in the add button.
  if (loaderOnFirstLoad && firstLoad) {
    return (
      <RouteView respectTabBar={false} testID={testID}>
        <Loader containerStyle={styles.loader} />
      </RouteView>
    );
  }

  // The content takes the free height and keeps the button at the bottom. A failed fetch shows the
  // error box even while cards are held, since the hook tests for errors first. The button is left
  // out until the first fetch ends, which matters for the screen that skips the loader.
  return (
    <RouteView respectTabBar={false} testID={testID}>
      <FormattedMessage id="creditCardList.subtitle" textStyle={styles.subtitle} />
      <View style={[styles.content, { marginBottom: spaceBelowContent }]}>
        {content.kind === 'error' ? (
          <InfoBox icon message="creditCardList.fetchError" testID="credit-cards-error" />
        ) : content.kind === 'empty' ? (
          <InfoBox icon message="creditCardList.emptyList" testID="credit-cards-empty" />
        ) : (
          <FlatList
            data={content.cards}
            keyExtractor={(card) => card._id}
            getItemLayout={getItemLayout}
            ItemSeparatorComponent={Gap}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <CreditCardItemNew
                item={item}
                isActive={item._id === currentId}
                disabled={rowsDisabled}
                onPress={() => void onCreditCardSelect(item)}
                onRemove={() => onCreditCardRemove(item)}
              />
            )}
          />
        )}
      </View>
      {firstLoad ? null : (
        <View style={[styles.button, { marginBottom: spaceBelowButton }]}>
          <ButtonNew
            primary
            title="creditCardList.addBtn"
            icon={{ Icon: PlusDrawing, width: 16, height: 16 }}
            disabled={addDisabled}
            loading={addLoading}
            onPress={onAddPress}
            testID="credit-cards-add"
          />
        </View>
      )}
      <CustomModal
        isModalVisible={removalOpen}
        title={intl.formatMessage({ id: 'creditCardList.removeModal.title' })}
        text={intl.formatMessage({ id: 'creditCardList.removeModal.text' })}
        onClose={closeRemoval}
        CustomControls={removalControls}
        testID="credit-card-remove-dialog"
      />
    </RouteView>
  );
}

const styles = StyleSheet.create({
  loader: { backgroundColor: UI_EXTRA_DARK },
  subtitle: {
    marginTop: 16,
    marginBottom: 16,
    paddingHorizontal: PADDING_HORIZONTAL,
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontSize: 15,
    color: UI_TEXT_SECONDARY,
  },
  content: { flex: 1 },
  list: { paddingHorizontal: PADDING_HORIZONTAL, paddingBottom: 12 },
  gap: { height: GAP },
  button: { paddingHorizontal: PADDING_HORIZONTAL },
  dialogButtons: { gap: 8, marginTop: 16 },
});
