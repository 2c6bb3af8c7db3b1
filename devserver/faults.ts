// Fault switches: a test makes a route answer with another status, with an empty body, or
// late (past the app's time-out), for the next N requests or until the switches are cleared.

export interface FaultSwitch {
  /** HTTP method, any when left out. */
  method?: string;
  /** The request path the fault applies to, exactly, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  emptyBody?: boolean;
  delayMs?: number;
  /** How many requests it applies to; all of them when left out. */
  times?: number;
}

export class Faults {
  private switches: FaultSwitch[] = [];

  add(fault: FaultSwitch) {
    this.switches.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear() {
    this.switches = [];
  }

  list(): readonly FaultSwitch[] {
    return this.switches;
  }

  /** The switch that applies to this request, using up one of its times. */
  take(method: string, path: string): FaultSwitch | undefined {
    const fault = this.switches.find(
      (candidate) =>
        (!candidate.method || candidate.method === method.toUpperCase()) &&
        matches(candidate.path, path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.switches = this.switches.filter((other) => other !== fault);
    }
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

/** The longest a timer waits; a longer delay would fire at once (Node's 32-bit timers). */
const MAX_DELAY_MS = 2 ** 31 - 1;

export function isFaultSwitch(value: unknown): value is FaultSwitch {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  return (
    typeof fault.path === 'string' &&
    (fault.method === undefined || typeof fault.method === 'string') &&
    // A final answer's status: an informational one (1xx) would leave the client waiting.
    (fault.status === undefined ||
      (Number.isInteger(fault.status) &&
        (fault.status as number) >= 200 &&
        (fault.status as number) <= 599)) &&
    (fault.emptyBody === undefined || typeof fault.emptyBody === 'boolean') &&
    (fault.delayMs === undefined ||
      (typeof fault.delayMs === 'number' && fault.delayMs >= 0 && fault.delayMs <= MAX_DELAY_MS)) &&
    (fault.times === undefined || (Number.isInteger(fault.times) && (fault.times as number) > 0))
  );
}
