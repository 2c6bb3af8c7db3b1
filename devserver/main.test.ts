// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The start as `npm start` and `npm run backend` make it, with a setting it cannot take.

const MAIN = path.join(import.meta.dirname, 'main.ts');

function start(env: Record<string, string>) {
  // Later spreads win: a row's own VELION_PORT replaces the '0', which replaces an inherited one.
  // A child still running after 15 seconds is killed and its status is null, not 1.
  const run = spawnSync(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, VELION_PORT: '0', ...env },
    encoding: 'utf8',
    timeout: 15_000,
  });
  return { status: run.status, stderr: run.stderr };
}

describe('a start with a setting the backend cannot take', () => {
  // main.ts reads the chosen moment only in test mode, so the VELION_NOW row sets VELION_TEST_MODE
  // as well.
  it.each([
    [{ VELION_PORT: 'abc' }, 'VELION_PORT must be a port number, not "abc"'],
    [{ VELION_ACCESS_TOKEN_TTL_S: '-5' }, 'VELION_ACCESS_TOKEN_TTL_S must be a whole number'],
    [{ VELION_TEST_MODE: '1', VELION_NOW: 'huomenna' }, 'VELION_NOW must be a date and time'],
  ])('%j stops with the reason in one line, no stack', (env, reason) => {
    const { status, stderr } = start(env);
    expect(status).toBe(1);
    // The array must have exactly one element, so a stack trace's extra lines would fail it; the
    // pattern is anchored only at the start, so the message may continue after the reason.
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^The local backend could not start: ${reason}`)),
    ]);
  });
});
