/*
 * Holds the state and the actions of the bonus points screen. Selectors supply the balance, the
 * code, the cashback rate and the sharing setting, while the route parameters decide whether the
 * invite window is open from the start. A single `open` value drives the windows, so setting
 * another one replaces the one on show. Submitting, copying and sharing report back through that
 * value, through a modal sent to the store or through the `sharing` flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import { useShareSheet } from '@/components/ShareSheet/useShareSheet';
import { isAndroid } from '@/helpers/Platform';
import { shareExclusions } from '@/helpers/ShareHelpers';
import type { HomeStackScreenProps } from '@/navigation/types';
import { clipboard } from '@/platform/clipboard';
import {
  getUserBonusPoints,
  getUserConfigCashbackPercentage,
  getUserConfigEmailSharing,
  getUserInvitationCode,
} from '@/selectors/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { FormValues } from '@/store/formReducer';
import { loyaltyEvents } from './analytics';
import { submitFriendCode } from './invitationCodeSubmit';
import { cashbackPercentText, hasCashback, invitationText } from './loyaltyRules';

/** The windows of the screen: four sheets and two confirmations, at most one open at a time. */
export type LoyaltyWindow = 'code' | 'invite' | 'earn' | 'spend' | 'codeAccepted' | 'copied';

export type LoyalityNewProps = HomeStackScreenProps<'MyBonusPoints'>;

export function useLoyalityNew({ route }: LoyalityNewProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const share = useShareSheet();
  const bonusPoints = useAppSelector(getUserBonusPoints) ?? 0;
  const invitationCode = useAppSelector(getUserInvitationCode);
  const rate = useAppSelector(getUserConfigCashbackPercentage);
  const gmailSharing = useAppSelector(getUserConfigEmailSharing);
  const analyticsScreenName = route.params?.analyticsScreenName;
  const showInvitationInput = route.params?.showInvitationInput === true;

  const [open, setOpen] = useState<LoyaltyWindow | null>(showInvitationInput ? 'invite' : null);
  const [sharing, setSharing] = useState(false);

  // A change of the parameters (a push opening the invite sheet) counts as a new visit; coming back
  // from another screen does not.
  const paramsKey = `${analyticsScreenName ?? ''}|${String(showInvitationInput)}`;
  const [seenParams, setSeenParams] = useState(paramsKey);
  // Compared during render and not in an effect, so React starts over with the new state before
  // drawing the children. The key must be stored here: otherwise the condition would stay true and
  // the render would repeat without end.
  if (seenParams !== paramsKey) {
    setSeenParams(paramsKey);
    // Parameters that change to false leave the current window as it is; they do not close it.
    if (showInvitationInput) setOpen('invite');
  }
  useEffect(() => {
    loyaltyEvents.screenShown(analyticsScreenName);
  }, [analyticsScreenName, showInvitationInput]);

  const message = useMemo(() => invitationText(intl, invitationCode), [intl, invitationCode]);
  const close = useCallback(() => setOpen(null), []);

  const submitCode = useCallback(
    (values: FormValues) =>
      submitFriendCode(values, {
        dispatch,
        onAccepted: () => setOpen('codeAccepted'),
        texts: {
          wrongFormat: intl.formatMessage({ id: 'loyalty.codeSheet.wrongFormat' }),
          invalidCode: intl.formatMessage({ id: 'loyalty.codeSheet.invalidCode' }),
        },
      }),
    [dispatch, intl],
  );

  const copyCode = useCallback(async () => {
    // Closed before the clipboard is awaited, so the outcome appears with no sheet under it: the
    // "copied" window on success, a modal on failure.
    setOpen(null);
    try {
      await clipboard.copyText(invitationCode ?? '');
    } catch {
      // Saying "copied" when the clipboard refused would leave the member with nothing to paste.
      dispatch(showModal({ message: intl.formatMessage({ id: 'loyalty.copyFailed' }) }));
      return;
    }
    setOpen('copied');
  }, [dispatch, intl, invitationCode]);

  const shareInvitation = useCallback(async () => {
    // A press that finds a share under way is dropped before its tap is reported.
    if (sharing) return;
    setSharing(true);
    loyaltyEvents.shareTapped(analyticsScreenName);
    try {
      const outcome = await share(
        { message },
        { failOnCancel: false, excludedAndroidPackages: shareExclusions(isAndroid, gmailSharing) },
      );
      // With `failOnCancel` false a dismissed sheet is an ordinary outcome: it is reported here as
      // false, not in the catch below.
      loyaltyEvents.shareEnded(outcome !== 'dismissed');
    } catch (error) {
      loyaltyEvents.shareFailed(analyticsScreenName);
      dispatch(showModal({ message: error instanceof Error ? error.message : String(error) }));
    } finally {
      // Runs after success, dismissal and failure alike; if the flag stayed true, the guard at the
      // top would refuse later shares.
      setSharing(false);
    }
  }, [analyticsScreenName, dispatch, gmailSharing, message, share, sharing]);

  const earnRate = cashbackPercentText(rate);
  return {
    bonusPoints,
    invitationCode: invitationCode ?? '',
    cashback: hasCashback(rate) ? earnRate : null,
    earnRate,
    open,
    setOpen,
    close,
    sharing,
    submitCode,
    copyCode,
    shareInvitation,
  };
}
