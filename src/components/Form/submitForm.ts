import type { AppDispatch, AppThunk } from '@/store';
import {
  getFormRecord,
  type FormValues,
  startSubmit,
  submitFailed,
  submitSucceeded,
  touchFields,
} from '@/store/formReducer';

/** Thrown by a submit handler to put messages under named fields ("_error" names none). */
export class SubmissionError extends Error {
  readonly errors: Record<string, string>;

  constructor(errors: Record<string, string>) {
    super(errors._error ?? Object.values(errors)[0] ?? 'Submit failed');
    this.name = 'SubmissionError';
    this.errors = errors;
  }
}

export type SubmitHandler = (values: FormValues, dispatch: AppDispatch) => unknown;

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error !== '' ? error : 'Что-то пошло не так';
}

/**
 * Submits a mounted form: every field counts as touched from now on, the rules must all pass, and
 * only then the handler runs, once at a time. Resolves true when the handler finished without
 * throwing; false when the form is missing, already submitting, refused by its rules, or the
 * handler failed (its failure is kept in the form's record).
 */
export const submitForm =
  (form: string, onSubmit: SubmitHandler): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const record = getFormRecord(form)(getState());
    if (!record || record.submitting) return false;
    dispatch(touchFields(form));
    if (Object.keys(record.errors).length > 0) {
      dispatch(submitFailed(form));
      return false;
    }
    dispatch(startSubmit(form));
    try {
      await onSubmit({ ...record.values }, dispatch as AppDispatch);
    } catch (error) {
      if (error instanceof SubmissionError) {
        const { _error: formError, ...fieldErrors } = error.errors;
        dispatch(submitFailed(form, { errors: fieldErrors, error: formError }));
      } else {
        dispatch(submitFailed(form, { error: failureMessage(error) }));
      }
      return false;
    }
    dispatch(submitSucceeded(form));
    return true;
  };
