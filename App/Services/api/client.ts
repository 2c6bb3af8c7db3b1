import { Endpoints } from 'App/Services/Endpoints';
import { notSent } from './encode';
import { renewAccessToken, tokenField } from './renewal';
import { showTimeoutAlert } from './timeoutAlert';
import type {
  ApiProblem,
  ApiResponse,
  Method,
  RequestConfig,
  RequestOptions,
  Requester,
  Transport,
  TransportResponse,
} from './types';

// The heart of the backend client: sending a request, the gate that first answers pass
// through, the one token renewal shared by every refused call, and the replay.

interface Sent<T> {
  response: ApiResponse<T>;
  /** Which bearer token the request carried: the count of tokens set before it was sent. */
  tokenGeneration: number;
}

/** An empty body (apisauce gives null, axios "") decodes to none. */
function decodeBody(data: unknown): unknown {
  return data === null || data === undefined || data === '' ? undefined : data;
}

function toResponse<T>(raw: TransportResponse, config: RequestConfig): ApiResponse<T> {
  const ok = raw.ok === true;
  return {
    ok,
    status: typeof raw.status === 'number' ? raw.status : undefined,
    problem: ok ? null : ((raw.problem as ApiProblem | null) ?? 'UNKNOWN_ERROR'),
    data: decodeBody(raw.data) as T | undefined,
    config,
  };
}

const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\//i;

/** A path joined to the base address with exactly one "/", so every path stays on its host. */
function joinable(path: string): string {
  return ABSOLUTE.test(path) ? path : `/${path.replace(/^\/+/, '')}`;
}

function originOf(address: string, base?: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

export function createRequester(baseURL: string, transport: Transport) {
  const backendOrigin = originOf(baseURL);
  let tokenGeneration = 0;
  let pendingRenewal: Promise<boolean> | null = null;

  function setBearerToken(accessToken: string) {
    transport.setHeader('Authorization', `${Endpoints.authBase}${accessToken}`);
    tokenGeneration += 1;
  }

  function callTransport(config: RequestConfig): Promise<TransportResponse> {
    const { method, url, params, data } = config;
    switch (method) {
      case 'get':
        return transport.get(url, params);
      case 'delete':
        return transport.delete(url, params);
      case 'post':
        return transport.post(url, data, params ? { params } : undefined);
      case 'put':
        return transport.put(url, data, params ? { params } : undefined);
    }
  }

  /** Whether a request to this address carries the bearer token to the backend only. */
  function staysOnBackend(url: string): boolean {
    return !ABSOLUTE.test(url) || (backendOrigin !== null && originOf(url) === backendOrigin);
  }

  async function send<T>(config: RequestConfig, json: boolean): Promise<Sent<T>> {
    if (!staysOnBackend(config.url)) {
      return { response: await notSent<T>(), tokenGeneration };
    }
    // The header set is shared: each request takes it as it stands at this moment, so the
    // content type is set right before the request leaves, with nothing awaited between.
    if (json) transport.setHeader('Content-Type', 'application/json');
    const sentWith = tokenGeneration;
    let raw: TransportResponse;
    try {
      raw = await callTransport(config);
    } catch {
      raw = { ok: false, problem: 'UNKNOWN_ERROR' };
    }
    if (raw.finalUrl && originOf(raw.finalUrl) !== backendOrigin) {
      // A redirect led away from the backend: whatever the other origin answered (its status
      // included, which could start a renewal) is not the backend's.
      return {
        response: { ok: false, problem: 'FOREIGN_ANSWER', config },
        tokenGeneration: sentWith,
      };
    }
    return { response: toResponse<T>(raw, config), tokenGeneration: sentWith };
  }

  async function postLoginRequest<T = unknown>(form: string): Promise<ApiResponse<T>> {
    transport.setHeader('Accept', 'application/json');
    transport.setHeader('Content-Type', 'application/x-www-form-urlencoded');
    const { response } = await send<T>({ method: 'post', url: Endpoints.login, data: form }, false);
    const accessToken = response.ok ? tokenField(response.data, 'access_token') : null;
    if (accessToken) setBearerToken(accessToken);
    // The form holds a password or a refresh token: it is not kept in the answer's record.
    return { ...response, config: { method: 'post', url: Endpoints.login } };
  }

  const replays = {
    retryPost: <T = unknown>(url: string, body?: unknown, params?: RequestConfig['params']) =>
      send<T>({ method: 'post', url, params, data: body }, true).then((sent) => sent.response),
    retryPut: <T = unknown>(url: string, body?: unknown, params?: RequestConfig['params']) =>
      send<T>({ method: 'put', url, params, data: body }, true).then((sent) => sent.response),
    retryGet: <T = unknown>(url: string, params?: RequestConfig['params']) =>
      send<T>({ method: 'get', url, params }, false).then((sent) => sent.response),
    retryDelete: <T = unknown>(url: string, params?: RequestConfig['params']) =>
      send<T>({ method: 'delete', url, params }, false).then((sent) => sent.response),
  };

  function replayRequest<T>(config: RequestConfig): Promise<ApiResponse<T>> {
    const { method, url, params, data } = config;
    switch (method) {
      case 'post':
        return replays.retryPost<T>(url, data, params);
      case 'put':
        return replays.retryPut<T>(url, data, params);
      case 'get':
        return replays.retryGet<T>(url, params);
      case 'delete':
        return replays.retryDelete<T>(url, params);
    }
  }

  async function checkResponse<T>(sent: Sent<T>): Promise<ApiResponse<T>> {
    const { response } = sent;
    if (response.status === 401 || response.status === 403) {
      // A call sent before the last new token was set needs no renewal of its own: the
      // renewal that set the token ran for it already, and its replay carries the new token.
      if (!pendingRenewal && sent.tokenGeneration === tokenGeneration) {
        pendingRenewal = renewAccessToken(postLoginRequest).finally(() => {
          pendingRenewal = null;
        });
      }
      if (pendingRenewal) await pendingRenewal;
      // The replay's answer is final: it does not pass the gate again.
      return replayRequest<T>(response.config as RequestConfig);
    }
    if (response.problem === 'TIMEOUT_ERROR') showTimeoutAlert();
    return response;
  }

  const requester: Requester = {
    async request<T>(method: Method, path: string, options: RequestOptions = {}) {
      const { params, data, json = false, gate = true } = options;
      const sent = await send<T>({ method, url: joinable(path), params, data }, json);
      return gate ? checkResponse(sent) : sent.response;
    },
    backendAddress(address: unknown) {
      if (typeof address !== 'string' || address.trim() === '' || !backendOrigin) return null;
      if (originOf(address, `${backendOrigin}/`) !== backendOrigin) return null;
      return new URL(address, `${backendOrigin}/`).href;
    },
  };

  return { requester, postLoginRequest, replays };
}
