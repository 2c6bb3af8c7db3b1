import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { placeholderPage } from '../standIns/page';

// Stand-ins for the outside web pages the app opens (the bank's and the product's sites,
// social media, the fuel chain's documents), on the outside origin. A page that needs more
// than a title gets a route of its own beside this one (see identification.ts).

export async function outsideRoutes(app: FastifyInstance, { origins }: ServerContext) {
  app.get('/ext/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const title = path.split('/').filter(Boolean).join(' / ') || 'Ulkoinen sivu';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        placeholderPage(
          title,
          `Tämä on esikatselun paikkasivu osoitteelle /ext/${path}.`,
          origins.app,
        ),
      );
  });
}
