// Sign-in by e-mail, Google and Apple identities, registration and account deletion.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueToken, requireSelf } from '../auth';
import { API, type Context } from '../context';
import { bodyOf, text, wholeNumber } from '../http';
import {
  TOKEN_FIELD,
  verifyIdentityToken,
  type IdentityClaims,
  type IdentityProvider,
} from '../identity';
import type { Store } from '../state';
import type { User } from '../types';
import { publicUser } from '../views';

/**
 * A loose shape check: one @, no spaces and a dot with something on both sides after the @. It
 * does not show that the mailbox exists.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Both sides are lowered for the comparison, so spellings that differ only in case count as one
 * account. The stored address keeps its own spelling.
 */
function findByEmail(store: Store, email: string): User | undefined {
  const wanted = email.toLowerCase();
  return store.state.users.find((u) => u.email.toLowerCase() === wanted);
}

function signedIn(store: Store, user: User) {
  return { token: issueToken(store, user.id), user: publicUser(user) };
}

/**
 * The given fields are spread last and so override the defaults. The default empty password
 * matters: the login route refuses such accounts, so one created from an identity cannot be
 * entered by password.
 */
function newUser(store: Store, fields: Partial<User> & { email: string }): User {
  const user: User = {
    id: store.state.nextId.user++,
    firstname: '',
    lastname: '',
    mobile: '',
    balance: 0,
    balance_block: 0,
    user_type_id: 1,
    personal_id: '',
    password: '',
    gmail_id: null,
    apple_id: null,
    company_id: null,
    ...fields,
  };
  store.state.users.push(user);
  return user;
}

type FieldErrors = Record<string, string[]>;

/**
 * Gathers the problems of all fields instead of stopping at the first, so the form can show them
 * together. An empty object means the registration may go ahead.
 */
function registrationErrors(store: Store, body: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  const add = (field: string, message: string) => {
    // Creates the field's list on its first message and appends to it after that.
    (errors[field] ??= []).push(message);
  };
  const email = text(body.email);
  if (!text(body.firstname)) add('firstname', 'სახელი აუცილებელია');
  if (!text(body.lastname)) add('lastname', 'გვარი აუცილებელია');
  if (!email) add('email', 'ელ.ფოსტა აუცილებელია');
  else if (!emailPattern.test(email)) add('email', 'ელ.ფოსტის ფორმატი არასწორია');
  else if (findByEmail(store, email)) add('email', 'ეს ელ.ფოსტა უკვე დარეგისტრირებულია');
  const mobile = mobileDigits(body.mobile);
  if (!text(body.mobile)) add('mobile', 'მობილურის ნომერი აუცილებელია');
  else if (!mobile) add('mobile', 'მობილურის ნომერი არასწორია');
  // Read directly rather than through text(), so the length and the confirmation are checked on
  // the exact string sent. A value that is not a string counts as missing.
  const password = typeof body.password === 'string' ? body.password : '';
  if (!password) add('password', 'პაროლი აუცილებელია');
  else if (password.length < 6) add('password', 'პაროლი უნდა შეიცავდეს მინიმუმ 6 სიმბოლოს');
  // A confirmation that is absent differs even from an empty password, so an empty form reports
  // both fields.
  if (body.password_confirmation !== password) {
    add('password_confirmation', 'პაროლები არ ემთხვევა');
  }
  if (body.terms !== true) add('terms', 'წესებსა და პირობებზე თანხმობა აუცილებელია');
  const dateParts: [string, number, number][] = [
    ['day', 1, 31],
    ['month', 1, 12],
    ['year', 1900, new Date().getFullYear()],
  ];
  // The date parts are optional: an absent one is skipped, and a present one must be a whole
  // number within its own range.
  for (const [field, min, max] of dateParts) {
    if (body[field] === undefined) continue;
    const n = wholeNumber(body[field]);
    if (n === null || n < min || n > max) add(field, 'თარიღი არასწორია');
  }
  return errors;
}

/** Nine digits of a Georgian mobile number, with or without the country code; '' otherwise. */
function mobileDigits(value: unknown): string {
  // Separators and the plus sign are dropped first. The prefix 995 is cut only from twelve digits,
  // so a nine-digit number that happens to start with 995 stays whole.
  let digits = text(value).replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('995')) digits = digits.slice(3);
  return digits.length === 9 ? digits : '';
}

/** The identity of a sign-in request, when its identity token proves it; else a 422 sent. */
function provenIdentity(
  reply: FastifyReply,
  body: Record<string, unknown>,
  provider: IdentityProvider,
): { identity: string; claims: IdentityClaims } | undefined {
  // The provider name serves as the request field, the key into TOKEN_FIELD and the field on User,
  // so the three must keep the same spelling. On undefined the reply has already been sent, and
  // the caller must return without sending another.
  const identity = text(body[provider]);
  if (!identity) {
    reply.code(422).send({ [provider]: ['იდენტიფიკატორი აუცილებელია'] });
    return undefined;
  }
  const claims = verifyIdentityToken(provider, body[TOKEN_FIELD[provider]], identity);
  if (!claims) {
    reply.code(422).send({ message: 'ავტორიზაცია ვერ დადასტურდა' });
    return undefined;
  }
  return { identity, claims };
}

/**
 * Ends in one of three ways once the identity is proven: a known identity signs in, a known e-mail
 * gets the identity linked, and otherwise a new account is made.
 */
function identitySignUp(
  store: Store,
  reply: FastifyReply,
  body: Record<string, unknown>,
  provider: IdentityProvider,
) {
  const proven = provenIdentity(reply, body, provider);
  if (!proven) return reply;
  const { identity, claims } = proven;
  const known = store.state.users.find((u) => u[provider] === identity);
  if (known) return signedIn(store, known);
  // The e-mail comes from the issuer's token: one typed into a request could claim any account.
  const email = text(claims.email);
  // Checked only after the lookup by identity, so a returning user signs in even when the token
  // carries no e-mail.
  if (!emailPattern.test(email))
    return reply.code(422).send({ email: ['ელ.ფოსტის ფორმატი არასწორია'] });
  const existing = findByEmail(store, email);
  if (existing) {
    // The same person signing in with a new identity: link it to the account.
    existing[provider] = identity;
    return signedIn(store, existing);
  }
  // Names typed in the request come first and the token's claims fill the gaps; unlike the e-mail,
  // they do not decide which account is used.
  const user = newUser(store, {
    email,
    firstname: text(body.firstName) || text(claims.given_name),
    lastname: text(body.lastName) || text(claims.family_name),
    [provider]: identity,
  });
  return signedIn(store, user);
}

/**
 * Looks up by identity alone. Unlike identitySignUp it neither creates an account nor links one by
 * e-mail.
 */
function identitySignIn(
  store: Store,
  reply: FastifyReply,
  body: Record<string, unknown>,
  provider: IdentityProvider,
) {
  const proven = provenIdentity(reply, body, provider);
  // Returning the reply tells Fastify that the response has already been sent from this async
  // handler.
  if (!proven) return reply;
  const user = store.state.users.find((u) => u[provider] === proven.identity);
  if (!user) return reply.code(422).send({ message: 'ანგარიში ვერ მოიძებნა, გაიარეთ რეგისტრაცია' });
  return signedIn(store, user);
}

export function accountRoutes(app: FastifyInstance, { store }: Context): void {
  app.post(`${API}/auth/login`, async (request, reply) => {
    const body = bodyOf(request);
    // The address may arrive as either email or login; email wins when both are filled.
    const email = text(body.email) || text(body.login);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) {
      return reply.code(422).send({ auth: 'შეიყვანეთ ელ.ფოსტა და პაროლი' });
    }
    const user = findByEmail(store, email);
    // An unknown address and a wrong password give the same message, so this answer does not tell
    // which of the two failed.
    if (!user || user.password === '' || user.password !== password) {
      return reply.code(422).send({ auth: 'ელ.ფოსტა ან პაროლი არასწორია' });
    }
    return signedIn(store, user);
  });

  app.post(`${API}/auth/register`, async (request, reply) => {
    const body = bodyOf(request);
    const errors = registrationErrors(store, body);
    if (Object.keys(errors).length > 0) return reply.code(422).send(errors);
    newUser(store, {
      email: text(body.email),
      firstname: text(body.firstname),
      lastname: text(body.lastname),
      mobile: mobileDigits(body.mobile),
      personal_id: text(body.personal_id),
      password: String(body.password),
    });
    // No token is issued here; the new user still has to sign in through the login route.
    return { registered: 'true' };
  });

  app.post(`${API}/auth/gmailSignUp`, async (request, reply) =>
    identitySignUp(store, reply, bodyOf(request), 'gmail_id'),
  );
  app.post(`${API}/auth/gmailSignIn`, async (request, reply) =>
    identitySignIn(store, reply, bodyOf(request), 'gmail_id'),
  );
  app.post(`${API}/auth/appleSignUp`, async (request, reply) =>
    identitySignUp(store, reply, bodyOf(request), 'apple_id'),
  );
  app.post(`${API}/auth/appleSignIn`, async (request, reply) =>
    identitySignIn(store, reply, bodyOf(request), 'apple_id'),
  );

  app.post(`${API}/users/delete`, async (request, reply) => {
    const user = requireSelf(store, request, reply, bodyOf(request).id);
    if (!user) return reply;
    const state = store.state;
    // Only the account, cart lines, wishes and tokens go; this handler leaves orders and coupons
    // as they are.
    state.users = state.users.filter((u) => u.id !== user.id);
    state.carts = state.carts.filter((l) => l.user_id !== user.id);
    state.wishes = state.wishes.filter((w) => w.user_id !== user.id);
    // Ends every session of the user, including the one that made this request. Object.entries
    // returns a separate array, so deleting keys inside the loop does not disturb it.
    for (const [token, id] of Object.entries(state.tokens)) {
      if (id === user.id) delete state.tokens[token];
    }
    return { user: 'deleted' };
  });
}
