/**
 * Undoes the browser run's setup through the globals it left: stops the server, then deletes the
 * reports folder.
 */
const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  const server = globalThis.__qinyouServer;
  if (server) {
    const { stopServer } = await import('../../scripts/serve.mjs');
    await stopServer(server);
  }
  if (globalThis.__qinyouReportsFolder) rmSync(globalThis.__qinyouReportsFolder, { recursive: true, force: true });
};
