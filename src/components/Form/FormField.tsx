import { CodeInput } from '@/components/CodeInput/CodeInput';
import { CheckBox, type CheckBoxProps } from './CheckBox';
import type { TextFieldProps } from './fieldTypes';
import { FormTextField, type FormTextFieldProps } from './FormTextField';

export type FormFieldType =
  'checkbox' | 'code' | 'number' | 'dateMask' | 'multiline' | 'masked' | 'text' | (string & {});

export type FormFieldProps = FormTextFieldProps &
  Pick<CheckBoxProps, 'label'> & {
    type?: FormFieldType;
    /** Called by a code field once all six boxes are filled. */
    onComplete?: () => void;
  };

const noop = () => undefined;

/** Draws the field that the form's `type` names; `maskType` counts only for "masked". */
export function FormField({ type, maskType, ...rest }: FormFieldProps) {
  switch (type) {
    case 'checkbox':
      return (
        <CheckBox
          input={rest.input}
          meta={rest.meta}
          label={rest.label}
          wrapperStyle={rest.wrapperStyle}
          testID={rest.testID}
        />
      );
    case 'code':
      return (
        <CodeInput
          input={rest.input}
          meta={rest.meta}
          onComplete={rest.onComplete ?? noop}
          disabled={rest.disabled}
          testID={rest.testID}
        />
      );
    case 'number':
      return <FormTextField {...rest} keyboardType="number-pad" />;
    case 'dateMask':
      return <FormTextField {...rest} maskType="custom" mask="99.99.9999" keyboardType="number-pad" />;
    case 'multiline':
      return <FormTextField {...rest} multiline={rest.multiline ?? true} />;
    case 'masked':
      return <FormTextField {...rest} maskType={maskType} />;
    default:
      return <FormTextField {...(rest as TextFieldProps)} maskType={undefined} />;
  }
}

export default FormField;
