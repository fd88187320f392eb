// How a form leads the user to what stopped its submit: every field that can be invalid tells
// the form how to focus it and whether it is invalid now; after each submit (by its button or by
// Enter in a field), once the messages it brought are drawn, the focus moves to the first such
// field. Fields register in the order they are drawn, which is the order they are read in.
import { useFormikContext } from 'formik';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useLatest } from '../../state/useLatest';
import type { FormValues } from './formValues';

export type InvalidField = {
  /** Whether the field shows itself invalid now (its message is drawn). */
  invalid: () => boolean;
  focus: () => void;
};

type FieldFocus = {
  /** Submits the form; afterwards the focus goes to the first invalid field, if any. */
  submit: () => Promise<unknown>;
  register: (field: InvalidField) => () => void;
};

const FieldFocusContext = createContext<FieldFocus | null>(null);

/** Inside `Form`: holds the fields in their order and the submit that leads to the first. */
export function FieldFocusProvider({ children }: { children?: React.ReactNode }) {
  const { submitForm } = useFormikContext<FormValues>();
  const fields = useRef<InvalidField[]>([]);
  // Counts the submits that have ended; the focus moves once their render is committed, when
  // the messages they set (the form's own, and those the screen took from the answer) are drawn.
  const [ended, setEnded] = useState(0);

  useEffect(() => {
    if (ended === 0) return;
    fields.current.find((field) => field.invalid())?.focus();
  }, [ended]);

  const register = useCallback((field: InvalidField) => {
    fields.current.push(field);
    return () => {
      fields.current = fields.current.filter((f) => f !== field);
    };
  }, []);

  const submit = useCallback(async () => {
    try {
      return await submitForm();
    } finally {
      setEnded((n) => n + 1);
    }
  }, [submitForm]);

  const value = useMemo(() => ({ submit, register }), [submit, register]);
  return <FieldFocusContext.Provider value={value}>{children}</FieldFocusContext.Provider>;
}

/** The submit of the enclosing form, which moves the focus to the first invalid field. */
export function useFormSubmit(): () => Promise<unknown> {
  const context = useContext(FieldFocusContext);
  const { submitForm } = useFormikContext<FormValues>();
  return context?.submit ?? submitForm;
}

/**
 * Registers a field of the enclosing form (any control that can block its submit: a text
 * field, a consent box) for the focus after a failed submit. `invalid` is read when that
 * happens, so it may change on every render.
 */
export function useInvalidField(
  focusTarget: React.RefObject<{ focus?: () => void } | null>,
  invalid: boolean,
): void {
  const context = useContext(FieldFocusContext);
  const latest = useLatest(invalid);
  const register = context?.register;
  useEffect(() => {
    if (!register) return undefined;
    return register({
      invalid: () => latest.current,
      focus: () => focusTarget.current?.focus?.(),
    });
  }, [register, focusTarget, latest]);
}
