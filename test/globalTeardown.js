// Closes the servers globalSetup started, all at once.
module.exports = async function globalTeardown() {
  // The list is unset when DEMO_SERVERS=off made setup return early.
  await Promise.all((globalThis.__demoServers || []).map((s) => s.close()));
};
