// Kills the child process that globalSetup left on globalThis, if any.
module.exports = async function globalTeardown() {
  globalThis.__DEVSERVER__?.kill();
};
