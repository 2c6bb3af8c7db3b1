/*
 * Serves a signed-in user's messages a page at a time, counts the unseen ones and records which
 * have been seen. The three routes work from one list, built anew for each request from the stored
 * messages and the garage, so a change to an invitation shows in the next answer. Marking a
 * message alters the user's set of seen ids and not the message itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import { messagesOf, seenOf } from '../messages/messagesData';

// The messages interface, behind the bearer check: the pages of the user's messages (the
// address of the next page on this backend's own origin), the seen states and the count of
// unseen messages.

const isSeenState = (item: unknown): item is { messageId: string; messageSeen: boolean } =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as Record<string, unknown>).messageId === 'string' &&
  typeof (item as Record<string, unknown>).messageSeen === 'boolean';

export async function messageRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  const data = () => context.state.data;
  // Finds the user whatever the case of the address, and falls back to the address itself when
  // nobody has it.
  const nameOf = (email: string) => {
    const user = data().users.find(
      (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
    );
    return user ? `${user.firstName} ${user.lastName}` : email;
  };
  const listOf = (request: FastifyRequest) =>
    messagesOf(data().messages, data().garage, bearerEmail(request), nameOf);

  app.get('/api/Message/', async (request, reply) => {
    const { page: pageText = '1' } = request.query as { page?: string };
    const page = Number(pageText);
    // Refuses what is not a whole number from 1 up: "abc" becomes NaN, "1.5" is no integer and an
    // empty text becomes 0.
    if (!Number.isInteger(page) || page < 1)
      return reply.code(400).send({ ErrorCode: 'INVALID_PAGE' });
    const { pageSize } = data().messages;
    const all = listOf(request);
    // Cuts the page from the newest-first list, then reverses that copy so that it reads oldest
    // first. With a page size of 12, page 2 is `slice(12, 24)`; a page past the end is empty and
    // no error.
    const results = all.slice((page - 1) * pageSize, page * pageSize).reverse();
    const origin = context.origins.app ?? `${request.protocol}://${request.headers.host}`;
    // With 14 messages, page 1 has a next page since 12 < 14, and page 2 has none since 24 is not
    // below 14.
    const next = page * pageSize < all.length ? `${origin}/api/Message/?page=${page + 1}` : null;
    return { results, next };
  });

  app.get(
    '/api/Message/UnseenCount',
    async (request) => listOf(request).filter((message) => message.messageIsUnread).length,
  );

  app.put('/api/Message/MessageSeenState', async (request, reply) => {
    const body = request.body;
    // Checks the whole list before touching anything, so one bad element leaves all seen states as
    // they were. An empty list passes and changes nothing.
    if (!Array.isArray(body) || !body.every(isSeenState)) {
      return reply.code(400).send({ ErrorCode: 'INVALID_SEEN_STATE' });
    }
    const seen = seenOf(data().messages, bearerEmail(request));
    // Ids outside the user's own list are skipped silently, so the seen set does not collect ids
    // of messages the user cannot see.
    const own = new Set(listOf(request).map((message) => message.messageId));
    for (const { messageId, messageSeen } of body) {
      if (!own.has(messageId)) continue;
      if (messageSeen) seen.add(messageId);
      else seen.delete(messageId);
    }
    return reply.code(204).send();
  });
}
