import type { ApiResponse } from './types';

/**
 * Whether a request failed before it reached the backend: the device had no network, or
 * the connection could not be opened. Nothing was stored then, so sending the same request
 * again once the network is back does nothing twice. A time-out is not one of these: the
 * backend may have received and stored what it was sent.
 */
export function neverReachedBackend(answer: ApiResponse): boolean {
  return (
    !answer.ok &&
    answer.status === undefined &&
    (answer.problem === 'NETWORK_ERROR' || answer.problem === 'CONNECTION_ERROR')
  );
}
