import type { FormikErrors } from 'formik';

/** The values of a form, keyed by field name; each keeps the type it was set with. */
export type FormValues = Record<string, unknown>;

/** The message of one field, when its validation left a plain text for it. */
export function fieldError(errors: FormikErrors<FormValues>, name: string): string | undefined {
  const error: unknown = errors[name];
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/**
 * Lets a form update run on its own: the form reports a faulty validation rule itself, so a
 * failure here is only logged instead of surfacing as an unhandled rejection.
 */
export function settle(update: Promise<unknown>): void {
  update.catch((reason: unknown) => console.warn('form update failed', reason));
}
