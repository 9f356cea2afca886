import { applyInvitationCode } from '@/actions/user/userOperations';
import { SubmissionError } from '@/components/Form/submitForm';
import type { AppDispatch } from '@/store';
import type { FormValues } from '@/store/formReducer';
import { loyaltyEvents } from './analytics';

/** What the server answers for a code of the wrong shape; the member is told it in plain words. */
export const SERVER_VALIDATION_MESSAGE = 'Ошибка валидации invitationCode';

export type InvitationCodeTexts = { wrongFormat: string; invalidCode: string };

/**
 * A friend's code from the points screen: an accepted one stores the updated user (the balance shows
 * it at once); a refused one raises the server's reason under the field, and the sheet stays open.
 */
export async function submitFriendCode(
  values: FormValues,
  deps: { dispatch: AppDispatch; onAccepted: () => void; texts: InvitationCodeTexts },
): Promise<void> {
  const raw = typeof values.usedInvitationCode === 'string' ? values.usedInvitationCode : '';
  const code = raw.trim();
  if (!code) throw new SubmissionError({ usedInvitationCode: deps.texts.wrongFormat });
  loyaltyEvents.codeSubmitted(code);
  const result = await deps.dispatch(applyInvitationCode(code));
  if (!result.user) {
    const message = result.error.serverMessage;
    if (message === SERVER_VALIDATION_MESSAGE)
      throw new SubmissionError({ usedInvitationCode: deps.texts.invalidCode });
    // An answer without a reason leaves the field without a text, yet the code stays refused.
    throw new SubmissionError(message ? { usedInvitationCode: message } : {});
  }
  loyaltyEvents.codeAccepted(code);
  deps.onAccepted();
}
