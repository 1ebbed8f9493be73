// Starts the local services on a free port for the contract tests.
const { spawn } = require('node:child_process');
/**
 * Port 0 below lets the system choose a free port, so the origin is known only once the child
 * prints it.
 */
const path = require('node:path');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'devserver', 'main.ts'),
      '--port',
      '0',
      '--dist',
      path.join(root, 'dist'),
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const origin = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`devserver did not start:\n${output}`)), 30000);
    const onData = (chunk) => {
      // Output is gathered across chunks because the "listening on" line may arrive in pieces; the
      // error messages quote it as well.
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`devserver exited with ${code}:\n${output}`)));
  });
  globalThis.__DEVSERVER__ = child;
  // The environment carries the origin to the test files, where contract/devserver.ts reads
  // DEVSERVER_ORIGIN as it loads; the global above serves the teardown.
  process.env.EXPO_PUBLIC_SERVICE_ENV = 'local';
  process.env.EXPO_PUBLIC_LOCAL_ORIGIN = origin;
  process.env.DEVSERVER_ORIGIN = origin;
};
