import type { AppDispatch } from '@/store';
import { fetchMySubscriptions } from '@/actions/user/userOperations';
import { fetchSubscriptionsList } from './fetchSubscriptionsList';

/**
 * Loads the subscription catalogue and, for a signed-in user, the user's own subscriptions, for the
 * screens that show them. Nobody waits on a failure: it stays in the store and the lists stay as
 * they were. Resolves once the catalogue has answered, either way.
 */
export const refreshSubscriptionLists =
  (signedIn: boolean) =>
  (dispatch: AppDispatch): Promise<void> => {
    const catalogue = dispatch(fetchSubscriptionsList()).then(
      () => undefined,
      () => undefined,
    );
    if (signedIn) dispatch(fetchMySubscriptions()).catch(() => undefined);
    return catalogue;
  };
