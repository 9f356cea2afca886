import { useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { fetchUserConfig } from '@/actions/user/userOperations';
import { AUTH_SCREEN_MODE } from '@/navigation/authScreenMode';
import { getUserAccessToken } from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { HomeUnauthorizedZone } from './HomeUnauthorizedZone';

type HomeRouteParams = { AUTH_SCREEN_MODE?: string } | undefined;

/** Whether the route opens the guest home; any other route, one without parameters too, is the member's. */
export const isGuestHomeRoute = (params: HomeRouteParams) =>
  params?.AUTH_SCREEN_MODE === AUTH_SCREEN_MODE.UNAUTHORIZED_ZONE;

export type HomeProps = {
  /** The member home, given by the route tree. */
  MemberHome: ComponentType;
};

/** The first tab's screen: the guest home or the member home, after the route's parameter. */
export function Home({ MemberHome }: HomeProps) {
  const dispatch = useAppDispatch();
  const { params } = useRoute();
  const guest = isGuestHomeRoute(params as HomeRouteParams);
  const signedIn = Boolean(useAppSelector(getUserAccessToken));

  useEffect(() => {
    // The user's configuration, whichever home shows; its outcome changes nothing here. Without a
    // session there is no user to ask for: the server's refusal would read as an expired session
    // and reset the guest zone (a gym opened from a link among it).
    if (signedIn) void dispatch(fetchUserConfig());
  }, [dispatch, signedIn]);

  return guest ? <HomeUnauthorizedZone /> : <MemberHome />;
}

export default Home;
