import type { RequestOptions, Requester } from './types';

/** The four methods on one requester, so that the operation tables read like the endpoint list. */
export function verbs(requester: Requester) {
  return {
    get: <T>(path: string, options?: RequestOptions) => requester.request<T>('get', path, options),
    post: <T>(path: string, options?: RequestOptions) =>
      requester.request<T>('post', path, options),
    put: <T>(path: string, options?: RequestOptions) => requester.request<T>('put', path, options),
    del: <T>(path: string, options?: RequestOptions) =>
      requester.request<T>('delete', path, options),
  };
}
