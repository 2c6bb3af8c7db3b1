import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { restartChosenClock } from './chosenClock';
import type { ServerContext } from './context';
import { isFaultSwitch } from './faults';
import { refuelingControlRoutes } from './routes/refueling';
import { scenarios } from './scenarios';
import { BackendState } from './state';

// The test-mode routes through which browser tests set the backend up and read it back.
// They exist only when the server runs with --test (or VELION_TEST_MODE=1), and answer
// only a request that carries the run's secret, which the server prints at start-up: a
// page the browser opens elsewhere cannot reset or read the backend.

/** The header that carries the control secret. */
export const CONTROL_HEADER = 'x-velion-control';

function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Whether a request reaches a control route. The router decodes the path before it matches
 * ("/%5F%5Fcontrol/reset" is the reset), so the route it matched decides, not the raw text.
 */
function reachesControl(request: FastifyRequest): boolean {
  return (request.routeOptions.url ?? request.url).startsWith('/__control/');
}

/** Refuses every request to a control route, whichever module adds it, without the secret. */
export function requireControlSecret(app: FastifyInstance, { controlSecret }: ServerContext) {
  app.addHook('onRequest', async (request, reply) => {
    if (!reachesControl(request)) return;
    if (sameSecret(request.headers[CONTROL_HEADER], controlSecret)) return;
    return reply.code(403).send({ error: `the control routes need the ${CONTROL_HEADER} header` });
  });
}

/**
 * The first scenario of the list that cannot follow the ones before it (one that needs the
 * demo user after "empty" took every user away), tried on data of their own; null when the
 * list combines.
 */
function notCombining(names: readonly string[]): { name: string; reason: string } | null {
  const trial = new BackendState();
  for (const name of names) {
    try {
      scenarios[name](trial);
    } catch (error) {
      return { name, reason: error instanceof Error ? error.message : String(error) };
    }
  }
  return null;
}

export async function controlRoutes(app: FastifyInstance, context: ServerContext) {
  const { state, faults, requestLog } = context;

  const resetAll = () => {
    restartChosenClock();
    state.reset();
    faults.clear();
    requestLog.clear();
  };

  app.post('/__control/reset', async () => {
    resetAll();
    return { ok: true, scenario: state.scenario };
  });

  // One scenario ({"name": ...}), or several applied in turn after one reset ({"names": [...]}).
  app.post('/__control/scenario', async (request, reply) => {
    const body = (request.body ?? {}) as { name?: unknown; names?: unknown };
    const names = body.names ?? [body.name];
    const known = (name: unknown): name is string =>
      typeof name === 'string' && Object.hasOwn(scenarios, name);
    if (!Array.isArray(names) || names.length === 0 || !names.every(known)) {
      return reply
        .code(400)
        .send({ error: 'unknown scenario', names, scenarios: Object.keys(scenarios) });
    }
    // Tried first, so that a list that does not combine leaves the data as it was.
    const failed = notCombining(names);
    if (failed) {
      return reply.code(400).send({
        error: `the scenario "${failed.name}" does not apply after those before it: ${failed.reason}`,
        names,
        scenarios: Object.keys(scenarios),
      });
    }
    resetAll();
    names.forEach((name) => scenarios[name](state));
    state.scenario = names.join('+');
    return { ok: true, scenario: state.scenario };
  });

  app.get('/__control/requests', async (request, reply) => {
    const { path, method } = request.query as { path?: unknown; method?: unknown };
    const oneText = (value: unknown): value is string | undefined =>
      value === undefined || typeof value === 'string';
    if (!oneText(path) || !oneText(method)) {
      return reply.code(400).send({ error: 'path and method are one text each, or left out' });
    }
    return requestLog.list({ path, method });
  });

  app.delete('/__control/requests', async () => {
    requestLog.clear();
    return { ok: true };
  });

  app.get('/__control/faults', async () => faults.list());

  app.post('/__control/faults', async (request, reply) => {
    if (!isFaultSwitch(request.body)) {
      return reply.code(400).send({
        error: 'a fault needs a path, and optionally method, status, emptyBody, delayMs, times',
      });
    }
    faults.add(request.body);
    return { ok: true };
  });

  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  // The controls of a feature's stand-ins, in this scope with the routes above.
  await refuelingControlRoutes(app, context);
}
