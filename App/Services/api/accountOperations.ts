/*
 * Builds the account and push-registration calls on top of one requester. Each method fixes the
 * verb, the endpoint and the request options, and returns what the verb returns. The type argument
 * T only describes the expected answer to the compiler; nothing here checks the answer against it.
 */
import { Endpoints as E } from 'App/Services/Endpoints';
import { part, segment } from './encode';
import type { Id, Requester } from './types';
import { verbs } from './verbs';

// Account and push registration. The token request itself lives with the client's core,
// because its answer sets the bearer token.

export function accountOperations(requester: Requester) {
  // The methods close over these four functions and do not use "this", so they can be spread into
  // another object.
  const { get, post, put, del } = verbs(requester);
  return {
    postRegistration: <T = unknown>(data: unknown) =>
      post<T>(E.register, { data, json: true, gate: false }),
    // The address travels in the query, so it is encoded: a raw "&" or "+" would change its
    // meaning.
    postForgotPassword: <T = unknown>(email: string) =>
      post<T>(`${E.retrieve}?email=${part(email)}`, { gate: false }),
    postDevice: <T = unknown>(data: unknown) =>
      post<T>(E.device, { data, json: true, gate: false }),
    getUserInfo: <T = unknown>() => get<T>(E.userInfo),
    putUserInfo: <T = unknown>(data: unknown) => put<T>(E.userInfo, { data, json: true }),
    postChangeEmail: <T = unknown>(data: unknown) => post<T>(E.changeEmail, { data, json: true }),
    postChangePassword: <T = unknown>(data: unknown) =>
      post<T>(E.changePassword, { data, json: true }),
    postCustomerToken: <T = unknown>(data: unknown) =>
      post<T>(E.customerToken, { data, json: true }),
    getTupas: <T = unknown>() => get<T>(E.tupas),
    deleteUser: <T = unknown>() => del<T>(E.accountUser),
    // The handle is appended with no separator, so the endpoint constant must already end where
    // the value begins.
    postRegisterHandle: <T = unknown>(handle: string) =>
      post<T>(`${E.registerHandle}${part(handle)}`, { json: true }),
    postRegisterId: <T = unknown>(id: Id, data: unknown) =>
      post<T>(`${E.registerId}${segment(id)}`, { data, json: true }),
    putMarovelCars: <T = unknown>() => put<T>(E.marovelCars),
  };
}
