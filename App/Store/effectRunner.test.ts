/*
 * Drives the effect table through a real store. Each test binds small generator handlers to rows,
 * dispatches actions and reads from the state, or from a spy, how far each handler got. Where a
 * handler needs an answer, the scripted backend holds it back until the test releases it by label,
 * so the test alone decides how dispatches and answers interleave. Dispatching runs a handler up
 * to its first real wait; whatever follows an answer needs `await settle()` before it can be
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { call, delay, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
import type { Api } from 'App/Services/Api';
import { createStore } from './createStore';
import { row, type EffectRow } from './effectRunner';

// A small store of its own: one slice with a busy flag and a result, so each rule of the
// effect table shows in the state a handler leaves behind.
interface TestState {
  sending: number;
  lowered: number;
  results: string[];
  counter: number;
  seenCounter: number | null;
}
type TestAction = Action<string> & { label?: string; sending?: boolean; value?: string };

const initial: TestState = { sending: 0, lowered: 0, results: [], counter: 0, seenCounter: null };

function reducer(state: TestState = initial, action: TestAction): TestState {
  switch (action.type) {
    case 'SET_SENDING':
      // Neither counter ever goes down: `sending` counts the handlers that raised the flag and
      // `lowered` those that got as far as lowering it, so a cancelled handler shows as the
      // difference between the two.
      return action.sending
        ? { ...state, sending: state.sending + 1 }
        : { ...state, lowered: state.lowered + 1 };
    case 'STORE_RESULT':
      return { ...state, results: [...state.results, action.value ?? ''] };
    case 'COUNT':
      return { ...state, counter: state.counter + 1 };
    case 'SEEN':
      return { ...state, seenCounter: Number(action.value) };
    default:
      return state;
  }
}

/** A backend whose answers the test hands out one by one. */
function scriptedBackend() {
  const pending: { label: string; resolve: (value: string) => void }[] = [];
  const sent = vi.fn((label: string) => {
    // The executor runs at once, so a request is listed in `pending` as soon as `sent` is called,
    // and its promise stays open until `answer` resolves it.
    return new Promise<string>((resolve) => pending.push({ label, resolve }));
  });
  return {
    sent,
    answer(label: string) {
      // Finds the oldest open request with this label, which must still be pending. Removing it
      // means a second answer for the same label would reach the next request.
      const index = pending.findIndex((request) => request.label === label);
      pending.splice(index, 1)[0].resolve(`answer ${label}`);
    },
  };
}

const fakeApi = { client: {} } as unknown as Api;
/**
 * A zero timer fires only after the queued promise callbacks have run, so the handlers resumed by
 * an answer have taken their next steps by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands back the store alone, so in these tests the table starts with the first dispatch.
 */
function build(rows: EffectRow[]) {
  return createStore(reducer, rows, fakeApi).store;
}

describe('the effect table', () => {
  it('cancels the running handler of a type when a new action of it arrives, dropping its answer', async () => {
    const backend = scriptedBackend();
    function* fetchThing(_api: Api, action: TestAction): SagaIterator {
      yield put({ type: 'SET_SENDING', sending: true });
      const answer: string = yield call(backend.sent, action.label ?? '');
      yield put({ type: 'STORE_RESULT', value: answer });
      yield put({ type: 'SET_SENDING', sending: false });
    }
    const store = build([row<TestAction>('FETCH', fetchThing, true)]);

    store.dispatch({ type: 'FETCH', label: 'first' });
    // The first handler is suspended in its backend call here; this dispatch cancels it there,
    // before it can store a result or lower the flag.
    store.dispatch({ type: 'FETCH', label: 'second' });
    // Both requests went out: the cancelled one is not withdrawn.
    expect(backend.sent.mock.calls.map(([label]) => label)).toEqual(['first', 'second']);

    backend.answer('first');
    backend.answer('second');
    await settle();

    const state = store.getState();
    expect(state.results).toEqual(['answer second']);
    // Both handlers raised the flag before they waited, hence 2; only the second reached its last
    // `put`, hence 1.
    expect(state.sending).toBe(2);
    expect(state.lowered).toBe(1);
  });

  it('keeps every row bound after a handler throws, and starts that handler afresh next time', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Lives outside the generator, so it counts runs across dispatches: run 1 throws, and run 2
    // stores `flaky 2`.
    let calls = 0;
    function* flaky(): SagaIterator {
      calls += 1;
      if (calls === 1) throw new Error('broken answer');
      yield put({ type: 'STORE_RESULT', value: `flaky ${calls}` });
    }
    function* steady(): SagaIterator {
      yield put({ type: 'STORE_RESULT', value: 'steady' });
    }
    const store = build([
      row<TestAction>('FLAKY', flaky, false),
      row<TestAction>('STEADY', steady, false),
    ]);

    store.dispatch({ type: 'FLAKY' });
    store.dispatch({ type: 'STEADY' });
    store.dispatch({ type: 'FLAKY' });
    await settle();

    // The failed run leaves no result. `steady` shows that the other row survived the error, and
    // `flaky 2` that the throwing row still takes its next action.
    expect(store.getState().results).toEqual(['steady', 'flaky 2']);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('*** FLAKY HANDLER flaky ERROR'),
      'Error: broken answer',
    );
  });

  it('cancels a directly called sub-handler together with its caller', async () => {
    const backend = scriptedBackend();
    function* subStep(_api: Api, label: string): SagaIterator {
      const answer: string = yield call(backend.sent, label);
      yield put({ type: 'STORE_RESULT', value: `sub ${answer}` });
    }
    function* caller(api: Api, action: TestAction): SagaIterator {
      // A blocking `call` runs `subStep` as a child of this handler, so cancelling the caller
      // reaches the request the child is waiting for.
      yield call(subStep, api, action.label ?? '');
      yield put({ type: 'STORE_RESULT', value: `caller after ${action.label}` });
    }
    const store = build([row<TestAction>('CALLER', caller, true)]);

    store.dispatch({ type: 'CALLER', label: 'one' });
    store.dispatch({ type: 'CALLER', label: 'two' });
    backend.answer('one');
    await settle();
    // The answer for `one` comes after the second dispatch cancelled that run, so neither the
    // sub-handler nor its caller stores anything.
    expect(store.getState().results).toEqual([]);

    backend.answer('two');
    await settle();
    expect(store.getState().results).toEqual(['sub answer two', 'caller after two']);
  });

  it('runs the reducers first, so a handler starts on the state its own action made', async () => {
    function* readCounter(): SagaIterator {
      // `COUNT` takes the counter from 0 to 1 in the reducer. Were the handler started before the
      // reducers, it would read 0 here and `SEEN` would record that.
      const counter: number = yield select((state: TestState) => state.counter);
      yield put({ type: 'SEEN', value: String(counter) });
    }
    const store = build([row<TestAction>('COUNT', readCounter, false)]);

    store.dispatch({ type: 'COUNT' });
    await settle();
    expect(store.getState().seenCounter).toBe(1);
  });

  it('runs handlers of different types side by side, and hands the client only to rows that take it', async () => {
    const received: unknown[][] = [];
    function* slow(...args: unknown[]): SagaIterator {
      received.push(args);
      // A real timer keeps this handler suspended while `quick` starts and finishes.
      yield delay(20);
      yield put({ type: 'STORE_RESULT', value: 'slow' });
    }
    function* quick(...args: unknown[]): SagaIterator {
      received.push(args);
      yield put({ type: 'STORE_RESULT', value: 'quick' });
    }
    const store = build([
      row<TestAction>('SLOW', slow, true),
      row<TestAction>('QUICK', quick, false),
    ]);

    store.dispatch({ type: 'SLOW' });
    store.dispatch({ type: 'QUICK' });
    // Must outlast the 20 ms delay in `slow`; `settle` would return too early.
    await new Promise((resolve) => setTimeout(resolve, 40));

    expect(store.getState().results).toEqual(['quick', 'slow']);
    // The handlers note their arguments in dispatch order, so index 0 belongs to `SLOW`. Its row
    // has `withClient` true and gets the client before the action; the `QUICK` row gets the action
    // alone.
    expect(received[0]).toEqual([fakeApi, { type: 'SLOW' }]);
    expect(received[1]).toEqual([{ type: 'QUICK' }]);
  });

  it('changes the state through the reducers alone for a type without a row', () => {
    const store = build([]);
    store.dispatch({ type: 'COUNT' });
    expect(store.getState().counter).toBe(1);
  });

  it.each([
    { start: 'with the first action', early: false },
    { start: 'before it, and again at the first action', early: true },
  ])('binds each row once, started $start', ({ early }) => {
    function* count(): SagaIterator {
      // `COUNT` has no row in this table, so this `put` changes the state without starting another
      // handler.
      yield put({ type: 'COUNT' });
    }
    const { store, startEffects } = createStore(
      reducer,
      [row('COUNT_TWICE', count, false)],
      fakeApi,
    );
    if (early) {
      startEffects();
      // The second call returns the task the first one created, and the dispatch below asks for it
      // once more. A table run anew by each request would bind the row several times.
      startEffects();
    }
    store.dispatch({ type: 'COUNT_TWICE' });
    // The counter equals the number of handler runs, since the reducer ignores `COUNT_TWICE`
    // itself. Two bindings would give 2.
    expect(store.getState().counter).toBe(1);
  });
});
