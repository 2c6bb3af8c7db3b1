import path from 'node:path';

// The local backend's settings, from the environment (and `--test` on the command line).

export interface DevServerSettings {
  /** Always loopback: the stand-in backend is never reachable from another machine. */
  host: '127.0.0.1';
  port: number;
  /** Test mode adds the /__control/ routes; it is never the default. */
  testMode: boolean;
  /** The built app that the server serves on the same origin. */
  distDir: string;
  /** How long an access token of the token endpoint stays valid (VELION_ACCESS_TOKEN_TTL_S). */
  accessTokenTtlS: number;
}

/** Seconds an issued access token stays valid: VELION_ACCESS_TOKEN_TTL_S, 3600 when unset. */
export function readAccessTokenTtlS(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.VELION_ACCESS_TOKEN_TTL_S;
  if (raw === undefined || raw.trim() === '') return 3600;
  const seconds = Number(raw);
  if (!Number.isInteger(seconds) || seconds < 1) {
    throw new Error(`VELION_ACCESS_TOKEN_TTL_S must be a whole number of seconds, not "${raw}"`);
  }
  return seconds;
}

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
): DevServerSettings {
  const port = Number(env.VELION_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VELION_PORT must be a port number, not "${env.VELION_PORT}"`);
  }
  return {
    host: '127.0.0.1',
    port,
    testMode: argv.includes('--test') || env.VELION_TEST_MODE === '1',
    distDir: path.resolve(env.VELION_DIST_DIR ?? path.join(import.meta.dirname, '..', 'dist')),
    accessTokenTtlS: readAccessTokenTtlS(env),
  };
}
