import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

// Starts the local backend in test mode on a free port and drives its /__control/ routes.

const root = path.resolve(import.meta.dirname, '..');

export interface Backend {
  url: string;
  reset(): Promise<void>;
  scenario(name: string): Promise<void>;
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
  stop(): Promise<void>;
}

export interface LoggedRequest {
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
  const url = await addressOf(child);

  async function control(method: string, route: string, body?: unknown) {
    const response = await fetch(`${url}__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__control/${route}: ${await response.text()}`);
    return response.json();
  }

  return {
    url,
    reset: () => control('POST', 'reset'),
    scenario: (name) => control('POST', 'scenario', { name }),
    requests: (filter = {}) =>
      control('GET', `requests?${new URLSearchParams(filter as Record<string, string>)}`),
    fault: (fault) => control('POST', 'faults', fault),
    expireTokens: () => control('POST', 'expire-tokens'),
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

function addressOf(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The backend did not start:\n${output}`)), 20_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Velion preview: (http:\/\/\S+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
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
