// Stops the shared server, dropping open connections so close() can finish.
module.exports = async function globalTeardown() {
  const server = globalThis.__qinyouServer;
  if (!server) return;
  server.closeAllConnections?.();
  await new Promise((resolve) => server.close(resolve));
};
