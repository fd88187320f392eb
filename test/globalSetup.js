// Starts one demo marketplace server per Jest worker, so that tests in parallel files never
// share server state. Each worker finds its own origin by JEST_WORKER_ID (see demoOrigin.js).
const path = require('node:path');
const { require: tsxRequire } = require('tsx/cjs/api');

module.exports = async function globalSetup(globalConfig) {
  // DEMO_SERVERS=off runs pure tests without starting any server.
  if (process.env.DEMO_SERVERS === 'off') return;
  const { startServer } = tsxRequire(path.join(__dirname, '..', 'server', 'app.ts'), __filename);
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const servers = [];
  for (let i = 0; i < count; i += 1) {
    servers.push(await startServer({ port: 0, staticDir: null, quiet: true }));
  }
  globalThis.__demoServers = servers;
  process.env.DEMO_ORIGINS = servers.map((s) => s.origin).join(',');
};
