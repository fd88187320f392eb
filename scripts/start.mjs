// `npm start`: builds the web app and serves it together with the demo marketplace server on one
// origin, so the app needs no setup. PORT (default 8080) and HOST (default 127.0.0.1) choose the
// address; --no-build serves the last build as it is.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

if (!process.argv.includes('--no-build') || !existsSync(join(root, 'dist', 'index.html'))) {
  console.log('Building the web app (about 15 s)…');
  if (!buildWeb('dist', { env, quiet: true })) process.exit(1);
}

const server = spawn(bin('tsx'), [join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...env, STATIC_DIR: join(root, 'dist') },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
