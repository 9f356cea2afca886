import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';

import { showModal } from '@/actions/modal/modalActions';
import { fetchCreditCards, removePaymentData, updatePaymentData } from '@/actions/payments/paymentsOperations';
import { requestFailureText } from '@/actions/request/stepFailure';
import { showToast } from '@/components/Toast/toast';
import { getCreditCards, getRemovePaymentDataLoading, getUpdatePaymentDataLoading } from '@/selectors/payments';
import { getCurrentPaymentDataId } from '@/selectors/user';
import { RestError } from '@/services/RestClient';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CardData } from '@/types/payments';

import { creditCardListEvents } from './analytics';

const TOAST = { type: 'VELT_success', position: 'bottom', visibilityTime: 5000, bottomOffset: 80 } as const;

export type CreditCardsOptions = {
  analyticsScreenName: string | undefined;
  /** Report the screen view again whenever the screen's analytics name changes, not only on mount. */
  reportEachName: boolean;
  /** Opens the add-card screen of the screen's own stack. */
  openAddCard: () => void;
};

/** What the card list draws, first rule that applies. */
export type CreditCardsContent = { kind: 'error' } | { kind: 'empty' } | { kind: 'list'; cards: CardData[] };

/**
 * The saved-card list: fetched each time the screen gains focus, a default card kept whenever the
 * member holds cards, a pressed card made the default, a card removed after the dialog.
 */
export function useCreditCards({ analyticsScreenName, reportEachName, openAddCard }: CreditCardsOptions) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const store = useStore<RootState>();
  const cards = useAppSelector(getCreditCards);
  const loading = useAppSelector((state) => state.creditCards.loading);
  const withErrors = useAppSelector((state) => state.creditCards.withErrors);
  const updating = useAppSelector(getUpdatePaymentDataLoading);
  const removing = useAppSelector(getRemovePaymentDataLoading);
  const currentId = useAppSelector(getCurrentPaymentDataId);

  const [firstLoad, setFirstLoad] = useState(true);
  const [removalOpen, setRemovalOpen] = useState(false);
  const [chosenForRemoval, setChosenForRemoval] = useState<CardData | null>(null);
  // From a removal's start until the list fetched after it has come: the list held meanwhile may
  // still show the removed card, which must not become the default.
  const [settling, setSettling] = useState(false);

  const [nameOnMount] = useState(analyticsScreenName);
  const reportedName = reportEachName ? analyticsScreenName : nameOnMount;
  useEffect(() => creditCardListEvents.shown(reportedName), [reportedName]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchCreditCards()).finally(() => setFirstLoad(false));
    }, [dispatch]),
  );

  // A member with cards always has a default one. The rule waits while a list is on its way (it acts
  // on the list that comes) and while a default change runs (the list of one card makes that card
  // the default itself): a second request for the same change would follow otherwise.
  useEffect(() => {
    const first = cards[0];
    if (!first || loading || settling || cards.some((card) => card._id === currentId)) return;
    if (getUpdatePaymentDataLoading(store.getState())) return;
    void dispatch(updatePaymentData(first._id));
  }, [cards, currentId, loading, settling, dispatch, store]);

  const busy = updating || removing;

  const tellFailure = useCallback(
    (error: RestError, fallbackId: string) => {
      const message = requestFailureText(error, intl, fallbackId);
      if (message !== null) dispatch(showModal({ message }));
    },
    [dispatch, intl],
  );

  const onCreditCardSelect = useCallback(
    async (card: CardData) => {
      if (card._id === currentId) return;
      const user = await dispatch(updatePaymentData(card._id));
      if (user instanceof RestError) {
        // The mark stays where the user record puts it.
        tellFailure(user, 'creditCardList.changeFailed');
        return;
      }
      const lastFour = card.cardLastFour;
      showToast({
        ...TOAST,
        text1: lastFour
          ? intl.formatMessage({ id: 'creditCardList.defaultChosen' }, { lastFour })
          : intl.formatMessage({ id: 'creditCardList.defaultChosenNoNumber' }),
      });
    },
    [currentId, dispatch, intl, tellFailure],
  );

  const onCreditCardRemove = useCallback((card: CardData) => {
    setChosenForRemoval(card);
    setRemovalOpen(true);
  }, []);

  const closeRemoval = useCallback(() => setRemovalOpen(false), []);

  const onRemoveSubmit = useCallback(async () => {
    setRemovalOpen(false);
    const card = chosenForRemoval;
    if (!card) return;
    setSettling(true);
    try {
      const user = await dispatch(removePaymentData(card._id));
      if (user instanceof RestError) tellFailure(user, 'creditCardList.removeFailed');
      // Either way the list fetched again shows what the server holds.
      await dispatch(fetchCreditCards());
    } finally {
      setSettling(false);
    }
  }, [chosenForRemoval, dispatch, tellFailure]);

  const onAddPress = useCallback(() => {
    creditCardListEvents.addPressed();
    openAddCard();
  }, [openAddCard]);

  const content: CreditCardsContent = withErrors
    ? { kind: 'error' }
    : cards.length === 0
      ? { kind: 'empty' }
      : { kind: 'list', cards };

  return {
    firstLoad,
    content,
    currentId,
    rowsDisabled: busy,
    addDisabled: busy || loading,
    addLoading: loading,
    removalOpen,
    onCreditCardSelect,
    onCreditCardRemove,
    closeRemoval,
    onRemoveSubmit,
    onAddPress,
  };
}
