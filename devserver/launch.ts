// Starts the local services as a child process on a free port, for the browser and contract
// tests; resolves once the server says where it listens. From then on the server's error
// output goes to this process's own.
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface LaunchedDevserver {
  origin: string;
  stop(): void;
}

const ROOT = path.resolve(__dirname, '..');
const LISTENING = /listening on (http:\/\/127\.0\.0\.1:\d+)/;

export function launchDevserver(distDir: string, timeoutMs = 30_000): Promise<LaunchedDevserver> {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'devserver', 'main.ts'),
      '--port',
      '0',
      '--dist',
      distDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`devserver did not start:\n${output}`));
    }, timeoutMs);
    const onData = (stream: 'stdout' | 'stderr') => (chunk: Buffer) => {
      if (started) {
        if (stream === 'stderr') process.stderr.write(chunk);
        return;
      }
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match?.[1]) {
        started = true;
        output = '';
        clearTimeout(timer);
        resolve({ origin: match[1], stop: () => child.kill() });
      }
    };
    child.stdout.on('data', onData('stdout'));
    child.stderr.on('data', onData('stderr'));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited with ${code}:\n${output}`));
    });
  });
}
