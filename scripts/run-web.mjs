// Builds the web app against the local services and serves both from one address.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const distDir = path.join(root, 'dist');

// Blocks until the export ends and throws on a non-zero exit, so the server is not started after a
// failed build. The local setting makes the built app call the origin it is served from, unless
// EXPO_PUBLIC_LOCAL_ORIGIN names another.
execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.mjs'), distDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SERVICE_ENV: 'local' },
});

const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    path.join(root, 'devserver', 'main.ts'),
    '--port',
    port,
    '--dist',
    distDir,
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
// Output is piped rather than inherited so the listening address can be read from it; each chunk
// is still passed on.
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const match = /listening on (http:\/\/\S+)/.exec(text);
  if (match)
    console.log(`\nQuorvale is running: open ${match[1]}/ in a browser (Ctrl-C stops it).`);
});
const stop = () => server.kill();
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the server, as stop does, and that counts as a normal exit.
server.on('exit', (code) => process.exit(code ?? 0));
