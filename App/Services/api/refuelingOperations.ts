/*
 * Builds the table of refuelling calls on one requester, using only its `get` and `post` verbs.
 * Starting, stopping and enrolling send the caller's body as JSON, while the reads carry what they
 * need in the address. Each entry returns the requester's promise as it is.
 */
import { Endpoints as E } from 'App/Services/Endpoints';
import { part, segment } from './encode';
import type { Id, Requester } from './types';
import { verbs } from './verbs';

// Mobile refuelling at the fuel chain's stations.

export function refuelingOperations(requester: Requester) {
  const { get, post } = verbs(requester);
  return {
    getUserEnrollStatus: <T = unknown>() => get<T>(E.vudeveEnrollment),
    postUserEnrollment: <T = unknown>(data: unknown) =>
      post<T>(E.vudeveEnrollment, { data, json: true }),
    getSsn: <T = unknown>() => get<T>(E.ssn),
    getStations: <T = unknown>() => get<T>(E.vudeveStations),
    // The query is written by hand, so both values go through `part` before they join it.
    getDispenserList: <T = unknown>(stationId: Id, countryCode: string) =>
      get<T>(`${E.vudeveDispensers}?stationId=${part(stationId)}&countryCode=${part(countryCode)}`),
    postStartRefueling: <T = unknown>(data: unknown) =>
      post<T>(E.vudeveStartRefueling, { data, json: true }),
    postStopRefueling: <T = unknown>(data: unknown) =>
      post<T>(E.vudeveStopRefueling, { data, json: true }),
    // The same endpoint without the slash and identifier serves the whole list below.
    getCurrentRefuelingTransaction: <T = unknown>(transactionGuid: Id) =>
      get<T>(`${E.vudeveTransactions}/${segment(transactionGuid)}`),
    getVudeveTransactions: <T = unknown>() => get<T>(E.vudeveTransactions),
  };
}
