import { create, type Api, type ApiOperation, type ApiResponse } from 'App/Services/Api';
import { createFakeTransport } from './fakeTransport';

// A backend client for handler tests: every operation records its call and resolves with
// the answers the test scripted for it, with no gate, renewal or alert in between.
//
//   const backend = createFakeApi();
//   backend.script('getUserCars', okResponse([car]));
//   await runHandler(backend.api, action);
//   expect(backend.callsOf('getUserCars')).toEqual([[]]);

export const okResponse = <T>(data?: T, status = 200): ApiResponse<T> => ({
  ok: true,
  status,
  problem: null,
  data,
});

export const failedResponse = <T>(status: number, data?: T): ApiResponse<T> => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
});

export const timeoutResponse = (): ApiResponse => ({ ok: false, problem: 'TIMEOUT_ERROR' });
export const noConnectionResponse = (): ApiResponse => ({ ok: false, problem: 'NETWORK_ERROR' });

type Args<K extends ApiOperation> = Parameters<Api[K]>;

/** A fixed answer, or one computed from the call (it may wait, to hold the answer back). */
export type ScriptedAnswer<K extends ApiOperation> =
  | ApiResponse<unknown>
  | ((...args: Args<K>) => ApiResponse<unknown> | Promise<ApiResponse<unknown>>);

export interface FakeApiCall {
  operation: ApiOperation;
  args: unknown[];
}

// The operation names come from the real client, so the fake never lags behind it.
const OPERATIONS = Object.keys(
  create('http://fake.invalid', createFakeTransport()),
) as ApiOperation[];

export function createFakeApi() {
  const calls: FakeApiCall[] = [];
  const scripts = new Map<ApiOperation, ScriptedAnswer<ApiOperation>[]>();

  function answerFor(operation: ApiOperation, args: unknown[]) {
    const queue = scripts.get(operation);
    // An operation the test did not script fails, as a backend that is not there would.
    if (!queue || queue.length === 0) return noConnectionResponse();
    // Each call takes the next answer; the last one stays for every later call.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? (next as (...all: unknown[]) => unknown)(...args) : next;
  }

  const api = Object.fromEntries(
    OPERATIONS.map((operation) => [
      operation,
      async (...args: unknown[]) => {
        calls.push({ operation, args });
        return answerFor(operation, args);
      },
    ]),
  ) as unknown as Api;

  return {
    api,
    calls,
    /** Sets the answers of one operation, in call order; the last repeats. */
    script<K extends ApiOperation>(operation: K, ...answers: ScriptedAnswer<K>[]) {
      scripts.set(operation, answers as ScriptedAnswer<ApiOperation>[]);
    },
    /** The argument lists of every call of one operation. */
    callsOf(operation: ApiOperation): unknown[][] {
      return calls.filter((call) => call.operation === operation).map((call) => call.args);
    },
  };
}

export type FakeApi = ReturnType<typeof createFakeApi>;
