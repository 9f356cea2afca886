import { resetPlatformDoubles } from './src/platform/testing/doubles';

/**
 * React Native loads its renderer and most of its components on first use, so the first screen a test
 * file drew used to load (and, on a cold cache, transform) about seventy modules inside that test's
 * time-out: on a busy machine that alone took longer than the time-out allows, and the tests after it
 * failed on the unmounted tree it left. The test files that draw (the `.tsx` ones) load them here, before
 * their first test starts; the others never pay for them.
 */
function loadRenderingModules() {
  const ReactNative = require('react-native') as typeof import('react-native');
  const used: unknown[] = [
    ReactNative.View,
    ReactNative.Text,
    ReactNative.TextInput,
    ReactNative.ScrollView,
    ReactNative.FlatList,
    ReactNative.SectionList,
    ReactNative.Image,
    ReactNative.Pressable,
    ReactNative.TouchableOpacity,
    ReactNative.TouchableWithoutFeedback,
    ReactNative.Modal,
    ReactNative.Switch,
    ReactNative.ActivityIndicator,
    ReactNative.KeyboardAvoidingView,
    ReactNative.RefreshControl,
    ReactNative.Animated.View,
    ReactNative.Keyboard,
    ReactNative.BackHandler,
    ReactNative.LayoutAnimation,
    ReactNative.I18nManager,
    ReactNative.useAnimatedValue,
  ];
  // The renderer and the element API of host instances, which the renderer reaches for lazily. These
  // are the package's inner modules: should a version move them, the tests only lose the head start.
  try {
    require('react-native/Libraries/Renderer/shims/ReactNative');
    const inner = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
    used.push(inner.createPublicInstance, inner.createAttributePayload);
  } catch {
    // nothing to load ahead
  }
  return used;
}

if (expect.getState().testPath?.endsWith('.tsx')) loadRenderingModules();

beforeEach(() => {
  resetPlatformDoubles();
});
