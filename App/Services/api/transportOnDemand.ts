import { codeChunk } from 'App/Services/codeChunk';
import type { Transport, TransportResponse } from './types';

// The app's transport, loaded with the first request rather than with the app: its HTTP
// library is a good part of the script, and the first frame sends nothing. It is also loaded
// when the device is idle after the first frame, so the first request seldom waits.
//
// Headers set before it has loaded are kept here; each request takes the headers as they
// are when it is sent, as the loaded transport does. When the transport cannot be loaded
// (the network is lost) the request ends as the network's failure, as it would have ended
// had it been sent; the next request loads it anew.

type Method = 'get' | 'delete' | 'post' | 'put';

const NOT_LOADED: TransportResponse = { ok: false, status: null, problem: 'NETWORK_ERROR' };

/** The transport's module: `apisauceTransport` makes the transport. */
export interface TransportModule {
  apisauceTransport: (baseURL: string, timeout: number) => Transport;
}

export function transportOnDemand(
  load: () => Promise<TransportModule>,
  baseURL: string,
  timeout: number,
): Transport {
  const headers: Record<string, string> = {};
  // The chunk is the module as imported, so that a load that failed can be made again.
  const module = codeChunk(load, { prefetch: true });
  let made: Transport | null = null;
  const transport = {
    loaded: () => made,
    async load() {
      const loaded = module.loaded() ?? (await module.load());
      made ??= loaded.apisauceTransport(baseURL, timeout);
      return made;
    },
  };

  const send =
    <K extends Method>(method: K) =>
    async (...args: Parameters<Transport[K]>): Promise<TransportResponse> => {
      const sentWith = Object.entries(headers);
      let loaded: Transport;
      try {
        loaded = transport.loaded() ?? (await transport.load());
      } catch (failure) {
        console.log(`*** TRANSPORT NOT LOADED: ${String(failure)}`);
        return { ...NOT_LOADED };
      }
      sentWith.forEach(([name, value]) => loaded.setHeader(name, value));
      return (loaded[method] as (...sent: Parameters<Transport[K]>) => Promise<TransportResponse>)(
        ...args,
      );
    };

  return {
    headers,
    setHeader(name, value) {
      headers[name] = value;
    },
    get: send('get'),
    delete: send('delete'),
    post: send('post'),
    put: send('put'),
  };
}
