/**
 * Test doubles of the platform layer. The Jest setup installs them in place of the real adapters;
 * each records its calls in `platformCalls` and lets a test play the platform's part (an attribution
 * that opens the app, a background push, a reachability change).
 */
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { AmplitudeSdk } from '@/platform/amplitude/types';
import type { AppMetricaSdk } from '@/platform/appMetrica/types';
import type { AppOpenAttribution, AppsFlyerSdk } from '@/platform/appsFlyer/types';
import type { Camera, CameraPermission, QrCameraProps, ScannedCode } from '@/platform/camera/types';
import type { Clipboard } from '@/platform/clipboard/types';
import { CardCryptogramRefusal, type CardCryptogram } from '@/platform/cardCryptogram/types';
import type { CardScanner, CardScanResult } from '@/platform/cardScanner/types';
import type { CrashReporterSdk } from '@/platform/crashReporter/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { LinkResolver, ResolvedLink } from '@/platform/linkResolver/types';
import type { KeepAwake } from '@/platform/keepAwake/types';
import type { Location, LocationPermission, PositionResult } from '@/platform/location/types';
import type { MapApps, MapAppsOutcome } from '@/platform/mapApps/types';
import type { MapKitSdk } from '@/platform/mapKit/types';
import { positionOf, visibleRegion as regionOfView, type Camera as MapCamera } from '@/platform/mapView/projection';
import type {
  CameraEvent,
  MapMarkerProps,
  MapPoint,
  MapViewHandle,
  MapViewProps,
  VisibleRegion,
} from '@/platform/mapView/types';
import type { NativePushModule } from '@/platform/nativePush/types';
import type { PushMessagingSdk, RemoteMessage } from '@/platform/pushMessaging/types';
import type { Reachability, ReachabilityReport } from '@/platform/reachability/types';
import type { SecureStorage } from '@/platform/secureStorage/types';
import type { ShareOutcome, ShareSheet } from '@/platform/share/types';
import type { StoreReview } from '@/platform/storeReview/types';
import type { SystemAlert } from '@/platform/systemAlert/types';
import type { PlatformVideoProps } from '@/platform/video/types';
import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/webView/types';

export type RecordedCall = { sdk: string; method: string; args: unknown[] };

export const platformCalls: RecordedCall[] = [];

function record(sdk: string, method: string, ...args: unknown[]): void {
  platformCalls.push({ sdk, method, args });
}

/** The names of the calls made so far, as "sdk.method". */
export function callNames(): string[] {
  return platformCalls.map((call) => `${call.sdk}.${call.method}`);
}

const attributionHandlers = new Set<(result: AppOpenAttribution) => void>();
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
const foregroundHandlers = new Set<(message: RemoteMessage) => void>();
const openedHandlers = new Set<(message: RemoteMessage) => void>();
const reachabilityListeners = new Set<(report: ReachabilityReport) => void>();
const secureValues = new Map<string, string>();
/** The camera previews on screen, each with its latest props. */
const cameraViews = new Set<{ current: QrCameraProps }>();

const NO_POSITION: PositionResult = {
  kind: 'failed',
  error: { code: 'POSITION_UNAVAILABLE', message: 'no position in tests' },
};

const NO_LINK_ANSWER: ResolvedLink = { kind: 'failed', message: 'no network in tests' };

const TEST_CRYPTOGRAM = 'test-cryptogram';
const NO_SCAN: CardScanResult = { action: 'cancelled' };

export const controls = {
  appMetricaDeviceId: 'appmetrica-test-device' as string | null,
  appsFlyerUid: null as string | null,
  pushToken: null as string | null,
  initialNotification: null as RemoteMessage | null,
  secureStorageFails: false,
  /** What the user answers to a system confirmation. */
  systemConfirmAnswer: true,
  locationPermission: 'granted' as LocationPermission,
  /** What a position request answers once the permission is granted; no position by default. */
  positionAnswer: NO_POSITION as PositionResult,
  /** How the share sheet ends; with `shareFails` it rejects instead. */
  shareOutcome: 'shared' as ShareOutcome,
  shareFails: false,
  /** The text the clipboard holds: the last one copied, or null. */
  clipboardText: null as string | null,
  /** With it, copying to the clipboard rejects and the text stays as it was. */
  clipboardFails: false,
  mapAppsOutcome: 'opened' as MapAppsOutcome,
  /**
   * What the map view's `getVisibleRegion` answers; by default (null) the corners of a 390 × 844
   * phone screen around the double's camera.
   */
  mapVisibleRegion: null as VisibleRegion | null,
  /** What a camera permission request answers. */
  cameraPermission: 'granted' as CameraPermission,
  /** Where a short link lands (a promise: a slow answer); no answer by default. */
  linkAnswer: NO_LINK_ANSWER as ResolvedLink | Promise<ResolvedLink>,
  /**
   * What the gateway's SDK answers for a card: a cryptogram text, a refusal (it rejects with it), or a
   * promise of either (a slow SDK). A fixed cryptogram by default.
   */
  cardCryptogramAnswer: TEST_CRYPTOGRAM as string | CardCryptogramRefusal | Promise<string>,
  /** Whether the phone can scan cards; no reader by default, as on every platform today. */
  cardScannerAvailable: false,
  /** How a card scan ends; the reader closes without a card by default. */
  cardScanAnswer: NO_SCAN as CardScanResult | Promise<CardScanResult>,
};

export const platformTriggers = {
  openAttribution(result: AppOpenAttribution) {
    attributionHandlers.forEach((handler) => handler(result));
  },
  async backgroundPush(message: RemoteMessage) {
    if (!backgroundHandler) throw new Error('no background push handler installed');
    await backgroundHandler(message);
  },
  foregroundPush(message: RemoteMessage) {
    foregroundHandlers.forEach((handler) => handler(message));
  },
  openPush(message: RemoteMessage) {
    openedHandlers.forEach((handler) => handler(message));
  },
  reachability(report: ReachabilityReport) {
    reachabilityListeners.forEach((listener) => listener(report));
  },
  /**
   * The map view's events, played on the map view drawn last; wrap them in `act`. A camera event
   * carries the double's camera (where the last setCenter / setZoom put it) unless told otherwise.
   */
  mapCameraStop(change: Partial<CameraEvent> = {}) {
    shownMap()?.props.onCameraPositionChangeEnd?.(mapCameraEvent(change));
  },
  mapCameraChange(change: Partial<CameraEvent> = {}) {
    shownMap()?.props.onCameraPositionChange?.(mapCameraEvent(change));
  },
  mapPress(point: MapPoint) {
    shownMap()?.props.onMapPress?.(point);
  },
  mapMoveStart() {
    shownMap()?.props.onMoveStart?.();
  },
  /** Where the map view's camera stands now. */
  mapCamera: (): MapCamera | null => shownMap()?.camera ?? null,
  /**
   * The camera reads these codes together, as a real camera would: only a preview on screen that is
   * active gets them. Gives back whether one did.
   */
  scanCodes(codes: ScannedCode[]): boolean {
    const active = [...cameraViews].filter((view) => view.current.active);
    active.forEach((view) => view.current.onCodes(codes));
    return active.length > 0;
  },
  /** Each camera preview on screen reports that the camera stopped. */
  cameraError(message = 'camera failed') {
    cameraViews.forEach((view) => view.current.onError?.(message));
  },
  /** Whether a camera preview on screen is running. */
  cameraActive: () => [...cameraViews].some((view) => view.current.active),
  hasBackgroundHandler: () => backgroundHandler !== null,
  reachabilityListenerCount: () => reachabilityListeners.size,
};

export const secureStorageValues = secureValues;

export function resetPlatformDoubles(): void {
  platformCalls.length = 0;
  attributionHandlers.clear();
  foregroundHandlers.clear();
  openedHandlers.clear();
  reachabilityListeners.clear();
  secureValues.clear();
  cameraViews.clear();
  backgroundHandler = null;
  drawnMaps.length = 0;
  Object.assign(controls, {
    appMetricaDeviceId: 'appmetrica-test-device',
    appsFlyerUid: null,
    pushToken: null,
    initialNotification: null,
    secureStorageFails: false,
    systemConfirmAnswer: true,
    locationPermission: 'granted',
    positionAnswer: NO_POSITION,
    shareOutcome: 'shared',
    shareFails: false,
    clipboardText: null,
    clipboardFails: false,
    mapAppsOutcome: 'opened',
    mapVisibleRegion: null,
    cameraPermission: 'granted',
    linkAnswer: NO_LINK_ANSWER,
    cardCryptogramAnswer: TEST_CRYPTOGRAM,
    cardScannerAvailable: false,
    cardScanAnswer: NO_SCAN,
  });
}

/** The gateway's SDK: records `cardCryptogram.create` with its four values and plays the scripted answer. */
export const cardCryptogram: CardCryptogram = {
  create: async (cardNumber, expiry, cvv, publicId) => {
    record('cardCryptogram', 'create', cardNumber, expiry, cvv, publicId);
    const answer = await controls.cardCryptogramAnswer;
    if (answer instanceof CardCryptogramRefusal) throw answer;
    return answer;
  },
};

/** The card reader: records `cardScanner.isAvailable` and `cardScanner.scan` and plays the scripted answers. */
export const cardScanner: CardScanner = {
  isAvailable: async () => {
    record('cardScanner', 'isAvailable');
    return controls.cardScannerAvailable;
  },
  scan: async () => {
    record('cardScanner', 'scan');
    return controls.cardScanAnswer;
  },
};

export const AppMetrica: AppMetricaSdk = {
  activate: (config) => record('appMetrica', 'activate', config),
  setUserProfileID: (id) => record('appMetrica', 'setUserProfileID', id),
  reportEvent: (name, params) => record('appMetrica', 'reportEvent', name, params),
  getDeviceId: async () => controls.appMetricaDeviceId,
};

export const Amplitude: AmplitudeSdk = {
  init: (key) => record('amplitude', 'init', key),
  logEvent: (name, properties) => record('amplitude', 'logEvent', name, properties),
  setUserId: (id) => record('amplitude', 'setUserId', id),
};

export const AppsFlyer: AppsFlyerSdk = {
  setHost: (prefix, host, onDone) => {
    record('appsFlyer', 'setHost', prefix, host);
    onDone();
  },
  onAppOpenAttribution: (handler) => {
    record('appsFlyer', 'onAppOpenAttribution');
    attributionHandlers.add(handler);
    return () => attributionHandlers.delete(handler);
  },
  initSdk: (options) => record('appsFlyer', 'initSdk', options),
  getAppsFlyerUID: async () => controls.appsFlyerUid,
  logEvent: (name, values) => record('appsFlyer', 'logEvent', name, values),
  setCustomerUserId: (id) => record('appsFlyer', 'setCustomerUserId', id),
};

export const CrashReporter: CrashReporterSdk = {
  init: (options) => record('crashReporter', 'init', options),
  wrap: (component) => component,
  captureException: (error, context) => record('crashReporter', 'captureException', error, context),
  setUser: (user) => record('crashReporter', 'setUser', user),
};

export const MapKit: MapKitSdk = {
  init: async (key) => record('mapKit', 'init', key),
};

export const PushMessaging: PushMessagingSdk = {
  setBackgroundMessageHandler: (handler) => {
    record('pushMessaging', 'setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
  requestPermission: async () => {
    record('pushMessaging', 'requestPermission');
    return 'authorized';
  },
  getToken: async () => controls.pushToken,
  onMessage: (handler) => {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  onNotificationOpenedApp: (handler) => {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  getInitialNotification: async () => controls.initialNotification,
};

function failIfAsked(): void {
  if (controls.secureStorageFails) throw new Error('secure storage is unavailable');
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    failIfAsked();
    return secureValues.get(key) ?? null;
  },
  setItem: async (key, value) => {
    failIfAsked();
    secureValues.set(key, value);
  },
  removeItem: async (key) => {
    failIfAsked();
    secureValues.delete(key);
  },
};

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => 'device-test-id',
  getVersion: () => '1.0.0',
  getBuildNumber: () => '1',
  getSystemName: () => 'Android',
  getSystemVersion: () => '14',
  getModel: () => 'Test Phone',
  isEmulator: async () => false,
};

export const reachability: Reachability = {
  configure: (config) => record('reachability', 'configure', config),
  addListener: (listener) => {
    reachabilityListeners.add(listener);
    return () => reachabilityListeners.delete(listener);
  },
};

export const storeReview: StoreReview = {
  requestReview: async (settings) => {
    record('storeReview', 'requestReview', settings);
    return 'requested';
  },
};

export const systemAlert: SystemAlert = {
  alert: async (title, message, buttonText) => record('systemAlert', 'alert', title, message, buttonText),
  confirm: async (title, message, options) => {
    record('systemAlert', 'confirm', title, message, options);
    return controls.systemConfirmAnswer;
  },
};

export const nativePush: NativePushModule = {
  updateAccessToken: (token) => record('nativePush', 'updateAccessToken', token),
  updateDeviceToken: (token) => record('nativePush', 'updateDeviceToken', token),
  updateIdToken: (token) => record('nativePush', 'updateIdToken', token),
  requestAuthorization: () => record('nativePush', 'requestAuthorization'),
};

export const location: Location = {
  getPermission: async () => controls.locationPermission,
  requestPermission: async () => {
    record('location', 'requestPermission');
    return controls.locationPermission;
  },
  getCurrentPosition: async (options) => {
    record('location', 'getCurrentPosition', options);
    if (controls.locationPermission !== 'granted')
      return { kind: 'failed', error: { code: 'PERMISSION_DENIED', message: 'permission not granted' } };
    return controls.positionAnswer;
  },
};

export const shareSheet: ShareSheet = {
  share: async (content, options) => {
    record('share', 'share', content, options);
    if (controls.shareFails) throw new Error('sharing failed');
    return controls.shareOutcome;
  },
};

/** The clipboard: keeps the copied text in `controls.clipboardText`. */
export const clipboard: Clipboard = {
  copyText: async (text) => {
    record('clipboard', 'copyText', text);
    if (controls.clipboardFails) throw new Error('copying failed');
    controls.clipboardText = text;
  },
};

export const mapApps: MapApps = {
  showLocation: async (place, texts) => {
    record('mapApps', 'showLocation', place, texts);
    return controls.mapAppsOutcome;
  },
};

/** The display's keep-awake: each request is recorded; the tags held are read from the calls. */
export const keepAwake: KeepAwake = {
  activate: async (tag) => record('keepAwake', 'activate', tag),
  release: async (tag) => record('keepAwake', 'release', tag),
};

/**
 * A view that holds the video's props, so a test reads `paused` or `source` from it and plays the
 * player's part with `fireEvent(view, 'load')`, `'buffering'` (with a flag) or `'error'`.
 */
export function PlatformVideo(props: PlatformVideoProps) {
  return createElement(View, { ...props, testID: props.testID ?? 'platform-video' });
}

/**
 * The web view: a view that holds the web view's props (`source`, `injectedJavaScript`, `onMessage` …)
 * so a test reads them or plays the page's part through them; its handle records
 * `webView.injectJavaScript` (with the script; none for an `isolated` page) and `webView.reload`. A test file installs it with
 * `jest.mock('…/platform/webView', () => ({ PlatformWebView: require('…/testing/doubles').PlatformWebView }))`.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { ref, testID, isolated } = props;
  useImperativeHandle(
    ref,
    (): PlatformWebViewHandle => ({
      // An isolated page takes no script, as on the platforms.
      injectJavaScript: (script) => {
        if (!isolated) record('webView', 'injectJavaScript', script);
      },
      reload: () => record('webView', 'reload'),
    }),
    [isolated],
  );
  return createElement(View, { ...props, ref: undefined, testID: testID ?? 'platform-web-view' });
}

type DrawnMap = { props: MapViewProps; camera: MapCamera };

/** The map views on screen, in the order they were drawn. */
const drawnMaps: DrawnMap[] = [];

function shownMap(): DrawnMap | undefined {
  return drawnMaps[drawnMaps.length - 1];
}

function mapCameraEvent(change: Partial<CameraEvent>): CameraEvent {
  const camera = shownMap()?.camera ?? { center: { lat: 0, lon: 0 }, zoom: 0 };
  return { ...positionOf(camera), byUser: false, ...change };
}

const PHONE_SCREEN = { width: 390, height: 844 };

/**
 * The map view: a view that holds its props (`nightMode`, `initialRegion`, `showUserPosition` …) and
 * draws its markers as they are. Its handle records `mapView.setCenter` / `mapView.setZoom` (with
 * their arguments) and moves the double's camera, but plays no event by itself: a test fires them
 * with `platformTriggers.mapCameraStop` and the rest.
 */
export function MapView(props: MapViewProps) {
  const { ref, children, testID, initialRegion } = props;
  const drawn = useRef<DrawnMap | null>(null);
  if (drawn.current == null)
    drawn.current = {
      props,
      camera: { center: { lat: initialRegion.lat, lon: initialRegion.lon }, zoom: initialRegion.zoom },
    };
  useLayoutEffect(() => {
    drawn.current!.props = props;
  });
  useLayoutEffect(() => {
    const entry = drawn.current!;
    drawnMaps.push(entry);
    return () => {
      const at = drawnMaps.indexOf(entry);
      if (at >= 0) drawnMaps.splice(at, 1);
    };
  }, []);
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      setCenter: (point, zoom, azimuth, tilt, duration, animation) => {
        record('mapView', 'setCenter', point, zoom, azimuth, tilt, duration, animation);
        drawn.current!.camera = { center: { ...point }, zoom };
      },
      setZoom: (zoom, duration, animation) => {
        record('mapView', 'setZoom', zoom, duration, animation);
        drawn.current!.camera = { ...drawn.current!.camera, zoom };
      },
      getVisibleRegion: async () => controls.mapVisibleRegion ?? regionOfView(drawn.current!.camera, PHONE_SCREEN),
      getCameraPosition: async () => positionOf(drawn.current!.camera),
    }),
    [],
  );
  return createElement(View, { ...props, ref: undefined, testID: testID ?? 'map-view' }, children);
}

/** A marker: a pressable view with its test id that holds `point`, `anchor` and `zIndex` as props. */
export function MapMarker({ children, onPress, ...rest }: MapMarkerProps) {
  return createElement(Pressable, { ...rest, onPress, disabled: !onPress }, children);
}
export const camera: Camera = {
  requestPermission: async () => {
    record('camera', 'requestPermission');
    return controls.cameraPermission;
  },
};

/** A view in place of the camera preview; tests deliver codes to it with `platformTriggers.scanCodes`. */
export function QrCameraView(props: QrCameraProps) {
  const holder = useRef(props);
  useLayoutEffect(() => {
    holder.current = props;
  });
  useEffect(() => {
    cameraViews.add(holder);
    return () => {
      cameraViews.delete(holder);
    };
  }, []);
  return createElement(View, {
    style: props.style,
    testID: props.testID ?? 'qr-camera',
    accessibilityState: { disabled: !props.active },
  });
}

export const linkResolver: LinkResolver = {
  finalAddress: async (url) => {
    record('linkResolver', 'finalAddress', url);
    return controls.linkAnswer;
  },
};
