import { useFormikContext } from 'formik';
import React from 'react';
import type { DimensionValue } from 'react-native';

import { useInFlight } from '../useInFlight';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { ErrorMessage } from './ErrorMessage';
import { fieldError, settle, type FormValues } from './formValues';

export type FormFieldProps = Omit<
  AppTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'visible'
> & {
  name: string;
  width?: DimensionValue;
  /** Server messages by field name. */
  customErrors?: Record<string, string | undefined>;
  /** Under which fields the server messages are shown. */
  errorVisible?: Record<string, boolean | undefined>;
  /** Enter in this field (the form's last) submits the form, as its submit button does. */
  submitOnEnter?: boolean;
  /** Runs before a submit by Enter, as the submit button's `onPressImmediate` does. */
  beforeSubmit?: () => void;
};

const none = {};

/** A text input bound to the field `name`, with its validation and server messages under it. */
export function FormField({
  name,
  width,
  customErrors = none,
  errorVisible = none,
  submitOnEnter = false,
  beforeSubmit,
  ...inputProps
}: FormFieldProps) {
  const { values, errors, touched, setFieldValue, setFieldTouched, submitForm } =
    useFormikContext<FormValues>();
  // One submit at a time, as the submit button is inert while its request is in flight.
  const submitting = useInFlight();
  const submitByEnter = () => {
    if (submitting.isRunning()) return;
    beforeSubmit?.();
    settle(submitting.run(() => submitForm()));
  };
  const error = fieldError(errors, name);
  const serverError = customErrors[name];
  const isTouched = Boolean(touched[name]);
  const value = values[name];

  return (
    <>
      <AppTextInput
        {...inputProps}
        width={width}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(text) => settle(setFieldValue(name, text))}
        onBlur={() => settle(setFieldTouched(name))}
        {...(submitOnEnter ? { onSubmitEditing: submitByEnter, returnKeyType: 'go' as const } : {})}
        error={error ?? serverError}
        visible={isTouched}
      />
      <ErrorMessage error={error} visible={isTouched} />
      <ErrorMessage error={serverError} visible={Boolean(errorVisible[name])} />
    </>
  );
}

export default FormField;
