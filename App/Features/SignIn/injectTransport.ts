import type { FastifyInstance } from 'fastify';
import type { Transport, TransportResponse } from 'App/Services/Api';

// A transport for the backend client that hands each request straight to the local
// backend's `inject`, so handler tests can run against the real routes without a socket.
// Bodies and answers are encoded and decoded as apisauce would: a text body goes as it is
// (the token form), any other as JSON; a JSON answer is decoded, any other kept as text.

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function query(params?: object): string {
  if (!params) return '';
  const pairs = Object.entries(params).map(([name, value]) => [name, String(value)]);
  return pairs.length ? `?${new URLSearchParams(pairs).toString()}` : '';
}

export function injectTransport(app: FastifyInstance): Transport {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };

  async function send(method: Method, url: string, data?: unknown, params?: object) {
    const sent: Record<string, string> = { ...headers };
    // As axios does: no body, no content type.
    if (data === undefined) delete sent['Content-Type'];
    const answer = await app.inject({
      method,
      url: `/${url.replace(/^\/+/, '')}${query(params)}`,
      headers: sent,
      payload:
        data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data),
    });
    const json = answer.headers['content-type']?.toString().includes('application/json');
    const status = answer.statusCode;
    const response: TransportResponse = {
      ok: status >= 200 && status <= 299,
      status,
      problem: status >= 500 ? 'SERVER_ERROR' : status >= 400 ? 'CLIENT_ERROR' : null,
      data: answer.body === '' ? null : json ? answer.json() : answer.body,
    };
    return response;
  }

  return {
    headers,
    setHeader(name, value) {
      headers[name] = value;
    },
    get: (url, params) => send('GET', url, undefined, params),
    delete: (url, params) => send('DELETE', url, undefined, params),
    post: (url, data, config) => send('POST', url, data, config?.params),
    put: (url, data, config) => send('PUT', url, data, config?.params),
  };
}
