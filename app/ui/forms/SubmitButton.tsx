import React from 'react';

import { useInFlight } from '../useInFlight';
import { AppButton, type AppButtonProps } from './AppButton';
import { useFormSubmit } from './fieldFocus';

export type SubmitButtonProps = Omit<AppButtonProps, 'onPress'>;

/**
 * Submits the enclosing form. `onPressImmediate` runs first on every press, also when the
 * validation then stops the submit. While a submit is under way (until the promise that the
 * form's `onSubmit` returns has settled) the button is inert: a press does nothing at all, so
 * that hurried presses send one request.
 */
export function SubmitButton({
  title,
  onPressImmediate,
  disabled,
  ...buttonProps
}: SubmitButtonProps) {
  const submitForm = useFormSubmit();
  const submitting = useInFlight();
  return (
    <AppButton
      {...buttonProps}
      title={title}
      disabled={disabled || submitting.busy}
      onPressImmediate={() => {
        if (!submitting.isRunning()) onPressImmediate?.();
      }}
      onPress={() => {
        submitting
          .run(() => submitForm())
          .catch((error: unknown) => console.log('the form could not be submitted', error));
      }}
    />
  );
}
