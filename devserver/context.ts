import { randomBytes } from 'node:crypto';
import { Faults } from './faults';
import { RequestLog } from './requestLog';
import { BackendState } from './state';

/** The two origins of the server, known once each of them listens. */
export interface ServerOrigins {
  /** The app, its backend and the developer pages, e.g. "http://127.0.0.1:8080". */
  app: string | null;
  /** The stand-ins of the outside pages, e.g. "http://127.0.0.1:8081". */
  outside: string | null;
}

/** What every route module of the server is given. */
export interface ServerContext {
  state: BackendState;
  faults: Faults;
  requestLog: RequestLog;
  testMode: boolean;
  /** The value of the `x-velion-control` header that the control routes ask for. */
  controlSecret: string;
  origins: ServerOrigins;
}

export function createContext(testMode: boolean): ServerContext {
  return {
    state: new BackendState(),
    faults: new Faults(),
    requestLog: new RequestLog(),
    testMode,
    // A new one for every run: only whoever read the server's start-up line knows it.
    controlSecret: randomBytes(24).toString('base64url'),
    origins: { app: null, outside: null },
  };
}
