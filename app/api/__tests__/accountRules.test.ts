/*
 * Checks how a server's answer becomes a sign-in result and how the sign-up form becomes a request
 * body. The first table hands whole answers to `toSignInResult` and expects a success, a refusal
 * or `undefined`; the bare answer that throws has a test of its own. The second group spreads
 * changes over one complete form and looks at what `registrationBody` returns.
 */
import {
  NoAnswerError,
  registrationBody,
  toSignInResult,
  type RegistrationForm,
} from '../accountRules';
import type { ApiAnswer } from '../http';

const user = { id: 7, firstname: 'ნინო' };

describe('sign-in results', () => {
  // Each row holds a name, the answer, `withError` and the expected result. The 422 row with a
  // token fixes the order of the checks: the refusal comes before the token is looked at.
  it.each<[string, ApiAnswer, boolean, unknown]>([
    [
      '422 with a message, e-mail sign-in',
      { ok: false, status: 422, data: { auth: 'არასწორი პაროლი' } },
      true,
      { Authorised: false, error: 'არასწორი პაროლი' },
    ],
    [
      '422 with a message, identity sign-in',
      { ok: false, status: 422, data: { auth: 'x' } },
      false,
      { Authorised: false },
    ],
    [
      '422 that also carries a token',
      { ok: false, status: 422, data: { token: 't', user, auth: 'no' } },
      true,
      { Authorised: false, error: 'no' },
    ],
    ['422 with a text body', { ok: false, status: 422, data: 'bad' }, true, { Authorised: false }],
    [
      '200 with token and user',
      { ok: true, status: 200, data: { token: 'abc', user } },
      true,
      { Authorised: true, token: 'abc', user },
    ],
    [
      'a token with a status other than 2xx',
      { ok: false, status: 500, data: { token: 'abc', user } },
      false,
      undefined,
    ],
    ['200 without token', { ok: true, status: 200, data: { user } }, true, undefined],
    [
      'a token without a user record',
      { ok: true, status: 200, data: { token: 'abc' } },
      false,
      undefined,
    ],
    [
      'a token whose user is not a record',
      { ok: true, status: 200, data: { token: 'abc', user: 'ნინო' } },
      true,
      undefined,
    ],
    ['200 with an empty token', { ok: true, status: 200, data: { token: '' } }, true, undefined],
    ['500 with a text body', { ok: false, status: 500, data: 'oops' }, false, undefined],
    ['a JSON null body', { ok: true, status: 200, data: null }, true, undefined],
  ])('%s', (_name, answer, withError, expected) => {
    expect(toSignInResult(answer, withError)).toEqual(expected);
  });

  it('throws when no answer arrived at all', () => {
    // With neither status 422 nor `data`, this answer reaches the throw; a JSON null body is data,
    // so it gives `undefined` instead.
    expect(() => toSignInResult({ ok: false }, true)).toThrow(NoAnswerError);
    expect(() => toSignInResult({ ok: false }, false)).toThrow(NoAnswerError);
  });
});

describe('registration body', () => {
  const form: RegistrationForm = {
    email: 'nino@example.ge',
    firstname: 'ნინო',
    lastname: 'ბერიძე',
    mobile: '599123456',
    password: 'secret12',
    password_confirmation: 'secret12',
    terms: true,
    ads: false,
  };

  it('doubles the e-mail as user name and always sends an empty personal id', () => {
    expect(registrationBody({ ...form, day: 9, month: '3', year: 1990 })).toEqual({
      ...form,
      username: 'nino@example.ge',
      personal_id: '',
      day: 9,
      month: '3',
      year: 1990,
    });
  });

  // Empty text has to count as not chosen before any conversion, since `Number('')` is 0 and would
  // be sent as day 0.
  it.each<[Partial<RegistrationForm>, string[]]>([
    [{}, []],
    [{ day: null, month: null, year: null }, []],
    [{ day: '', month: '', year: '' }, []],
    [{ month: 12 }, ['month']],
    [{ day: '31', year: '2001' }, ['day', 'year']],
  ])('date parts %p: only %p are sent', (parts, sent) => {
    const body = registrationBody({ ...form, ...parts });
    // `in` also finds a key set to `undefined`, which `toEqual` would overlook.
    expect(['day', 'month', 'year'].filter((key) => key in body)).toEqual(sent);
    // Types cross over: month 12 leaves as '12', day '31' as 31.
    if ('month' in body) expect(body.month).toBe('12');
    if ('day' in body) expect(body.day).toBe(31);
  });
});
