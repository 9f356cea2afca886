/*
 * Tests `useForm`, `FormProvider` and `Field` against a real store, with a bare input in place of
 * the styled fields. The tests drive a small coupon form by typing, pressing, redrawing or
 * dispatching to the store, then compare the form's record with the drawn texts. Submits finish
 * asynchronously, so those tests wait inside an async `act` before they check anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { type FieldRule, getFormRecord, getFormValues, requestSubmit } from '@/store/formReducer';
import { Field, type FieldBinding, FormProvider, useForm, type UseFormOptions } from './form';

// Promises are not held back by fake timers, so a submit can still settle without the clock being
// moved on.
jest.useFakeTimers();

const required: FieldRule = (value) => (value ? undefined : 'Обязательное поле');
/**
 * Values that are not strings pass through unchanged.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);

/**
 * The error text starts with the field's test id, so a test can tell whose error it sees. It needs
 * `touched` as well as an error.
 */
function Input({ input, meta, testID }: FieldBinding & { testID: string }) {
  return (
    <View>
      <TextInput
        testID={testID}
        value={String(input.value)}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
      />
      {meta.touched && meta.error ? <Text>{`${testID}: ${meta.error}`}</Text> : null}
    </View>
  );
}

function CouponForm(props: Partial<UseFormOptions>) {
  const form = useForm({ form: 'coupon', ...props });
  // `[required]` is a new array on every draw. The binding compares rules one by one, so this
  // causes no settings update as long as the rules themselves are constants, as `required` and
  // `upper` are here.
  return (
    <FormProvider form={form}>
      <Field name="coupon" component={Input} testID="coupon" validate={[required]} normalize={upper} />
      <Field name="note" component={Input} testID="note" />
      <Pressable onPress={form.submit}>
        <Text>Применить</Text>
      </Pressable>
      <Text>{form.valid ? 'valid' : 'invalid'}</Text>
      <Text>{form.dirty ? 'dirty' : 'pristine'}</Text>
    </FormProvider>
  );
}

function renderForm(props: Partial<UseFormOptions> = {}) {
  const { store } = createAppStore();
  const view = render(
    <Provider store={store}>
      <CouponForm {...props} />
    </Provider>,
  );
  // Keeps the same store and tree, so the form stays mounted and its refs survive. `next` replaces
  // the earlier props entirely; options that should stay on must be passed again.
  const rerender = (next: Partial<UseFormOptions>) =>
    view.rerender(
      <Provider store={store}>
        <CouponForm {...next} />
      </Provider>,
    );
  return { store, view, rerender };
}

describe('form binding', () => {
  it('makes the form on mount with its initial values and drops it on unmount', () => {
    const { store, view } = renderForm({ initialValues: { coupon: 'SALE' } });
    expect(getFormValues('coupon')(store.getState())).toEqual({ coupon: 'SALE' });
    expect(screen.getByTestId('coupon').props.value).toBe('SALE');
    // Children's effects run before their parent's, so both fields register before the form is
    // initialised. Finding both names here shows that initialising keeps them.
    expect(Object.keys(getFormRecord('coupon')(store.getState())?.registered ?? {})).toEqual(['coupon', 'note']);
    view.unmount();
    // The fields dispatch their unregistering on unmount too, and that must not bring the record
    // back.
    expect(getFormRecord('coupon')(store.getState())).toBeUndefined();
  });

  it('keeps the record after unmount when asked to', () => {
    const { store, view } = renderForm({ destroyOnUnmount: false, initialValues: { coupon: 'A' } });
    view.unmount();
    expect(getFormValues('coupon')(store.getState())).toEqual({ coupon: 'A' });
  });

  it('stores the normalized text and shows the error only once the field was left', () => {
    const { store } = renderForm();
    const field = screen.getByTestId('coupon');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'abc1');
    expect(getFormValues('coupon')(store.getState()).coupon).toBe('ABC1');
    expect(screen.getByTestId('coupon').props.value).toBe('ABC1');
    fireEvent.changeText(field, '');
    // The emptied field already makes the form invalid, while its message waits for the blur:
    // validity does not depend on `touched`.
    expect(screen.getByText('invalid')).toBeOnTheScreen();
    expect(screen.queryByText('coupon: Обязательное поле')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText('coupon: Обязательное поле')).toBeOnTheScreen();
  });

  it('shows every error after a refused submit and does not call the handler', async () => {
    const onSubmit = jest.fn();
    renderForm({ onSubmit });
    // Neither field was ever focused, so only the submit attempt can have marked them as touched.
    await act(async () => {
      fireEvent.press(screen.getByText('Применить'));
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('coupon: Обязательное поле')).toBeOnTheScreen();
  });

  it('submits the values, also when the submit is asked for from outside the form', async () => {
    const onSubmit = jest.fn();
    const { store } = renderForm({ onSubmit, initialValues: { coupon: 'A1' } });
    fireEvent.changeText(screen.getByTestId('note'), 'привет');
    await act(async () => {
      // The request only raises a counter in the record; an effect in `useForm` notices it and
      // submits with the form's current handler. Nothing returns that promise to the test, so
      // `act` has to wait for it.
      store.dispatch(requestSubmit('coupon'));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({ coupon: 'A1', note: 'привет' });
    expect(getFormRecord('coupon')(store.getState())?.submitSucceeded).toBe(true);
  });

  it('takes new initial values only with reinitialisation on', () => {
    const once = renderForm({ initialValues: { coupon: 'A' } });
    once.rerender({ initialValues: { coupon: 'B' } });
    expect(getFormValues('coupon')(once.store.getState()).coupon).toBe('A');
    once.view.unmount();

    // With the option on, initial values are compared by their JSON text, so a new object with
    // equal contents changes nothing. Here A turns into B, the form is initialised again, and B is
    // both value and starting point, hence "pristine".
    const again = renderForm({ initialValues: { coupon: 'A' }, enableReinitialize: true });
    expect(screen.getByText('pristine')).toBeOnTheScreen();
    again.rerender({ initialValues: { coupon: 'B' }, enableReinitialize: true });
    expect(getFormValues('coupon')(again.store.getState()).coupon).toBe('B');
    expect(screen.getByText('pristine')).toBeOnTheScreen();
  });

  it('refuses a field drawn outside a form', () => {
    const { store } = createAppStore();
    // React logs errors thrown while drawing; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Provider store={store}>
          <Field name="lonely" component={Input} testID="lonely" />
        </Provider>,
      ),
    ).toThrow('The field "lonely" is drawn outside a form');
    jest.restoreAllMocks();
  });
});
