import type { Transport, TransportResponse } from 'App/Services/Api';

// A scripted stand-in for the HTTP client under the backend client: it keeps a header set
// the way apisauce does (each request takes a copy of it when sent), records every request,
// and answers each one through the test's script, which may hold an answer back until the
// test lets it go.

export type FakeMethod = 'get' | 'post' | 'put' | 'delete';

export interface FakeRequest {
  method: FakeMethod;
  /** As handed to the transport. */
  url: string;
  /** `url` joined to the base address, as axios joins it. */
  fullUrl: string;
  params?: Record<string, unknown>;
  data?: unknown;
  /** The headers as they were when the request was sent. */
  headers: Record<string, string>;
}

/** A status with its body (from `finalUrl` when a redirect led there), or no answer at all. */
export type FakeAnswer =
  | { status: number; data?: unknown; finalUrl?: string }
  | { problem: 'TIMEOUT_ERROR' | 'NETWORK_ERROR' | 'CONNECTION_ERROR' };

export type FakeScript = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export const reply = (status: number, data?: unknown): FakeAnswer => ({ status, data });
/** The answer of the address a redirect led to, as the browser follows it by itself. */
export const redirectedTo = (finalUrl: string, status: number, data?: unknown): FakeAnswer => ({
  status,
  data,
  finalUrl,
});
export const timedOut = (): FakeAnswer => ({ problem: 'TIMEOUT_ERROR' });
export const noConnection = (): FakeAnswer => ({ problem: 'NETWORK_ERROR' });

export const FAKE_BASE_URL = 'http://127.0.0.1:8080';

function problemOf(status: number): TransportResponse['problem'] {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function joined(baseURL: string, url: string): string {
  if (/^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export interface FakeTransport extends Transport {
  readonly requests: FakeRequest[];
  /** Replaces the script; the default answers every request with 200 and no body. */
  answer(script: FakeScript): void;
}

export function createFakeTransport(baseURL: string = FAKE_BASE_URL): FakeTransport {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const requests: FakeRequest[] = [];
  let script: FakeScript = () => reply(200);

  async function send(request: Omit<FakeRequest, 'headers' | 'fullUrl'>) {
    const recorded: FakeRequest = {
      ...request,
      fullUrl: joined(baseURL, request.url),
      headers: { ...headers },
    };
    requests.push(recorded);
    const answer = await script(recorded);
    if ('problem' in answer)
      return { ok: false, status: null, problem: answer.problem, data: null };
    return {
      ok: answer.status >= 200 && answer.status <= 299,
      status: answer.status,
      problem: problemOf(answer.status),
      data: answer.data ?? null,
      finalUrl: answer.finalUrl ?? recorded.fullUrl,
    };
  }

  const paramsOf = (config?: { params?: object }) =>
    config?.params as Record<string, unknown> | undefined;

  return {
    headers,
    requests,
    answer(next) {
      script = next;
    },
    setHeader(name, value) {
      headers[name] = value;
    },
    get: (url, params) => send({ method: 'get', url, params: params as Record<string, unknown> }),
    delete: (url, params) =>
      send({ method: 'delete', url, params: params as Record<string, unknown> }),
    post: (url, data, config) => send({ method: 'post', url, data, params: paramsOf(config) }),
    put: (url, data, config) => send({ method: 'put', url, data, params: paramsOf(config) }),
  };
}

/** A promise the test settles by hand, to hold an answer back. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Lets every answer already given travel through the client's promise chains. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
