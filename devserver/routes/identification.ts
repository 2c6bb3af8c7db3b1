import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { DEMO_USER, type IdentificationFaults } from '../state';
import {
  bankById,
  bankStyle,
  choiceBody,
  choiceStyle,
  confirmationBody,
  foreignBody,
  IDENTIFICATION_PATHS,
  refusalBody,
  returnAddress,
  returnBody,
  startBody,
  userIdBody,
  type Bank,
} from '../standIns/bankPages';
import { standInPage } from '../standIns/page';

// The bank identification, on the outside origin. Its start address (the app's urls.TUPAS)
// hands over at once to the choice of bank, a site of its own, as the real service does; a
// bank asks for the user's id and then for a confirmation, and sends the user to the return
// page with a one-time token for that person, which the backend's device authorisation and
// customer token then take (identification.ts). Leaving, or a refusal of the bank, returns
// with an empty token. The scenarios' faults (state.data.identification) act here and at
// the device authorisation (account.ts): among them a return without a token, one with a
// second "=" after it, and a foreign page that carries the return address in its query.

const html = (reply: FastifyReply, page: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(page);

const userIdOf = (body: unknown) => {
  const { userId } = (body ?? {}) as { userId?: unknown };
  return typeof userId === 'string' ? userId.trim() : '';
};

/** Where the bank sends the user with the token, in the scenario's shape. */
function returnTo(shape: IdentificationFaults['returnShape'], token: string, outside: string) {
  switch (shape) {
    case 'ordinary':
      return returnAddress(token);
    case 'emptyToken':
      return returnAddress('');
    case 'secondEquals':
      return `${returnAddress(token)}=fi`;
    case 'foreignPage':
      // The return address stands in the query as it is, unescaped, as a careless page has it.
      return `${IDENTIFICATION_PATHS.foreign}?next=${outside}${returnAddress(token)}`;
  }
}

export async function identificationRoutes(
  app: FastifyInstance,
  { state, origins }: ServerContext,
) {
  const page = (title: string, body: string, style?: string) =>
    standInPage({ title, body, style, appOrigin: origins.app });

  /** The bank of the address, or a not-found page already sent. */
  function bankOf(params: unknown, reply: FastifyReply): Bank | undefined {
    const bank = bankById((params as { bank: string }).bank);
    if (!bank) void html(reply, page('Pankkia ei löydy', '<p>Tuntematon pankki.</p>'), 404);
    return bank;
  }

  app.get(IDENTIFICATION_PATHS.start, async (_request, reply) =>
    html(reply, page('Tunnistautuminen', startBody())),
  );

  app.get(IDENTIFICATION_PATHS.choice, async (_request, reply) =>
    html(reply, page('Valitse pankkisi', choiceBody(), choiceStyle)),
  );

  app.get('/ext/pankki/:bank/', async (request, reply) => {
    const bank = bankOf(request.params, reply);
    if (!bank) return reply;
    return html(reply, page(bank.name, userIdBody(bank, DEMO_USER.email), bankStyle(bank)));
  });

  app.post('/ext/pankki/:bank/vahvista', async (request, reply) => {
    const bank = bankOf(request.params, reply);
    if (!bank) return reply;
    const userId = userIdOf(request.body);
    const body =
      userId === ''
        ? userIdBody(bank, '', 'Syötä käyttäjätunnus.')
        : confirmationBody(bank, userId);
    return html(reply, page(bank.name, body, bankStyle(bank)));
  });

  app.post('/ext/pankki/:bank/tunnistaudu', async (request, reply) => {
    const bank = bankOf(request.params, reply);
    if (!bank) return reply;
    const userId = userIdOf(request.body);
    if (userId === '') return reply.redirect(IDENTIFICATION_PATHS.bank(bank), 303);
    const { bankRefuses, tokenReused } = state.data.identification;
    if (bankRefuses) {
      return html(reply, page('Tunnistautuminen hylätty', refusalBody(), bankStyle(bank)));
    }
    const token = state.identifications.issue(userId, { spent: tokenReused });
    const shape = state.data.identification.returnShape;
    return reply.redirect(returnTo(shape, token, origins.outside ?? ''), 303);
  });

  app.get(IDENTIFICATION_PATHS.foreign, async (_request, reply) =>
    html(reply, page('Vieras sivu', foreignBody())),
  );

  app.get(IDENTIFICATION_PATHS.return, async (_request, reply) =>
    html(reply, page('Tunnistautuminen', returnBody())),
  );
}
