import fs from 'node:fs';
import { expect, test, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { injectTransport } from 'App/Features/SignIn/injectTransport';
import { RefuelingPhase } from 'App/Features/Refueling/RefuelingRecords';
import { RefuelingActions } from 'App/Features/Refueling/RefuelingState';
import { create, type Transport, type TransportResponse } from 'App/Services/Api';
import { AppConfig } from 'App/Services/AppConfig';
import { buildServer } from '../devserver/server';
import { DEMO_USER } from '../devserver/state';
import { control } from '../devserver/testing';

// The measurement of bench/refuelingPolling.ts, run by it under the unit tests' setup (the
// platform fakes): the real start handler and its status polling, on the app's real store,
// client and effect table, against the local backend's pump, for five simulated minutes. The
// status answers are held back by seeded delays, some of them long, and some fail.
//
// The timers and the clock are fake, so the five minutes pass at once. A poll's drift is what
// a real clock would see between an answer and the next request beyond the 1000 ms wait: the
// scheduling on the fake clock (any other wait, or a wait counted from the request instead
// of the answer, shows here) plus the real time the handler spends on the answer before its
// wait starts and on the next request after the wait ends.

const SEED = 20_250_602;
const SIMULATED_MS = 5 * 60_000;
const LIFT_AT_MS = 10_000;
const HANG_UP_AT_MS = SIMULATED_MS - 5_000;
const STEP_MS = 50;

/** A small seeded generator (mulberry32), so that every run meets the same answers. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

type Answer = { kind: 'ordinary' | 'slow' | 'failed' | 'unreachable'; delayMs: number };

function answerPlan(random: () => number): () => Answer {
  return () => {
    const draw = random();
    if (draw < 0.68) return { kind: 'ordinary', delayMs: 40 + random() * 210 };
    if (draw < 0.88) return { kind: 'slow', delayMs: 800 + random() * 2200 };
    if (draw < 0.97) return { kind: 'failed', delayMs: 100 + random() * 400 };
    return { kind: 'unreachable', delayMs: 2000 + random() * 3000 };
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isStatusRead = (url: string) => url.startsWith('/api/Vudeve/Transactions/');

test('the status polling against the pump', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // The polling's wait, timed in real time: when the handler starts it and when it ends.
  const realTimes = {
    answered: 0,
    waitStarted: [] as number[],
    waitEnded: 0,
    beforeRequest: [] as number[],
  };
  const fakeSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
    if (ms !== AppConfig.refuelingPollingRate) return fakeSetTimeout(callback, ms);
    realTimes.waitStarted.push(performance.now() - realTimes.answered);
    return fakeSetTimeout(() => {
      realTimes.waitEnded = performance.now();
      callback();
    }, ms);
  }) as typeof setTimeout);
  const servers = await buildServer({ testMode: true });
  const { app } = servers;
  await control(servers, 'POST', 'scenario', { name: 'refuel-enrolled' });

  const inner = injectTransport(app);
  const nextAnswer = answerPlan(seeded(SEED));
  const polls: { requestAt: number; answeredAt: number; kind: Answer['kind'] }[] = [];
  let open = 0;
  let mostOpen = 0;
  const transport: Transport = {
    ...inner,
    get headers() {
      return inner.headers;
    },
    setHeader: (name, value) => inner.setHeader(name, value),
    async get(url, params) {
      if (!isStatusRead(url)) return inner.get(url, params);
      const requestAt = Date.now();
      if (realTimes.waitEnded)
        realTimes.beforeRequest.push(performance.now() - realTimes.waitEnded);
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      const planned = nextAnswer();
      await sleep(planned.delayMs);
      let answer: TransportResponse;
      if (planned.kind === 'failed') {
        answer = { ok: false, status: 503, problem: 'SERVER_ERROR', data: null };
      } else if (planned.kind === 'unreachable') {
        answer = { ok: false, status: null, problem: 'NETWORK_ERROR', data: null };
      } else {
        answer = await inner.get(url, params);
      }
      open -= 1;
      polls.push({ requestAt, answeredAt: Date.now(), kind: planned.kind });
      realTimes.answered = performance.now();
      return answer;
    },
  };

  const api = create('http://127.0.0.1:8080', transport);
  const signIn = await api.postLoginRequest(
    new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
      client_id: 'Mobile',
      name: 'Mobile',
      device_id: 'bench',
      scope: 'offline_access',
    }).toString(),
  );
  expect(signIn.ok).toBe(true);

  const refueling = startSignInStore({ scene: 'refuelingTransaction', api });
  refueling.store.dispatch(RefuelingActions.setStationName('Dornak Testiasema'));
  const startedAt = Date.now();
  refueling.store.dispatch(
    RefuelingActions.postStartRefueling({
      data: { stationId: 'T0100', countryCode: 'FI', dispenserNumber: 2, transactionGUID: null },
      callback: () => {},
    }),
  );

  const pump = (action: string) => control(servers, 'POST', 'pump', { action });
  let lifted = false;
  let hungUp = false;
  const realStart = performance.now();
  while (Date.now() - startedAt < SIMULATED_MS + 10_000) {
    await vi.advanceTimersByTimeAsync(STEP_MS);
    const elapsed = Date.now() - startedAt;
    if (!lifted && elapsed >= LIFT_AT_MS) lifted = (await pump('lift')).statusCode === 200;
    if (!hungUp && elapsed >= HANG_UP_AT_MS) hungUp = (await pump('hangUp')).statusCode === 200;
    if (refueling.state().refueling.currentPhase === RefuelingPhase.FINISHED) break;
  }
  const realMs = performance.now() - realStart;
  const simulatedMs = Date.now() - startedAt;
  vi.useRealTimers();
  await app.close();
  await servers.outside.close();

  // Poll i: its answer, the wait, the request of poll i + 1.
  const drifts = polls
    .slice(1)
    .map(
      (poll, index) =>
        poll.requestAt -
        polls[index].answeredAt -
        AppConfig.refuelingPollingRate +
        (realTimes.waitStarted[index] ?? 0) +
        (realTimes.beforeRequest[index] ?? 0),
    );
  const results = {
    polls: polls.length,
    answers: Object.fromEntries(
      ['ordinary', 'slow', 'failed', 'unreachable'].map((kind) => [
        kind,
        polls.filter((poll) => poll.kind === kind).length,
      ]),
    ),
    simulatedMs,
    realMs,
    finished: refueling.state().refueling.currentPhase === RefuelingPhase.FINISHED,
    receipt: refueling.state().refueling.transactionData,
    drifts,
    mostOpen,
  };
  fs.writeFileSync(
    process.env.VELION_BENCH_RESULTS ?? 'refuelingPolling.json',
    JSON.stringify(results),
  );
});
