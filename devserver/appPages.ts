import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { ServerContext } from './context';
import { appPagePolicy } from './security';
import { escapeHtml } from './standIns/page';

// The built app on the app's origin: its files as they are, and its pages (index.html and
// the developer pages beside it) with two lines added: the meta element through which the
// app learns the origin of the outside pages (App/Platform/Environment), and the one that
// carries the answer's script nonce, a new one for every answer, with which the app's code
// may add an inline script the page's policy lets run (an import map, see
// App/Platform/ChunkLoader).

const META = 'velion-outside-origin';

function withPageMeta(html: string, outsideOrigin: string | null, nonce: string): string {
  const meta = [
    ...(outsideOrigin ? [`<meta name="${META}" content="${escapeHtml(outsideOrigin)}" />`] : []),
    `<meta property="csp-nonce" nonce="${nonce}" />`,
  ];
  // Module scripts run once the page is parsed, so the elements may close the head.
  return html.replace(
    /<\/head>/i,
    (end) => meta.map((line) => `  ${line}\n`).join('') + `  ${end}`,
  );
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
      app.get(route, async (_request, reply) => {
        const nonce = randomBytes(16).toString('base64');
        const html = await fs.promises.readFile(file, 'utf8');
        return reply
          .type('text/html; charset=utf-8')
          .header('content-security-policy', appPagePolicy(origins.outside, nonce))
          .send(withPageMeta(html, origins.outside, nonce));
      });
    }
  }
  await app.register(fastifyStatic, { root: distDir, wildcard: true, index: false });
}
