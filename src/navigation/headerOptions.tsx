import { useNavigation, type Route } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBackButton } from '@/components/HeaderButton/HeaderBackButton';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY } from '@/components/theme';
import type { BackNavigation } from './types';

/** The header's back arrow: one step back in the stack the screen lies in. */
function HeaderBack() {
  const navigation = useNavigation<BackNavigation>();
  return <HeaderBackButton onPress={() => navigation.goBack()} />;
}

/** Back out of the screen, also out of a nested stack whose first route it is. */
export const renderBackButton = () => <HeaderBack />;

/** A left header button that draws nothing. */
export const renderNothing = () => null;

export const HEADER_DARK: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: UI_EXTRA_DARK },
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT },
  headerTitleAlign: 'center',
  headerTintColor: UI_EXTRA_LIGHT,
  headerBackVisible: false,
  headerLeft: renderBackButton,
};

export const HEADER_EXTRA_DARK: NativeStackNavigationOptions = {
  ...HEADER_DARK,
  headerStyle: { ...HEADER_DARK.headerStyle, backgroundColor: UI_EXTRA_DARK },
};

/** Screen transitions of no duration; kept for screens that ask for it. */
export const NO_TRANSITION: NativeStackNavigationOptions = { animation: 'none', animationDuration: 0 };

/** `HEADER_DARK` with the title taken from the route's `headerTitle` parameter; further options win. */
export function headerBuilder(
  route: Pick<Route<string>, 'params'>,
  options: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  const title = (route.params as { headerTitle?: unknown } | undefined)?.headerTitle;
  return { ...HEADER_DARK, title: typeof title === 'string' ? title : '', ...options };
}

/** Navigator screen options: `headerBuilder` for each route. */
export const byHeaderTitle = ({ route }: { route: Pick<Route<string>, 'params'> }) => headerBuilder(route);

/** Route options: no back button. */
export const NO_BACK: NativeStackNavigationOptions = { headerLeft: renderNothing, headerBackVisible: false };

/** Route options: no header. */
export const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

/** Route options: the iOS back title hidden. */
export const NO_BACK_TITLE: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };

/** Route options: a header title that draws nothing. */
export const NO_TITLE: NativeStackNavigationOptions = { headerTitle: renderNothing };
