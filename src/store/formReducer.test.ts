/*
 * Checks the form store at three levels: the reducer alone, the selectors over a bare root state,
 * and `submitForm` dispatched to a real store. The first two fold a list of actions into a form
 * state, so each test starts from nothing and shares no state. The submit tests build their own
 * store and await the promise that the dispatch returns, which tells whether the submit went
 * through. Error texts come from three small rules declared at the top, whose order in a field's
 * list decides which message is expected.
 */
import { SubmissionError, submitForm } from '@/components/Form/submitForm';
import {
  blurField,
  change,
  destroyForm,
  type FieldRule,
  focusField,
  formReducer,
  type FormState,
  getFormRecord,
  getFormValues,
  initializeForm,
  isDirty,
  isSubmitting,
  isValid,
  registerField,
  requestSubmit,
  resetForm,
  setSubmitErrors,
  touchFields,
  unregisterField,
  updateFieldSettings,
} from './formReducer';
import { createAppStore, type RootState } from './index';
import type { StoreAction } from './types';

// redux-persist arms a timer that is never cleared.
jest.useFakeTimers();

/**
 * Refuses only a missing value and an empty text; null or 0 would pass.
 */
const required: FieldRule = (value) => (value === undefined || value === '' ? 'Обязательное поле' : undefined);
/**
 * An empty text passes, because `*` accepts zero digits; that is why `required` stands before it
 * in the ordered list.
 */
const digits: FieldRule = (value) => (/^[0-9]*$/.test(String(value ?? '')) ? undefined : 'Только цифры');
/**
 * Looks at the length alone, so a missing value counts as length 0 and is refused.
 */
const sixLong: FieldRule = (value) => (String(value ?? '').length === 6 ? undefined : 'Код введён некорректно');

/**
 * Feeds the actions to the reducer in order, starting from an empty state with no forms.
 */
const run = (...actions: StoreAction[]): FormState =>
  actions.reduce<FormState>((state, action) => formReducer(state, action), {});
/**
 * The cast is enough because the form selectors read nothing but `state.form`.
 */
const root = (form: FormState) => ({ form }) as RootState;

describe('formReducer', () => {
  it('creates a form on initialisation and drops it on destroy', () => {
    const state = run(initializeForm('promo', { coupon: 'A1' }));
    expect(state.promo?.values).toEqual({ coupon: 'A1' });
    expect(state.promo?.initial).toEqual({ coupon: 'A1' });
    expect(run(initializeForm('promo'), destroyForm('promo'))).toEqual({});
  });

  it('keeps fields that registered before the form initialised itself', () => {
    // children's effects run before their parent's: the field registers first
    const state = run(registerField('code', 'code', { rules: [required] }), initializeForm('code', { code: '' }));
    expect(Object.keys(state.code?.registered ?? {})).toEqual(['code']);
    expect(state.code?.errors).toEqual({ code: 'Обязательное поле' });
  });

  it('gives the first failing rule of the ordered list', () => {
    const state = run(initializeForm('f'), registerField('f', 'code', { rules: [required, digits, sixLong] }));
    expect(state.f?.errors.code).toBe('Обязательное поле');
    // Each call starts from the same `state`, so the values are independent tries, not successive
    // edits. '12a' breaks both the digit and the length rule, and the earlier one speaks.
    const next = (value: string) => formReducer(state, change('f', 'code', value)).f?.errors.code;
    expect(next('12a')).toBe('Только цифры');
    expect(next('123')).toBe('Код введён некорректно');
    expect(next('123456')).toBeUndefined();
  });

  it('normalizes before storing, also for a value set from outside the field', () => {
    // Returns anything but text unchanged, since a normalizer receives `unknown` values.
    const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);
    const state = run(
      initializeForm('coupon'),
      registerField('coupon', 'coupon', { normalize: upper }),
      change('coupon', 'coupon', 'abc1'),
    );
    expect(state.coupon?.values.coupon).toBe('ABC1');
  });

  it('ignores events of a form that is not mounted and never makes one from them', () => {
    // `initializeForm` and `registerField` are left out on purpose of the list's meaning: those
    // two do create a record.
    const actions = [change('gone', 'a', 1), blurField('gone', 'a'), unregisterField('gone', 'a'), touchFields('gone')];
    for (const action of actions) expect(run(action)).toEqual({});
  });

  it('keeps a field while another binding of the same name is mounted', () => {
    // The second registration brings no rules, so it inherits those of the first and raises the
    // count to 2. Were the rules replaced by an empty list, the message expected below would
    // vanish.
    const twice = run(initializeForm('f'), registerField('f', 'a', { rules: [required] }), registerField('f', 'a'));
    const once = formReducer(twice, unregisterField('f', 'a'));
    expect(once.f?.errors).toEqual({ a: 'Обязательное поле' });
    // The count is 1 here, so this removal drops the field, and its error goes with it.
    expect(formReducer(once, unregisterField('f', 'a')).f?.errors).toEqual({});
  });

  it('marks a field touched when it is left, not while it is edited', () => {
    // Editing makes the value dirty but leaves `touched` alone, so messages shown only for touched
    // fields can wait until the blur.
    const state = run(initializeForm('f'), registerField('f', 'a'), focusField('f', 'a'), change('f', 'a', 'x'));
    expect(state.f?.touched.a).toBeUndefined();
    expect(state.f?.active).toBe('a');
    const left = formReducer(state, blurField('f', 'a'));
    expect(left.f?.touched.a).toBe(true);
    expect(left.f?.active).toBeUndefined();
  });

  it('touches every registered field at once when asked without names', () => {
    const state = run(initializeForm('f'), registerField('f', 'a'), registerField('f', 'b'), touchFields('f'));
    expect(state.f?.touched).toEqual({ a: true, b: true });
  });

  // The change to '' raises the required error and the blur marks the field, so the reset has
  // something to undo. The field stays registered, and its rule passes again on 'start'.
  it('resets to the initial values with nothing touched', () => {
    const state = run(
      initializeForm('f', { a: 'start' }),
      registerField('f', 'a', { rules: [required] }),
      change('f', 'a', ''),
      blurField('f', 'a'),
      resetForm('f'),
    );
    expect(state.f?.values).toEqual({ a: 'start' });
    expect(state.f?.touched).toEqual({});
    expect(state.f?.errors).toEqual({});
  });

  it('re-initialises keeping the changed values only when asked to', () => {
    const edited = run(initializeForm('f', { a: '1', b: '1' }), change('f', 'a', 'typed'));
    expect(formReducer(edited, initializeForm('f', { a: '2', b: '2' })).f?.values).toEqual({ a: '2', b: '2' });
    // Dirtiness is judged against the old initial values: a went from '1' to 'typed' and is kept,
    // while b still equals its old '1' and takes the new '2'.
    expect(formReducer(edited, initializeForm('f', { a: '2', b: '2' }, { keepDirty: true })).f?.values).toEqual({
      a: 'typed',
      b: '2',
    });
  });

  it('takes new rules of a registered field and checks the value again', () => {
    // '12' passes the digit rule but has length 2, so swapping in the length rule must raise an
    // error without any change of value.
    const state = run(initializeForm('f', { a: '12' }), registerField('f', 'a', { rules: [digits] }));
    expect(state.f?.errors).toEqual({});
    expect(formReducer(state, updateFieldSettings('f', 'a', { rules: [sixLong] })).f?.errors.a).toBe(
      'Код введён некорректно',
    );
  });

  it('clears a field message from the server once that field changes', () => {
    const state = run(initializeForm('f'), registerField('f', 'code'), setSubmitErrors('f', { code: 'Неверный код' }));
    // A message from the server makes the form invalid even though no rule fails.
    expect(isValid('f')(root(state))).toBe(false);
    const changed = formReducer(state, change('f', 'code', '1'));
    expect(changed.f?.submitErrors).toEqual({});
    expect(isValid('f')(root(changed))).toBe(true);
  });

  it('takes "__proto__" for no name at all', () => {
    // The name is refused both as a form and as a field; form f is created in between so that the
    // field case reaches a mounted record.
    const state = run(initializeForm('__proto__'), initializeForm('f'), change('f', '__proto__', { polluted: true }));
    expect(Object.keys(state)).toEqual(['f']);
    expect(Object.keys(state.f?.values ?? {})).toEqual([]);
    // A fresh object would show the member if the assignment had reached `Object.prototype`.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it.each(['toString', 'constructor', 'hasOwnProperty'])(
    'treats the name %j as an ordinary form and field name',
    (name) => {
      // A plain lookup of these names on `{}` would find the inherited functions, so the selectors
      // must look at own members only.
      expect(getFormRecord(name)(root({}))).toBeUndefined();
      expect(isValid(name)(root({}))).toBe(false);
      const state = run(
        initializeForm(name),
        registerField(name, name, { rules: [required] }),
        change(name, name, 'x'),
      );
      expect(getFormValues(name)(root(state))).toEqual({ [name]: 'x' });
      expect(Object.prototype.hasOwnProperty.call(state, name)).toBe(true);
    },
  );
});

describe('selectors', () => {
  it('tells dirtiness by the values, an empty text counting as nothing entered', () => {
    // Field b has no initial value and now holds '', which counts as equal; only the later change
    // of a makes the form dirty.
    const state = run(initializeForm('f', { a: 'x' }), change('f', 'b', ''));
    expect(isDirty('f')(root(state))).toBe(false);
    expect(isDirty('f')(root(formReducer(state, change('f', 'a', 'y'))))).toBe(true);
    expect(isDirty('missing')(root(state))).toBe(false);
  });

  it('gives stable empty values for a form that is not mounted', () => {
    // `toBe` compares identity: a new object on each call would look like a change to subscribers
    // that compare by reference.
    expect(getFormValues('none')(root({}))).toBe(getFormValues('other')(root({})));
    expect(isSubmitting('none')(root({}))).toBe(false);
  });
});

describe('submitForm', () => {
  // Stands in for a rendered form by dispatching the actions one would send. Each call makes a
  // separate store, so the name f can be reused across tests.
  function mountedForm(values: Record<string, unknown>, rules: Record<string, FieldRule[]>) {
    const { store } = createAppStore();
    store.dispatch(initializeForm('f', values));
    for (const [name, list] of Object.entries(rules)) store.dispatch(registerField('f', name, { rules: list }));
    return store;
  }

  it('touches every field and does not call the handler while a rule fails', async () => {
    const store = mountedForm({ a: '', b: 'ok' }, { a: [required], b: [required] });
    const handler = jest.fn();
    await expect(store.dispatch(submitForm('f', handler))).resolves.toBe(false);
    expect(handler).not.toHaveBeenCalled();
    const record = getFormRecord('f')(store.getState());
    expect(record?.touched).toEqual({ a: true, b: true });
    expect(record?.submitFailed).toBe(true);
  });

  it('hands the values to the handler and records success', async () => {
    const store = mountedForm({ a: '1' }, { a: [required] });
    const handler = jest.fn(() => Promise.resolve('saved'));
    await expect(store.dispatch(submitForm('f', handler))).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith({ a: '1' }, expect.any(Function));
    expect(getFormRecord('f')(store.getState())).toMatchObject({
      submitting: false,
      submitSucceeded: true,
      submitFailed: false,
    });
  });

  it('runs one submit at a time', async () => {
    const store = mountedForm({ a: '1' }, {});
    // The handler's promise stays open until the test calls `finish`, which holds the first submit
    // in flight while the second is tried.
    let finish: () => void = () => undefined;
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = store.dispatch(submitForm('f', handler));
    // Read before any await, so `submitting` must already be set when the dispatch returns;
    // otherwise a quick second press could slip through.
    expect(isSubmitting('f')(store.getState())).toBe(true);
    await expect(store.dispatch(submitForm('f', handler))).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(isSubmitting('f')(store.getState())).toBe(false);
  });

  it('puts a handler failure under the named field, or on the form when it names none', async () => {
    const store = mountedForm({ code: '123456' }, { code: [sixLong] });
    const refused = () => Promise.reject(new SubmissionError({ code: 'Неверный код' }));
    await expect(store.dispatch(submitForm('f', refused))).resolves.toBe(false);
    // Read again after each submit, because the reducer makes a new record and the old reference
    // would keep the earlier result.
    let record = getFormRecord('f')(store.getState());
    expect(record?.submitErrors).toEqual({ code: 'Неверный код' });
    expect(record?.submitFailed).toBe(true);
    expect(isValid('f')(store.getState())).toBe(false);

    // The server's message from the first try is still stored, yet the handler runs again: only
    // failing rules hold a submit back. This handler throws at once instead of rejecting, and must
    // end in the same failure path.
    await store.dispatch(
      submitForm('f', () => {
        throw new Error('Network Error');
      }),
    );
    record = getFormRecord('f')(store.getState());
    // The field message of the previous try must not outlive a new submit.
    expect(record?.submitErrors).toEqual({});
    expect(record?.submitError).toBe('Network Error');
    expect(record?.submitting).toBe(false);
  });

  it('does nothing for a form that is not mounted, and survives one dropped meanwhile', async () => {
    const { store } = createAppStore();
    const handler = jest.fn();
    await expect(store.dispatch(submitForm('nothing', handler))).resolves.toBe(false);
    expect(handler).not.toHaveBeenCalled();

    const mounted = mountedForm({ a: '1' }, {});
    // The handler drops its own form before it resolves. The submit still reports true, and the
    // result recorded afterwards must not bring the form back.
    const pending = mounted.dispatch(submitForm('f', () => Promise.resolve(mounted.dispatch(destroyForm('f')))));
    await expect(pending).resolves.toBe(true);
    expect(getFormRecord('f')(mounted.getState())).toBeUndefined();
  });

  it('counts submit requests made from outside the form', () => {
    const state = run(initializeForm('f'), requestSubmit('f'), requestSubmit('f'));
    expect(state.f?.submitRequests).toBe(2);
    // Initialising again clears the submit result but keeps this count, so requests already made
    // are not lost.
    expect(formReducer(state, initializeForm('f')).f?.submitRequests).toBe(2);
  });
});
