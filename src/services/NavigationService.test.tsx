import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import type { RootStackParamList, UnauthorizedZoneStackParamList } from '@/navigation/types';
import { NavigationService } from './NavigationService';

const Root = createNativeStackNavigator<RootStackParamList>();
const Guest = createNativeStackNavigator<UnauthorizedZoneStackParamList>();

function Shown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function GuestZone() {
  return (
    <Guest.Navigator>
      <Guest.Screen name="UnauthorizedZoneTabs" component={Shown} />
      <Guest.Screen name="PhoneAuth" component={Shown} />
    </Guest.Navigator>
  );
}

/** A root stack opened on the guest zone, whose own stack holds the sign-in page. */
function renderTree() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="UnauthorizedZone">
        <Root.Screen name="AuthLoading" component={Shown} />
        <Root.Screen name="UnauthorizedZone" component={GuestZone} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setTopLevelNavigator(ref);
}

describe('NavigationService', () => {
  it('drops what it is asked before a container is ready', () => {
    NavigationService.setTopLevelNavigator(createNavigationContainerRef());
    expect(() => NavigationService.navigate('AuthLoading')).not.toThrow();
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();
    expect(NavigationService.isReady()).toBe(false);
  });

  it('opens a route of a nested stack by its name, with its parameters', async () => {
    renderTree();
    await screen.findByText('UnauthorizedZoneTabs null');
    act(() => NavigationService.navigate('PhoneAuth', { authType: 'LOGIN' }));
    expect(screen.getByText('PhoneAuth {"authType":"LOGIN"}')).toBeOnTheScreen();
    expect(NavigationService.getCurrentRouteName()).toBe('PhoneAuth');
  });

  it('replaces the whole tree by the routes given', async () => {
    renderTree();
    await screen.findByText('UnauthorizedZoneTabs null');
    act(() => NavigationService.reset([{ name: 'AuthLoading' }]));
    expect(screen.getByText('AuthLoading null')).toBeOnTheScreen();
    expect(screen.queryByText('UnauthorizedZoneTabs null')).toBeNull();
  });

  it('takes only routes of the tree with their own parameters: the typecheck refuses the rest', () => {
    NavigationService.setTopLevelNavigator(createNavigationContainerRef());
    // @ts-expect-error no route has this name
    NavigationService.navigate('PhoneAuthentication');
    // @ts-expect-error the sign-in page takes no map filter
    NavigationService.navigate('PhoneAuth', { filterGyms: 'PER_MIN' });
    // @ts-expect-error the sign-in page is not a route of the root stack
    NavigationService.reset([{ name: 'PhoneAuth' }]);
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();
  });
});
