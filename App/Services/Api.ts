import { create as createClient, type ApisauceInstance } from 'apisauce';
import { AppSettings } from 'App/Config';

// The one backend client of a run. It is created when the effect table loads, before the
// store exists, and every handler that talks to the backend receives this same instance.

/** How long a request may take before it ends as "TIMEOUT_ERROR". */
export const REQUEST_TIMEOUT_MS = 35000;

export interface Api {
  /** The underlying HTTP client, with the headers kept across requests. */
  readonly client: ApisauceInstance;
}

export function create(baseURL: string = AppSettings.apiBaseUrl): Api {
  const client = createClient({ baseURL, timeout: REQUEST_TIMEOUT_MS });
  return { client };
}

export default { create };
