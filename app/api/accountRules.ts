// How account answers become sign-in results, and how the sign-up form becomes a request body.
// Only types come from the HTTP layer, so these rules can be tested without settings.

import type { ApiAnswer } from './http';
import { readValue, user as userReader } from './readers';
import type { User } from './records';

/** A sign-in result: signed in (with token and user) or refused. */
export type SignInResult =
  { Authorised: true; token: string; user: User } | { Authorised: false; error?: string };

/** What the identity operations return: a result, or the answer itself when it is neither. */
export type IdentitySignInOutcome = SignInResult | (ApiAnswer & { Authorised?: undefined });

/** The members of a sign-in answer's body that the client reads. */
interface SignInData {
  token?: unknown;
  user?: unknown;
  auth?: unknown;
}

/** Thrown by the sign-in operations when no answer arrived at all. */
export class NoAnswerError extends Error {
  constructor() {
    super('The server did not answer the sign-in request');
    this.name = 'NoAnswerError';
  }
}

function fieldOf(data: unknown, key: keyof SignInData): unknown {
  return typeof data === 'object' && data !== null ? (data as SignInData)[key] : undefined;
}

function tokenOf(data: unknown): string | undefined {
  const token = fieldOf(data, 'token');
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The rule for every sign-in operation: 422 is a refusal (even with a token in the body); then
 * a 2xx answer with a non-empty token and a user record is a success; anything else is neither
 * (`undefined`): a token under a failing status is not the server's success, and a token
 * without a user could name nobody to the server.
 * `withError` puts the server's message (`auth` of the body) into a refusal.
 */
export function toSignInResult(answer: ApiAnswer, withError: boolean): SignInResult | undefined {
  if (answer.status === 422) {
    const auth = fieldOf(answer.data, 'auth');
    return withError && typeof auth === 'string'
      ? { Authorised: false, error: auth }
      : { Authorised: false };
  }
  if (answer.data === undefined) throw new NoAnswerError();
  if (!answer.ok) return undefined;
  const token = tokenOf(answer.data);
  if (token === undefined) return undefined;
  const user = readValue('sign-in', userReader, fieldOf(answer.data, 'user'));
  if (user === undefined) return undefined;
  return { Authorised: true, token, user };
}

/** The sign-up form as the sign-up screen holds it; a date part not chosen is absent or empty. */
export interface RegistrationForm {
  email: string;
  firstname: string;
  lastname: string;
  mobile: string;
  password: string;
  password_confirmation: string;
  terms: boolean;
  ads: boolean;
  day?: number | string | null;
  month?: number | string | null;
  year?: number | string | null;
}

export interface RegistrationBody {
  email: string;
  username: string;
  personal_id: '';
  firstname: string;
  lastname: string;
  mobile: string;
  password: string;
  password_confirmation: string;
  terms: boolean;
  ads: boolean;
  day?: number;
  /** The month is sent as text, "1" to "12". */
  month?: string;
  year?: number;
}

function chosenNumber(value: number | string | null | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The registration body: the e-mail doubles as the user name, and `personal_id` is always "". */
export function registrationBody(form: RegistrationForm): RegistrationBody {
  const body: RegistrationBody = {
    email: form.email,
    username: form.email,
    personal_id: '',
    firstname: form.firstname,
    lastname: form.lastname,
    mobile: form.mobile,
    password: form.password,
    password_confirmation: form.password_confirmation,
    terms: form.terms,
    ads: form.ads,
  };
  const day = chosenNumber(form.day);
  const month = chosenNumber(form.month);
  const year = chosenNumber(form.year);
  if (day !== undefined) body.day = day;
  if (month !== undefined) body.month = String(month);
  if (year !== undefined) body.year = year;
  return body;
}
