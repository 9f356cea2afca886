import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { BACK_PRESS } from '@/testing/systemBack';
import { useBlockHardwareBack } from './useBlockHardwareBack';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

/** The back key's listeners as the platform holds them: the latest one that answers true takes the key. */
let listeners: Listener[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const pressBack = () => act(() => void [...listeners].reverse().some((listener) => listener(BACK_PRESS) === true));

type Routes = { Home: undefined; Blocking: undefined; Other: undefined };
type Navigate = { navigation: { navigate: (name: keyof Routes) => void } };
const Stack = createNativeStackNavigator<Routes>();

const linkTo = (name: keyof Routes, label: string) =>
  function Link({ navigation }: Navigate) {
    return (
      <Pressable onPress={() => navigation.navigate(name)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };

/** Home, then the blocking screen opened over it (as the app opens such screens), and one more above. */
async function renderBlocking(onBack?: () => void) {
  const Home = linkTo('Blocking', 'home');
  const Link = linkTo('Other', 'blocking');
  function Blocking(props: Navigate) {
    useBlockHardwareBack(onBack);
    return <Link {...props} />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Blocking" component={Blocking} />
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('home'));
  await screen.findByText('blocking');
}

describe('useBlockHardwareBack', () => {
  it.each([
    ['does nothing', undefined],
    ['runs the handler instead', jest.fn()],
  ])('keeps the screen on a back key and %s while it is focused', async (_case, onBack) => {
    await renderBlocking(onBack);
    pressBack();
    pressBack();
    expect(screen.getByText('blocking')).toBeOnTheScreen();
    if (onBack) expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('lets the key step back as usual from a screen opened above it', async () => {
    const onBack = jest.fn();
    await renderBlocking(onBack);
    fireEvent.press(screen.getByText('blocking'));
    await screen.findByText('other');
    pressBack();
    expect(await screen.findByText('blocking')).toBeOnTheScreen();
    expect(screen.queryByText('other')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });
});
