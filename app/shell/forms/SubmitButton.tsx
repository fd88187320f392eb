import { useFormikContext } from 'formik';
import React from 'react';

import { AppButton, type AppButtonProps } from './AppButton';
import type { FormValues } from './formValues';

export type SubmitButtonProps = Omit<AppButtonProps, 'onPress'>;

/**
 * Submits the enclosing form. `onPressImmediate` runs first on every press, also when the
 * validation then stops the submit.
 */
export function SubmitButton({ title, onPressImmediate, ...buttonProps }: SubmitButtonProps) {
  const { handleSubmit } = useFormikContext<FormValues>();
  return (
    <AppButton
      {...buttonProps}
      title={title}
      onPressImmediate={onPressImmediate}
      onPress={() => handleSubmit()}
    />
  );
}

export default SubmitButton;
