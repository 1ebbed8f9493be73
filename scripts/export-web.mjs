// Builds the web app into a folder (default dist/) for the local services to serve.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.argv[2] ?? path.join(root, 'dist');

execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    // The bundler's cache may hold a build made with other EXPO_PUBLIC_* settings.
    '--clear',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_SERVICE_ENV: 'local',
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  },
);
