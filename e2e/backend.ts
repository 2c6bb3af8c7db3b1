import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { CONTROL_HEADER } from '../devserver/control';

// Starts the local backend in test mode on free ports and drives its /__control/ routes,
// with the run's secret that the backend prints at start-up: every control call of every
// test carries it without the test asking.

const root = path.resolve(import.meta.dirname, '..');

export interface Backend {
  /** The app and its backend, with a closing "/": "http://127.0.0.1:41234/". */
  url: string;
  /** The stand-ins of the outside pages, with a closing "/". */
  outsideUrl: string;
  reset(): Promise<void>;
  /** Starts the backend afresh from a scenario, or from several applied in turn. */
  scenario(name: string | string[]): Promise<void>;
  requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]>;
  fault(fault: {
    path: string;
    method?: string;
    status?: number;
    emptyBody?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
  /** Every access token issued so far expires at once. */
  expireTokens(): Promise<void>;
  /** Lifts or hangs up the nozzle of a refuelling (the newest unless one is named), or fails it. */
  pump(action: 'lift' | 'hangUp' | 'fail', transactionGuid?: string): Promise<void>;
  /** Moves the server's clock forward, as the refuelling pumps read it. */
  advanceClock(ms: number): Promise<void>;
  stop(): Promise<void>;
}

export interface LoggedRequest {
  /** When the server received it, as an ISO date-time of its own clock. */
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
}

export async function startBackend(): Promise<Backend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, VELION_PORT: '0', VELION_DIST_DIR: path.join(root, 'dist') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const { url, outsideUrl, secret } = await startUpLines(child);

  async function control(method: string, route: string, body?: unknown) {
    const response = await fetch(`${url}__control/${route}`, {
      method,
      headers: {
        [CONTROL_HEADER]: secret,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__control/${route}: ${await response.text()}`);
    return response.json();
  }

  return {
    url,
    outsideUrl,
    reset: () => control('POST', 'reset'),
    scenario: (name) =>
      control('POST', 'scenario', Array.isArray(name) ? { names: name } : { name }),
    requests: (filter = {}) =>
      control('GET', `requests?${new URLSearchParams(filter as Record<string, string>)}`),
    fault: (fault) => control('POST', 'faults', fault),
    expireTokens: () => control('POST', 'expire-tokens'),
    pump: (action, transactionGuid) => control('POST', 'pump', { action, transactionGuid }),
    advanceClock: (ms) => control('POST', 'clock', { advanceMs: ms }),
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** What the backend prints as it starts: its two addresses and the control secret. */
function startUpLines(
  child: ChildProcess,
): Promise<{ url: string; outsideUrl: string; secret: string }> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`The backend did not start:\n${output}`)),
      20_000,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Velion preview: (http:\/\/\S+\/)/.exec(output)?.[1];
      const outsideUrl = /Outside pages: (http:\/\/\S+\/)/.exec(output)?.[1];
      const secret = new RegExp(`${CONTROL_HEADER}: (\\S+)`).exec(output)?.[1];
      if (url && outsideUrl && secret) {
        clearTimeout(timer);
        resolve({ url, outsideUrl, secret });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The backend ended with ${code}:\n${output}`));
    });
  });
}
