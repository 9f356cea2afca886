import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useFocusedOnce } from './useFocusedOnce';

const Stack = createNativeStackNavigator();
const drawn = jest.fn();

function Under() {
  const shown = useFocusedOnce();
  if (shown) drawn();
  return <Text>{shown ? 'map drawn' : 'map waiting'}</Text>;
}

function Over() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>gym</Text>
    </Pressable>
  );
}

function app(routes: { name: string }[]) {
  return (
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="Map" component={Under} />
        <Stack.Screen name="Gym" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('useFocusedOnce', () => {
  beforeEach(() => drawn.mockClear());

  it('holds a screen opened under another one until it is first shown, and keeps it drawn after', async () => {
    render(app([{ name: 'Map' }, { name: 'Gym' }]));
    expect(await screen.findByText('map waiting', { includeHiddenElements: true }, { timeout: 5000 })).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('gym')));
    expect(await screen.findByText('map drawn', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('draws a screen opened on top at once', async () => {
    render(app([{ name: 'Map' }]));
    expect(await screen.findByText('map drawn', {}, { timeout: 5000 })).toBeTruthy();
  });
});
