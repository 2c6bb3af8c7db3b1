import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { ServerContext } from './context';
import { escapeHtml } from './standIns/page';

// The built app on the app's origin: its files as they are, and its pages (index.html and
// the developer pages beside it) with one line added, the meta element through which the
// app learns the origin of the outside pages (App/Platform/Environment).

const META = 'velion-outside-origin';

function withOutsideOrigin(html: string, outsideOrigin: string | null): string {
  if (!outsideOrigin) return html;
  const meta = `<meta name="${META}" content="${escapeHtml(outsideOrigin)}" />`;
  // Module scripts run once the page is parsed, so the element may close the head.
  return html.replace(/<\/head>/i, (end) => `  ${meta}\n  ${end}`);
}

export async function appPages(
  app: FastifyInstance,
  distDir: string | undefined,
  { origins }: ServerContext,
) {
  if (!distDir || !fs.existsSync(distDir)) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send('<p>The app is not built yet: run <code>npm run build</code>.</p>'),
    );
    return;
  }
  const pages = fs.readdirSync(distDir).filter((file) => file.endsWith('.html'));
  for (const page of pages) {
    const file = path.join(distDir, page);
    const routes = page === 'index.html' ? ['/', '/index.html'] : [`/${page}`];
    for (const route of routes) {
      // Read at each request: `npm run build` may have replaced the file meanwhile.
      app.get(route, async (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(withOutsideOrigin(await fs.promises.readFile(file, 'utf8'), origins.outside)),
      );
    }
  }
  await app.register(fastifyStatic, { root: distDir, wildcard: true, index: false });
}
