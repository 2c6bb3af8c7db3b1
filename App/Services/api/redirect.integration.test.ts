// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { create } from 'App/Services/Api';

// The real transport, on loopback: a backend that redirects one path to another origin,
// which answers with data of its own.

function listen(handler: http.RequestListener): Promise<{ server: http.Server; url: string }> {
  const server = http.createServer(handler);
  return new Promise((resolve) => {
    // Port 0 asks the system for a free port, so the number is known only once the server listens;
    // that is why the address is built inside this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}` });
    });
  });
}

const json = (response: http.ServerResponse, body: unknown) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
};

let elsewhere: { server: http.Server; url: string };
let backend: { server: http.Server; url: string };

beforeAll(async () => {
  elsewhere = await listen((_request, response) => json(response, [{ carProfileId: 666 }]));
  backend = await listen((request, response) => {
    // The match covers the whole `request.url`, query included. The redirect to
    // `/api/Message/?page=1` therefore misses both redirecting branches and ends in the last one;
    // a match on the path alone would redirect forever.
    if (request.url === '/api/carprofiles/') {
      response.writeHead(302, { location: `${elsewhere.url}/cars` });
      response.end();
    } else if (request.url === '/api/Message/') {
      response.writeHead(302, { location: '/api/Message/?page=1' });
      response.end();
    } else {
      json(response, { messages: [] });
    }
  });
});

afterAll(async () => {
  await new Promise((resolve) => elsewhere.server.close(resolve));
  await new Promise((resolve) => backend.server.close(resolve));
});

describe('an answer after a redirect', () => {
  it('from another origin is a failure without its data', async () => {
    const response = await create(backend.url).getUserCars();
    expect(response).toMatchObject({ ok: false, problem: 'FOREIGN_ANSWER' });
    // The list holding `carProfileId: 666` must not reach the caller, even beside a problem code.
    expect(response.data).toBeUndefined();
  });

  it('from the backend itself is the answer', async () => {
    const response = await create(backend.url).getMessages();
    expect(response).toMatchObject({ ok: true, status: 200, data: { messages: [] } });
  });
});
