import { createHash } from 'node:crypto';

// What the server received, for the tests to read back through /__control/requests. It is
// kept only in test mode, never printed, and holds no secret: a password or token field of a
// JSON body, a form or a query reads "[redacted]", and an Authorization header keeps its scheme and a
// short digest of its value, enough to tell two tokens apart and no more.

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Only the headers the tests look at; never any other. */
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
}

const SECRET_FIELD = /password|token|secret/i;
export const REDACTED = '[redacted]';

/** "Bearer #1a2b3c4d" for "Bearer <token>": whether and which, never what. */
export function redactAuthorization(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const [scheme, ...rest] = value.trim().split(/\s+/);
  const credential = rest.join(' ');
  if (!credential) return scheme;
  return `${scheme} #${createHash('sha256').update(credential).digest('hex').slice(0, 8)}`;
}

/** A body with every field that names a password, token or secret redacted, at any depth. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [
      name,
      SECRET_FIELD.test(name) ? REDACTED : redactBody(value),
    ]),
  );
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private static readonly LIMIT = 2000;

  /** Logs a request as received; the secrets in it are redacted on the way in. */
  record(entry: LoggedRequest) {
    this.entries.push({
      ...entry,
      headers: {
        ...entry.headers,
        authorization: redactAuthorization(entry.headers.authorization),
      },
      query: redactBody(entry.query) as Record<string, string>,
      body: redactBody(entry.body),
    });
    if (this.entries.length > RequestLog.LIMIT) this.entries.shift();
  }

  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (!filter.path || entry.path === filter.path) &&
        (!filter.method || entry.method === filter.method.toUpperCase()),
    );
  }

  clear() {
    this.entries = [];
  }
}
