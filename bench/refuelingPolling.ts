import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startVitest } from 'vitest/node';
import { median } from './stats';

// Refuelling status polling benchmark: the real start handler follows a transaction of the
// local backend's pump for five simulated minutes, with seeded slow and failed answers
// (refuelingPolling.run.ts, run here under the unit tests' setup). It reports the drift of
// each poll (the time from an answer to the next request, less the 1000 ms wait), its median
// and worst, and the most status requests open at once; it fails when a poll drifts 50 ms or
// more, or when two requests were ever open together.

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DRIFT_LIMIT_MS = 50;

interface RunResults {
  polls: number;
  answers: Record<string, number>;
  simulatedMs: number;
  realMs: number;
  finished: boolean;
  drifts: number[];
  mostOpen: number;
}

async function measure(run: number): Promise<RunResults> {
  const file = path.join(os.tmpdir(), `velion-refueling-polling-${process.pid}-${run}.json`);
  process.env.VELION_BENCH_RESULTS = file;
  const vitest = await startVitest('test', [], {
    root,
    config: path.join(root, 'vitest.config.mts'),
    include: ['bench/refuelingPolling.run.ts'],
    watch: false,
    reporters: ['dot'],
    testTimeout: 300_000,
  });
  const failed = vitest.state.getCountOfFailedTests() > 0;
  await vitest.close();
  if (failed || !fs.existsSync(file)) throw new Error('the polling run failed');
  const results = JSON.parse(fs.readFileSync(file, 'utf8')) as RunResults;
  fs.rmSync(file);
  return results;
}

const runs: RunResults[] = [];
for (let run = 0; run < RUNS; run += 1) runs.push(await measure(run));

const ms = (value: number) => `${value.toFixed(1)} ms`;
console.log(`\nRefuelling status polling, ${RUNS} runs (machine may be shared):`);
for (const [index, run] of runs.entries()) {
  console.log(
    `  run ${index + 1}: ${run.polls} polls in ${(run.simulatedMs / 60_000).toFixed(1)} simulated min` +
      ` (${Object.entries(run.answers)
        .map(([kind, count]) => `${count} ${kind}`)
        .join(
          ', ',
        )}), drift median ${ms(median(run.drifts))}, worst ${ms(Math.max(...run.drifts.map(Math.abs)))},` +
      ` most open ${run.mostOpen}, ${ms(run.realMs)} real${run.finished ? '' : ', NOT FINISHED'}`,
  );
}
const medians = runs.map((run) => median(run.drifts));
const worst = Math.max(...runs.flatMap((run) => run.drifts.map(Math.abs)));
console.log(
  `  drift per poll: median of the runs' medians ${ms(median(medians))}, worst ${ms(worst)}`,
);

const problems = [
  worst >= DRIFT_LIMIT_MS && `a poll drifted ${ms(worst)}, not under ${DRIFT_LIMIT_MS} ms`,
  runs.some((run) => run.mostOpen > 1) && 'two status requests were open at once',
  runs.some((run) => !run.finished) && 'a transaction was not followed to its end',
].filter(Boolean);
if (problems.length > 0) {
  console.error(`FAILED: ${problems.join('; ')}`);
  process.exit(1);
}
