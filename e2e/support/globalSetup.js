// Starts our own server over dist/ on a free port for the whole browser run.
module.exports = async function globalSetup() {
  const { startServer } = await import('../../scripts/serve.mjs');
  const server = await startServer({ port: 0 });
  globalThis.__qinyouServer = server;
  process.env.QINYOU_URL = `http://127.0.0.1:${server.address().port}/`;
};
