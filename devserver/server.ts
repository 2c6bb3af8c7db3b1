import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { appPages } from './appPages';
import { controlRoutes, requireControlSecret } from './control';
import { createContext, type ServerContext } from './context';
import { outsideRouteModules, routeModules, type RouteModule } from './routes';
import { answerHeaders, appPagePolicy, refuseForeignHosts } from './security';

export interface ServerOptions {
  testMode: boolean;
  /** The built app to serve; left out (or missing on disk), only the backend is served. */
  distDir?: string;
  logger?: boolean;
}

export interface Servers {
  /** The app, its backend and the developer pages. */
  app: FastifyInstance;
  /** The stand-ins of the outside pages, on an origin of their own. */
  outside: FastifyInstance;
  context: ServerContext;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isControl = (url: string) => url.startsWith('/__control/');
const isAsset = (url: string) => url.startsWith('/assets/');

/** What both origins share: form bodies, the host check, answer headers, test-mode hooks. */
async function common(server: FastifyInstance, context: ServerContext, pagePolicy?: () => string) {
  // The token endpoint and the stand-in forms take form-encoded bodies.
  server.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  // The app's client keeps the last content type it set, and sets JSON's also on operations
  // that send no body (the push handle, the picture order): an empty body under it is no body,
  // as the real backend takes it. Any other JSON body is read as before, poisoned keys refused.
  const json = server.getDefaultJsonParser('error', 'error');
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else json(request, text, done);
  });
  refuseForeignHosts(server);
  answerHeaders(server, pagePolicy);
  if (!context.testMode) return;

  // A request to an unknown path is handed to the not-found handler once more, with its
  // hooks: it is logged the first time only.
  const logged = new WeakSet<object>();
  server.addHook('preHandler', async (request) => {
    if (isControl(request.url) || isAsset(request.url) || logged.has(request.raw)) return;
    logged.add(request.raw);
    context.requestLog.record({
      at: new Date().toISOString(),
      method: request.method,
      path: request.url.split('?')[0],
      query: request.query as Record<string, string>,
      headers: {
        authorization: request.headers.authorization,
        'content-type': request.headers['content-type'],
      },
      body: request.body ?? null,
    });
  });

  // A fault switch answers in the route's place (or only delays it), once for each request,
  // as the log counts it: a delay must not be waited twice, nor use up two of its times.
  const faulted = new WeakSet<object>();
  server.addHook('preHandler', async (request, reply) => {
    if (isControl(request.url) || faulted.has(request.raw)) return;
    faulted.add(request.raw);
    const fault = context.faults.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.emptyBody) {
      return reply.code(fault.status ?? 200).send();
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ error: 'fault switch', status: fault.status });
    }
  });
}

async function register(server: FastifyInstance, modules: RouteModule[], context: ServerContext) {
  for (const routes of modules) {
    await server.register(async (scope) => routes(scope, context));
  }
  server.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send({ error: 'not found', method: request.method, path: request.url.split('?')[0] });
  });
}

/** Keeps the origin a server listens on in the context, for the pages of the other. */
function knowOrigin(server: FastifyInstance, context: ServerContext, which: 'app' | 'outside') {
  server.addHook('onListen', async () => {
    const { address, port } = server.server.address() as AddressInfo;
    const host = address.includes(':') ? `[${address}]` : address;
    context.origins[which] = `http://${host}:${port}`;
  });
}

/**
 * The local backend: on one origin the built app with the stand-in backend, on another the
 * stand-ins of the outside pages. Neither listens until told (main.ts starts the outside one
 * first, so that the app's pages can name it).
 */
export async function buildServer(options: ServerOptions): Promise<Servers> {
  const context = createContext(options.testMode);

  const app = Fastify({ logger: options.logger ?? false });
  await common(app, context, () => appPagePolicy(context.origins.outside));
  knowOrigin(app, context, 'app');
  if (options.testMode) {
    requireControlSecret(app, context);
    await app.register(async (scope) => controlRoutes(scope, context));
  }
  await register(app, routeModules, context);
  await appPages(app, options.distDir, context);

  const outside = Fastify({ logger: options.logger ?? false });
  await common(outside, context);
  knowOrigin(outside, context, 'outside');
  await register(outside, outsideRouteModules, context);

  // The two live and end together.
  app.addHook('onClose', async () => {
    await outside.close();
  });

  return { app, outside, context };
}
