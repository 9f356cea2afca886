import { checkCorporateEmail, confirmCorporateEmail } from '@/actions/registration/corporateEmail';
import { setUserDb } from '@/actions/user/userActions';
import { deleteUserAccount, signOut, updateUserDataDb } from '@/actions/user/userOperations';
import { SubmissionError } from '@/components/Form/submitForm';
import { RestError } from '@/services/RestClient';
import type { AppDispatch } from '@/store';
import type { FormValues } from '@/store/formReducer';
import type { PassportData } from '@/types/user';
import { personalDataEvents } from './analytics';
import { buildSaveBody, normalEmail, submitErrors, type PersonalDataValues } from './personalDataRules';

export const SAVE_FAILED_TEXT = 'Не удалось сохранить данные. Проверьте подключение к интернету и попробуйте снова';
export const DELETE_FAILED_TEXT = 'Не удалось удалить профиль. Проверьте подключение к интернету и попробуйте снова';
export const CODE_FAILED_TEXT = 'Не удалось проверить код. Попробуйте ещё раз';
const WRONG_CODE_TEXT = 'Неправильный код. Попробуйте ещё раз.';
const FORM_ERROR_TEXT = 'Ошибка!';

export type SaveDeps = {
  dispatch: AppDispatch;
  /** The address the user had when the screen opened. */
  oldEmail: string;
  /** The stored passport data, sent back whole with the save. */
  passport: PassportData;
  setLoading: (loading: boolean) => void;
  showError: (message: string) => void;
  /** Ends a save that needs nothing more. */
  onSaved: () => void;
  /** A changed corporate address: the code sheet for it, with the agreement's address. */
  openCodeSheet: (email: string, offer: string) => void;
};

/**
 * The form's submit: checks what the field rules leave to the save, sends the changes and, when the
 * address has changed, asks whether it is a company's. It resolves only when all of that is over, so
 * the form counts as submitting meanwhile and a second press sends nothing. A refusal keeps what the
 * user typed: the server's reason stands in the error dialog and under the e-mail field.
 */
export async function savePersonalData(values: PersonalDataValues, deps: SaveDeps): Promise<void> {
  const errors = submitErrors(values);
  if (Object.keys(errors).length > 0) throw new SubmissionError(errors);

  const { dispatch, setLoading } = deps;
  const body = buildSaveBody(values, deps.passport);
  setLoading(true);
  let failure: RestError | undefined;
  const user = await dispatch(
    updateUserDataDb(body, {
      notifyError: (error) => {
        failure = error;
      },
    }),
  );
  if (!user) {
    setLoading(false);
    if (!failure) return;
    const message = failure.serverMessage;
    deps.showError(message ?? SAVE_FAILED_TEXT);
    throw new SubmissionError(message ? { email: message } : { _error: SAVE_FAILED_TEXT });
  }
  dispatch(setUserDb(user));

  const email = body.email ?? '';
  if (email === normalEmail(deps.oldEmail)) {
    deps.onSaved();
    return;
  }
  const check = await dispatch(checkCorporateEmail(email));
  if (check.kind === 'corporate') {
    setLoading(false);
    deps.openCodeSheet(email, typeof check.check.offer === 'string' ? check.check.offer : '');
    return;
  }
  // The data are saved whatever the check says: only a corporate address waits for its code.
  deps.onSaved();
}

/** The code sheet's submit: a refusal puts the server's reason under the code field. */
export async function confirmEmailCode(
  values: FormValues,
  deps: { dispatch: AppDispatch; setLoading: (loading: boolean) => void; onConfirmed: () => void },
): Promise<void> {
  const code = typeof values.code === 'string' ? values.code.trim() : '';
  if (!code) throw new SubmissionError({ code: WRONG_CODE_TEXT, _error: FORM_ERROR_TEXT });
  deps.setLoading(true);
  try {
    await deps.dispatch(confirmCorporateEmail(code));
  } catch (error) {
    deps.setLoading(false);
    const message = RestError.from(error).serverMessage;
    throw new SubmissionError({ code: message ?? CODE_FAILED_TEXT, _error: FORM_ERROR_TEXT });
  }
  personalDataEvents.emailConfirmed();
  deps.onConfirmed();
}

/**
 * Deletes the account and, only once the server has done so, signs out. Gives back null after a
 * deletion, else the text to show: the user then stays signed in.
 */
export async function deleteAccount(dispatch: AppDispatch): Promise<string | null> {
  const failure = await dispatch(deleteUserAccount());
  if (failure) return failure.serverMessage ?? DELETE_FAILED_TEXT;
  await dispatch(signOut());
  return null;
}
