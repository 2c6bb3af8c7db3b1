/*
 * Checks how the environment's text becomes a moment, then how `Date` behaves once the process's
 * clock has been moved to one. Each clock test calls `startClockAt` itself, which sets the moment
 * that a restart returns to, whether the restart comes through the backend's reset route or a
 * direct call.
 */
import { describe, expect, it } from 'vitest';
import { readChosenMoment, restartChosenClock, startClockAt } from './chosenClock';
import { buildServer } from './server';
import { control } from './testing';

// The clock of this file's process is moved for good once a test starts it: the file runs in
// a process of its own, so no other file sees it.

const LEAP_DAY_NOON = Date.UTC(2028, 1, 29, 10, 0, 0);

/** Lets the clock run on for `ms` of real time. */
function runOn(ms: number) {
  // `performance.now()` does not go through the replaced `Date`, so the wait lasts the same real
  // time wherever the clock stands.
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // the clock is read, not waited for
  }
}

describe('the moment VELION_NOW names', () => {
  // The offset in the text counts: 23:59 at +02:00 is 21:59 UTC. `Date.UTC` numbers months from 0,
  // so 9 is October.
  it.each([
    [{}, undefined],
    [{ VELION_NOW: '' }, undefined],
    [{ VELION_NOW: '2027-01-31T23:59:00+02:00' }, Date.UTC(2027, 0, 31, 21, 59)],
    [{ VELION_NOW: '2027-10-31T03:30:00+03:00' }, Date.UTC(2027, 9, 31, 0, 30)],
  ])('%j is %s', (env, moment) => {
    expect(readChosenMoment(env)).toBe(moment);
  });

  it.each(['huomenna', '31.1.2027 23.59'])('refuses "%s" with the form it takes', (text) => {
    expect(() => readChosenMoment({ VELION_NOW: text })).toThrow(
      `VELION_NOW must be a date and time such as 2027-01-31T23:59:00+02:00, not "${text}"`,
    );
  });
});

describe('a clock started at a chosen moment', () => {
  it('is what the present moment reads, and runs on; a given moment stays as it is', () => {
    startClockAt(LEAP_DAY_NOON);
    const now = Date.now();
    expect(now).toBeGreaterThanOrEqual(LEAP_DAY_NOON);
    // The clock is already running, so the reading is held to a five-second window instead of one
    // exact value.
    expect(now).toBeLessThan(LEAP_DAY_NOON + 5_000);
    const present = new Date();
    expect(present).toBeInstanceOf(Date);
    expect(present.getTime()).toBeGreaterThanOrEqual(now);
    expect(present.toISOString().slice(0, 10)).toBe('2028-02-29');
    // Called without `new`, `Date` gives text and takes a path of its own through the proxy.
    expect(Date()).toContain('2028');
    runOn(50);
    expect(Date.now()).toBeGreaterThan(now);

    expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(new Date(2027, 0, 31).getDate()).toBe(31);
    expect(Date.parse('2027-01-01T00:00:00Z')).toBe(Date.UTC(2027, 0, 1));
  });

  it("goes back to the chosen moment at the backend's reset, so that every test starts there", async () => {
    startClockAt(LEAP_DAY_NOON);
    const servers = await buildServer({ testMode: true });
    try {
      runOn(300);
      expect(Date.now()).toBeGreaterThanOrEqual(LEAP_DAY_NOON + 300);
      expect((await control(servers, 'POST', 'reset')).statusCode).toBe(200);
      // Without the restart the clock would read at least 300 ms past the moment, so a smaller
      // reading proves it went back.
      expect(Date.now()).toBeLessThan(LEAP_DAY_NOON + 300);
    } finally {
      await servers.app.close();
    }

    // The same again without a server: the chosen moment is kept by the clock's module, not by the
    // backend.
    runOn(300);
    restartChosenClock();
    expect(Date.now()).toBeLessThan(LEAP_DAY_NOON + 300);
  });
});
