import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { codeChunk, type CodeChunk } from 'App/Services/codeChunk';
import { showAlert } from 'App/Services/UtilsAlert';
import { Strings } from 'App/Strings';
import { endUnhandledWrite } from './writesInFlight';

// A feature's effect handlers loaded on demand, so that the entry carries the effect table
// but no feature's handlers. The table binds them as it would a module imported up front:
//
//   const CarsEffects = lazyEffects(() => import('App/Features/Garage/CarsEffects'));
//   row(CarsTypes.GET_USER_CARS, CarsEffects.getUserCars, true),
//
// `CarsEffects.getUserCars` is then a handler of the same name and type that loads the
// module (once, from its own chunk) and runs the module's handler inside itself. So every
// rule of the table holds as before: the wait for the module is part of the handler, and a
// newer action of the type cancels it like any other step; a load that fails (the network is
// lost) ends the handlers that waited on it, with the table's error line, tells the user once
// with the connection-problem alert, and the next action loads anew what is missing.
//
// The table's modules load as one: until every one is there, every handler waits for all of
// them, and they start in the order of their actions. A screen that asks for its notes, then
// the cars, then the topics so sends its requests in that order, whichever module came
// first. Once they are there a handler starts at once, in the dispatch that started it, as
// an imported one does. The modules are loaded when the device is idle after the first
// frame, so a user's first action seldom waits.

type Handler = (...args: never[]) => unknown;

/** The failed loads already told of: handlers waiting on one load give one alert. */
const told = new WeakSet<Promise<unknown>>();

function tellNotLoaded(attempt: Promise<unknown>) {
  if (told.has(attempt)) return;
  told.add(attempt);
  showAlert(Strings.alerts.timeoutHeader, Strings.alerts.timeoutMessage);
}

/** Modules of handlers that load as one (see above). */
export interface HandlerModules {
  /**
   * The handlers of the module `load` imports. Give `load` as
   * `() => import('App/Features/X/XEffects')`, with no other import of the module in the
   * entry, or it stays in the entry's chunk.
   */
  add<M extends object>(load: () => Promise<M>): M;
  /** Loads every module added so far; rejects when one fails, and the next call tries again. */
  load(): Promise<void>;
}

export function handlerModules(): HandlerModules {
  const chunks: CodeChunk<object>[] = [];
  let pending: Promise<void> | null = null;
  const allLoaded = () => chunks.every((chunk) => chunk.loaded() !== null);
  const loadAll = (): Promise<void> => {
    pending ??= Promise.all(chunks.map((chunk) => chunk.load())).then(
      () => undefined,
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  function handlerOnDemand(chunk: CodeChunk<object>, name: string): Handler {
    // A computed method name keeps the handler's name for the table's error line.
    const handlers = {
      *[name](...args: unknown[]): SagaIterator {
        let began = false;
        try {
          if (!allLoaded()) {
            // one wait for every handler that comes meanwhile: they resume in their order
            const attempt = loadAll();
            try {
              yield call(() => attempt);
            } catch (failure) {
              tellNotLoaded(attempt);
              throw failure;
            }
          }
          const handler = (chunk.loaded() as Record<string, unknown>)[name];
          if (typeof handler !== 'function') {
            throw new TypeError(`${name} is not a handler of its module`);
          }
          began = true;
          return yield call(handler as (...handlerArgs: unknown[]) => unknown, ...args);
        } finally {
          // The module's handler would have ended the write of its action; it never ran.
          if (!began) endUnhandledWrite(args[args.length - 1]);
        }
      },
    };
    return handlers[name];
  }

  return {
    add<M extends object>(load: () => Promise<M>): M {
      const chunk = codeChunk<object>(load, { prefetch: true });
      chunks.push(chunk);
      // a load of the others begun before is no load of this one
      pending = null;
      const handlers = new Map<string, Handler>();
      return new Proxy({} as M, {
        get(_target, name) {
          if (typeof name !== 'string') return undefined;
          let handler = handlers.get(name);
          if (!handler) {
            handler = handlerOnDemand(chunk, name);
            handlers.set(name, handler);
          }
          return handler;
        },
      });
    },
    load: loadAll,
  };
}

/** The modules of the app's effect table. */
const tableModules = handlerModules();

/** The handlers of a feature's module, as the effect table binds them (see above). */
export const lazyEffects: HandlerModules['add'] = (load) => tableModules.add(load);

/** For tests: loads every module of handlers bound so far, as the idle prefetch would. */
export const loadEffectHandlers = (): Promise<void> => tableModules.load();
