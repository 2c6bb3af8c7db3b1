import type { FastifyInstance } from 'fastify';

// Stand-ins for the outside web pages the app opens (the bank's and the product's sites,
// social media, the fuel chain's documents). They live under /ext/ on the app's own origin,
// so that the in-app web view can follow their addresses.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export function placeholderPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="fi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#333}h1{color:#EC0000;font-size:22px}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
}

export async function outsideRoutes(app: FastifyInstance) {
  app.get('/ext/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const title = path.split('/').filter(Boolean).join(' / ') || 'Ulkoinen sivu';
    return reply
      .type('text/html; charset=utf-8')
      .send(placeholderPage(title, `Tämä on esikatselun paikkasivu osoitteelle /ext/${path}.`));
  });
}
