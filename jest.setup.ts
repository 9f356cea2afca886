// Platform adapters: Jest uses the doubles, which record calls and let tests trigger callbacks.
jest.mock('./src/platform/appMetrica', () => ({ AppMetrica: require('./src/platform/testing/doubles').AppMetrica }));
jest.mock('./src/platform/amplitude', () => ({ Amplitude: require('./src/platform/testing/doubles').Amplitude }));
jest.mock('./src/platform/appsFlyer', () => ({ AppsFlyer: require('./src/platform/testing/doubles').AppsFlyer }));
jest.mock('./src/platform/crashReporter', () => ({
  CrashReporter: require('./src/platform/testing/doubles').CrashReporter,
}));
jest.mock('./src/platform/mapKit', () => ({ MapKit: require('./src/platform/testing/doubles').MapKit }));
jest.mock('./src/platform/pushMessaging', () => ({
  PushMessaging: require('./src/platform/testing/doubles').PushMessaging,
}));
jest.mock('./src/platform/secureStorage', () => ({
  secureStorage: require('./src/platform/testing/doubles').secureStorage,
}));
jest.mock('./src/platform/deviceInfo', () => ({ deviceInfo: require('./src/platform/testing/doubles').deviceInfo }));
jest.mock('./src/platform/nativePush', () => ({ nativePush: require('./src/platform/testing/doubles').nativePush }));
jest.mock('./src/platform/reachability', () => ({
  reachability: require('./src/platform/testing/doubles').reachability,
}));
jest.mock('./src/platform/systemAlert', () => ({
  systemAlert: require('./src/platform/testing/doubles').systemAlert,
}));
jest.mock('./src/platform/location', () => ({
  ...jest.requireActual('./src/platform/location/types'),
  location: require('./src/platform/testing/doubles').location,
}));
jest.mock('./src/platform/share', () => ({ shareSheet: require('./src/platform/testing/doubles').shareSheet }));
jest.mock('./src/platform/clipboard', () => ({ clipboard: require('./src/platform/testing/doubles').clipboard }));
jest.mock('./src/platform/storeReview', () => ({
  storeReview: require('./src/platform/testing/doubles').storeReview,
}));
jest.mock('./src/platform/mapApps', () => ({ mapApps: require('./src/platform/testing/doubles').mapApps }));
jest.mock('./src/platform/mapView', () => ({
  MapView: require('./src/platform/testing/doubles').MapView,
  MapMarker: require('./src/platform/testing/doubles').MapMarker,
}));
jest.mock('./src/platform/camera', () => ({
  camera: require('./src/platform/testing/doubles').camera,
  QrCameraView: require('./src/platform/testing/doubles').QrCameraView,
}));
jest.mock('./src/platform/linkResolver', () => ({
  linkResolver: require('./src/platform/testing/doubles').linkResolver,
}));
jest.mock('./src/platform/cardCryptogram', () => ({
  ...jest.requireActual('./src/platform/cardCryptogram/types'),
  cardCryptogram: require('./src/platform/testing/doubles').cardCryptogram,
}));
jest.mock('./src/platform/cardScanner', () => ({
  cardScanner: require('./src/platform/testing/doubles').cardScanner,
}));
jest.mock('./src/platform/keepAwake', () => ({ keepAwake: require('./src/platform/testing/doubles').keepAwake }));
jest.mock('./src/platform/video', () => ({
  PlatformVideo: require('./src/platform/testing/doubles').PlatformVideo,
}));

// async-storage: the native module is null under Jest; the package ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-webview: its TurboModule is missing under Jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native') as typeof import('react-native');
  const React = require('react') as typeof import('react');
  const WebView = (props: { testID?: string }) => React.createElement(View, { testID: props.testID ?? 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

// expo-video: jest-expo's generic native-module mock has no VideoPlayer class, so the module throws
// at import. The app reaches it only through the video adapter, whose own test mocks it fully.
jest.mock('expo-video', () => {
  const { View } = require('react-native') as typeof import('react-native');
  const React = require('react') as typeof import('react');
  return {
    useVideoPlayer: () => ({ play() {}, pause() {}, addListener: () => ({ remove() {} }), status: 'idle' }),
    VideoView: (props: { testID?: string }) => React.createElement(View, { testID: props.testID }),
  };
});

// gesture-handler: GestureHandlerRootView calls the native module's install().
import 'react-native-gesture-handler/jestSetup';

// safe-area-context renders nothing until native insets arrive, which never happens under Jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// netinfo: the native module is undefined under Jest.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Icon fonts count as loaded: the icon set would otherwise load them after the first render and
// update outside act() in every test that draws an icon.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Tests draw screens without loading their chunks, so the whole catalogue is there from the start.
const { registerMessageAreas } = require('./src/i18n/messages') as typeof import('./src/i18n/messages');
const { allMessageAreas } = require('./src/i18n/messages/all') as typeof import('./src/i18n/messages/all');
registerMessageAreas(...Object.values(allMessageAreas));
