import type { PROBLEM_CODE } from 'apisauce';

/** The methods the backend's operations use, in the lower case the request record holds. */
export type Method = 'get' | 'post' | 'put' | 'delete';

/** One value of a query; empty ones (null, undefined) are left out of the query. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * The failure kinds: the transport's ("TIMEOUT_ERROR", "NETWORK_ERROR", "CLIENT_ERROR" for a
 * 4xx status...), "INVALID_ADDRESS" when the client refused to send a request at all, and
 * "FOREIGN_ANSWER" when the answer came from another origin (a redirect led away from the
 * backend), which is never taken for the backend's.
 */
export type ApiProblem = PROBLEM_CODE | 'INVALID_ADDRESS' | 'FOREIGN_ANSWER';

/** A request as it was sent: enough to send it once more. Headers are never part of it. */
export interface RequestConfig {
  method: Method;
  /** The path as joined to the base address, or a whole address on the backend's origin. */
  url: string;
  params?: Readonly<Record<string, string | number | boolean>>;
  /** The body as the caller gave it (before serialisation); none for the token request. */
  data?: unknown;
}

/** What every operation resolves with; no operation rejects. */
export interface ApiResponse<T = unknown> {
  /** True for a status in 200..299. */
  ok: boolean;
  /** None when no answer came. */
  status?: number;
  /** None on success. */
  problem: ApiProblem | null;
  /** The decoded body: JSON as records and lists, other bodies as text, none when empty. */
  data?: T;
  /** None only when nothing was sent. */
  config?: RequestConfig;
}

/** What the transport answers with; apisauce's response records fit it. */
export interface TransportResponse {
  ok: boolean;
  status?: number | null;
  problem: string | null;
  data?: unknown;
  /** The address the answer came from, after any redirects; none when it is not known. */
  finalUrl?: string | null;
}

/**
 * The HTTP client the backend client sends through: the part of apisauce's instance it uses,
 * so that tests can hand it a scripted fake of the same shape. Headers set on it stay for
 * every later request, and each request takes the headers as they are when it is sent.
 */
export interface Transport {
  readonly headers: Readonly<Record<string, string>>;
  setHeader(name: string, value: string): unknown;
  get(url: string, params?: object): Promise<TransportResponse>;
  delete(url: string, params?: object): Promise<TransportResponse>;
  post(url: string, data?: unknown, config?: { params?: object }): Promise<TransportResponse>;
  put(url: string, data?: unknown, config?: { params?: object }): Promise<TransportResponse>;
}

/** Options of one request of an operation. */
export interface RequestOptions {
  params?: RequestConfig['params'];
  data?: unknown;
  /** Sets `Content-Type` "application/json" on the client just before sending. */
  json?: boolean;
  /** Passes the first answer through the gate (renewal and replay, time-out alert). */
  gate?: boolean;
}

/** What the operation modules build on: one request, gated or not. */
export interface Requester {
  request<T>(method: Method, path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  /** A whole address, resolved, when it is on the backend's origin; otherwise null. */
  backendAddress(address: unknown): string | null;
}

/** Identifiers the backend hands out and takes back: numbers or GUID texts. */
export type Id = string | number;
