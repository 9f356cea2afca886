import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  blurField,
  change as changeField,
  destroyForm,
  type FieldRule,
  fieldError,
  focusField,
  type FormValues,
  getFormRecord,
  initializeForm,
  isDirty,
  isValid,
  type Normalizer,
  registerField,
  resetForm,
  unregisterField,
  updateFieldSettings,
} from '@/store/formReducer';
import { type SubmitHandler, submitForm } from './submitForm';

export type UseFormOptions = {
  /** The form's name in the store. */
  form: string;
  initialValues?: FormValues;
  onSubmit?: SubmitHandler;
  /** Drop the form's record when the component unmounts (default true). */
  destroyOnUnmount?: boolean;
  /** Take new initial values whenever they change while the form is shown (default false: once). */
  enableReinitialize?: boolean;
  /** With `enableReinitialize`, keep the values the user has changed. */
  keepDirtyOnReinitialize?: boolean;
};

export type FormApi = {
  form: string;
  initialValues: FormValues;
  values: FormValues;
  valid: boolean;
  dirty: boolean;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  /** A failure of the last submit that names no field. */
  submitError?: string;
  /** Submits with the form's own handler. */
  submit: () => Promise<boolean>;
  /** A press handler that submits with the given handler (or the form's own). */
  handleSubmit: (onSubmit?: SubmitHandler) => () => Promise<boolean>;
  change: (field: string, value: unknown) => void;
  reset: () => void;
};

type FormContextValue = { form: string; initialValues: FormValues };

const FormContext = createContext<FormContextValue | null>(null);

const NO_VALUES: FormValues = Object.freeze({}) as FormValues;

/** Binds a form component to its name: the form's record is made on mount and dropped on unmount. */
export function useForm(options: UseFormOptions): FormApi {
  const {
    form,
    initialValues = NO_VALUES,
    onSubmit,
    destroyOnUnmount = true,
    enableReinitialize = false,
    keepDirtyOnReinitialize = false,
  } = options;
  const dispatch = useAppDispatch();
  const record = useAppSelector(getFormRecord(form));
  const valid = useAppSelector(isValid(form));
  const dirty = useAppSelector(isDirty(form));

  const initialRef = useRef(initialValues);
  const onSubmitRef = useRef(onSubmit);
  useLayoutEffect(() => {
    initialRef.current = initialValues;
    onSubmitRef.current = onSubmit;
  });

  useEffect(() => {
    dispatch(initializeForm(form, initialRef.current));
    return () => {
      if (destroyOnUnmount) dispatch(destroyForm(form));
    };
  }, [dispatch, form, destroyOnUnmount]);

  const initialKey = enableReinitialize ? JSON.stringify(initialValues) : '';
  const seenInitialKey = useRef(initialKey);
  useEffect(() => {
    if (!enableReinitialize || seenInitialKey.current === initialKey) return;
    seenInitialKey.current = initialKey;
    dispatch(initializeForm(form, initialRef.current, { keepDirty: keepDirtyOnReinitialize }));
  }, [dispatch, form, enableReinitialize, keepDirtyOnReinitialize, initialKey]);

  const handleSubmit = useCallback(
    (handler?: SubmitHandler) => () => {
      const run = handler ?? onSubmitRef.current;
      return run ? dispatch(submitForm(form, run)) : Promise.resolve(false);
    },
    [dispatch, form],
  );
  const submit = useMemo(() => handleSubmit(), [handleSubmit]);

  // A submit asked for from outside the form (`requestSubmit`): answer each new request once.
  const requests = record?.submitRequests ?? 0;
  const answeredRequests = useRef(requests);
  useEffect(() => {
    if (requests > answeredRequests.current) {
      answeredRequests.current = requests;
      void submit();
    }
  }, [requests, submit]);

  const change = useCallback(
    (field: string, value: unknown) => dispatch(changeField(form, field, value)),
    [dispatch, form],
  );
  const reset = useCallback(() => dispatch(resetForm(form)), [dispatch, form]);

  return {
    form,
    initialValues,
    values: record?.values ?? initialValues,
    valid,
    dirty,
    submitting: record?.submitting ?? false,
    submitFailed: record?.submitFailed ?? false,
    submitSucceeded: record?.submitSucceeded ?? false,
    submitError: record?.submitError,
    submit,
    handleSubmit,
    change,
    reset,
  };
}

/** Hands the form's name to the fields inside it. */
export function FormProvider({
  form,
  children,
}: {
  form: Pick<FormApi, 'form' | 'initialValues'>;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({ form: form.form, initialValues: form.initialValues }),
    [form.form, form.initialValues],
  );
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

export type FieldInput = {
  name: string;
  value: any;
  onChange: (value: unknown) => void;
  onFocus: (event?: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur: (event?: NativeSyntheticEvent<TargetedEvent>) => void;
};

export type FieldMeta = {
  /** The field has been left, or a submit was tried. */
  touched: boolean;
  /** The first failing rule's message, or one a submit handler put here. */
  error?: string;
  /** The field has the focus. */
  active: boolean;
};

export type FieldBinding = { input: FieldInput; meta: FieldMeta };

export type FieldSettings = {
  validate?: FieldRule | readonly FieldRule[];
  normalize?: Normalizer;
};

const NO_RULES: readonly FieldRule[] = Object.freeze([]) as readonly FieldRule[];

const asRules = (validate: FieldSettings['validate']): readonly FieldRule[] =>
  validate === undefined ? NO_RULES : typeof validate === 'function' ? [validate] : validate;

const sameRules = (a: readonly FieldRule[], b: readonly FieldRule[]) =>
  a.length === b.length && a.every((rule, index) => rule === b[index]);

/** The store's binding of one field of the surrounding form. */
export function useField(name: string, settings: FieldSettings = {}): FieldBinding {
  const context = useContext(FormContext);
  if (!context) throw new Error(`The field "${name}" is drawn outside a form`);
  const { form, initialValues } = context;
  const dispatch = useAppDispatch();
  const rules = asRules(settings.validate);
  const { normalize } = settings;

  const registeredWith = useRef({ rules, normalize });
  useEffect(() => {
    dispatch(registerField(form, name, registeredWith.current));
    return () => {
      dispatch(unregisterField(form, name));
    };
  }, [dispatch, form, name]);
  useEffect(() => {
    const last = registeredWith.current;
    if (sameRules(last.rules, rules) && last.normalize === normalize) return;
    registeredWith.current = { rules, normalize };
    dispatch(updateFieldSettings(form, name, { rules, normalize }));
  });

  const select = useCallback(
    (state: RootState) => {
      const record = getFormRecord(form)(state);
      const values = record?.values ?? initialValues;
      return {
        value: Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined,
        touched: record?.touched[name] === true,
        error: fieldError(record, name),
        active: record?.active === name,
      };
    },
    [form, name, initialValues],
  );
  const { value, touched, error, active } = useAppSelector(select, shallowEqual);

  const onChange = useCallback((next: unknown) => dispatch(changeField(form, name, next)), [dispatch, form, name]);
  const onFocus = useCallback(() => dispatch(focusField(form, name)), [dispatch, form, name]);
  const onBlur = useCallback(() => dispatch(blurField(form, name)), [dispatch, form, name]);

  return useMemo(
    () => ({
      input: { name, value: value === undefined || value === null ? '' : value, onChange, onFocus, onBlur },
      meta: { touched, error, active },
    }),
    [name, value, onChange, onFocus, onBlur, touched, error, active],
  );
}

export type FieldProps<P extends FieldBinding> = Omit<P, keyof FieldBinding> &
  FieldSettings & {
    name: string;
    component: ComponentType<P>;
  };

/** Draws `component` with the field's `input` and `meta` and every other prop passed on. */
export function Field<P extends FieldBinding>({
  name,
  component: Component,
  validate,
  normalize,
  ...rest
}: FieldProps<P>) {
  const binding = useField(name, { validate, normalize });
  const props = { ...rest, ...binding } as unknown as P;
  return <Component {...props} />;
}
