import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { AuthLoading } from '../containers/Auth/AuthLoading';

const Root = createNativeStackNavigator();

function Placeholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff' }}>{title}</Text>
    </View>
  );
}

const AppHome = () => <Placeholder title="App" />;
const GuestHome = () => <Placeholder title="UnauthorizedZone" />;

/** The route tree. */
export function AppNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
      <Root.Screen name="AuthLoading" component={AuthLoading} />
      <Root.Screen name="App" component={AppHome} />
      <Root.Screen name="UnauthorizedZone" component={GuestHome} />
    </Root.Navigator>
  );
}
