import { useFormikContext } from 'formik';
import React, { useEffect, useEffectEvent } from 'react';

import { settle, type FormValues } from './formValues';
import { NumberInput, type NumberInputProps } from './NumberInput';
import { needsLimitReset, type StepperMax } from './stepperRules';

export type FormNumberProps = Pick<
  NumberInputProps,
  'width' | 'max' | 'multiple' | 'Quantity' | 'allowZero' | 'inputPlaceholder' | 'label' | 'testID'
> & {
  name: string;
  /** Called with the whole values map once when shown and after every change of any value. */
  onValueChange?: (values: FormValues) => void;
  /** The number the stepper shows at first; the field starts from the form's initial values. */
  inValue?: number | string;
};

/** A number stepper bound to the field `name`, which it sets to decimal text on every change. */
export function FormNumber({
  name,
  width,
  onValueChange,
  inValue = 1,
  max,
  multiple = false,
  Quantity = false,
  allowZero = false,
  inputPlaceholder,
  label,
  testID,
}: FormNumberProps) {
  const { values, setFieldValue } = useFormikContext<FormValues>();

  // Screens pass a fresh callback on every render; only a change of the values is reported.
  const report = useEffectEvent((current: FormValues) => onValueChange?.(current));
  useEffect(() => {
    report(values);
  }, [values]);

  const resetWhenOverLimit = useEffectEvent((bound: StepperMax) => {
    if (needsLimitReset(values[name], bound, Quantity)) settle(setFieldValue(name, 1));
  });
  useEffect(() => {
    resetWhenOverLimit(max);
  }, [max]);

  return (
    <NumberInput
      value={inValue}
      onChange={(text) => settle(setFieldValue(name, text))}
      width={width}
      max={max}
      multiple={multiple}
      Quantity={Quantity}
      allowZero={allowZero}
      inputPlaceholder={inputPlaceholder}
      label={label}
      testID={testID}
    />
  );
}
