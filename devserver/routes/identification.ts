import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { DEMO_USER } from '../state';
import { escapeHtml, standInPage } from '../standIns/page';

// The bank identification, on the outside origin. Its start address (the app's urls.TUPAS)
// hands over to the bank's page at once, as the real service does; the bank's page names
// the person to identify (here by the e-mail address of their account) and sends the user
// to the return page with a one-time token issued for that address, which the backend's
// device authorisation and customer token then take (identification.ts). Leaving without
// identifying returns with an empty token.

const START = '/ext/tupas/';
const BANK = '/ext/pankki/';
const RETURN = '/ext/tupas/TestSTS';

const html = (reply: FastifyReply, page: string) =>
  reply.type('text/html; charset=utf-8').send(page);

export async function identificationRoutes(
  app: FastifyInstance,
  { state, origins }: ServerContext,
) {
  app.get(START, async (_request, reply) => reply.redirect(BANK, 302));

  app.get(BANK, async (_request, reply) =>
    html(
      reply,
      standInPage({
        title: 'Pankkitunnistus',
        body: `<form method="post" action="${BANK}tunnistaudu">
<label for="email">Tunnistettavan henkilön sähköposti</label>
<input id="email" name="email" type="email" value="${escapeHtml(DEMO_USER.email)}" required>
<button id="identify" type="submit">Tunnistaudu</button>
</form>
<p><a id="cancel" href="${RETURN}?token=">Keskeytä</a></p>`,
        appOrigin: origins.app,
      }),
    ),
  );

  app.post(`${BANK}tunnistaudu`, async (request, reply) => {
    const { email } = (request.body ?? {}) as { email?: unknown };
    if (typeof email !== 'string' || email.trim() === '') return reply.redirect(BANK, 303);
    const token = state.identifications.issue(email.trim());
    return reply.redirect(`${RETURN}?token=${encodeURIComponent(token)}`, 303);
  });

  app.get(RETURN, async (_request, reply) =>
    html(
      reply,
      standInPage({
        title: 'Tunnistautuminen',
        body: '<p>Palataan sovellukseen…</p>',
        appOrigin: origins.app,
      }),
    ),
  );
}
