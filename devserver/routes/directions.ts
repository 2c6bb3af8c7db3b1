import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { escapeHtml, standInPage } from '../standIns/page';

// The map applications' stand-ins, on the outside origin: a directions page that shows the
// destination it was given, decoded from its `daddr` (an address text, form-encoded, or a
// point as "latitude,longitude").

const DIRECTIONS_PATHS = [
  '/ext/google-maps/maps',
  '/ext/apple-maps/',
  '/ext/maps/dir',
  '/ext/apple-maps/dir',
];

/** The query's `daddr`, decoded as a form value ("+" is a blank). */
function destinationOf(url: string): string | null {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  try {
    return new URLSearchParams(query).get('daddr');
  } catch {
    return null;
  }
}

export async function directionsRoutes(app: FastifyInstance, { origins }: ServerContext) {
  for (const path of DIRECTIONS_PATHS) {
    app.get(path, async (request, reply) => {
      const destination = destinationOf(request.url);
      const body =
        destination === null || destination === ''
          ? '<p>Määränpäätä ei annettu.</p>'
          : `<p>Reitti kohteeseen:</p><p data-testid="directions.destination"><strong>${escapeHtml(destination)}</strong></p>`;
      return reply
        .type('text/html; charset=utf-8')
        .send(standInPage({ title: 'Reittiohjeet', body, appOrigin: origins.app }));
    });
  }
}
