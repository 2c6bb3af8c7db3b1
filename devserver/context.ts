import type { Faults } from './faults';
import type { RequestLog } from './requestLog';
import type { BackendState } from './state';

/** What every route module of the server is given. */
export interface ServerContext {
  state: BackendState;
  faults: Faults;
  requestLog: RequestLog;
  testMode: boolean;
}
