import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Config } from '../../helpers/Config';
import { RestClient } from '../../services/RestClient';
import { useAppSelector } from '../../store/hooks';

/** The first route: decides where a start goes. */
export function AuthLoading() {
  const token = useAppSelector((state) => state.user.access_token);
  const navigation = useNavigation();

  useEffect(() => {
    let cancelled = false;
    const go = (name: string) => !cancelled && navigation.reset({ index: 0, routes: [{ name: name as never }] });
    if (!token) {
      go('UnauthorizedZone');
    } else {
      RestClient.get(`${Config.API_URL}/user`)
        .then(() => go('App'))
        .catch(() => go('UnauthorizedZone'));
    }
    return () => {
      cancelled = true;
    };
  }, [token, navigation]);

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
    </View>
  );
}
