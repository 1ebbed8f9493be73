/**
 * Stops the server through the handle globalSetup stored, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  globalThis.__DEVSERVER__?.stop();
}
