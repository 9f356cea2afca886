/*
 * Wraps the route tree in its providers and links navigation, connectivity and the installation id
 * to the store and services. A reachability report sets both a store flag and local state, and the
 * local state shows the offline toast. A navigation change is written to the store, while the
 * route's name is also kept locally for the modal screens and the toast. The store's busy flag
 * returns as a prop and lays a blurred loader over the app.
 */
import { DarkTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { Component, createRef, memo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { Blur } from './components/Blur/Blur';
import { BottomSheetModalProvider } from './components/BottomSheet/BottomSheetModalProvider';
import { ErrorBoundary } from './components/ErrorBoundary/ErrorBoundary';
import { Loader } from './components/Loader/Loader';
import { ModalProvider } from './components/Modal/ModalProvider';
import { NetworkProblemsToast } from './components/NetworkProblemsToast/NetworkProblemsToast';
import { toastConfig } from './components/Toast/toastConfig';
import { ToastHost } from './components/Toast/ToastHost';
import { GestureRoot } from './GestureRoot';
import { ModalScreensProvider } from './navigation/ModalScreensProvider';
import { isAndroid } from './helpers/Platform';
import { removePageSplash } from './helpers/readPageSplash';
import { MessageProvider } from './i18n/MessageProvider';
import { AppNavigator } from './navigation/AppNavigator';
import { DOCUMENT_TITLE } from './navigation/documentTitle';
import { installFocusKeeper } from './navigation/screenFocus';
import { CrashReporter } from './platform/crashReporter';
import { PushMessaging } from './platform/pushMessaging';
import { reachability } from './platform/reachability';
import { AnalyticsService } from './services/AnalyticsService';
import { readInstallationId } from './services/InstallationId';
import { NavigationService } from './services/NavigationService';
import { installE2eNavigation } from './navigation/e2eNavigation';
import type { RootState } from './store';
import { addCurrentAppRouteHistory, setCurrentAppRouteData, setHasInternetConnection } from './store/appStateReducer';
import { UI_EXTRA_DARK } from './components/theme/colors';

/**
 * The route data is read only to supply the previous name at the next navigation change; nothing
 * in render uses it.
 */
const mapState = (state: RootState) => ({
  currentAppRouteData: state.appState.currentAppRouteData,
  applicationBusy: state.appState.applicationBusy,
});

const mapDispatch = { addCurrentAppRouteHistory, setCurrentAppRouteData, setHasInternetConnection };

const connector = connect(mapState, mapDispatch);

type Props = ConnectedProps<typeof connector>;
type State = { isOffline: boolean; currentRouteName: string };
type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

// The route tree takes no props: the root's own re-renders (the current route's name, the busy flag)
// leave it alone instead of walking every mounted screen again.
const RouteTree = memo(AppNavigator);

/**
 * DarkTheme is spread at both levels because a bare colors object would drop its other colours;
 * only the background differs.
 */
const navigationTheme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: UI_EXTRA_DARK } };

/** The root component: providers around the route tree, the offline toast, the busy overlay and the toast host. */
export class App extends Component<Props, State> {
  /**
   * Until the first report and the ready callback, the root counts as online and the route name is
   * empty.
   */
  state: State = { isOffline: false, currentRouteName: '' };

  private navigator = createRef<Navigator>();
  private removeReachabilityListener: (() => void) | null = null;
  private removeFocusKeeper: (() => void) | null = null;

  componentDidMount() {
    reachability.configure({
      reachabilityLongTimeout: 6000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 4000,
    });
    this.removeReachabilityListener = reachability.addListener((report) => {
      // Either signal is enough: isConnected true with isInternetReachable false is still online.
      // Null or undefined counts as false, so the toast appears only when neither value is true.
      const online = Boolean(report.isConnected) || Boolean(report.isInternetReachable);
      this.props.setHasInternetConnection(online);
      this.setState({ isOffline: !online });
    });
    this.removeFocusKeeper = installFocusKeeper();
    // Mounting waits for none of these promises, and a rejection in this call or the two below is
    // dropped instead of surfacing as unhandled.
    if (isAndroid) PushMessaging.requestPermission().catch(() => undefined);
    SplashScreen.hideAsync().catch(() => undefined);
    readInstallationId()
      .then((id) => {
        // The id arrives some time after mount; until then, or if it comes back empty, clientId
        // keeps its earlier value.
        if (id) AnalyticsService.clientId = id;
      })
      .catch(() => undefined);
  }

  componentWillUnmount() {
    this.removeReachabilityListener?.();
    this.removeFocusKeeper?.();
  }

  getCurrentRouteName(): string | undefined {
    const navigator = this.navigator.current;
    // Without a ref or before the navigator is ready the result is undefined, which both callers
    // turn into an empty string.
    if (!navigator?.isReady()) return undefined;
    return (navigator.getCurrentRoute() as { name?: string } | undefined)?.name;
  }

  handleOnNavigationReady = () => {
    // The first screen is drawn: the page's splash goes, if that screen was not the splash to take it.
    removePageSplash();
    // The first route goes into local state only; the store's history and route data are written
    // by the state-change handler.
    this.setState({ currentRouteName: this.getCurrentRouteName() ?? '' });
  };

  handleOnNavigationStateChange = () => {
    const name = this.getCurrentRouteName() ?? '';
    this.props.addCurrentAppRouteHistory(name);
    // The prop's current name becomes the previous one: if it holds 'Home' and the new route is
    // 'Gym', this sends current 'Gym', previous 'Home'. With no current name yet, previous is ''.
    this.props.setCurrentAppRouteData({ current: name, previous: this.props.currentAppRouteData.current ?? '' });
    this.setState({ currentRouteName: name });
  };

  /**
   * A callback ref, because both this component and NavigationService hold the navigator; React
   * passes null on detach, and that reaches both. As a class field it keeps its identity, so a
   * re-render doesn't detach and attach it again.
   */
  setNavigatorRef = (ref: Navigator | null) => {
    (this.navigator as { current: Navigator | null }).current = ref;
    NavigationService.setTopLevelNavigator(ref);
    installE2eNavigation();
  };

  renderNetworkProblemsToast() {
    if (!this.state.isOffline) return null;
    return <NetworkProblemsToast isVisible routeName={this.state.currentRouteName} />;
  }

  /**
   * Sibling order matters: the busy overlay follows the provider tree, so it is drawn over the
   * screens, and the toast host comes after the overlay. Both sit outside MessageProvider and
   * NavigationContainer and can't read their contexts from here.
   */
  render() {
    return (
      <>
        <MessageProvider>
          <SafeAreaProvider>
            <NavigationContainer
              ref={this.setNavigatorRef}
              theme={navigationTheme}
              documentTitle={DOCUMENT_TITLE}
              onReady={this.handleOnNavigationReady}
              onStateChange={this.handleOnNavigationStateChange}
            >
              <ErrorBoundary>
                <GestureRoot style={styles.fill}>
                  <BottomSheetModalProvider>
                    <ModalProvider>
                      <ModalScreensProvider routeName={this.state.currentRouteName}>
                        <RouteTree />
                        {this.renderNetworkProblemsToast()}
                      </ModalScreensProvider>
                    </ModalProvider>
                  </BottomSheetModalProvider>
                </GestureRoot>
              </ErrorBoundary>
            </NavigationContainer>
          </SafeAreaProvider>
        </MessageProvider>
        {this.props.applicationBusy ? (
          <Blur
            intensity={10}
            tint="dark"
            unblurredColor={BUSY_FALLBACK}
            reducedTransparencyColor={BUSY_FALLBACK}
            style={StyleSheet.absoluteFill}
            testID="busy-overlay"
          >
            <Loader containerStyle={styles.transparent} />
          </Blur>
        ) : null}
        <ToastHost config={toastConfig} />
      </>
    );
  }
}

/** The busy overlay's plain fill where nothing behind it can be blurred. */
const BUSY_FALLBACK = 'gray';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});

/**
 * The class is connected first, so the wrapped root needs a store provider above it; the named App
 * export is the bare class and needs its props passed in.
 */
export default CrashReporter.wrap(connector(App));
