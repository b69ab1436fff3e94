module.exports = async function globalTeardown() {
  await new Promise((resolve) => globalThis.__qinyouServer?.close(resolve) ?? resolve());
};
