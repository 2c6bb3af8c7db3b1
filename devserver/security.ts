import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// What both origins of the local backend do for every request and answer, as a careful
// server on a developer's machine should: refuse a Host that is not the address the request
// came in on (a page of another site that a DNS name was pointed at 127.0.0.1 could
// otherwise read the backend), and send the answer headers that keep a browser from
// guessing types, leaking addresses or caching JSON.

/** "127.0.0.1:8080", or "[::1]:8080": the authority a connection came in on. */
function authorityOf(address: string, port: number): string {
  return address.includes(':') ? `[${address}]:${port}` : `${address}:${port}`;
}

/**
 * Refuses a request whose Host names anything but the loopback address and port it came in
 * on. Requests that a test injects come through no connection and are not checked.
 */
export function refuseForeignHosts(app: FastifyInstance) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const { localAddress, localPort } = request.raw.socket;
    if (localAddress === undefined || localPort === undefined) return;
    const expected = authorityOf(localAddress, localPort);
    if (request.headers.host === expected) return;
    return reply
      .code(403)
      .type('text/plain; charset=utf-8')
      .send(`This server answers only to http://${expected}/`);
  });
}

/**
 * The policy of the app's pages: scripts, styles and data of its own origin only (React
 * Native Web writes style elements, hence the inline styles), pictures and fonts of its own
 * or inlined by the build, frames of the outside pages' origin only, and no page of any
 * origin may frame it. `nonce`, given for one answer, lets the page's own code add inline
 * scripts that carry it (the import maps of App/Platform/ChunkLoader).
 */
export function appPagePolicy(outsideOrigin: string | null, nonce?: string): string {
  return [
    "default-src 'self'",
    nonce ? `script-src 'self' 'nonce-${nonce}'` : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-src ${outsideOrigin ?? "'none'"}`,
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * The headers of every answer; `pagePolicy`, when given, is the Content-Security-Policy of
 * the origin's HTML pages, and its other answers may not be framed either.
 */
export function answerHeaders(app: FastifyInstance, pagePolicy?: () => string) {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('application/json')) reply.header('cache-control', 'no-store');
    // A page that made its own policy (with its nonce) keeps it.
    if (pagePolicy && !reply.hasHeader('content-security-policy')) {
      reply.header(
        'content-security-policy',
        type.startsWith('text/html') ? pagePolicy() : "frame-ancestors 'none'",
      );
    }
    return payload;
  });
}
