/*
 * Checks how readSettings turns an environment into two ports, and how startFailureText words a
 * failed listen. Environment and arguments are passed in, so the process's own settings don't
 * decide the ports. No socket is opened: the busy port is an error built by hand.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, startFailureText } from './settings';

describe('the ports of the local backend', () => {
  // Unset, the outside port follows the app's: 9000 gives 9001, but 0 stays 0, since `port && port
  // + 1` stops at zero. Two zeros also pass the check that the ports differ.
  it.each([
    [{}, 8080, 8081],
    [{ VELION_PORT: '9000' }, 9000, 9001],
    [{ VELION_PORT: '0' }, 0, 0],
    [{ VELION_PORT: '9000', VELION_OUTSIDE_PORT: '7000' }, 9000, 7000],
    [{ VELION_PORT: '0', VELION_OUTSIDE_PORT: '0' }, 0, 0],
  ])('%j: the app on %i, the outside pages on %i', (env, port, outsidePort) => {
    expect(readSettings(env, [])).toMatchObject({ host: '127.0.0.1', port, outsidePort });
  });

  it.each([
    [{ VELION_PORT: '9000', VELION_OUTSIDE_PORT: '9000' }, /must differ/],
    [{ VELION_OUTSIDE_PORT: 'x' }, /VELION_OUTSIDE_PORT must be a port number/],
    [{ VELION_PORT: '70000' }, /VELION_PORT must be a port number/],
    // The next port, when none is set, names what it was made of.
    [
      { VELION_PORT: '65535' },
      /VELION_OUTSIDE_PORT must be a port number, not 65536 \(VELION_PORT \+ 1\)/,
    ],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env, [])).toThrow(message);
  });
});

describe('a start that fails', () => {
  const settings = { host: '127.0.0.1', port: 8080, outsidePort: 8081 } as const;
  const inUse = (port: number) =>
    Object.assign(new Error(`listen EADDRINUSE: address already in use 127.0.0.1:${port}`), {
      code: 'EADDRINUSE',
      port,
    });

  it.each([8080, 8081])('names the busy port %i and the settings that move it', (port) => {
    const text = startFailureText(inUse(port), settings);
    expect(text).toContain(`127.0.0.1:${port} is in use`);
    expect(text).toMatch(/VELION_PORT .*VELION_OUTSIDE_PORT.*VELION_PORT=0/);
    // Four spaces and "at" begin a stack line, which only other errors bring along.
    expect(text).not.toContain('    at ');
  });

  it('passes any other error on as it is', () => {
    expect(startFailureText(new Error('EACCES'), settings)).toMatch(
      /could not start on 127\.0\.0\.1:8080 and :8081: Error: EACCES/,
    );
  });
});
