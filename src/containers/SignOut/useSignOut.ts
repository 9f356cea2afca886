import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { signOut } from '@/actions/user/userOperations';
import { GUEST_MAP, rootOf } from '@/navigation/rootNavigation';
import type { AppStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';

/**
 * Signs the user out the moment the screen is shown and opens the guest map. The route tree is
 * replaced, so going back cannot land in the signed-in screens of the session that has just ended.
 */
export function useSignOut(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackScreenProps<'SignOut'>['navigation']>();

  useEffect(() => {
    void dispatch(signOut());
    rootOf(navigation).reset({ index: 0, routes: [{ name: 'UnauthorizedZone', params: GUEST_MAP }] });
  }, [dispatch, navigation]);
}
