/*
 * Checks handlers that are loaded on demand, using fake modules and loaders whose promises the
 * test settles by hand. An action passes two separate waits: first for its module, ended by
 * `arrive` or `fail`, then for the request inside the handler, ended by `answer`. The `seen` list
 * shows that a module's handler began, and the state, a list of labels, shows which ones came to
 * their `DONE`. Each promise settled by hand needs a `settle()` before its effects can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
import type { Api } from 'App/Services/Api';
import { createStore } from './createStore';
import { row } from './effectRunner';
import { handlerModules } from './lazyEffects';
import { createWriteTracker } from './writesInFlight';

// Handlers bound through `lazyEffects` keep every rule of the effect table while their
// module is still on its way: the wait is part of the handler.

type TestAction = Action<string> & { label?: string };

const reducer = (state: string[] = [], action: TestAction) =>
  action.type === 'DONE' ? [...state, action.label ?? ''] : state;

const fakeApi = { name: 'the client' } as unknown as Api;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A handler module: `fetchThing` notes what it got and waits for `answer` before `DONE`. */
function handlerModule(seen: string[] = []) {
  // Open requests, oldest first. A handler cancelled before its module came never adds one, so
  // `answer` goes to the first run that really began.
  const answers: ((value: string) => void)[] = [];
  const module = {
    *fetchThing(api: Api, action: TestAction): SagaIterator {
      // Noted before the wait, so an entry proves that the handler began and which client and
      // action it was given, even if it never finishes.
      seen.push(`${(api as unknown as { name: string }).name} ${action.label}`);
      const answer: string = yield call(() => new Promise<string>((done) => answers.push(done)));
      yield put({ type: 'DONE', label: `${action.label} ${answer}` });
    },
    *failing(): SagaIterator {
      // Stored before the throw, so this label stays in the state: an error ends the handler but
      // undoes nothing it has already put.
      yield put({ type: 'DONE', label: 'never' });
      throw new Error('handler broke');
    },
  };
  return { module, seen, answer: (value: string) => answers.shift()?.(value) };
}

/** A loader the test resolves or fails by hand, counting its loads. */
function scriptedLoader<M>(module: M) {
  const waiting: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  // Each call opens a new promise, so a load tried again after a failure is settled by its own
  // `arrive` or `fail`.
  const load = vi.fn(() => new Promise<M>((resolve, reject) => waiting.push({ resolve, reject })));
  return {
    load,
    arrive: () => waiting.shift()?.resolve(module),
    fail: () =>
      waiting.shift()?.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

function table() {
  const handlers = handlerModule();
  const loader = scriptedLoader(handlers.module);
  // A group of its own for each table, so no test finds a module already loaded by another.
  // `Effects` is a proxy: reading a handler from it below loads nothing.
  const Effects = handlerModules().add(loader.load);
  const { store } = createStore(
    reducer,
    [
      row<TestAction>('FETCH', Effects.fetchThing, true),
      row<TestAction>('BREAK', Effects.failing, true),
    ],
    fakeApi,
  );
  return { store, handlers, loader, Effects };
}

describe('handlers loaded on demand', () => {
  it('loads the module with the first action, runs its handler with the client and the action, and starts later ones in the dispatch', async () => {
    const { store, handlers, loader } = table();
    expect(loader.load).not.toHaveBeenCalled();

    store.dispatch({ type: 'FETCH', label: 'first' });
    expect(loader.load).toHaveBeenCalledTimes(1);
    // The dispatch has asked for the module, but the module's handler cannot begin until it
    // arrives.
    expect(handlers.seen).toEqual([]);
    loader.arrive();
    await settle();
    expect(handlers.seen).toEqual(['the client first']);
    handlers.answer('ok');
    await settle();
    expect(store.getState()).toEqual(['first ok']);

    store.dispatch({ type: 'FETCH', label: 'second' });
    // Checked without a `settle()`: with the module loaded, the handler skips the wait and begins
    // inside the dispatch.
    expect(handlers.seen).toEqual(['the client first', 'the client second']);
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('lets a newer action of the type cancel one still waiting for the module', async () => {
    const { store, handlers, loader } = table();
    store.dispatch({ type: 'FETCH', label: 'first' });
    // Cancels the first handler while it waits for the module. The load itself goes on and serves
    // this action too, so one `arrive` is enough.
    store.dispatch({ type: 'FETCH', label: 'second' });
    loader.arrive();
    await settle();
    expect(handlers.seen).toEqual(['the client second']);
    handlers.answer('ok');
    await settle();
    expect(store.getState()).toEqual(['second ok']);
  });

  it('ends only the handlers whose module failed to load, tells the user once, and loads it anew with the next action', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, handlers, loader } = table();
    store.dispatch({ type: 'FETCH', label: 'lost' });
    store.dispatch({ type: 'BREAK' });
    // Both handlers wait on the same load, so this one failure ends both, each with its own error
    // line.
    loader.fail();
    await settle();
    expect(log).toHaveBeenCalledWith(
      '*** FETCH HANDLER fetchThing ERROR: ',
      'TypeError: Failed to fetch dynamically imported module',
    );
    expect(log).toHaveBeenCalledWith(
      '*** BREAK HANDLER failing ERROR: ',
      'TypeError: Failed to fetch dynamically imported module',
    );
    // The alert is remembered by the failed promise, which both handlers share, so the second
    // handler to see the failure adds none.
    expect(fakeAlert.shown.map(({ title }) => title)).toEqual(['Yhteysongelma']);
    expect(store.getState()).toEqual([]);

    store.dispatch({ type: 'FETCH', label: 'again' });
    // A failed load is forgotten, so this action asks for the module a second time instead of
    // meeting the old rejection.
    expect(loader.load).toHaveBeenCalledTimes(2);
    loader.arrive();
    await settle();
    handlers.answer('ok');
    await settle();
    expect(store.getState()).toEqual(['again ok']);
  });

  it('lets the screen send its write again when the handler never began: its module was lost, or a newer action cancelled it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const writes = createWriteTracker();
    const { store, handlers, loader } = table();
    const send = (label: string) => {
      const write = { type: 'FETCH', label };
      // The tracker is given the very object that is dispatched, because a handler that never
      // began ends the write of the action it received.
      writes.start(write);
      store.dispatch(write);
      return write;
    };
    const lost = send('lost');
    // The wait throws before the module's handler begins, so the `finally` of the on-demand
    // handler ends the write.
    loader.fail();
    await settle();
    expect(writes.isInFlight(lost)).toBe(false);

    const overtaken = send('overtaken');
    const latest = send('latest');
    // No `settle()` is needed: the newer dispatch cancels the waiting handler, and its `finally`
    // runs within that dispatch.
    expect(writes.isInFlight(overtaken)).toBe(false);
    loader.arrive();
    await settle();
    // The handler that runs ends its own write (or not) as its module says: this one has
    // not finished yet.
    expect(writes.isInFlight(latest)).toBe(true);
    handlers.answer('ok');
    await settle();
    expect(store.getState()).toEqual(['latest ok']);
  });

  it("keeps a loaded handler's error to that handler, with the handler's own name", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store, handlers, loader } = table();
    store.dispatch({ type: 'BREAK' });
    loader.arrive();
    await settle();
    // The error passes through the on-demand handler to the table's guard, which logs the name of
    // the function bound in the row. That name must therefore match the one in the module.
    expect(log).toHaveBeenCalledWith('*** BREAK HANDLER failing ERROR: ', 'Error: handler broke');

    store.dispatch({ type: 'FETCH', label: 'after' });
    // The module is already there, so the handler opened its request during the dispatch and can
    // be answered straight away.
    handlers.answer('ok');
    await settle();
    expect(store.getState()).toEqual(['never', 'after ok']);
  });

  it('gives one handler per name, named as the module names it', () => {
    const { Effects } = table();
    // The handler is cached by name. Without the cache, each read of the property would build a
    // new function.
    expect(Effects.fetchThing).toBe(Effects.fetchThing);
    expect(Effects.fetchThing.name).toBe('fetchThing');
  });

  it('starts the handlers of every module in the order of their actions, whichever module came first', async () => {
    // one list for both modules: the order in which their handlers begin, as their requests
    // would go out
    const started: string[] = [];
    // Both modules write to the one `started` list, which makes the order between them visible.
    const [notes, cars] = [handlerModule(started), handlerModule(started)];
    const [notesLoader, carsLoader] = [scriptedLoader(notes.module), scriptedLoader(cars.module)];
    const modules = handlerModules();
    // Both are added to the same group, and that is what makes the handlers of one wait for the
    // module of the other.
    const [Notes, Cars] = [modules.add(notesLoader.load), modules.add(carsLoader.load)];
    const { store } = createStore(
      reducer,
      [
        row<TestAction>('NOTES', Notes.fetchThing, true),
        row<TestAction>('CARS', Cars.fetchThing, true),
        row<TestAction>('TOPICS', Notes.fetchThing, true),
      ],
      fakeApi,
    );
    // `NOTES` and `TOPICS` share a handler but have a row each. Latest-wins goes by row, so the
    // third action does not cancel the first.
    store.dispatch({ type: 'NOTES', label: 'notes' });
    store.dispatch({ type: 'CARS', label: 'cars' });
    store.dispatch({ type: 'TOPICS', label: 'topics' });
    // The cars' module comes first: its handler waits for the notes' all the same.
    carsLoader.arrive();
    await settle();
    expect(started).toEqual([]);
    notesLoader.arrive();
    await settle();
    // All three waited on one shared promise and so resume in the order they were dispatched, not
    // in the order cars, notes in which the modules came.
    expect(started).toEqual(['the client notes', 'the client cars', 'the client topics']);

    // Once both are there, a handler starts in its dispatch.
    store.dispatch({ type: 'CARS', label: 'again' });
    expect(started.at(-1)).toBe('the client again');
  });

  it('ends every handler waiting when one module fails, and loads only the missing one with the next action', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const [first, second] = [handlerModule(), handlerModule()];
    const [firstLoader, secondLoader] = [
      scriptedLoader(first.module),
      scriptedLoader(second.module),
    ];
    const modules = handlerModules();
    const [First, Second] = [modules.add(firstLoader.load), modules.add(secondLoader.load)];
    const { store } = createStore(
      reducer,
      [
        row<TestAction>('FIRST', First.fetchThing, true),
        row<TestAction>('SECOND', Second.fetchThing, true),
      ],
      fakeApi,
    );
    store.dispatch({ type: 'FIRST', label: 'lost' });
    store.dispatch({ type: 'SECOND', label: 'lost too' });
    firstLoader.arrive();
    // One rejection fails the shared wait, so the `FIRST` handler ends as well, although its own
    // module has arrived.
    secondLoader.fail();
    await settle();
    expect(fakeAlert.shown.map(({ title }) => title)).toEqual(['Yhteysongelma']);
    expect([first.seen, second.seen]).toEqual([[], []]);

    store.dispatch({ type: 'FIRST', label: 'again' });
    // The first module is kept from the failed attempt and stays at 1 load; only the second is
    // asked for again, making 2.
    expect([firstLoader.load.mock.calls.length, secondLoader.load.mock.calls.length]).toEqual([
      1, 2,
    ]);
    // `FIRST` has its own module but still waits for the whole group, so it begins only after this
    // arrival.
    secondLoader.arrive();
    await settle();
    expect(first.seen).toEqual(['the client again']);
  });
});
