// Starts the local services on a free port for the contract tests.
import path from 'node:path';

import { launchDevserver, type LaunchedDevserver } from '../devserver/launch';

declare global {
  var __DEVSERVER__: LaunchedDevserver | undefined;
}

export default async function globalSetup(): Promise<void> {
  const server = await launchDevserver(path.resolve(__dirname, '..', 'dist'));
  globalThis.__DEVSERVER__ = server;
  process.env.EXPO_PUBLIC_SERVICE_ENV = 'local';
  process.env.EXPO_PUBLIC_LOCAL_ORIGIN = server.origin;
  process.env.DEVSERVER_ORIGIN = server.origin;
}
