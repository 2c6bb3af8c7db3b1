import { create as createApisauce, type ApiResponse as ApisauceResponse } from 'apisauce';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Transport, TransportResponse } from './types';

// The transport of the app: apisauce, with the address each answer finally came from. The
// browser follows redirects by itself, across origins too; the client checks that address
// (see client.ts) so that another origin's answer is never taken for the backend's.

const FINAL_URL = Symbol('finalUrl');

type Tracked = InternalAxiosRequestConfig & { [FINAL_URL]?: string | null };

/** Where an answer came from: the browser's XHR knows it, and so does Node's http adapter. */
export function finalUrlOf(request: unknown): string | null {
  if (typeof request !== 'object' || request === null) return null;
  const { responseURL } = request as { responseURL?: unknown };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const { res } = request as { res?: { responseUrl?: unknown } };
  return typeof res?.responseUrl === 'string' ? res.responseUrl : null;
}

function remember(config: Tracked | undefined, request: unknown) {
  if (config) config[FINAL_URL] = finalUrlOf(request);
}

function toTransport(response: ApisauceResponse<unknown>): TransportResponse {
  const config = response.config as Tracked | undefined;
  return {
    ok: response.ok,
    status: response.status,
    problem: response.problem,
    data: response.data,
    finalUrl: config?.[FINAL_URL] ?? null,
  };
}

export function apisauceTransport(baseURL: string, timeout: number): Transport {
  const instance = createApisauce({ baseURL, timeout });
  instance.axiosInstance.interceptors.response.use(
    (response: AxiosResponse) => {
      remember(response.config, response.request);
      return response;
    },
    (error: AxiosError) => {
      remember(error.config, error.response?.request ?? error.request);
      return Promise.reject(error);
    },
  );
  return {
    headers: instance.headers,
    setHeader: (name, value) => instance.setHeader(name, value),
    get: (url, params) => instance.get(url, params).then(toTransport),
    delete: (url, params) => instance.delete(url, params).then(toTransport),
    post: (url, data, config) => instance.post(url, data, config).then(toTransport),
    put: (url, data, config) => instance.put(url, data, config).then(toTransport),
  };
}
