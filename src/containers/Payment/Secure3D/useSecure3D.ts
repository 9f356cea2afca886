import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { Config } from '@/helpers/Config';
import { rootOf } from '@/navigation/rootNavigation';
import type { HomeStackParamList, PaymentStackParamList, Secure3DParams } from '@/navigation/types';
import type { WebViewNavigationState } from '@/platform/webView';
import { DeeplinkService, SUBSCRIPTION_PAYMENT_SLOT } from '@/services/DeeplinkService';
import { useAppDispatch } from '@/store/hooks';

import { cardAddedRoute, onceInWindow, type CardAddedRoute } from '../AddCreditCard/cardAdded';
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

const ADD_CARD_FORMS: readonly string[] = ['CreditCard', 'PaymentAddCreditCard'];

/**
 * Back to the error route when this stack holds it (closing the screens above it); else this page
 * and the card form beneath it give way to it, so that Back from it never walks through them again.
 */
function openErrorRoute(navigation: Navigation, route: Secure3DErrorRoute): void {
  const held = navigation.getState().routes.some((entry) => entry.name === route);
  if (held) {
    navigation.popTo(route);
    return;
  }
  navigation.dispatch((state) => {
    const below = state.routes.slice(0, -1);
    const kept =
      below.length > 0 && ADD_CARD_FORMS.includes(below[below.length - 1]!.name) ? below.slice(0, -1) : below;
    const routes = [...kept, { key: `${route}-${state.routes.length}`, name: route }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/**
 * On once the bank has answered, either way: to the gym's visit options, to the subscription
 * payment, or back past the form (after a failure, to the error route). The page and the form leave
 * the stack on every road.
 */
function leaveThePage(navigation: Navigation, next: CardAddedRoute, errorRoute: Secure3DErrorRoute | null): void {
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
  } else if (errorRoute) {
    openErrorRoute(navigation, errorRoute);
  } else {
    navigation.pop(2);
  }
}

/** Where the road began, from the deep-link scenario (read only: the screens that set the slots clear them). */
const roadStart = () =>
  cardAddedRoute(
    DeeplinkService.getScenarioValueByProperty('_deepLinkGymId'),
    DeeplinkService.getScenarioValueByProperty(SUBSCRIPTION_PAYMENT_SLOT),
  );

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
      const next = roadStart();
      // The page leaves once the member has read why, however the dialog is closed: a screen the
      // road returns to may raise a sheet of its own, which must not cover the dialog.
      dispatch(
        showModal({
          title: 'Ошибка',
          message: text ?? intl.formatMessage({ id: 'secure3D.failed' }),
          onPressOk: () => leaveThePage(navigation, next, errorRouteOf(errorRoute)),
        }),
      );
    },
    [dispatch, errorRoute, intl, navigation],
  );

  useEffect(() => {
    // A bank page that is not https (plain http only for a stand-in on this machine) never gets the card's values.
    if (!allowed) fail(null);
  }, [allowed, fail]);

  const onNavigationStateChange = useCallback(
    ({ url, loading }: WebViewNavigationState) => {
      const kind = classifyAddress(url, { successUrl: Config.SECURE_3D_SUCCESS_URL, termUrl });
      if (kind === 'success') {
        successOnce(() =>
          leaveThePage(navigation, announceCardAdded(intl.formatMessage({ id: 'creditCard.added' })), null),
        );
      } else if (kind === 'failure') {
        fail(failureTextOf(url));
      } else if (kind === 'return' && !loading) {
        // The back end sends the view on from the term address; a page that ends there is its
        // error (a 500, a refused session), and no result will come.
        fail(null);
      }
    },
    [fail, intl, navigation, successOnce, termUrl],
  );

  // A page that fails to load (the return's connection dropped, the bank unreachable) ends the road.
  const onError = useCallback(() => fail(null), [fail]);

  // A browser hides the bank's page and its own error page alike. Its bank answers on one page, and
  // the answer returns to the term address of the app's origin, which the frame reads: a second
  // hidden page is the browser's error page of a return that failed to load.
  const hiddenLoads = useRef(0);
  const onHiddenLoad = useCallback(() => {
    hiddenLoads.current += 1;
    if (hiddenLoads.current > 1) fail(null);
  }, [fail]);

  return { html, onNavigationStateChange, onError, onHiddenLoad };
}
