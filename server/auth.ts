// Who is asking. The app names the user by id in paths, queries and bodies; on its own that
// would let anyone act for anyone, so every such request must also carry the bearer token that
// sign-in issued to that same user.

import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, wholeNumber } from './http';
import type { Store } from './state';
import type { User } from './types';

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1] ?? null;
}

function signedInUser(store: Store, request: FastifyRequest): User | undefined {
  const token = bearerToken(request);
  if (!token || !Object.hasOwn(store.state.tokens, token)) return undefined;
  const id = store.state.tokens[token];
  return id === undefined ? undefined : store.userById(id);
}

/** The signed-in user, or a 401 answer already sent. */
export function requireSignedIn(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
): User | undefined {
  const user = signedInUser(store, request);
  if (!user) refuse(reply, 401, 'ავტორიზაცია საჭიროა');
  return user;
}

/**
 * The signed-in user when the request names that same user (`named`, a number or its text);
 * otherwise 401 without a valid token, 403 when it names anyone else.
 */
export function requireSelf(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  named: unknown,
): User | undefined {
  const user = requireSignedIn(store, request, reply);
  if (!user) return undefined;
  if (wholeNumber(named) !== user.id) {
    refuse(reply, 403, 'სხვა მომხმარებლის მონაცემებზე წვდომა აკრძალულია');
    return undefined;
  }
  return user;
}

export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(24).toString('base64url');
  store.state.tokens[token] = userId;
  return token;
}
