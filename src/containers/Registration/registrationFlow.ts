import { checkCorporateEmail, confirmCorporateEmail } from '@/actions/registration/corporateEmail';
import { setUserDb } from '@/actions/user/userActions';
import { applyInvitationCode, updateUserDataDb } from '@/actions/user/userOperations';
import { SubmissionError } from '@/components/Form/submitForm';
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { AmplitudeTypes, AttributionEvents } from '@/services/AnalyticsService';
import { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import type { FormValues } from '@/store/formReducer';
import { registrationEvents } from './analytics';
import { buildRegistrationBody, type RegistrationValues } from './registrationRules';

export type SaveTexts = { saveError: string; networkError: string; checkError: string };

export type SaveDeps = {
  dispatch: AppDispatch;
  setLoading: (loading: boolean) => void;
  /** The server refused the data with a reason: it goes under the e-mail field and on the form. */
  onRefused: (message: string) => void;
  showError: (message: string) => void;
  openCodeSheet: (offer: string) => void;
  goToComplete: () => void;
  /** False once the form has gone (a session rule moved the user away): nothing more is shown. */
  isActive?: () => boolean;
  texts: SaveTexts;
};

/** A request that got no answer at all: the device is offline or the server cannot be reached. */
const noAnswer = (error: unknown) =>
  error instanceof RestError && error.status === undefined && !error.isCancelled && !error.isTimeout;

/**
 * Saves the form and asks whether the e-mail is a company's. A corporate address opens the code
 * sheet; one the server says is not corporate goes on to the end of registration (still busy: the
 * next screen clears the flag). When the check gets no verdict (no answer, a server failure) the
 * user sees the error and may press again, so a failed check never skips the confirmation. Every
 * other outcome ends the busy state, and a failure always says something: the server's reason
 * under the field, or the network or the general error; the typed values stay.
 */
export async function saveRegistration(values: RegistrationValues, deps: SaveDeps): Promise<void> {
  const { dispatch, setLoading } = deps;
  const active = () => deps.isActive?.() ?? true;
  let busy = true;
  setLoading(true);
  try {
    registrationEvents.saveStarted();
    AppsFlyer.logEvent(AttributionEvents.EMAIL_PROVIDED, {});
    const body = buildRegistrationBody(values);
    try {
      const user = await dispatch(
        updateUserDataDb(body, {
          notifyError: (error) => {
            registrationEvents.saveFailed();
            if (!active()) return;
            const message = error.serverMessage;
            if (message) deps.onRefused(message);
            else deps.showError(noAnswer(error) ? deps.texts.networkError : deps.texts.saveError);
          },
        }),
      );
      if (!user) return;
      AppsFlyer.logEvent(AttributionEvents.EMAIL_PROVIDED_SUCCESS, {});
      registrationEvents.emailSent();
      dispatch(setUserDb(user));
      Amplitude.logEvent(AmplitudeTypes.NAME_PROVIDED);
      registrationEvents.registrationConfirmed();
    } catch {
      registrationEvents.saveFailed();
      if (active()) deps.showError(deps.texts.saveError);
      return;
    }

    const result = await dispatch(checkCorporateEmail(body.email ?? ''));
    if (!active()) return;
    if (result.kind === 'corporate') {
      deps.openCodeSheet(typeof result.check.offer === 'string' ? result.check.offer : '');
    } else if (result.kind === 'notCorporate') {
      busy = false;
      deps.goToComplete();
    } else {
      deps.showError(deps.texts.checkError);
    }
  } finally {
    // Only the way on to the end of registration stays busy; that screen clears the flag.
    if (busy) setLoading(false);
  }
}

export type CodeTexts = { wrongCode: string; formError: string };

/** The code sheet's submit: a refusal puts the server's text under the code field. */
export async function submitEmailCode(
  values: FormValues,
  deps: { dispatch: AppDispatch; onConfirmed: () => void; texts: CodeTexts },
): Promise<void> {
  const code = typeof values.code === 'string' ? values.code.trim() : '';
  if (!code) throw new SubmissionError({ code: deps.texts.wrongCode, _error: deps.texts.formError });
  try {
    await deps.dispatch(confirmCorporateEmail(code));
  } catch (error) {
    const message = RestError.from(error).serverMessage;
    throw new SubmissionError(
      message ? { code: message, _error: deps.texts.formError } : { _error: deps.texts.formError },
    );
  }
  registrationEvents.registrationConfirmed();
  deps.onConfirmed();
}

export type InvitationTexts = { wrongFormat: string; formError: string };

/** The invitation code's submit: an accepted code is stored on the user; a refused one shows why. */
export async function submitInvitationCode(
  values: FormValues,
  deps: { dispatch: AppDispatch; onAccepted: () => void; texts: InvitationTexts },
): Promise<void> {
  const raw = typeof values.usedInvitationCode === 'string' ? values.usedInvitationCode : '';
  if (!raw) throw new SubmissionError({ usedInvitationCode: deps.texts.wrongFormat, _error: deps.texts.formError });
  const code = raw.trim();
  registrationEvents.invitationSubmitted(code);
  const result = await deps.dispatch(applyInvitationCode(code));
  if (!result.user) {
    registrationEvents.invitationAnswered(false);
    const message = result.error.serverMessage;
    throw new SubmissionError(message ? { usedInvitationCode: message } : { _error: deps.texts.formError });
  }
  registrationEvents.invitationAnswered(true);
  deps.onAccepted();
}
