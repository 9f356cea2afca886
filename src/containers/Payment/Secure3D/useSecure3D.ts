import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { Config } from '@/helpers/Config';
import { rootOf } from '@/navigation/rootNavigation';
import type { HomeStackParamList, PaymentStackParamList, Secure3DParams } from '@/navigation/types';
import type { WebViewNavigationState } from '@/platform/webView';
import { useAppDispatch } from '@/store/hooks';

import { onceInWindow } from '../AddCreditCard/cardAdded';
import { announceCardAdded } from '../AddCreditCard/cardAddedStep';
import { classifyAddress, failureTextOf, isAllowedAcsUrl } from './secure3dAddress';
import { createHtml, secure3dTermUrl } from './secure3dPage';

/** The screens a failure returns to: the card list of the stack that opened the form. */
export type Secure3DErrorRoute = 'CreditCardList' | 'PaymentMethodsManage';

const DEFAULT_ERROR_ROUTE: Secure3DErrorRoute = 'CreditCardList';

/** What the page reaches in whichever stack shows it (the profile's or the payment flow's). */
export type Secure3DScreenParamList = {
  Secure3D: Secure3DParams;
  PaymentSecure3D: Secure3DParams;
  CreditCardList: HomeStackParamList['CreditCardList'];
  PaymentMethodsManage: PaymentStackParamList['PaymentMethodsManage'];
};

export type Secure3DProps = NativeStackScreenProps<Secure3DScreenParamList, 'Secure3D' | 'PaymentSecure3D'>;

type Navigation = Secure3DProps['navigation'];

export function errorRouteOf(value: unknown): Secure3DErrorRoute {
  return value === 'PaymentMethodsManage' || value === 'CreditCardList' ? value : DEFAULT_ERROR_ROUTE;
}

/** Back to the error route when this stack holds it (closing the screens above it), else opened on top. */
function openErrorRoute(navigation: Navigation, route: Secure3DErrorRoute): void {
  const held = navigation.getState().routes.some((entry) => entry.name === route);
  if (held) navigation.popTo(route);
  else navigation.navigate(route);
}

/** On from a bound card: to the gym's visit options, to the subscription payment, or back past the form. */
function goOnAfterCard(navigation: Navigation, text: string): void {
  const next = announceCardAdded(text);
  if (next.kind === 'visitOptions') {
    navigation.popToTop();
    rootOf(navigation).navigate('App', {
      screen: 'WorkoutPossibilities',
      params: { gymId: next.gymId },
      initial: false,
    });
  } else if (next.kind === 'subscription') {
    navigation.pop(2);
    rootOf(navigation).navigate('App', { screen: 'PaymentStack', initial: false });
  } else {
    navigation.pop(2);
  }
}

/**
 * The 3-D Secure page: builds the form the web view posts to the bank, and reads the bank's outcome
 * from the addresses the view reports. The card's values never pass through here: the page carries
 * only the binding's request, its id and the term address.
 */
export function useSecure3D({ navigation, route }: Secure3DProps) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { paReq, acsUrl, transactionId, errorRoute } = route.params ?? {};
  const allowed = isAllowedAcsUrl(acsUrl, Config.API_URL);
  const termUrl = secure3dTermUrl();

  const html = useMemo(
    () => (allowed ? createHtml({ paReq, transactionId, termUrl, acsUrl }) : null),
    [allowed, paReq, transactionId, termUrl, acsUrl],
  );

  // The several reports of one success address act once; the window belongs to this screen.
  const successOnce = useRef(onceInWindow()).current;
  // A failure leaves the page: its later reports (the end of the same load) show nothing more.
  const failed = useRef(false);

  const fail = useCallback(
    (text: string | null) => {
      if (failed.current) return;
      failed.current = true;
      dispatch(showModal({ title: 'Ошибка', message: text ?? intl.formatMessage({ id: 'secure3D.failed' }) }));
      openErrorRoute(navigation, errorRouteOf(errorRoute));
    },
    [dispatch, errorRoute, intl, navigation],
  );

  useEffect(() => {
    // A bank page that is not https (plain http only for a stand-in on this machine) never gets the card's values.
    if (!allowed) fail(null);
  }, [allowed, fail]);

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigationState) => {
      const kind = classifyAddress(url, { successUrl: Config.SECURE_3D_SUCCESS_URL, termUrl });
      if (kind === 'success') {
        successOnce(() => goOnAfterCard(navigation, intl.formatMessage({ id: 'creditCard.added' })));
      } else if (kind === 'failure') {
        fail(failureTextOf(url));
      }
    },
    [fail, intl, navigation, successOnce, termUrl],
  );

  return { html, onNavigationStateChange };
}
