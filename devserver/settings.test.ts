import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('the ports of the local backend', () => {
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
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env, [])).toThrow(message);
  });
});
