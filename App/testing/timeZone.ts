// The device's time zone for a test. The suite runs in Europe/Helsinki (`vitest.config.mts`),
// but a test file that asserts Finnish days or months names the zone itself, so that it holds
// on any machine's clock; and a test of a phone abroad sets the zone it is about.
import { afterAll } from 'vitest';

function setZone(zone: string | undefined) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

/**
 * Runs `run` with the device's clock in `zone` (an IANA name), then restores the zone; for a
 * `run` that answers a promise, once the promise has settled.
 */
export function inTimeZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  setZone(zone);
  let result: T;
  try {
    result = run();
  } catch (error) {
    setZone(before);
    throw error;
  }
  if (result instanceof Promise) {
    return result.finally(() => setZone(before)) as T;
  }
  setZone(before);
  return result;
}

/**
 * Called at the top of a test file: the file's tables are built, and its tests run, with the
 * device's clock in `zone`; the zone is restored when the file is done.
 */
export function pinTimeZone(zone: string): void {
  const before = process.env.TZ;
  setZone(zone);
  afterAll(() => setZone(before));
}
