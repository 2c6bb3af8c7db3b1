// What the server received, for the tests to read back through /__control/requests. It is
// kept only in test mode and never printed: request bodies can hold passwords.

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Only the headers the tests look at; never any other. */
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private static readonly LIMIT = 2000;

  record(entry: LoggedRequest) {
    this.entries.push(entry);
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
