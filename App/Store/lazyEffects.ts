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
// newer action of the type cancels it like any other step; a module that fails to load
// (the network is lost) ends that handler alone, with the table's error line, tells the user
// with the connection-problem alert, and the next action of the type loads it anew. Once the module is there a handler starts at once, in
// the dispatch that started it, as an imported one does. The modules are loaded when the
// device is idle after the first frame, so a user's first action seldom waits.

const handlerModules: CodeChunk<object>[] = [];

type Handler = (...args: never[]) => unknown;

/** The failed loads already told of: handlers waiting on one load give one alert. */
const told = new WeakSet<Promise<object>>();

function tellNotLoaded(attempt: Promise<object>) {
  if (told.has(attempt)) return;
  told.add(attempt);
  showAlert(Strings.alerts.timeoutHeader, Strings.alerts.timeoutMessage);
}

function handlerOnDemand(chunk: CodeChunk<object>, name: string): Handler {
  // A computed method name keeps the handler's name for the table's error line.
  const handlers = {
    *[name](...args: unknown[]): SagaIterator {
      let began = false;
      try {
        let module = chunk.loaded();
        if (!module) {
          const attempt = chunk.load();
          try {
            module = (yield call(() => attempt)) as object;
          } catch (failure) {
            tellNotLoaded(attempt);
            throw failure;
          }
        }
        const handler = (module as Record<string, unknown>)[name];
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

/**
 * The handlers of the module `load` imports, each loading the module when its first action
 * comes. Give `load` as `() => import('App/Features/X/XEffects')`, with no other import of
 * the module in the entry, or it stays in the entry's chunk.
 */
export function lazyEffects<M extends object>(load: () => Promise<M>): M {
  const chunk = codeChunk<object>(load, { prefetch: true });
  handlerModules.push(chunk);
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
}

/** For tests: loads every module of handlers bound so far, as the idle prefetch would. */
export async function loadEffectHandlers(): Promise<void> {
  await Promise.all(handlerModules.map((chunk) => chunk.load()));
}
