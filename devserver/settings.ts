import path from 'node:path';

// The local backend's settings, from the environment (and `--test` on the command line).

export interface DevServerSettings {
  /** Always loopback: the stand-in backend is never reachable from another machine. */
  host: '127.0.0.1';
  port: number;
  /** The outside pages' own origin: VELION_OUTSIDE_PORT, else the next port (0 with 0). */
  outsidePort: number;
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

/** A port from the environment, or `fallback` (and what it was made of) when unset. */
function readPort(
  name: string,
  raw: string | undefined,
  fallback: number,
  fallbackText = String(fallback),
): number {
  const unset = raw === undefined || raw.trim() === '';
  const port = Number(unset ? fallback : raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    const given = unset ? `${fallback} (${fallbackText})` : `"${raw}"`;
    throw new Error(`${name} must be a port number, not ${given}`);
  }
  return port;
}

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: string[] = process.argv.slice(2),
): DevServerSettings {
  const port = readPort('VELION_PORT', env.VELION_PORT, 8080);
  const outsidePort = readPort(
    'VELION_OUTSIDE_PORT',
    env.VELION_OUTSIDE_PORT,
    port && port + 1,
    'VELION_PORT + 1',
  );
  if (outsidePort !== 0 && outsidePort === port) {
    throw new Error(
      'VELION_OUTSIDE_PORT must differ from VELION_PORT: the outside pages need an origin of their own',
    );
  }
  return {
    host: '127.0.0.1',
    port,
    outsidePort,
    testMode: argv.includes('--test') || env.VELION_TEST_MODE === '1',
    distDir: path.resolve(env.VELION_DIST_DIR ?? path.join(import.meta.dirname, '..', 'dist')),
    accessTokenTtlS: readAccessTokenTtlS(env),
  };
}

/**
 * What the console says when the backend cannot listen. A port that another program holds
 * (another preview, as a rule) is named with the settings that move it; anything else is
 * the error itself.
 */
export function startFailureText(
  error: unknown,
  settings: Pick<DevServerSettings, 'host' | 'port' | 'outsidePort'>,
): string {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code === 'EADDRINUSE') {
    return (
      `The local backend could not start: ${settings.host}:${String(port)} is in use by another ` +
      'program. Stop it, or choose other ports: VELION_PORT (the outside pages take the next ' +
      'one unless VELION_OUTSIDE_PORT is set); VELION_PORT=0 picks free ones.'
    );
  }
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return `The local backend could not start on ${settings.host}:${settings.port} and :${settings.outsidePort}: ${detail}`;
}
