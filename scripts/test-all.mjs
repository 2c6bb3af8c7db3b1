// `npm test`: typecheck, lint, unit tests and browser tests, in that order. Every step runs
// even after one fails, so that one run tells everything; the exit code is non-zero when
// any step failed. The runners write JSON reports to .reports/ for the CI summary.
import fs from 'node:fs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { run } from './run.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

fs.rmSync('.reports', { recursive: true, force: true });
fs.mkdirSync('.reports', { recursive: true });

const steps = [
  ['typecheck', 'tsc', ['--noEmit', '-p', '.']],
  ['lint', 'eslint', ['.', '--max-warnings', '0']],
  [
    'unit tests',
    'vitest',
    ['run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/unit.json'],
  ],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if ((await run(command, args)) !== 0) failed.push(name);
}

console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nEvery step passed.');
process.exit(failed.length ? 1 : 0);
