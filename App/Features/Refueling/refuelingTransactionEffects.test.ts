/*
 * Drives starts, stops and leavings through dispatched actions and checks what they leave behind:
 * phases, the busy flag, alerts, the acknowledgement callback and the backend's calls. Answers are
 * scripted before the action that needs them, then the clock is moved, so a request's time is
 * exact. Polling runs inside the start handler, which is why a newer start ends it by
 * cancellation, while a stop or a left screen ends it through `refueling.aborted`. Several tests
 * place those events between a request and its answer to show that the late answer changes
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { RefuelingPhase } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { RECEIPT_EXAMPLE, startRequest, transaction } from './refueling.testing';

// The transaction protocol on the app's real store and effect table, against a scripted
// backend whose answers take the time the test gives them, on fake timers.

const OK = okResponse({ status: 'OK', transactionGuid: 'guid-1', message: '' });
/**
 * With the 1000 ms pause after an answer, one cycle of reading takes 1200 ms, the unit of the
 * times below.
 */
const LATENCY_MS = 200;

beforeEach(() => {
  // The clock starts at 0, so the times noted with Date.now() are milliseconds since the test
  // began.
  vi.useFakeTimers({ now: 0 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/** An answer that arrives `ms` after its request. */
const after = (ms: number, answer: ApiResponse) => () =>
  new Promise<ApiResponse>((resolve) => setTimeout(() => resolve(answer), ms));

/**
 * A store brought to the point where a start is sent: station name known, PIN being asked. These
 * two set-up actions come first in the recorded lists, so tests that compare whole lists skip
 * them, with slice(2) on the timeline and slice(1) on the phases. The request times and the
 * callback belong to this one store.
 */
function transactionStore() {
  const refueling = startSignInStore({ scene: 'refuelingTransaction' });
  refueling.store.dispatch(RefuelingActions.setStationName('Dornak Pasila'));
  refueling.store.dispatch(RefuelingActions.setRefuelingPhase(RefuelingPhase.ASKING_PIN));
  const requestTimes: number[] = [];
  /** The status reads answer these in turn, each after LATENCY_MS; the last repeats. */
  const statuses = (...answers: ApiResponse[]) => {
    refueling.backend.script(
      'getCurrentRefuelingTransaction',
      ...answers.map((answer) => () => {
        // Noted when the request goes out, before its latency, so the spacing of reads shows both
        // the wait for the answer and the pause after it.
        requestTimes.push(Date.now());
        return after(LATENCY_MS, answer)();
      }),
    );
  };
  const callback = vi.fn();
  const start = (guid: string | null = null) =>
    refueling.store.dispatch(
      RefuelingActions.postStartRefueling({
        data: startRequest({ transactionGUID: guid }),
        callback,
      }),
    );
  const phase = () => refueling.state().refueling.currentPhase;
  /** The phases put since the store started, in order. */
  const phases = () =>
    refueling
      .actions()
      .filter((action) => action.type === 'SET_REFUELING_PHASE')
      .map((action) => action.currentPhase);
  return { ...refueling, statuses, requestTimes, callback, start, phase, phases };
}

const status = (name: string, changes = {}) => okResponse(transaction(name, changes));
const { SELECTING_DISPENSER, ASKING_PIN, WAITING_FOR_START, IN_PROGRESS, FINISHED } =
  RefuelingPhase;

describe('postStartRefueling', () => {
  it('on OK stores the transaction, lowers the flag and reads the status at once', async () => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', after(LATENCY_MS, OK));
    refueling.statuses(status('WAITING_PERMISSION'));

    refueling.start();
    // Ends exactly when the start is answered, at 200 ms. The first status read goes out at that
    // moment, and its own answer, due at 400 ms, is still to come.
    await vi.advanceTimersByTimeAsync(LATENCY_MS);

    // The flag is lowered before the polling begins; left to the end of the handler, it would stay
    // raised for the whole refuelling.
    expect(refueling.timeline().slice(2)).toEqual([
      'POST_START_REFUELING',
      'SET_REFUELING_ABORTED false',
      'REFUELING_SET_SENDING true',
      'SET_REFUELING_PHASE',
      'SET_TRANSACTION_GUID',
      'REFUELING_SET_SENDING false',
    ]);
    expect(refueling.state().refueling).toMatchObject({
      currentPhase: WAITING_FOR_START,
      transactionGuid: 'guid-1',
      sending: false,
    });
    expect(refueling.backend.callsOf('postStartRefueling')).toEqual([[startRequest()]]);
    expect(refueling.requestTimes).toEqual([LATENCY_MS]);
  });

  // Start answers that must not begin a transaction, with the alert or callback they lead to, if
  // any. An unknown status text is ignored silently, while a status that is missing or no text
  // counts as a failed start. OK without a transaction fails as well, since there would be nothing
  // to read the status of.
  it.each<[string, ApiResponse, { alert?: [string, string]; callback?: [string, string] }]>([
    [
      'ERROR shows the backend message',
      okResponse({ status: 'ERROR', transactionGuid: '', message: 'Mittari on varattu.' }),
      { alert: ['Tankkausta ei voitu aloittaa', 'Mittari on varattu.'] },
    ],
    [
      'ACKNOWLEDGEMENT_REQUIRED hands the question to the screen',
      okResponse({
        status: 'ACKNOWLEDGEMENT_REQUIRED',
        transactionGuid: 'g-7',
        message: 'Hyväksy ehto.',
      }),
      { callback: ['Hyväksy ehto.', 'g-7'] },
    ],
    [
      'an unknown status leads to nothing',
      okResponse({ status: 'PENDING', transactionGuid: 'g-8' }),
      {},
    ],
    [
      'a refusal shows the start failure',
      failedResponse(500),
      { alert: ['Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen'] },
    ],
    [
      'a time-out shows the start failure',
      timeoutResponse(),
      { alert: ['Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen'] },
    ],
    [
      'an ok answer without a body is a failed start',
      okResponse(undefined),
      { alert: ['Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen'] },
    ],
    [
      'an answer without a status is a failed start',
      okResponse({ transactionGuid: 'g-9', message: 'Virhe' }),
      { alert: ['Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen'] },
    ],
    [
      'an answer whose status is no text is a failed start',
      okResponse({ status: { code: 'OK' }, transactionGuid: 'g-9' }),
      { alert: ['Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen'] },
    ],
    [
      'OK without a transaction is a failed start',
      okResponse({ status: 'OK', message: '' }),
      { alert: ['Tankkausta ei voitu aloittaa', 'Ole hyvä ja yritä uudelleen'] },
    ],
  ])('%s and keeps the PIN phase', async (_case, answer, expected) => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', answer);

    refueling.start();
    await vi.advanceTimersByTimeAsync(5000);

    expect(refueling.phase()).toBe(ASKING_PIN);
    expect(refueling.state().refueling.sending).toBe(false);
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual(
      expected.alert ? [expected.alert] : [],
    );
    expect(refueling.callback.mock.calls).toEqual(expected.callback ? [expected.callback] : []);
    expect(refueling.backend.callsOf('getCurrentRefuelingTransaction')).toEqual([]);
  });

  it('a new start during the pending answer drops that answer and its transaction', async () => {
    const refueling = transactionStore();
    refueling.backend.script(
      'postStartRefueling',
      after(LATENCY_MS, OK),
      after(LATENCY_MS, okResponse({ status: 'OK', transactionGuid: 'guid-2', message: '' })),
    );
    refueling.statuses(status('WAITING_NOZZLE'));

    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS / 2);
    // Sent at 100 ms, before the first answer at 200; its own comes at 300. `aborted` is false
    // throughout, so that flag cannot keep the first answer out: the cancellation of the first
    // handler has to.
    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS * 2);

    expect(refueling.state().refueling.transactionGuid).toBe('guid-2');
    expect(refueling.backend.callsOf('getCurrentRefuelingTransaction')).toEqual([['guid-2']]);
    expect(refueling.types().filter((type) => type === 'SET_TRANSACTION_GUID')).toHaveLength(1);
  });

  it('a new start ends the polling of the transaction before it', async () => {
    const refueling = transactionStore();
    refueling.backend.script(
      'postStartRefueling',
      OK,
      okResponse({ status: 'OK', transactionGuid: 'guid-2', message: '' }),
    );
    refueling.statuses(status('WAITING_NOZZLE'));

    refueling.start();
    // guid-1 is read at 0, 1200 and 2400 ms. The second start at 3000 falls in the pause before
    // its read at 3600, which must not go out.
    await vi.advanceTimersByTimeAsync(3000);
    refueling.start();
    await vi.advanceTimersByTimeAsync(3000);

    const guids = refueling.backend.callsOf('getCurrentRefuelingTransaction').map(([guid]) => guid);
    const switched = guids.indexOf('guid-2');
    // Fails when guid-2 was never read (-1) and when nothing was read before it (0); either would
    // make the next check prove little.
    expect(switched).toBeGreaterThan(0);
    expect(guids.slice(switched)).not.toContain('guid-1');
  });
});

describe('startPollingTransaction', () => {
  // A row holds the answers to the status reads, the phases put after the PIN phase, and the
  // number of requests. WAITING_NOZZLE puts no phase, since WAITING_FOR_START stands from the OK
  // on, while each FUELLING puts IN_PROGRESS again. A failed or empty read changes no phase and is
  // repeated; TIMED_OUT ends the polling without a phase of its own.
  it.each<[string, ApiResponse[], number[], number]>([
    [
      'waiting, fuelling twice, ended',
      [status('WAITING_NOZZLE'), status('FUELLING'), status('FUELLING'), status('ENDED')],
      [WAITING_FOR_START, IN_PROGRESS, IN_PROGRESS, FINISHED],
      4,
    ],
    [
      'two failed reads, then ended',
      [failedResponse(502), timeoutResponse(), status('ENDED')],
      [WAITING_FOR_START, FINISHED],
      3,
    ],
    [
      'an ok read without a body counts as failed',
      [okResponse(undefined), status('ENDED')],
      [WAITING_FOR_START, FINISHED],
      2,
    ],
    [
      'from the nozzle straight to ended',
      [status('WAITING_NOZZLE'), status('ENDED')],
      [WAITING_FOR_START, FINISHED],
      2,
    ],
    [
      'the nozzle, then a status it does not know',
      [status('WAITING_NOZZLE'), status('TIMED_OUT')],
      [WAITING_FOR_START],
      2,
    ],
  ])(
    '%s: its phases, and one request a second after each answer',
    async (_case, answers, phases, reads) => {
      const refueling = transactionStore();
      refueling.backend.script('postStartRefueling', OK);
      refueling.statuses(...answers);

      refueling.start();
      // Room for 17 reads, at 0 to 19,200 ms. As the last answer repeats, polling that went on
      // past the end would show up as extra request times.
      await vi.advanceTimersByTimeAsync(20_000);

      expect(refueling.phases().slice(1)).toEqual(phases);
      // The first read at once after the OK, each later one 1000 ms after the answer before it.
      expect(refueling.requestTimes).toEqual(
        Array.from({ length: reads }, (_, index) => index * (LATENCY_MS + 1000)),
      );
    },
  );

  it('builds the receipt from the ended transaction and the station name it read', async () => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', OK);
    refueling.statuses(status('ENDED'));

    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS);

    // The station name comes from the store, where the set-up put it, and the other fields from
    // the answer.
    expect(refueling.state().refueling.transactionData).toEqual(RECEIPT_EXAMPLE);
  });

  it('an unreadable ended transaction still finishes, with the unreadable fields empty', async () => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', OK);
    refueling.statuses(
      okResponse({
        status: 'ENDED',
        productName: 'Dornak 95 E10',
        totalAmount: 'n/a',
        volume: null,
      }),
    );

    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS);

    // Fields that cannot be read must not hold up the end: the receipt is built with "" in their
    // place, and the phase still changes.
    expect(refueling.phase()).toBe(FINISHED);
    expect(refueling.state().refueling.transactionData).toMatchObject({
      productName: 'Dornak 95 E10',
      totalPrice: '',
      fuelAmount: '',
      transactionStart: '',
    });
  });

  it('keeps reading through failures without limit', async () => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', OK);
    refueling.statuses(failedResponse(503));

    refueling.start();
    await vi.advanceTimersByTimeAsync(60 * (LATENCY_MS + 1000));

    // 60 cycles of 1200 ms end at 72,000 ms, just when a read is due: those at 0, 1200 and so on
    // up to 72,000 make 61.
    expect(refueling.requestTimes).toHaveLength(61);
    expect(refueling.phase()).toBe(WAITING_FOR_START);
  });
});

describe('postStopRefueling', () => {
  // Gives a transaction that has had its first status answer, at 200 ms, with the next read due at
  // 1200. WAITING_NOZZLE repeats unless a test scripts other answers.
  async function waitingForNozzle() {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', OK);
    refueling.statuses(status('WAITING_NOZZLE'));
    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS);
    return refueling;
  }

  it('taken by the backend, returns to the dispenser choice and ends the polling', async () => {
    const refueling = await waitingForNozzle();
    refueling.backend.script('postStopRefueling', okResponse(undefined, 204));

    const before = refueling.actions().length;
    refueling.store.dispatch(RefuelingActions.postStopRefueling('guid-1'));
    await vi.advanceTimersByTimeAsync(5000);

    expect(refueling.timeline().slice(before)).toEqual([
      'POST_STOP_REFUELING',
      'REFUELING_SET_SENDING true',
      'SET_REFUELING_PHASE',
      'SET_REFUELING_ABORTED true',
      'REFUELING_SET_SENDING false',
      // The start handler's last step, once its polling has ended.
      'REFUELING_SET_SENDING false',
    ]);
    expect(refueling.phase()).toBe(SELECTING_DISPENSER);
    expect(refueling.backend.callsOf('postStopRefueling')).toEqual([
      [{ transactionGuid: 'guid-1' }],
    ]);
    // The polling wakes at 1200 ms, finds `aborted` set and ends without a request, so the read at
    // 0 stays the only one.
    expect(refueling.requestTimes).toEqual([0]);
  });

  it('failed, says so and leaves the transaction followed, so a second stop can be sent', async () => {
    const refueling = await waitingForNozzle();
    refueling.backend.script('postStopRefueling', failedResponse(500), okResponse(undefined, 204));

    refueling.store.dispatch(RefuelingActions.postStopRefueling('guid-1'));
    // Moves the clock from 200 to 3800 ms, past reads at 1200, 2400 and 3600, which shows that the
    // failed stop left the polling running.
    await vi.advanceTimersByTimeAsync(3 * (LATENCY_MS + 1000));

    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Tankkausta ei voitu keskeyttää', 'Ole hyvä ja yritä uudelleen'],
    ]);
    // `aborted` must stay false: set by a failed stop, it would end the polling of a transaction
    // that still runs.
    expect(refueling.state().refueling).toMatchObject({
      currentPhase: WAITING_FOR_START,
      aborted: false,
      sending: false,
    });
    expect(refueling.requestTimes.length).toBeGreaterThan(2);

    refueling.store.dispatch(RefuelingActions.postStopRefueling('guid-1'));
    await vi.advanceTimersByTimeAsync(3 * (LATENCY_MS + 1000));
    expect(refueling.phase()).toBe(SELECTING_DISPENSER);
  });

  it('failed after the polling ended on a status it does not know, returns to the dispenser choice', async () => {
    // The pump gave up waiting for the nozzle: the backend refuses every stop from then on.
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', OK);
    refueling.statuses(status('WAITING_NOZZLE'), status('TIMED_OUT'));
    refueling.backend.script('postStopRefueling', failedResponse(409));
    refueling.start();
    await vi.advanceTimersByTimeAsync(2 * (LATENCY_MS + 1000));
    // The unknown status, answered at 1400 ms, set `aborted` but put no phase, so the store still
    // holds the waiting phase when the stop is sent.
    expect(refueling.phase()).toBe(WAITING_FOR_START);

    refueling.store.dispatch(RefuelingActions.postStopRefueling('guid-1'));
    await vi.advanceTimersByTimeAsync(5000);

    // A failed stop brings an alert while the transaction is followed. Here `aborted` is already
    // true, which turns the same failure into a silent return to the dispenser choice.
    expect(fakeAlert.shown).toEqual([]);
    expect(refueling.state().refueling).toMatchObject({
      currentPhase: SELECTING_DISPENSER,
      aborted: true,
      sending: false,
    });
    expect(refueling.requestTimes).toHaveLength(2);
  });

  it('drops a status answer that arrives after a successful stop', async () => {
    const refueling = await waitingForNozzle();
    // The next read goes out at 1200 ms and is answered FUELLING at 1400 ms, after the stop.
    refueling.statuses(status('FUELLING'));
    refueling.backend.script('postStopRefueling', okResponse(undefined, 204));
    await vi.advanceTimersByTimeAsync(1000 + LATENCY_MS / 2);

    refueling.store.dispatch(RefuelingActions.postStopRefueling('guid-1'));
    await vi.advanceTimersByTimeAsync(5000);

    expect(refueling.phases().at(-1)).toBe(SELECTING_DISPENSER);
    // The check of `aborted` after the answer does this. With the check before each request alone,
    // FUELLING would put IN_PROGRESS over the dispenser choice.
    expect(refueling.phases()).not.toContain(IN_PROGRESS);
    expect(refueling.requestTimes).toHaveLength(2);
  });
});

describe('a transaction whose screen was left', () => {
  const leave = (refueling: ReturnType<typeof transactionStore>) =>
    refueling.store.dispatch(RefuelingActions.setRefuelingAborted(true));

  it('takes nothing from a start answered after the leaving, but lowers the flag', async () => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', after(LATENCY_MS, OK));
    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS / 2);

    leave(refueling);
    await vi.advanceTimersByTimeAsync(5000);

    // The handler returns early, but from inside whileSending, whose finally block lowers the
    // flag: it was not cancelled, so no newer start would do it.
    expect(refueling.state().refueling).toMatchObject({ currentPhase: ASKING_PIN, sending: false });
    expect(refueling.state().refueling.transactionGuid).toBeUndefined();
    expect(refueling.backend.callsOf('getCurrentRefuelingTransaction')).toEqual([]);
    expect(refueling.backend.callsOf('postStopRefueling')).toEqual([]);
  });

  it('takes no receipt from a status read answered after the leaving', async () => {
    const refueling = transactionStore();
    refueling.backend.script('postStartRefueling', OK);
    refueling.statuses(status('ENDED'));
    refueling.start();
    await vi.advanceTimersByTimeAsync(LATENCY_MS / 2);

    leave(refueling);
    refueling.store.dispatch(RefuelingActions.setRefuelingPhase(SELECTING_DISPENSER));
    await vi.advanceTimersByTimeAsync(5000);

    expect(refueling.phase()).toBe(SELECTING_DISPENSER);
    // Had the ENDED answer at 200 ms been taken, the receipt would be stored and FINISHED would
    // replace the dispenser choice set at 100 ms.
    expect(refueling.state().refueling.transactionData).toBeUndefined();
    expect(refueling.requestTimes).toHaveLength(1);
  });
});
