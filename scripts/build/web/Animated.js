/**
 * The browser's `Animated` (react-native-web's), without its two animated lists.
 *
 * react-native-web builds `Animated` as one object that also holds `Animated.FlatList` and
 * `Animated.SectionList`, so every screen that animates anything (the splash, the toasts, the tab
 * bar) pulls the whole list machinery (the virtualized list, its section variant and their helpers,
 * about 14 KB gzip) into the first load, although no list is drawn there. metro.config.js puts this
 * module in place of react-native-web's for web builds. A screen that needs an animated list makes it
 * where it is drawn, `Animated.createAnimatedComponent(FlatList)`, and the list code travels in that
 * screen's chunk; reaching for the two members throws a message saying so (ESLint forbids them too).
 */
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const implementation = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const Animated = { Image, ScrollView, Text, View, ...implementation };

for (const list of ['FlatList', 'SectionList']) {
  // Not enumerable, so spreading or listing `Animated` does not trip it.
  Object.defineProperty(Animated, list, {
    enumerable: false,
    get() {
      throw new Error(
        `Animated.${list} is left out of the web build; use Animated.createAnimatedComponent(${list}) in the screen that draws it.`,
      );
    },
  });
}

export default Animated;
