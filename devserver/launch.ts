// Starts the local services as a child process on a free port, for the browser and contract
// tests; resolves once the server says where it listens.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface LaunchedDevserver {
  origin: string;
  child: ChildProcess;
  stop(): void;
}

const ROOT = path.resolve(__dirname, '..');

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
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`devserver did not start:\n${output}`));
    }, timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ origin: match[1], child, stop: () => child.kill() });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited with ${code}:\n${output}`));
    });
  });
}
