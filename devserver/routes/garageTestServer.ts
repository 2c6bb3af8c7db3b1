import { expect } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type Servers } from '../server';
import { DEMO_USER } from '../state';
import { identificationToken } from '../testing';

// For the garage's route tests: a fresh server in test mode, and a user signed in on it
// through the password grant, whose requests carry the bearer token.

let app: FastifyInstance | undefined;
let servers: Servers | undefined;

export type Send = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
) => Promise<LightMyRequestResponse>;

export async function closeServer() {
  await app?.close();
  app = undefined;
  servers = undefined;
}

/** The server of the test (started on first use) with the user signed in on it. */
export async function signedIn(email = DEMO_USER.email, password = DEMO_USER.password) {
  servers ??= await buildServer({ testMode: true });
  app = servers.app;
  const server = app;
  const both = servers;
  const grant = await server.inject({
    method: 'POST',
    url: '/connect/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: email,
      password,
      grant_type: 'password',
      client_id: 'Mobile',
      name: 'Mobile',
      device_id: 'device-1',
      scope: 'offline_access',
    }).toString(),
  });
  expect(grant.statusCode).toBe(200);
  const token: string = grant.json().access_token;
  const send: Send = (method, url, payload) =>
    server.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  /** A token of the identification stand-in for this user, as the bank hands it out. */
  const identify = () => identificationToken(both, email);
  return { server, servers: both, send, identify };
}
