// Every test: type check, lint and format check, unit and component tests, contract tests
// against the local services, the local services' self-test, browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (pkg, file) => path.join(root, 'node_modules', pkg, file);
/**
 * The process id in the name keeps two runs at the same time from reading each other's report.
 */
const jestReport = path.join(os.tmpdir(), `quorvale-jest-${process.pid}.json`);

/**
 * Each entry is a name and the arguments for Node, which runs the tool's own script without a
 * shell. Order matters: the first failure ends the run, so a type error keeps the jest and browser
 * steps from starting.
 */
const steps = [
  ['typecheck', [bin('typescript', 'bin/tsc'), '--noEmit']],
  ['lint', [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings=0']],
  ['format', [bin('prettier', 'bin/prettier.cjs'), '--check', '.', '--log-level=warn']],
  ['jest', [bin('jest', 'bin/jest.js'), '--ci', '--json', `--outputFile=${jestReport}`]],
  ['contract', [bin('jest', 'bin/jest.js'), '--ci', '--config', 'jest.contract.config.js']],
  ['devserver', [bin('tsx', 'dist/cli.mjs'), path.join(root, 'devserver', 'selftest.ts')]],
  ['e2e', [bin('tsx', 'dist/cli.mjs'), path.join(root, 'e2e', 'run.ts')]],
];

let failedStep = null;
for (const [name, args] of steps) {
  const started = Date.now();
  console.log(`\n▶ ${name}`);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  console.log(`◀ ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Date.now() - started} ms)`);
  // The status is null when the child could not start or was ended by a signal, and that counts as
  // a failure too.
  if (result.status !== 0) {
    failedStep = name;
    break;
  }
}

// Runs after a failure as well: a failing jest step still leaves a report to count, while a stop
// at typecheck, lint or format leaves none and the read throws.
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  console.log(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
  rmSync(jestReport, { force: true });
} catch {
  // jest did not run
}
if (failedStep) console.log(`tests failed at: ${failedStep}`);
process.exit(failedStep ? 1 : 0);
