import { Endpoints } from 'App/Services/Endpoints';
import { accountOperations } from './api/accountOperations';
import { createRequester } from './api/client';
import { refusingUnsafePaths } from './api/encode';
import { drivingLogOperations } from './api/drivingLogOperations';
import { garageOperations } from './api/garageOperations';
import { notesOperations } from './api/notesOperations';
import { refuelingOperations } from './api/refuelingOperations';
import { transportOnDemand } from './api/transportOnDemand';
import type { Transport } from './api/types';

// The one backend client of a run. It is created when the effect table loads, before the
// store exists, and every handler that talks to the backend receives this same instance.
// Every operation resolves with an `ApiResponse` and never rejects. Most pass their first
// answer through the gate: a 401 or 403 renews the access token once for every call refused
// meanwhile and sends each of them once more; a time-out tells the user.

/** How long a request may take before it ends as "TIMEOUT_ERROR". */
export const REQUEST_TIMEOUT_MS = 35000;

/**
 * Builds the client on `baseURL`. Tests hand in a scripted transport
 * (App/testing/fakeTransport.ts); the app uses apisauce with the time-out, loaded with the
 * first request (see api/transportOnDemand.ts).
 */
export function create(
  baseURL: string = Endpoints.baseAddress,
  transport: Transport = transportOnDemand(
    () => import('./api/apisauceTransport'),
    baseURL,
    REQUEST_TIMEOUT_MS,
  ),
) {
  const { requester, postLoginRequest, replays } = createRequester(baseURL, transport);
  return {
    postLoginRequest,
    // A value that would be empty or a dot segment in a path sends nothing (see encode.ts).
    ...refusingUnsafePaths({
      ...accountOperations(requester),
      ...garageOperations(requester),
      ...notesOperations(requester),
      ...drivingLogOperations(requester),
      ...refuelingOperations(requester),
    }),
    ...replays,
  };
}

/** The backend client that effect handlers receive. */
export type Api = ReturnType<typeof create>;
export type ApiOperation = keyof Api;

export type {
  ApiProblem,
  ApiResponse,
  Id,
  QueryParams,
  RequestConfig,
  Transport,
  TransportResponse,
} from './api/types';
export type { ExpenseQuery } from './api/drivingLogOperations';
export { encodeForm } from './api/encode';
export { neverReachedBackend } from './api/delivery';
export { CLIENT_ID } from './api/renewal';

export default { create };
