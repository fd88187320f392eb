// Push tokens that phones upload at start; the demo keeps them only to show they arrived.

import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { bodyOf, refuse, text } from '../http';

export function pushRoutes(app: FastifyInstance, { store }: Context): void {
  app.post('/new/storeApple', async (request, reply) => {
    const token = text(bodyOf(request).deviceToken);
    if (!token) return refuse(reply, 422, 'deviceToken აუცილებელია');
    const tokens = store.state.pushTokens;
    if (!tokens.includes(token)) tokens.push(token);
    return { stored: true };
  });
}
