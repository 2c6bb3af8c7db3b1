import { all, call, race, take, takeLatest } from 'redux-saga/effects';
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import type { Api } from 'App/Services/Api';

// How the effect table is run. Each row binds one action type to one handler, latest-wins:
// a new action of the type cancels the handler still running for the previous one (its
// backend answer is dropped when it arrives). Handlers of different types run side by side.
// A handler that calls another handler directly (`yield call(other, api, action)`) runs it
// inside itself, so the sub-call is cancelled with its caller.

export type HandlerWithClient<A = never> = (api: Api, action: A) => SagaIterator | Promise<unknown>;
export type HandlerWithoutClient<A = never> = (action: A) => SagaIterator | Promise<unknown>;

/** One row of the effect table: type, handler, and whether it receives the client. */
export type EffectRow =
  | readonly [type: string, handler: HandlerWithClient<never>, withClient: true]
  | readonly [type: string, handler: HandlerWithoutClient<never>, withClient: false];

/** Builds a row with the handler's action type checked against the handler. */
export function row<A extends Action<string>>(
  type: A['type'],
  handler: HandlerWithClient<A>,
  withClient: true,
): EffectRow;
export function row<A extends Action<string>>(
  type: A['type'],
  handler: HandlerWithoutClient<A>,
  withClient: false,
): EffectRow;
export function row(type: string, handler: unknown, withClient: boolean): EffectRow {
  return [type, handler, withClient] as EffectRow;
}

function handlerName(handler: (...args: never[]) => unknown): string {
  return handler.name || 'anonymous handler';
}

/**
 * Runs one handler so that an exception ends that handler alone: without this, an error
 * would climb to the root task and unbind every row of the table.
 */
function guarded(effectRow: EffectRow, api: Api) {
  const [type, handler, withClient] = effectRow;
  return function* runHandler(action: Action<string>): SagaIterator {
    try {
      if (withClient) {
        yield call(handler as HandlerWithClient<Action<string>>, api, action);
      } else {
        yield call(handler as HandlerWithoutClient<Action<string>>, action);
      }
    } catch (error) {
      console.log(`*** ${type} HANDLER ${handlerName(handler)} ERROR: `, describeError(error));
    }
  };
}

/**
 * The rows with the handler of each type that `ends` names cancelled when an action of
 * `endType` comes, as a newer action of its own type would cancel it: its answer, when it
 * arrives, is dropped. A handler that dispatches `endType` itself must not be among them.
 */
export function endedBy(
  endType: string,
  rows: readonly EffectRow[],
  ends: (type: string) => boolean,
): EffectRow[] {
  return rows.map((effectRow) => {
    const [type, handler, withClient] = effectRow;
    if (!ends(type)) return effectRow;
    const run = handler as (...args: unknown[]) => SagaIterator | Promise<unknown>;
    const ending = function* (...args: unknown[]): SagaIterator {
      yield race([call(run, ...args), take(endType)]);
    };
    Object.defineProperty(ending, 'name', { value: handlerName(handler) });
    return [type, ending, withClient] as EffectRow;
  });
}

/** What a thrown value says, without the request or response records it may carry. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The root task: one latest-wins binding per row, all started together. */
export function runEffectTable(rows: readonly EffectRow[], api: Api) {
  return function* rootEffects(): SagaIterator {
    yield all(rows.map((effectRow) => takeLatest(effectRow[0], guarded(effectRow, api))));
  };
}
