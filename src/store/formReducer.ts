import type { RootState } from './index';
import type { StoreAction } from './types';
import { joinSlice } from './sliceRegistry';

/**
 * The form-state store: one record per mounted form, keyed by the form's name.
 *
 * Values are flat, one member per field name. Each registered field brings its ordered rules and
 * its `normalize`; the reducer keeps the fields' errors in step with the values on every change, so
 * a value set from outside (a scanner filling a card number) is checked exactly like a typed one.
 */

export type FormValues = Record<string, unknown>;

/** A field rule: a message when the value is refused, nothing when it passes. */
export type FieldRule = (value: unknown, allValues?: FormValues) => string | undefined | null | false;

/** Turns what the user typed into what the store keeps (upper case, digits only ...). */
export type Normalizer = (value: unknown, previousValue: unknown, allValues: FormValues) => unknown;

export type RegisteredField = {
  /** How many mounted bindings use this name. */
  count: number;
  rules: readonly FieldRule[];
  normalize?: Normalizer;
};

export type FormRecord = {
  values: FormValues;
  initial: FormValues;
  registered: Record<string, RegisteredField>;
  touched: Record<string, boolean>;
  /** The field that has the focus, if any. */
  active?: string;
  /** First failing rule's message per registered field. */
  errors: Record<string, string>;
  /** Messages a submit handler put under named fields; a field's message goes when it changes. */
  submitErrors: Record<string, string>;
  /** A submit failure that names no field. */
  submitError?: string;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  /** Raised by `requestSubmit`; the mounted form answers each raise with one submit. */
  submitRequests: number;
};

export type FormState = Record<string, FormRecord>;

export const FormActionTypes = {
  INITIALIZE: '@@form/INITIALIZE',
  DESTROY: '@@form/DESTROY',
  REGISTER_FIELD: '@@form/REGISTER_FIELD',
  UNREGISTER_FIELD: '@@form/UNREGISTER_FIELD',
  UPDATE_FIELD_SETTINGS: '@@form/UPDATE_FIELD_SETTINGS',
  CHANGE: '@@form/CHANGE',
  FOCUS: '@@form/FOCUS',
  BLUR: '@@form/BLUR',
  TOUCH: '@@form/TOUCH',
  UNTOUCH: '@@form/UNTOUCH',
  RESET: '@@form/RESET',
  REQUEST_SUBMIT: '@@form/REQUEST_SUBMIT',
  START_SUBMIT: '@@form/START_SUBMIT',
  SUBMIT_SUCCEEDED: '@@form/SUBMIT_SUCCEEDED',
  SUBMIT_FAILED: '@@form/SUBMIT_FAILED',
  SET_SUBMIT_ERRORS: '@@form/SET_SUBMIT_ERRORS',
} as const;

const T = FormActionTypes;

const own = <V>(record: Record<string, V>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** "__proto__" would reach the prototype through a plain assignment: it names no form and no field. */
const isUsableName = (name: unknown): name is string => typeof name === 'string' && name !== '' && name !== '__proto__';

const isMessage = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Runs the rules in order; the first message wins. */
export function firstError(rules: readonly FieldRule[], value: unknown, allValues: FormValues): string | undefined {
  for (const rule of rules) {
    const message = rule(value, allValues);
    if (isMessage(message)) return message;
  }
  return undefined;
}

function validate(registered: Record<string, RegisteredField>, values: FormValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const name of Object.keys(registered)) {
    const field = registered[name];
    if (!field) continue;
    const message = firstError(field.rules, own(values, name), values);
    if (message !== undefined) errors[name] = message;
  }
  return errors;
}

export const emptyFormRecord = (initial: FormValues = {}): FormRecord => ({
  values: { ...initial },
  initial: { ...initial },
  registered: {},
  touched: {},
  errors: {},
  submitErrors: {},
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
  submitRequests: 0,
});

const withoutKey = <V>(record: Record<string, V>, key: string): Record<string, V> => {
  if (!Object.prototype.hasOwnProperty.call(record, key)) return record;
  const copy = { ...record };
  delete copy[key];
  return copy;
};

/** A copy of the record with its errors recomputed from its fields and values. */
const revalidated = (record: FormRecord): FormRecord => ({
  ...record,
  errors: validate(record.registered, record.values),
});

// ---- action creators ---------------------------------------------------------------------------

export type InitializeOptions = {
  /** Keep the values the user has changed since the last initialisation. */
  keepDirty?: boolean;
};

export const initializeForm = (form: string, initialValues?: FormValues, options: InitializeOptions = {}) => ({
  type: T.INITIALIZE,
  form,
  payload: { initialValues: initialValues ?? {}, keepDirty: Boolean(options.keepDirty) },
});
export const destroyForm = (form: string) => ({ type: T.DESTROY, form });
export const registerField = (
  form: string,
  field: string,
  settings: { rules?: readonly FieldRule[]; normalize?: Normalizer } = {},
) => ({ type: T.REGISTER_FIELD, form, field, payload: settings });
export const unregisterField = (form: string, field: string) => ({ type: T.UNREGISTER_FIELD, form, field });
/** Replaces the rules and `normalize` of a registered field (a form whose rules depend on other input). */
export const updateFieldSettings = (
  form: string,
  field: string,
  settings: { rules?: readonly FieldRule[]; normalize?: Normalizer },
) => ({ type: T.UPDATE_FIELD_SETTINGS, form, field, payload: settings });
/** Sets a field's value, through its `normalize`; also the way to fill a field from outside the form. */
export const change = (form: string, field: string, value: unknown) => ({
  type: T.CHANGE,
  form,
  field,
  payload: value,
});
export const focusField = (form: string, field: string) => ({ type: T.FOCUS, form, field });
export const blurField = (form: string, field: string) => ({ type: T.BLUR, form, field });
/** Marks the named fields as touched; without names, every registered field. */
export const touchFields = (form: string, fields?: string[]) => ({ type: T.TOUCH, form, payload: fields });
export const untouchFields = (form: string, fields?: string[]) => ({ type: T.UNTOUCH, form, payload: fields });
/** Back to the initial values, nothing touched, no submit result. */
export const resetForm = (form: string) => ({ type: T.RESET, form });
/** Asks the mounted form of that name to submit itself (a save button outside the form). */
export const requestSubmit = (form: string) => ({ type: T.REQUEST_SUBMIT, form });
export const startSubmit = (form: string) => ({ type: T.START_SUBMIT, form });
export const submitSucceeded = (form: string) => ({ type: T.SUBMIT_SUCCEEDED, form });
export const submitFailed = (form: string, failure: { errors?: Record<string, string>; error?: string } = {}) => ({
  type: T.SUBMIT_FAILED,
  form,
  payload: failure,
});
/** Puts messages under named fields, as a submit handler does when the server refuses a value. */
export const setSubmitErrors = (form: string, errors: Record<string, string>) => ({
  type: T.SET_SUBMIT_ERRORS,
  form,
  payload: errors,
});

// ---- reducer -----------------------------------------------------------------------------------

function namesToMark(record: FormRecord, fields: unknown): string[] {
  return Array.isArray(fields)
    ? fields.filter((name): name is string => typeof name === 'string')
    : Object.keys(record.registered);
}

/** What the form actions carry in `payload`: each creator fills its own part. */
type FormPayload = {
  initialValues?: FormValues;
  keepDirty?: boolean;
  rules?: readonly FieldRule[];
  normalize?: Normalizer;
  errors?: Record<string, string>;
  error?: unknown;
};

const formPayloadOf = (payload: unknown): FormPayload =>
  payload !== null && typeof payload === 'object' ? (payload as FormPayload) : {};

function reduceForm(record: FormRecord | undefined, action: StoreAction): FormRecord | undefined {
  const field: string = isUsableName(action.field) ? action.field : '';
  const payload = formPayloadOf(action.payload);
  switch (action.type) {
    case T.INITIALIZE: {
      const initial: FormValues = { ...(payload.initialValues ?? {}) };
      const base = record ?? emptyFormRecord();
      let values = { ...initial };
      if (record && payload.keepDirty) {
        for (const name of Object.keys(record.values)) {
          if (isUsableName(name) && own(record.values, name) !== own(record.initial, name))
            values[name] = record.values[name];
        }
      }
      return revalidated({
        ...emptyFormRecord(),
        registered: base.registered,
        active: base.active,
        values,
        initial,
        submitRequests: base.submitRequests,
      });
    }
    case T.REGISTER_FIELD: {
      const base = record ?? emptyFormRecord();
      if (field === '') return record;
      const existing = own(base.registered, field);
      const rules: readonly FieldRule[] = payload.rules ?? existing?.rules ?? [];
      const normalize: Normalizer | undefined = payload.normalize ?? existing?.normalize;
      const registered = { ...base.registered, [field]: { count: (existing?.count ?? 0) + 1, rules, normalize } };
      return revalidated({ ...base, registered });
    }
    case T.UNREGISTER_FIELD: {
      if (!record) return record;
      const existing = own(record.registered, field);
      if (!existing) return record;
      if (existing.count > 1) {
        return { ...record, registered: { ...record.registered, [field]: { ...existing, count: existing.count - 1 } } };
      }
      return revalidated({
        ...record,
        registered: withoutKey(record.registered, field),
        submitErrors: withoutKey(record.submitErrors, field),
      });
    }
    case T.UPDATE_FIELD_SETTINGS: {
      const existing = record && own(record.registered, field);
      if (!record || !existing) return record;
      const rules: readonly FieldRule[] = payload.rules ?? existing.rules;
      const normalize: Normalizer | undefined = 'normalize' in payload ? payload.normalize : existing.normalize;
      return revalidated({
        ...record,
        registered: { ...record.registered, [field]: { ...existing, rules, normalize } },
      });
    }
    case T.CHANGE: {
      if (!record || field === '') return record;
      const normalize = own(record.registered, field)?.normalize;
      const previous = own(record.values, field);
      const value = normalize ? normalize(action.payload, previous, record.values) : action.payload;
      return revalidated({
        ...record,
        values: { ...record.values, [field]: value },
        submitErrors: withoutKey(record.submitErrors, field),
        submitError: undefined,
      });
    }
    case T.FOCUS:
      return record && field !== '' ? { ...record, active: field } : record;
    case T.BLUR:
      if (!record || field === '') return record;
      return {
        ...record,
        active: record.active === field ? undefined : record.active,
        touched: { ...record.touched, [field]: true },
      };
    case T.TOUCH: {
      if (!record) return record;
      const touched = { ...record.touched };
      for (const name of namesToMark(record, action.payload)) touched[name] = true;
      return { ...record, touched };
    }
    case T.UNTOUCH: {
      if (!record) return record;
      let touched = record.touched;
      for (const name of namesToMark(record, action.payload)) touched = withoutKey(touched, name);
      return { ...record, touched };
    }
    case T.RESET:
      if (!record) return record;
      return revalidated({
        ...emptyFormRecord(record.initial),
        registered: record.registered,
        submitRequests: record.submitRequests,
      });
    case T.REQUEST_SUBMIT:
      return record ? { ...record, submitRequests: record.submitRequests + 1 } : record;
    case T.START_SUBMIT:
      return record
        ? {
            ...record,
            submitting: true,
            submitSucceeded: false,
            submitFailed: false,
            submitError: undefined,
            submitErrors: {},
          }
        : record;
    case T.SUBMIT_SUCCEEDED:
      return record ? { ...record, submitting: false, submitSucceeded: true, submitFailed: false } : record;
    case T.SUBMIT_FAILED: {
      if (!record) return record;
      const { errors, error } = payload;
      return {
        ...record,
        submitting: false,
        submitSucceeded: false,
        submitFailed: true,
        submitErrors: errors && typeof errors === 'object' ? { ...errors } : record.submitErrors,
        submitError: isMessage(error) ? error : undefined,
      };
    }
    case T.SET_SUBMIT_ERRORS:
      return record ? { ...record, submitErrors: { ...(action.payload ?? {}) } } : record;
    default:
      return record;
  }
}

export function formReducer(state: FormState = {}, action: StoreAction): FormState {
  if (typeof action.type !== 'string' || !action.type.startsWith('@@form/')) return state;
  const form = action.form;
  if (!isUsableName(form)) return state;
  const record = own(state, form);
  if (action.type === T.DESTROY) return record ? withoutKey(state, form) : state;
  const next = reduceForm(record, action);
  if (next === record || next === undefined) return state;
  return { ...state, [form]: next };
}

// ---- selectors ---------------------------------------------------------------------------------

export const getFormRecord =
  (form: string) =>
  (state: RootState): FormRecord | undefined =>
    own(state.form, form);

const EMPTY_VALUES: FormValues = Object.freeze({}) as FormValues;

export const getFormValues =
  (form: string) =>
  (state: RootState): FormValues =>
    own(state.form, form)?.values ?? EMPTY_VALUES;

/** The field's message: a rule's first, else one a submit handler put there. */
export function fieldError(record: FormRecord | undefined, field: string): string | undefined {
  if (!record) return undefined;
  return own(record.errors, field) ?? own(record.submitErrors, field);
}

/** True when no registered field has an error; a form that is not mounted is not valid. */
export const isValid =
  (form: string) =>
  (state: RootState): boolean => {
    const record = own(state.form, form);
    return (
      record !== undefined && Object.keys(record.errors).length === 0 && Object.keys(record.submitErrors).length === 0
    );
  };

/** True when some value differs from its initial one. */
export const isDirty =
  (form: string) =>
  (state: RootState): boolean => {
    const record = own(state.form, form);
    if (!record) return false;
    const names = new Set([...Object.keys(record.values), ...Object.keys(record.initial)]);
    for (const name of names) {
      if (!sameValue(own(record.values, name), own(record.initial, name))) return true;
    }
    return false;
  };

export const isSubmitting =
  (form: string) =>
  (state: RootState): boolean =>
    own(state.form, form)?.submitting ?? false;

/** An empty text and a missing value both mean "nothing entered". */
function sameValue(a: unknown, b: unknown): boolean {
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  if (blank(a) && blank(b)) return true;
  if (a === b) return true;
  if (typeof a === 'object' && typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return false;
}

joinSlice('form', { reducer: formReducer });
