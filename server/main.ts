// Starts the demo marketplace server from the command line:
//   PORT (8080), HOST (127.0.0.1), STATIC_DIR (dist at the repo root), PUBLIC_ORIGIN (optional).

import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { startServer } from './app';

const loopback = new Set(['127.0.0.1', 'localhost', '::1']);

/** A host a person can type: the first external address when listening on every interface. */
function shownHost(host: string): string {
  if (loopback.has(host) || host.startsWith('127.')) return 'localhost';
  if (host === '0.0.0.0' || host === '::') {
    for (const entries of Object.values(networkInterfaces())) {
      const external = entries?.find((e) => e.family === 'IPv4' && !e.internal);
      if (external) return external.address;
    }
    return 'localhost';
  }
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  const staticDir = process.env.STATIC_DIR || resolve(__dirname, '..', 'dist');
  const server = await startServer({
    port,
    host,
    staticDir,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  });
  const actualPort = new URL(server.origin).port;
  console.log(`Demo marketplace server: http://${shownHost(host)}:${actualPort}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
