/*
 * Builds one set of operations on the verbs of a single requester; each composes an address and
 * hands on its filter or body. Values placed in a path go through segment, which throws when they
 * are empty, "." or "..", while query values go through part or queryParams, which refuse nothing.
 * Bodies are sent as JSON.
 */
import { Endpoints as E } from 'App/Services/Endpoints';
import { part, queryParams, segment } from './encode';
import type { Id, Requester } from './types';
import { verbs } from './verbs';

// The driving log, its reports, and the expense tracker.

/** The filter of the expense lists and summaries; a field left out is not sent. */
export interface ExpenseQuery {
  year?: number | string | null;
  month?: number | string | null;
  carProfileId?: Id | null;
}

/**
 * The id 7 gives /api/carprofiles/7, to which the report operations add their affix.
 */
const profile = (carProfileId: Id) => `${E.carProfilesApi}${segment(carProfileId)}`;

export function drivingLogOperations(requester: Requester) {
  const { get, post, put, del } = verbs(requester);
  return {
    getAverageConsumption: <T = unknown>(carProfileId: Id) =>
      get<T>(`${profile(carProfileId)}${E.averageConsumptionAffix}`),
    getRefuelingStats: <T = unknown>(carProfileId: Id) =>
      get<T>(`${profile(carProfileId)}${E.transactionsAffix}`),
    getFuelCosts: <T = unknown>(carProfileId: Id) =>
      get<T>(`${profile(carProfileId)}${E.fuelCostsAffix}`),
    getKilometerReport: <T = unknown>(carProfileId: Id) =>
      get<T>(`${profile(carProfileId)}${E.kilometerReportAffix}`),
    // The query is written into the address itself, so a null id is sent as an empty carprofileid
    // and not refused.
    getRefuelingTransactions: <T = unknown>(carProfileId: Id, offset: number, limit: number) =>
      get<T>(
        `${E.mileageReport}?carprofileid=${part(carProfileId)}&offset=${part(offset)}&limit=${part(limit)}`,
      ),
    postMileageReport: <T = unknown>(data: unknown) =>
      post<T>(E.mileageReport, { data, json: true }),
    updateMileageReport: <T = unknown>(id: Id, data: unknown) =>
      put<T>(`${E.mileageReport}${segment(id)}`, { data, json: true }),
    // An empty id throws in segment; otherwise the delete would go to the address of the whole
    // collection.
    deleteMileageReport: <T = unknown>(id: Id) => del<T>(`${E.mileageReport}${segment(id)}`),
    // Spreading null or undefined gives {}, for which queryParams returns undefined, so no query
    // is sent.
    getExpenses: <T = unknown>(query?: ExpenseQuery | null) =>
      get<T>(E.expenses, { params: queryParams({ ...query }) }),
    getExpenseSummaries: <T = unknown>(query?: ExpenseQuery | null) =>
      get<T>(E.expenseSummaries, { params: queryParams({ ...query }) }),
    getExpenseCategories: <T = unknown>() => get<T>(E.expenseCategories),
    getExpense: <T = unknown>(id: Id) => get<T>(`${E.expenses}${segment(id)}`),
    postExpense: <T = unknown>(data: unknown) => post<T>(E.expenses, { data, json: true }),
    putExpense: <T = unknown>(id: Id, data: unknown) =>
      put<T>(`${E.expenses}${segment(id)}`, { data, json: true }),
    deleteExpense: <T = unknown>(id: Id) => del<T>(`${E.expenses}${segment(id)}`),
  };
}
