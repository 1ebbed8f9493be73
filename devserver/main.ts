// Starts the local services: npx tsx devserver/main.ts [--port N] [--dist folder] [--seed folder]
import path from 'node:path';

import { startServer } from './server';

interface Args {
  port: number;
  distDir: string;
  seedDir: string;
}

function parsePort(text: string): number {
  // The digits test comes first because Number('') is 0 and Number('0x10') is 16; NaN then fails
  // the range check below.
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`not a port: ${text}`);
  return port;
}

function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  const options: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const match = /^--(port|dist|seed)(?:=(.*))?$/.exec(arg);
    if (!match?.[1]) throw new Error(`unknown argument: ${arg}`);
    // "--port=0" carries its value in the match; "--port 0" takes the next argument and moves i
    // past it.
    const value = match[2] ?? argv[++i];
    if (value === undefined) throw new Error(`missing value for --${match[1]}`);
    options[match[1]] = value;
  }
  // A flag wins over PORT, and PORT over 8080. Relative folders resolve against the working
  // directory, but the default seed lies beside this module.
  return {
    port: parsePort(options.port ?? env.PORT ?? '8080'),
    distDir: path.resolve(options.dist ?? 'dist'),
    seedDir: path.resolve(options.seed ?? path.join(__dirname, 'seed')),
  };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  const server = await startServer(args);
  // The launchers search the output for "listening on" and the origin, so rewording this line
  // would leave them waiting until they time out.
  console.log(`devserver listening on ${server.origin}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
