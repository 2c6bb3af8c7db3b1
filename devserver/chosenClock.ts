// A clock that starts at a chosen moment instead of the real one, for running the backend in
// test mode, and the browser tests that drive it, on another day: VELION_NOW names the
// moment ("2027-01-31T23:59:00+02:00"). The clock then runs on at its real pace, and every
// `Date.now()` and `new Date()` of the process reads it. Unset, nothing changes.

const RealDate = Date;
let chosen: number | undefined;

/** The moment VELION_NOW names, or undefined when it is unset; an unreadable one is refused. */
export function readChosenMoment(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const raw = env.VELION_NOW;
  if (raw === undefined || raw.trim() === '') return undefined;
  const moment = RealDate.parse(raw);
  if (Number.isNaN(moment)) {
    throw new Error(
      `VELION_NOW must be a date and time such as 2027-01-31T23:59:00+02:00, not "${raw}"`,
    );
  }
  return moment;
}

/**
 * Makes the present moment of `Date` read the real clock moved on by `offsetMs` (a moved one
 * is moved afresh). It uses nothing from outside itself, so that a browser page can run it
 * too, as the browser tests' init script.
 */
export function shiftDate({ offsetMs }: { offsetMs: number }): void {
  const scope = globalThis as { Date: DateConstructor; velionRealDate?: DateConstructor };
  const real = scope.velionRealDate ?? scope.Date;
  scope.velionRealDate = real;
  const now = () => real.now() + offsetMs;
  scope.Date = new Proxy(real, {
    construct: (target, args: unknown[], newTarget: () => unknown) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    // `Date()` called without `new` is the text of the present moment.
    apply: () => new real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/**
 * From now on this process's clock reads `moment`, and runs on from there. Answers how far
 * it is from the real clock, for another process (a browser page) to read the same.
 */
export function startClockAt(moment: number): number {
  chosen = moment;
  const offsetMs = moment - RealDate.now();
  shiftDate({ offsetMs });
  return offsetMs;
}

/** Puts the clock back at the chosen moment again, if one was chosen (a fresh start of the demo). */
export function restartChosenClock(): void {
  if (chosen !== undefined) startClockAt(chosen);
}
