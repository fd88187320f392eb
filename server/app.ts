// The demo marketplace server: every request the app makes, answered from seed data that
// resets on each start, plus test control and the app's own web build.

import Fastify, { type FastifyError } from 'fastify';
import type { AddressInfo } from 'node:net';
import { installCompression } from './compression';
import type { Context } from './context';
import { CONTROL_PREFIX, installControl } from './control';
import { absolutize, originResolver } from './origin';
import { pictureRoutes } from './pictures';
import { accountRoutes } from './routes/account';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import { pushRoutes } from './routes/push';
import { appLinkSettings, wellKnownRoutes, type AppLinkSettings } from './routes/wellKnown';
import { Store } from './state';
import { installStatic, routableUrl } from './static';
import { tileRoutes } from './tiles';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The app's web export; null serves none. */
  staticDir?: string | null;
  /** The origin that answers name in absolute addresses; by default the one each request used. */
  publicOrigin?: string;
  quiet?: boolean;
  /** Test control under /__test/; on unless DEMO_TEST_CONTROL is "0". */
  testControl?: boolean;
  /** The app named by the well-known files; from the environment by default. */
  appLinks?: AppLinkSettings;
}

export interface RunningServer {
  /** Where this server listens, e.g. http://127.0.0.1:8080. */
  origin: string;
  close(): Promise<void>;
}

function listeningOrigin(address: AddressInfo): string {
  const host = address.address;
  const shown =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${address.port}`;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const appLinks = options.appLinks ?? appLinkSettings();
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    rewriteUrl: (request) => routableUrl(request.url ?? '/'),
  });
  const context: Context = { store: new Store(), originOf: originResolver(options.publicOrigin) };

  // Any origin may call, so the Expo dev server on another port can use this server.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'Content-Type, X-Requested-With, Authorization');
    reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') {
      return reply.header('access-control-max-age', '600').code(204).send();
    }
  });

  // The provider pages post their forms; their fields are read like a JSON body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const controlOn = options.testControl ?? process.env.DEMO_TEST_CONTROL !== '0';
  if (controlOn) installControl(app, context);
  // After the faults' own answer rewriting, so that it sees the answer uncompressed.
  installCompression(app);

  // Control answers are shown as stored: a logged body must read as the app sent it.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    request.url.startsWith(CONTROL_PREFIX)
      ? payload
      : absolutize(payload, context.originOf(request)),
  );

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500 && !options.quiet) console.error(error);
    return reply.code(status).send({ message: status >= 500 ? 'სერვერის შეცდომა' : error.message });
  });

  catalogueRoutes(app);
  contentRoutes(app);
  cartRoutes(app, context);
  accountRoutes(app, context);
  orderRoutes(app, context);
  paymentRoutes(app, context);
  pushRoutes(app, context);
  wellKnownRoutes(app, appLinks);
  pictureRoutes(app);
  tileRoutes(app);
  await installStatic(app, options.staticDir === undefined ? null : options.staticDir);

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  return {
    origin: listeningOrigin(address),
    close: () => app.close(),
  };
}
