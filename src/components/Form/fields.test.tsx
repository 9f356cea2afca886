/*
 * Draws the real field components inside a real form and store, and checks both ends of the
 * binding: what the screen shows and what the store holds. Events fired on a drawn field go
 * through the handlers that `Field` passes down, change the form's record and come back as new
 * props. Each test draws its own store, so nothing carries over although the form is named "test"
 * throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { MessageProvider } from '@/i18n/MessageProvider';
import { createAppStore } from '@/store';
import { change, type FieldRule, getFormValues } from '@/store/formReducer';
import { CheckBox } from './CheckBox';
import { Field, FormProvider, useForm } from './form';
import { FormField } from './FormField';
import { FormTextField } from './FormTextField';
import { TextInput } from './TextInput';
import { uppercaseFieldConfig } from './uppercaseFieldConfig';

// Timers that the drawn components start stay pending, so no delayed callback can run in the
// middle of a test or after it.
jest.useFakeTimers();

/**
 * Falsy values fail, so an untouched field, whose stored value is undefined, already has this
 * error before anything is typed.
 */
const required: FieldRule = (value) => (value ? undefined : 'Обязательное поле');

/**
 * `useForm` needs the store from context, so it has to run in a component below `Provider` and not
 * in the helper itself.
 */
function TestForm({ children, initialValues }: { children: ReactNode; initialValues?: Record<string, unknown> }) {
  const form = useForm({ form: 'test', initialValues });
  return <FormProvider form={form}>{children}</FormProvider>;
}

/**
 * The providers wrap the form because fields read both the store and the translated messages from
 * context.
 */
function renderInForm(children: ReactNode, initialValues?: Record<string, unknown>) {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <MessageProvider>
        <TestForm initialValues={initialValues}>{children}</TestForm>
      </MessageProvider>
    </Provider>,
  );
  // `values` is a function so that each call reads the store anew; a plain object taken here would
  // still show the state before the test's events.
  return { store, values: () => getFormValues('test')(store.getState()) };
}

describe('FormTextField', () => {
  it('shows its label only with a value, focus or a shown error', () => {
    renderInForm(
      <Field
        name="name"
        component={FormTextField}
        label="formData.firstName.title"
        placeholder="formData.phone.placeholder"
        validate={required}
        testID="name"
      />,
    );
    const field = screen.getByTestId('name');
    // The value is empty, the field has no focus and its error is not shown yet, so no reason for
    // the label holds. The placeholder stands alone, already translated from its message id.
    expect(screen.queryByText('Имя')).toBeNull();
    expect(field.props.placeholder).toBe('+7 916 000-00-00');
    fireEvent(field, 'focus');
    expect(screen.getByText('Имя')).toBeOnTheScreen();
    fireEvent(field, 'blur');
    // left empty: the label comes back with the error line
    expect(screen.getByText('Имя')).toBeOnTheScreen();
    expect(screen.getByText('Обязательное поле')).toBeOnTheScreen();
  });

  it('shows a placeholder that is no message id as written', () => {
    renderInForm(<Field name="cvv" component={FormTextField} placeholder="Срок действия" testID="cvv" />);
    expect(screen.getByTestId('cvv').props.placeholder).toBe('Срок действия');
  });

  it('follows a value the form changes from outside, as with a clear button', () => {
    // `onClear` uses `store` from the very call it is passed to. That works because it is read
    // only on the press, after `renderInForm` has returned; reading it while drawing would throw.
    const { store } = renderInForm(
      <Field
        name="code"
        component={FormTextField}
        clearIcon
        onClear={() => store.dispatch(change('test', 'code', ''))}
        testID="code"
      />,
      { code: 'abc' },
    );
    expect(screen.getByTestId('code').props.value).toBe('abc');
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(screen.getByTestId('code').props.value).toBe('');
    expect(screen.queryByLabelText('Очистить')).toBeNull();
  });
});

describe('TextInput', () => {
  it('hides its error while edited unless told otherwise', () => {
    renderInForm(
      <>
        <Field name="a" component={TextInput} label="A" validate={required} testID="a" />
        <Field name="b" component={TextInput} label="B" validate={required} testID="b" showErrorWhenFocused />
      </>,
    );
    // Focus followed by blur marks a field as touched, which both need before their errors can
    // show.
    for (const id of ['a', 'b']) {
      fireEvent(screen.getByTestId(id), 'focus');
      fireEvent(screen.getByTestId(id), 'blur');
    }
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(2);
    // Both fields get the focus again with no blur in between. Of the two messages one is left,
    // that of the field with `showErrorWhenFocused`.
    fireEvent(screen.getByTestId('a'), 'focus');
    fireEvent(screen.getByTestId('b'), 'focus');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(1);
  });

  it('offers the clear button only while focused and not empty, and empties the stored value', () => {
    const { values } = renderInForm(<Field name="promo" component={TextInput} testID="promo" />, { promo: 'SALE' });
    // The value "SALE" alone is not enough for the button; the focus fired next is the missing
    // half of the condition.
    expect(screen.queryByLabelText('Очистить')).toBeNull();
    fireEvent(screen.getByTestId('promo'), 'focus');
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(values().promo).toBe('');
    expect(screen.queryByLabelText('Очистить')).toBeNull();
  });

  it('lets a tap on a disabled field reach the picker around it', () => {
    const openPicker = jest.fn();
    renderInForm(
      <TouchableOpacity onPress={openPicker} testID="picker">
        <Field name="sex" component={TextInput} disabled testID="sex" />
      </TouchableOpacity>,
    );
    expect(screen.getByTestId('sex').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('picker'));
    expect(openPicker).toHaveBeenCalled();
  });

  it('keeps a masked value in shape', () => {
    const { values } = renderInForm(
      <Field name="date" component={TextInput} maskType="custom" mask="99.99.9999" testID="date" />,
    );
    // Only digits are typed and the mask puts in the dots: 15061990 fills 99.99.9999 as
    // 15.06.1990, and the dots are stored too.
    fireEvent.changeText(screen.getByTestId('date'), '15061990');
    expect(values().date).toBe('15.06.1990');
  });
});

describe('FormField', () => {
  // Every row passes the mask 99/99, but it applies only when the type is "masked" and a
  // `maskType` is given: 1234 becomes 12/34. Either one alone stores the text as typed. "dateMask"
  // needs no `maskType` and uses a shape of its own, so eight digits fit where 99/99 has room for
  // four.
  it.each([
    ['text', 'custom', '1234', '1234'],
    ['masked', undefined, '1234', '1234'],
    ['masked', 'custom', '1234', '12/34'],
    ['dateMask', undefined, '01022000', '01.02.2000'],
  ])('type %p with maskType %p stores %p as %p', (type, maskType, typed, stored) => {
    const { values } = renderInForm(
      <Field name="f" component={FormField} type={type} maskType={maskType} mask="99/99" testID="f" />,
    );
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(values().f).toBe(stored);
  });

  it('opens the number pad for "number" over the form’s own keyboard', () => {
    // The two settings conflict on purpose: the keyboard that comes with the type must win over
    // the prop.
    renderInForm(<Field name="n" component={FormField} type="number" keyboardType="default" testID="n" />);
    expect(screen.getByTestId('n').props.keyboardType).toBe('number-pad');
  });

  it('draws a code field for "code"', () => {
    renderInForm(<Field name="code" component={FormField} type="code" testID="code" />);
    // The id is the field's own `testID` with a suffix for one box, so finding it tells that
    // separate boxes were drawn.
    expect(screen.getByTestId('code-box-5')).toBeOnTheScreen();
  });

  it('stores upper case with the upper-case settings', () => {
    const { values } = renderInForm(
      <Field name="coupon" component={FormField} type="text" testID="coupon" {...uppercaseFieldConfig} />,
    );
    // The digit passes unchanged while the letters are raised, and the check reads the store, so
    // the change is more than a text style.
    fireEvent.changeText(screen.getByTestId('coupon'), 'abc1');
    expect(values().coupon).toBe('ABC1');
  });
});

describe('CheckBox', () => {
  it('draws empty for a missing value and stores true on a tap anywhere on the row', () => {
    const { values } = renderInForm(<Field name="agree" component={CheckBox} label="Согласен" testID="agree" />);
    // Nothing is stored for the field yet, and `useField` hands a missing value on as an empty
    // string, which has to count as not checked.
    expect(screen.getByTestId('agree')).not.toBeChecked();
    // The press is fired on the label's text and climbs to the nearest ancestor that handles
    // presses, which is how the whole row gets tested.
    fireEvent.press(screen.getByText('Согласен'));
    expect(values().agree).toBe(true);
    expect(screen.getByTestId('agree')).toBeChecked();
    fireEvent.press(screen.getByText('Согласен'));
    // The second tap stores an explicit false and does not go back to a missing value.
    expect(values().agree).toBe(false);
  });
});
