import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { controlRoutes } from './control';
import type { ServerContext } from './context';
import { Faults } from './faults';
import { RequestLog } from './requestLog';
import { routeModules } from './routes';
import { BackendState } from './state';

export interface ServerOptions {
  testMode: boolean;
  /** The built app to serve; left out (or missing on disk), only the backend is served. */
  distDir?: string;
  logger?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The local backend: the built app and, on the same origin, the stand-in services. */
export async function buildServer(options: ServerOptions): Promise<{
  app: FastifyInstance;
  context: ServerContext;
}> {
  const app = Fastify({ logger: options.logger ?? false });
  const context: ServerContext = {
    state: new BackendState(),
    faults: new Faults(),
    requestLog: new RequestLog(),
    testMode: options.testMode,
  };

  // The token endpoint takes form-encoded bodies.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  const isControl = (url: string) => url.startsWith('/__control/');
  const isAsset = (url: string) => url.startsWith('/assets/');

  if (options.testMode) {
    app.addHook('preHandler', async (request) => {
      if (isControl(request.url) || isAsset(request.url)) return;
      const path = request.url.split('?')[0];
      context.requestLog.record({
        at: new Date().toISOString(),
        method: request.method,
        path,
        query: request.query as Record<string, string>,
        headers: {
          authorization: request.headers.authorization,
          'content-type': request.headers['content-type'],
        },
        body: request.body ?? null,
      });
    });

    // A fault switch answers in the route's place (or only delays it).
    app.addHook('preHandler', async (request, reply) => {
      if (isControl(request.url)) return;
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

    await app.register(async (scope) => controlRoutes(scope, context));
  }

  for (const routes of routeModules) {
    await app.register(async (scope) => routes(scope, context));
  }

  const distDir = options.distDir;
  if (distDir && fs.existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, wildcard: true, index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<p>The app is not built yet: run <code>npm run build</code>.</p>'),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ error: 'not found', method: request.method, path: request.url.split('?')[0] });
  });

  return { app, context };
}
