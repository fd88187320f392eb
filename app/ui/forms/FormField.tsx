import { useFormikContext } from 'formik';
import React, { useId, useRef } from 'react';
import type { DimensionValue, TextInput } from 'react-native';

import { useInFlight } from '../useInFlight';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { describedByProps } from './describedBy';
import { ErrorMessage } from './ErrorMessage';
import { useFormSubmit, useInvalidField } from './fieldFocus';
import { fieldError, settle, type FormValues } from './formValues';

export type FormFieldProps = Omit<
  AppTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'visible' | 'inputRef'
> & {
  name: string;
  width?: DimensionValue;
  /** Server messages by field name. */
  customErrors?: Record<string, string | undefined>;
  /** Under which fields the server messages are shown. */
  errorVisible?: Record<string, boolean | undefined>;
  /**
   * Enter in this field submits the form, as its submit button does (the default, as in a
   * browser's forms); false leaves Enter to the field.
   */
  submitOnEnter?: boolean;
  /** Runs before a submit by Enter, as the submit button's `onPressImmediate` does. */
  beforeSubmit?: () => void;
};

const none = {};

/**
 * A text input bound to the field `name`, with its validation and server messages under it. A
 * field with a shown message is marked invalid and described by it, and a failed submit brings
 * the focus to the form's first such field.
 */
export function FormField({
  name,
  width,
  customErrors = none,
  errorVisible = none,
  submitOnEnter = true,
  beforeSubmit,
  ...inputProps
}: FormFieldProps) {
  const { values, errors, touched, setFieldValue, setFieldTouched } =
    useFormikContext<FormValues>();
  const submitForm = useFormSubmit();
  // One submit at a time, as the submit button is inert while its request is in flight.
  const submitting = useInFlight();
  const submitByEnter = () => {
    if (submitting.isRunning()) return;
    beforeSubmit?.();
    settle(submitting.run(() => submitForm()));
  };
  const isTouched = Boolean(touched[name]);
  const validation = fieldError(errors, name);
  // The messages drawn under the field: its own once touched, the server's where asked for.
  const error = isTouched ? validation : undefined;
  const serverError = errorVisible[name] ? customErrors[name] || undefined : undefined;
  // Marked invalid (the red frame) once touched, with a message of either kind.
  const failed = validation ?? serverError;
  const value = values[name];

  const input = useRef<TextInput | null>(null);
  useInvalidField(input, isTouched && failed !== undefined);

  const id = useId();
  const shown = [
    ...(error ? [{ id: `${id}-error`, text: error }] : []),
    ...(serverError ? [{ id: `${id}-server`, text: serverError }] : []),
  ];

  return (
    <>
      <AppTextInput
        {...inputProps}
        {...describedByProps(
          shown.map((m) => m.id),
          shown.map((m) => m.text),
        )}
        inputRef={input}
        width={width}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(text) => settle(setFieldValue(name, text))}
        onBlur={() => settle(setFieldTouched(name))}
        // The field keeps the focus (a browser knows only the older of the two props), so that
        // a submit that stops can move it on to the first field with a message.
        {...(submitOnEnter
          ? {
              onSubmitEditing: submitByEnter,
              returnKeyType: 'go' as const,
              submitBehavior: 'submit' as const,
              blurOnSubmit: false,
            }
          : {})}
        error={failed}
        visible={isTouched}
      />
      <ErrorMessage error={error} visible={error !== undefined} id={`${id}-error`} />
      <ErrorMessage error={serverError} visible={serverError !== undefined} id={`${id}-server`} />
    </>
  );
}
