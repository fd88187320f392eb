// Test control under /__test/: reset the state, plant faults, read the log of what the app sent,
// and look at carts and wish lists. Nothing here is ever faulted or logged itself.

import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from './context';
import { readFault, takeFault, withNullElements, type Fault } from './faults';
import { refuse } from './http';

/**
 * What a test reads back about one request. The body starts as null and is filled in by a later
 * hook, so it stays null when the request has none or fails before that hook runs.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export const CONTROL_PREFIX = '/__test/';

/**
 * Cuts the query off so that route patterns and prefixes compare against the path alone:
 * "/api/v1/offers?page=2" gives "/api/v1/offers".
 */
function pathOf(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The slash after the version matters: "/api/v1/x" is logged, "/api/v10" is not.
 */
function logged(path: string): boolean {
  return path === '/api/v1' || path.startsWith('/api/v1/') || path.startsWith('/new/');
}

/** Adds the faults and the request log to every request, and the /__test/ routes. */
export function installControl(app: FastifyInstance, { store }: Context): void {
  // The hooks and routes below share these two arrays by closure, so they are emptied in place
  // through their length and never replaced.
  const faults: Fault[] = [];
  const log: LoggedRequest[] = [];
  // Carries the log entry from the first hook to the second, keyed weakly so that it does not keep
  // finished requests in memory.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const withNulls = new WeakSet<FastifyRequest>();
  const hung = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX) || !logged(path)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    log.push(entry);
    entries.set(request, entry);
  });

  // After the body is read, so the log holds it and faulted requests are logged whole.
  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body ?? null;
    const path = pathOf(request);
    // Keeps a "*" fault from catching the reset and clearing routes. Paths that the log leaves out
    // can still be faulted.
    if (path.startsWith(CONTROL_PREFIX)) return;
    // Taking a fault spends one use: with times 2, two matching requests are hit and the third
    // passes.
    const fault = takeFault(faults, request.method, path);
    if (!fault) return;
    switch (fault.mode) {
      case 'fail':
        return reply.code(fault.status).send({ message: 'injected failure' });
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"offers": [');
      case 'body':
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(fault.body));
      case 'nulls':
        withNulls.add(request);
        // Nothing has been sent, so the handler runs as usual and the onSend hook alters its
        // answer later.
        return;
      case 'delay':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.delayMs);
          timers.add(timer);
        });
        return;
      case 'hang': {
        // Never answer; the socket is remembered so that closing the server can end it.
        const socket = request.raw.socket;
        hung.add(socket);
        socket.once('close', () => hung.delete(socket));
        // This promise never settles, which holds the request here before its handler.
        await new Promise<never>(() => undefined);
        return;
      }
    }
  });

  // The normal answer, as it would be sent, with a null element in each of its lists.
  app.addHook('onSend', async (request, _reply, payload) => {
    // Only text can be parsed, so a payload already compressed into a Buffer would pass unchanged;
    // this hook must therefore run before compression.
    if (!withNulls.has(request) || typeof payload !== 'string') return payload;
    try {
      return JSON.stringify(withNullElements(JSON.parse(payload)));
    } catch {
      return payload;
    }
  });

  // Runs before the server finishes closing, because an open hung socket would keep the close
  // waiting.
  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const socket of hung) socket.destroy();
    hung.clear();
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    store.reset();
    faults.length = 0;
    log.length = 0;
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return refuse(reply, 400, fault);
    // Order counts: the earliest planted fault that matches and has uses left wins.
    faults.push(fault);
    return { ok: true };
  });

  // Spent faults stay listed with times 0; null means unlimited.
  app.get(`${CONTROL_PREFIX}faults`, async () =>
    faults.map(({ route, mode, remaining, status, delayMs }) => ({
      route,
      mode,
      times: remaining,
      status,
      delayMs,
    })),
  );

  app.delete(`${CONTROL_PREFIX}faults`, async () => {
    faults.length = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}requests`, async () => log);

  app.delete(`${CONTROL_PREFIX}requests`, async () => {
    log.length = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}state`, async () => {
    const state = store.state;
    // Groups by user id as a text key: lines of users 7, 7 and 9 give "7" two items and "9" one. A
    // user without items has no key.
    const byUser = <T extends { user_id: number }, R>(items: T[], pick: (item: T) => R) => {
      const grouped: Record<string, R[]> = {};
      for (const item of items) (grouped[String(item.user_id)] ??= []).push(pick(item));
      return grouped;
    };
    return {
      carts: byUser(state.carts, (line) => line),
      wishlists: byUser(state.wishes, (wish) => wish.offer_id),
      orders: byUser(state.orders, (order) => order),
      coupons: state.coupons,
      users: state.users.map(({ id, email, user_type_id, balance, balance_block }) => ({
        id,
        email,
        user_type_id,
        balance,
        balance_block,
      })),
      pushTokens: state.pushTokens,
    };
  });
}
