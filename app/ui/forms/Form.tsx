import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import React from 'react';
import type { AnyObject, ObjectSchema } from 'yup';

import { FieldFocusProvider } from './fieldFocus';
import type { FormValues } from './formValues';

export type FormProps<V extends FormValues> = {
  initialValues: V;
  /** Called with the whole values map, only when no field has an error. */
  onSubmit: (values: V, helpers: FormikHelpers<V>) => void | Promise<unknown>;
  /** Per-field rules; values are checked after every change, every blur and every submit. */
  validationSchema?: ObjectSchema<AnyObject>;
  /** A handle for the screen (reset, read values, set a field from outside). */
  innerRef?: React.Ref<FormikProps<V>>;
  children?: React.ReactNode;
};

/**
 * The form container. Submitting marks every field touched, so a failed submit shows the
 * messages of all fields at once, and the focus moves to the first field that has one.
 */
export function Form<V extends FormValues>({
  initialValues,
  onSubmit,
  validationSchema,
  innerRef,
  children,
}: FormProps<V>) {
  return (
    <Formik<V>
      initialValues={initialValues}
      onSubmit={onSubmit}
      validationSchema={validationSchema}
      innerRef={innerRef}
      validateOnChange
      validateOnBlur
    >
      {() => <FieldFocusProvider>{children}</FieldFocusProvider>}
    </Formik>
  );
}
