// The app's web build, served from the same origin as the API, with every unknown page address
// answered by index.html so that deep links open in the app. The build holds brotli and gzip
// twins of its scripts, styles, fonts and page (scripts/webBuild.mjs): each is sent in the best
// encoding the browser accepts, the plain file where a twin is missing. Files whose names carry
// their content's hash never change, so browsers keep them for a year; the page, the service
// worker and the manifest are asked for anew on every visit.

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Addresses that belong to the server, not to the web app: never answered with index.html. */
const SERVER_PREFIXES = ['/api/', '/assets/site/', '/__test/', '/new/', '/tiles/', '/.well-known/'];

/** The build's files that are compressed, and so vary by the accepted encoding. */
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|webmanifest|wasm)$/;
/** A name with its content's hash: `index-<32 hex>.js`, `logo.<32 hex>.png`. */
const HASHED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The caching and encoding headers of a build file (`path` as sent, twins included). */
function fileHeaders(path: string): Record<string, string> {
  const plain = path.replace(/\.(br|gz)$/, '');
  return {
    'cache-control': HASHED.test(plain) ? IMMUTABLE : 'no-cache',
    ...(COMPRESSIBLE.test(plain) ? { vary: 'Accept-Encoding' } : {}),
  };
}

function isServerPath(path: string): boolean {
  return path === '/api' || path === '/new' || SERVER_PREFIXES.some((p) => path.startsWith(p));
}

/**
 * The address a request is routed by. One whose path cannot be decoded (a malformed percent
 * escape) would be refused by the router with a raw 400: it is routed as an unknown address of
 * its kind instead, so that a page still gets the app and the API a plain 404.
 */
export function routableUrl(url: string): string {
  const path = url.split('?')[0] ?? '/';
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return isServerPath(path) ? '/api/' : '/__undecodable';
  }
}

const NOT_BUILT = `Demo marketplace server

The web build of the app was not found. Build it with

    npm run build:web

(which runs "expo export --platform web --output-dir dist") and start the server again.
The API answers under /api/v1.
`;

export async function installStatic(app: FastifyInstance, staticDir: string | null): Promise<void> {
  const root = staticDir ? resolve(staticDir) : null;
  // A folder without index.html is an export that did not finish: treat it as no build.
  const built = root !== null && existsSync(join(root, 'index.html'));

  if (built) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: 'index.html',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        for (const [name, value] of Object.entries(fileHeaders(path))) {
          response.setHeader(name, value);
        }
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send(NOT_BUILT),
    );
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    const page = request.method === 'GET' || request.method === 'HEAD';
    // A script or asset of the build that is not there is missing, not a page of the app.
    if (built && page && !isServerPath(path) && !path.startsWith('/_expo/')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'მისამართი ვერ მოიძებნა' });
  });
}
